// The forms' common post, under the loading mask (their ending is `backLater` of utils/timing).
import type { ComponentPublicInstance } from 'vue'
import { kit } from '@/kit'
import { backLater } from '@/utils/timing'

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

const BACK_DELAY = 1500

/**
 * An application's filing: a failed check's message, or the post under the mask and, once it
 * succeeded, "提交成功！" and back 1500 ms later. `submitting` is the lock: a failure frees it, a
 * success keeps it until the page is left, so the filing is not sent twice.
 */
export async function fileThenBack(
  vm: ComponentPublicInstance & { submitting: boolean },
  refusal: string | null,
  post: () => Promise<unknown>,
): Promise<void> {
  if (vm.submitting) return
  if (refusal) {
    kit.ui.toast({ title: refusal, icon: 'none' })
    return
  }
  vm.submitting = true
  if (!(await postUnderMask(post))) {
    vm.submitting = false
    return
  }
  kit.ui.toast({ title: '提交成功！', icon: 'success', duration: BACK_DELAY })
  backLater(vm, BACK_DELAY)
}
