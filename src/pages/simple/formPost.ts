// The forms' common ending: the post under the loading mask, then back after the success toast.
import { kit } from '@/kit'

/** Runs the post under the mask "加载中"; false when it failed (the portal client has said why). */
export async function postUnderMask(post: () => Promise<unknown>): Promise<boolean> {
  kit.ui.loading(true, '加载中')
  try {
    await post()
    return true
  } catch {
    return false
  } finally {
    kit.ui.loading(false)
  }
}

/** Goes back one page after `delay`; the page clears the timer when it is left first. */
export function backLater(delay: number): ReturnType<typeof setTimeout> {
  return setTimeout(() => void kit.nav.back().catch((e: Error) => console.warn(e.message)), delay)
}
