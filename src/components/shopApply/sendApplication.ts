import { kit } from '@/kit'
import type { ApiEnvelope } from '@/http/types'
import { NEXT_PAGE_DELAY_MS, SENT_TOAST_MS } from '@/utils/shopApplication'

/**
 * Sends an application or change request; on success shows "提交成功" and moves on a moment later.
 * A refusal has been shown by the shop client, and the form keeps its data. True once sent.
 */
export async function sendApplication(send: () => Promise<ApiEnvelope>, next: () => Promise<unknown>): Promise<boolean> {
  try {
    const res = await send()
    if (res?.code !== 200) return false
  } catch {
    return false
  }
  kit.ui.toast({ title: '提交成功', icon: 'none', duration: SENT_TOAST_MS })
  setTimeout(() => void next().catch(() => undefined), NEXT_PAGE_DELAY_MS)
  return true
}
