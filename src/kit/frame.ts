// Window messages between this app, when it runs in another page's inline frame, and that page.
// Both directions are pinned to exact origins: nothing is posted to "*" and nothing is accepted
// from a window other than the containing one.

export type ParentMessageHandler = (data: unknown, origin: string) => void

/** An origin such as "https://editor.example.com"; "*", "null", paths and bad addresses are not. */
export function isExactOrigin(origin: string): boolean {
  if (!origin || origin === 'null') return false
  try {
    return new URL(origin).origin === origin
  } catch {
    return false
  }
}

function framed(): boolean {
  return typeof window !== 'undefined' && window.parent !== window
}

/** Posts to the containing window at `targetOrigin`; false when there is none or the origin is not exact. */
export function postToParent(message: unknown, targetOrigin: string): boolean {
  if (!framed() || !isExactOrigin(targetOrigin)) return false
  window.parent.postMessage(message, targetOrigin)
  return true
}

/**
 * Calls `fn` with every message that the containing window sends from one of `allowedOrigins`
 * and that carries data. Returns the function that stops listening.
 */
export function onParentMessage(fn: ParentMessageHandler, allowedOrigins: readonly string[]): () => void {
  const allowed = new Set(allowedOrigins.filter(isExactOrigin))
  if (typeof window === 'undefined' || allowed.size === 0) return () => {}
  const listener = (event: MessageEvent): void => {
    if (!framed() || event.source !== window.parent || !allowed.has(event.origin)) return
    if (event.data === undefined || event.data === null || event.data === '') return
    fn(event.data, event.origin)
  }
  window.addEventListener('message', listener)
  return () => window.removeEventListener('message', listener)
}
