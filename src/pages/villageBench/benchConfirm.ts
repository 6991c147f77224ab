// A list row's toggle: asked in a modal, sent, then the success toast of 2000 ms.
import { kit } from '@/kit'

/** Resolves true once the request went through; a cancel or a refusal (already shown) resolves false. */
export async function confirmAndSend(question: string, send: () => Promise<unknown>, done: string): Promise<boolean> {
  const { confirm } = await kit.ui.modal({ content: question, showCancel: true }).catch(() => ({ confirm: false }))
  if (!confirm) return false
  try {
    await send()
  } catch {
    // The portal client has shown its message; the row stays as it was.
    return false
  }
  kit.ui.toast({ title: done, icon: 'success', duration: 2000 })
  return true
}
