import { defineComponent } from 'vue'
import { kit } from '@/kit'

/** Texts of the code button. */
export const CAPTCHA_IDLE = '获取验证码'
export const CAPTCHA_BUSY = '获取中...'
/** The count-down shows 60 down to 1, then the button is idle again. */
export const CAPTCHA_SECONDS = 60

/** The mobile number of the stored shop account record (`personal`), or ''. */
export function accountMobile(personal: unknown): string {
  const mobile = personal && typeof personal === 'object' ? (personal as { mobile?: unknown }).mobile : undefined
  return typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : ''
}

/** The code button's text with `left` seconds of the count-down remaining; 0 is idle again. */
export const captchaLabel = (left: number): string => (left > 0 ? `${left}s` : CAPTCHA_IDLE)

/**
 * The code button of the shop account's forms: `send` asks the server for a code to the stored
 * account's number; the button reads "获取中..." until a second after the reply, then counts down.
 * One request and one count-down at a time; a refusal frees the button at once.
 */
export function accountCodeMixin(send: (mobile: string) => Promise<unknown>) {
  return defineComponent({
    data() {
      return {
        mobile: '',
        captchaText: CAPTCHA_IDLE,
        timer: 0 as ReturnType<typeof setInterval> | 0,
        CAPTCHA_IDLE,
      }
    },
    onShow() {
      this.mobile = this.readMobile()
    },
    onUnload() {
      this.stopTimer()
    },
    methods: {
      readMobile(): string {
        return accountMobile(kit.storage.get('personal'))
      },
      stopTimer(): void {
        if (this.timer) clearInterval(this.timer)
        this.timer = 0
      },
      async getCode(): Promise<void> {
        this.mobile = this.readMobile()
        if (!this.mobile) {
          this.$mUtil.toast('当前账号暂未绑定手机号')
          return
        }
        if (this.captchaText !== CAPTCHA_IDLE) return
        this.captchaText = CAPTCHA_BUSY
        this.stopTimer()
        try {
          await send(this.mobile)
        } catch {
          // The shop client has shown why; the user may ask again at once.
          this.captchaText = CAPTCHA_IDLE
          return
        }
        let left = CAPTCHA_SECONDS + 1
        this.timer = setInterval(() => {
          left -= 1
          this.captchaText = captchaLabel(left)
          if (left <= 0) this.stopTimer()
        }, 1000)
      },
    },
  })
}
