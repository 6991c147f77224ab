/** A folded text shows at most this many lines. */
export const FOLD_LINES = 5

// Measured heights are rounded by layout while the limit is a float product:
// five lines of 17 px at 1.4 give 118.999… against a measured 119.
const TOLERANCE_PX = 1

export interface FoldState {
  exceedHeight: boolean
  showAllContent: boolean
  showContent: boolean
}

/** The height of five lines, in pixels. */
export function foldLimit(fontSizePx: number, lineHeight: number): number {
  return fontSizePx * lineHeight * FOLD_LINES
}

/** The state after measuring; a failed measurement (null) counts as a short text. */
export function foldStateFor(measuredHeight: number | null | undefined, limit: number): FoldState {
  const exceed = typeof measuredHeight === 'number' && Number.isFinite(measuredHeight) && measuredHeight > limit + TOLERANCE_PX
  return { exceedHeight: exceed, showAllContent: !exceed, showContent: true }
}

/** While measuring, the whole text is laid out but hidden. */
export const measuringState: Readonly<FoldState> = Object.freeze({
  exceedHeight: false,
  showAllContent: true,
  showContent: false,
})
