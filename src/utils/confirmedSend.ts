import { kit } from '@/kit'
import type { ApiEnvelope } from '@/http/types'

/**
 * Asks the question, then sends under a blocking loading overlay. True only for a reply of code 200;
 * a cancel, a refusal (whose message the client has shown) or a failed transport give false.
 */
export async function confirmedSend(question: string, loadingText: string, send: () => Promise<ApiEnvelope>): Promise<boolean> {
  const { confirm } = await kit.ui.modal({ title: '提示', content: question, showCancel: true })
  if (!confirm) return false
  kit.ui.loading(true, loadingText)
  try {
    return (await send())?.code === 200
  } catch {
    return false
  } finally {
    kit.ui.loading(false)
  }
}
