import type { ComponentPublicInstance } from 'vue'
import { kit, pageKit } from '@/kit'
import type { ApiEnvelope } from '@/http/types'
import { NEXT_PAGE_DELAY_MS, SENT_TOAST_MS } from '@/utils/shopApplication'

/**
 * Sends an application or change request; on success shows "提交成功" and moves on a moment later.
 * A refusal has been shown by the shop client, and the form keeps its data. True once sent.
 * Given the asking page's `vm`, the move is that page's own: it waits while the page is covered and
 * is dropped once the page has closed.
 */
export async function sendApplication(send: () => Promise<ApiEnvelope>, next: () => Promise<unknown>, vm?: ComponentPublicInstance): Promise<boolean> {
  try {
    const res = await send()
    if (res?.code !== 200) return false
  } catch {
    return false
  }
  kit.ui.toast({ title: '提交成功', icon: 'none', duration: SENT_TOAST_MS })
  const step = () => void next().catch(() => undefined)
  if (vm) pageKit(vm).page.later(NEXT_PAGE_DELAY_MS, step)
  else setTimeout(step, NEXT_PAGE_DELAY_MS)
  return true
}
