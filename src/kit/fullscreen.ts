// Full screen for one element of a page (the video player). Browsers grant it only right after a
// tap and refuse it after a reload; the caller then shows the element in the page instead.

/** Stops listening for the end of full screen. */
export type FullscreenRelease = () => void

/**
 * Puts `element` in full screen; `onExit` runs once when it leaves full screen (the user closed it).
 * Rejects with an Error when the browser refuses.
 */
export async function enterFullscreen(element: Element, onExit: () => void): Promise<FullscreenRelease> {
  if (typeof element.requestFullscreen !== 'function') throw new Error('fullscreen: not available')
  try {
    await element.requestFullscreen({ navigationUI: 'hide' })
  } catch (e) {
    throw new Error(`fullscreen: refused (${(e as Error)?.message ?? 'unknown'})`, { cause: e })
  }
  const release = () => document.removeEventListener('fullscreenchange', onChange)
  const onChange = () => {
    if (document.fullscreenElement === element) return
    release()
    onExit()
  }
  document.addEventListener('fullscreenchange', onChange)
  return release
}

/** Leaves full screen, if anything of the page is in it. */
export function exitFullscreen(): void {
  if (document.fullscreenElement && typeof document.exitFullscreen === 'function') void document.exitFullscreen().catch(() => undefined)
}
