// The forms' common post, under the loading mask (their ending is `backLater` of utils/timing).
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
