import { parseUrl, type ParsedUrl } from '../url'

/**
 * Keeps the browser's history in step with the page stack, so that back, forward, reload and a
 * hash typed into the address bar all do what the page stack can do.
 *
 * Every entry the kit writes holds the depth of its page in the stack and its own position in
 * the browser's history; a popstate then says how far and which way the browser moved.
 */
export interface MirrorState {
  kitDepth: number
  kitPos: number
}

/** How the browser moved, as read from the entry it landed on. */
export type BrowserMove =
  /** a move the kit made itself */
  | { kind: 'ours' }
  /** back to an entry the kit wrote */
  | { kind: 'back'; depth: number; pos: number }
  /** forward to an entry the kit wrote */
  | { kind: 'forward'; pos: number }
  /** an entry without the kit's state: a typed or linked hash */
  | { kind: 'address' }

let position = 0

const isCount = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0

export function readMirrorState(state: unknown): MirrorState | null {
  if (typeof state !== 'object' || state === null) return null
  const { kitDepth, kitPos } = state as Record<string, unknown>
  return isCount(kitDepth) && isCount(kitPos) ? { kitDepth, kitPos } : null
}

/** Reads a popstate's entry against the position the kit believes the browser is at. */
export function classifyMove(state: unknown, at: number): BrowserMove {
  const s = readMirrorState(state)
  if (!s) return { kind: 'address' }
  if (s.kitPos === at) return { kind: 'ours' }
  return s.kitPos < at ? { kind: 'back', depth: s.kitDepth, pos: s.kitPos } : { kind: 'forward', pos: s.kitPos }
}

function hashOf(path: string): string {
  return `#/${path}`
}

function write(how: 'push' | 'replace', path: string, depth: number): void {
  const state: MirrorState = { kitDepth: depth, kitPos: position }
  if (how === 'push') window.history.pushState(state, '', hashOf(path))
  else window.history.replaceState(state, '', hashOf(path))
}

export const mirror = {
  /** Counts on from the entry this load started at (a reload keeps its position). */
  start(): void {
    const state = readMirrorState(window.history.state)
    position = state?.kitPos ?? 0
    // Claim the first entry at once: an address typed before the first page has shown then lands
    // on an entry of its own, and back from it finds this one the kit's.
    if (!state) window.history.replaceState({ kitDepth: 0, kitPos: 0 } satisfies MirrorState, '')
  },
  position: (): number => position,
  push(path: string, depth: number): void {
    position++
    write('push', path, depth)
  },
  replace(path: string, depth: number): void {
    write('replace', path, depth)
  },
  /** The browser moved to `pos` by itself: the kit is there now. */
  arrived(pos: number): void {
    position = pos
  },
  /** Takes over the entry that a typed or linked hash added on top of the current one. */
  adopt(path: string, depth: number): void {
    position++
    write('replace', path, depth)
  },
  back(delta: number): void {
    position -= delta
    window.history.go(-delta)
  },
  /** Sends the browser back to where the kit is, from the entry at `pos` it moved to. */
  undo(pos: number): void {
    if (pos !== position) window.history.go(position - pos)
  },
}

/** The page the address names, for a reload; null when the hash names none. */
export function routeFromHash(hash: string = window.location.hash): ParsedUrl | null {
  const path = hashPath(hash)
  return path ? parseUrl(path) : null
}

export function hashPath(hash: string = window.location.hash): string {
  return hash.replace(/^#\/?/, '')
}

let listening = false
let onMove: ((move: BrowserMove) => void) | null = null

export function listenToBrowser(handler: (move: BrowserMove) => void): void {
  onMove = handler
  if (listening) return
  listening = true
  window.addEventListener('popstate', (event) => onMove?.(classifyMove(event.state, position)))
}
