// A video title cut into plain pieces and label pieces ("#" + label), the labels tappable.

export interface TitleSegment {
  text: string
  /** the search key of a label piece; null for a plain piece */
  key: string | null
}

/** Every occurrence of `mark` in `piece` becomes a piece of its own, left to right, literally. */
function splitOn(piece: string, mark: string): string[] {
  const out: string[] = []
  let rest = piece
  for (let at = rest.indexOf(mark); at >= 0; at = rest.indexOf(mark)) {
    out.push(rest.slice(0, at), mark)
    rest = rest.slice(at + mark.length)
  }
  out.push(rest)
  return out
}

/** The text after the first "#" up to the next one; null when the piece has none. */
function keyOf(piece: string): string | null {
  const at = piece.indexOf('#')
  if (at < 0) return null
  const rest = piece.slice(at + 1)
  const end = rest.indexOf('#')
  return end < 0 ? rest : rest.slice(0, end)
}

/**
 * Labels are taken in list order; a later label may split a piece an earlier one marked,
 * but never matches across two pieces. Built from the inputs alone, so a record shown again
 * gives the same pieces.
 */
export function titleSegments(title: unknown, labels: unknown): TitleSegment[] {
  let pieces = [typeof title === 'string' ? title.trim() : '']
  const words = Array.isArray(labels) ? labels.filter((l): l is string => typeof l === 'string' && l !== '') : []
  for (const word of words) pieces = pieces.flatMap((piece) => splitOn(piece, `#${word}`))
  return pieces.filter((text) => text !== '').map((text) => ({ text, key: keyOf(text) }))
}
