// A control whose request is running ignores further taps; after a success the page usually leaves,
// so it stays locked unless told otherwise.
import { defineComponent } from 'vue'
import { sendAndLeave } from '@/components/afterSale/sendAndLeave'

export const oneRequestMixin = defineComponent({
  data: () => ({ sending: false }),
  methods: {
    /** Runs `send` unless a request is running; true when it resolved (a refusal's message the client has shown). */
    async sendOnce(send: () => Promise<unknown>, options: { unlockAfter?: boolean } = {}): Promise<boolean> {
      if (this.sending) return false
      this.sending = true
      try {
        await send()
        if (options.unlockAfter) this.sending = false
        return true
      } catch {
        this.sending = false
        return false
      }
    },
    /** Sends once; on success says `success` and goes back a moment later. */
    sendThenLeave(send: () => Promise<unknown>, success: string): Promise<boolean> {
      return this.sendOnce(async () => {
        if (!(await sendAndLeave(this, send, success))) throw new Error('not sent')
      })
    },
  },
})
