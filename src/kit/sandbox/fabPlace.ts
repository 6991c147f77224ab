// Where the demo's "沙箱" button rests: on one edge of the screen, anywhere along it, for the whole session.

export type Edge = 'left' | 'right' | 'top' | 'bottom'

/** `at`: 0 to 1 along the edge, from its top (left and right edges) or its left end (top and bottom). */
export interface FabPlace {
  edge: Edge
  at: number
}

export interface Box {
  width: number
  height: number
}

export interface Corner {
  left: number
  top: number
}

/** The button's side in px, and its distance from the edge it rests on. */
export const FAB_SIZE = 32
export const FAB_GAP = 4
/** A pointer that moves less than this is a tap. */
export const DRAG_SLOP = 6

/** Low on the right, where it started before it could be moved. */
export const DEFAULT_PLACE: FabPlace = { edge: 'right', at: 0.82 }

const KEY = 'tollmere:kit.sandbox.fab'
const EDGES: readonly Edge[] = ['left', 'right', 'top', 'bottom']

const clamp = (n: number, low: number, high: number) => Math.min(Math.max(n, low), Math.max(low, high))
/** How far the button's corner can travel along one side of the box. */
const run = (length: number) => Math.max(0, length - FAB_SIZE - 2 * FAB_GAP)

/** The place of a button let go with its centre at (x, y): the nearest edge, at the drop's height or width. */
export function snapToEdge(x: number, y: number, box: Box): FabPlace {
  const distances: Record<Edge, number> = { left: x, right: box.width - x, top: y, bottom: box.height - y }
  const edge = EDGES.reduce((best, e) => (distances[e] < distances[best] ? e : best))
  const along = edge === 'left' || edge === 'right' ? [y, box.height] : [x, box.width]
  const span = run(along[1]!)
  const at = span ? clamp((along[0]! - FAB_SIZE / 2 - FAB_GAP) / span, 0, 1) : 0
  return { edge, at }
}

/** The button's top-left corner in the box for a place. */
export function cornerOf(place: FabPlace, box: Box): Corner {
  const far = (length: number) => Math.max(FAB_GAP, length - FAB_SIZE - FAB_GAP)
  const along = (length: number) => FAB_GAP + place.at * run(length)
  switch (place.edge) {
    case 'left':
      return { left: FAB_GAP, top: along(box.height) }
    case 'right':
      return { left: far(box.width), top: along(box.height) }
    case 'top':
      return { left: along(box.width), top: FAB_GAP }
    default:
      return { left: along(box.width), top: far(box.height) }
  }
}

/** A corner dragged by (dx, dy), kept inside the box. */
export function dragged(from: Corner, dx: number, dy: number, box: Box): Corner {
  return {
    left: clamp(from.left + dx, 0, box.width - FAB_SIZE),
    top: clamp(from.top + dy, 0, box.height - FAB_SIZE),
  }
}

/** The list opens towards the larger part of the screen, on the button's side, and never leaves the screen. */
export function listStyle(corner: Corner, box: Box): Record<string, string> {
  const space = 8
  const style: Record<string, string> = { maxWidth: `${Math.max(0, box.width - 2 * FAB_GAP)}px` }
  const below = corner.top + FAB_SIZE / 2 < box.height / 2
  if (below) {
    style.top = `${corner.top + FAB_SIZE + space}px`
    style.maxHeight = `${Math.max(0, box.height - corner.top - FAB_SIZE - space - FAB_GAP)}px`
  } else {
    style.bottom = `${box.height - corner.top + space}px`
    style.maxHeight = `${Math.max(0, corner.top - space - FAB_GAP)}px`
  }
  if (corner.left + FAB_SIZE / 2 < box.width / 2) style.left = `${FAB_GAP}px`
  else style.right = `${FAB_GAP}px`
  return style
}

function parsePlace(text: string | null): FabPlace | null {
  if (!text) return null
  try {
    const p = JSON.parse(text) as Partial<FabPlace> | null
    if (p && EDGES.includes(p.edge as Edge) && typeof p.at === 'number' && p.at >= 0 && p.at <= 1) return { edge: p.edge!, at: p.at }
  } catch {
    // an unreadable value: the default place
  }
  return null
}

// Kept in memory too, so a session whose storage refuses writes still keeps the place until it ends.
let kept: FabPlace | null = null

function session(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.sessionStorage
  } catch {
    return null
  }
}

export function readPlace(): FabPlace {
  if (kept) return kept
  let text: string | null = null
  try {
    text = session()?.getItem(KEY) ?? null
  } catch {
    // storage refused: the default place
  }
  return parsePlace(text) ?? DEFAULT_PLACE
}

export function keepPlace(place: FabPlace): void {
  kept = place
  try {
    session()?.setItem(KEY, JSON.stringify(place))
  } catch {
    // the place stays kept in memory
  }
}

/** Tests start each case from the default place. */
export function forgetPlace(): void {
  kept = null
  try {
    session()?.removeItem(KEY)
  } catch {
    // nothing kept there
  }
}
