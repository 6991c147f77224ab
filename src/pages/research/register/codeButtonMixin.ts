import { defineComponent } from 'vue'
import { getVerfityCode, verifyMobile } from '@/api/member'
import { afterCheck, checksOnTap, codeSent, codeTick, initialCode, phoneChanged, sentToast, type CodeVariant } from './codeButton'
import { isMobile } from './memberForms'

/**
 * The code button of a member page. `codeMobile()` names the field the code goes to; the page
 * calls `codePhoneChanged()` when it changes and `tapCode()` on a tap. One request at a time;
 * the timer stops when the page is unloaded, and a reply after that starts none.
 */
export function codeButtonMixin(variant: CodeVariant) {
  return defineComponent({
    data() {
      return { code: initialCode(variant), codeBusy: false, codeTimer: 0 as ReturnType<typeof setInterval> | 0 }
    },
    onUnload() {
      this.stopCodeTimer()
    },
    methods: {
      codeMobile(): string {
        return ''
      },
      codePhoneChanged(): void {
        this.code = phoneChanged(this.code, variant, isMobile(this.codeMobile()))
      },
      /** Some variants say nothing (an empty text). */
      codeToast(text: string): void {
        if (text) this.$kit.ui.toast(text)
      },
      stopCodeTimer(): void {
        if (this.codeTimer) clearInterval(this.codeTimer)
        this.codeTimer = 0
      },
      async tapCode(): Promise<void> {
        if (this.codeBusy || !checksOnTap(this.code, variant)) return
        const mobile = this.codeMobile()
        this.codeBusy = true
        try {
          const check = await this.$kit.page.guard(verifyMobile(mobile))
          const outcome = afterCheck(this.code, variant, check.data)
          if (!outcome.send) {
            this.codeToast(outcome.toast)
            return
          }
          await this.$kit.page.guard(getVerfityCode(mobile))
        } catch {
          // The shop client has shown the reply's message; the button stays as it was.
          return
        } finally {
          this.codeBusy = false
        }
        this.code = codeSent()
        this.codeToast(sentToast(variant))
        this.stopCodeTimer()
        this.codeTimer = setInterval(() => {
          const next = codeTick(this.code, variant)
          this.code = next.state
          if (next.done) this.stopCodeTimer()
        }, 1000)
      },
    },
  })
}
