import { defineComponent } from 'vue'
import { kit } from '@/kit'
import type { ApiEnvelope } from '@/http/types'
import type { MemberLoginResult } from '@/api/member'
import type { AccountInfo } from '@/api/wallet'
import { keepLogin, leaveLogin, loginOutcome } from './memberSession'
import { useTimeouts } from './timeouts'

type Send = (cid: string) => Promise<ApiEnvelope<MemberLoginResult>>

/** What both member logins share: the tick and the one login request at a time. */
export function memberLoginMixin(account: () => Promise<ApiEnvelope<AccountInfo>>) {
  return defineComponent({
    mixins: [useTimeouts()],
    data() {
      return { agreed: false, submitting: false }
    },
    methods: {
      /** Checks with `refusal` (a toast text or ''), then logs in by `send`. */
      async logIn(refusal: string, send: Send): Promise<void> {
        if (this.submitting || this.finishing) return
        if (refusal) return this.$mUtil.toast(refusal)
        this.submitting = true
        try {
          const reply = await send(String(kit.storage.get('cid') ?? ''))
          const outcome = loginOutcome(reply.data)
          if (outcome.kind === 'refused') return this.$mUtil.toast(outcome.toast)
          this.$mUtil.toast('登录成功')
          keepLogin(outcome.token, outcome.shop, account)
          this.later(1000, () => void leaveLogin())
        } catch {
          // The shop client has shown why.
        } finally {
          this.submitting = false
        }
      },
    },
  })
}
