// A control whose request is running ignores further taps; after a success the page usually leaves,
// so it stays locked unless told otherwise. Replies that come after the page closed do nothing.
import { defineComponent } from 'vue'
import { HttpError } from '@/http/request'

const LEAVE_DELAY = 1000

/** A transfer, exchange or withdrawal that got no answer may still have been booked by the server. */
export const LOST_MONEY_TEXT = '网络异常，请查看明细后再试'

export interface SendOptions {
  /** After a success the control takes taps again (the page stays for another action). */
  unlockAfter?: boolean
}

/** Why taps are held: a success (the page leaves, or a new action has to begin) or a lost request. */
type Held = '' | 'done' | 'lost'

/**
 * `lost`: what a request lost in transport (no reply, a time-out) says; such a control stays held
 * and keeps what was typed, since the server may have booked it. Empty: it frees the control.
 */
function oneRequest(lost: string) {
  return defineComponent({
    data: () => ({
      /** the request runs */
      sending: false,
      held: '' as Held,
    }),
    methods: {
      /** True while a tap does nothing; a tap on a control held by a lost request hears why again. */
      tapIgnored(): boolean {
        if (this.held === 'lost') this.$kit.ui.toast(lost)
        return this.sending || this.held !== ''
      },
      /** Runs `send` unless taps are ignored; true when it resolved (a refusal's message the client has shown). */
      async sendOnce(send: () => Promise<unknown>, options: SendOptions = {}): Promise<boolean> {
        if (this.tapIgnored()) return false
        this.sending = true
        try {
          await this.$kit.page.guard(send())
          if (!options.unlockAfter) this.held = 'done'
          return true
        } catch (e) {
          if (lost && e instanceof HttpError) {
            this.held = 'lost'
            this.$kit.ui.toast(lost)
          }
          return false
        } finally {
          this.sending = false
        }
      },
      /** Sends once; on success says `success` and goes back a moment later. */
      async sendThenLeave(send: () => Promise<unknown>, success: string): Promise<boolean> {
        if (!(await this.sendOnce(send))) return false
        this.$kit.ui.toast(success)
        this.$kit.page.later(LEAVE_DELAY, () => this.$kit.nav.back().catch(() => undefined))
        return true
      },
      /** A new action begins on the same page (a popup opened again): a past success holds no more. */
      startAgain(): void {
        if (this.held === 'done') this.held = ''
      },
    },
  })
}

export const oneRequestMixin = oneRequest('')

/** The same guard for a transfer, an exchange or a withdrawal. */
export const moneyRequestMixin = oneRequest(LOST_MONEY_TEXT)
