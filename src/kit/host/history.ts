import { parseUrl, type ParsedUrl } from '../url'

/** Keeps the browser's history in step with the page stack, so that back and reload work. */
interface MirrorState {
  kitDepth: number
}

let ignorePops = 0
let onBrowserBack: (() => void) | null = null

function hashOf(path: string): string {
  return `#/${path}`
}

export const mirror = {
  push(path: string, depth: number): void {
    window.history.pushState({ kitDepth: depth } satisfies MirrorState, '', hashOf(path))
  },
  replace(path: string, depth: number): void {
    window.history.replaceState({ kitDepth: depth } satisfies MirrorState, '', hashOf(path))
  },
  back(delta: number): void {
    ignorePops++
    window.history.go(-delta)
  },
}

/** The page the address names, for a reload; null when the hash names none. */
export function routeFromHash(hash: string = window.location.hash): ParsedUrl | null {
  const path = hash.replace(/^#\/?/, '')
  return path ? parseUrl(path) : null
}

export function listenToBrowserBack(handler: () => void): void {
  onBrowserBack = handler
  window.addEventListener('popstate', () => {
    if (ignorePops > 0) {
      ignorePops--
      return
    }
    onBrowserBack?.()
  })
}
