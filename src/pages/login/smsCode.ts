// Asking the portal for an SMS code, spaced out by the page's count-down.
import { kit } from '@/kit'
import { smsCode } from '@/api/portal'
import { toast } from '@/utils/util'
import type { Countdown } from './countdown'

export const WAIT_FOR_COUNTDOWN = '倒计时结束后再发送'

/**
 * One sender per page. A failed request starts the count-down too, so the next one waits 60 s;
 * it starts silently then, so that the refusal stays readable.
 */
export function createSmsSender(countdown: Countdown) {
  let sending = false
  return async function getCode(mobile: string): Promise<void> {
    if (sending) return
    if (!countdown.canGetCode()) {
      toast(WAIT_FOR_COUNTDOWN)
      return
    }
    sending = true
    kit.ui.loading(true, '正在获取验证码')
    let sent = false
    try {
      await smsCode({ mobile })
      sent = true
      toast('验证码已发送')
    } catch {
      // the portal client has shown the refusal
    } finally {
      kit.ui.loading(false)
      countdown.start(sent)
      sending = false
    }
  }
}
