import type { ComponentPublicInstance } from 'vue'
import { kit } from '@/kit'
import { toast } from '@/utils/util'
import { laterOnTop } from '@/utils/timing'

const BACK_DELAY = 1000

/**
 * Sends an after-sale form; on success says so and goes back a second later. True when it went,
 * so that the caller keeps its button spent until the page has left.
 */
export async function sendAndLeave(vm: ComponentPublicInstance, call: () => Promise<unknown>, success: string): Promise<boolean> {
  const sent = await call().then(
    () => true,
    () => false,
  )
  if (!sent) return false
  toast(success)
  laterOnTop(vm, BACK_DELAY, () => void kit.nav.back().catch(() => undefined))
  return true
}
