// Positions of the bottom drawer: where it rests, how far it may be dragged and where it snaps.

export interface DrawerHeights {
  /** fractions of the window height */
  minHeight: number
  smallHeight: number
  maxHeight: number
}

export interface DrawerPositions {
  /** window height, px */
  H: number
  /** top edge at rest, lowered and raised, px from the window's top */
  R: number
  L: number
  U: number
  /** how far up (Tu) or down (Td) a release must have gone to leave rest */
  Tu: number
  Td: number
}

export function drawerPositions(H: number, h: DrawerHeights): DrawerPositions {
  return {
    H,
    R: H * (1 - h.minHeight),
    L: H * (1 - h.smallHeight),
    U: H * (1 - h.maxHeight),
    Tu: (H * h.maxHeight - H * h.minHeight) / 2,
    Td: (H * h.minHeight - H * h.smallHeight) / 2,
  }
}

/** A move counts only within the grip zone at the top; 0 makes the whole drawer a grip. */
export function withinGrip(y: number, top: number, touchHeight: number): boolean {
  return touchHeight === 0 || y - top <= touchHeight
}

/** The top edge while dragged: follows the finger, never above raised nor below lowered. */
export function dragTop(y: number, grab: number, p: DrawerPositions): number {
  const top = y - grab
  return top > p.R ? Math.min(top, p.L) : Math.max(top, p.U)
}

/** Where a release snaps to. */
export function snapTop(top: number, p: DrawerPositions): number {
  if (top > p.R) return top - p.R >= p.Td ? p.L : p.R
  return p.R - top <= p.Tu ? p.R : p.U
}
