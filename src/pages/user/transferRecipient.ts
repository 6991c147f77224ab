// The two transfers: the recipient the entry resolves, then the popup with the request for them.
import { defineComponent } from 'vue'
import type { ExchangeRequest, TransferRecipient } from '@/api/wallet'
import { recipientLine } from './walletRules'

export const transferRecipient = defineComponent({
  data: () => ({
    value: '',
    receiveUser: { phone: '', name: '', user_obj_id: '' } as TransferRecipient,
    pointGiveAwayApi: { url: '', mode: 'post', data: { value: '', user_obj_id: '' } } as ExchangeRequest,
  }),
  computed: {
    resultLine(): string {
      return recipientLine(this.receiveUser.phone)
    },
  },
  methods: {
    /** Asks the entry for the recipient; with one, the request goes to the popup, which opens. */
    async toRecipient(url: string): Promise<void> {
      const who = await (this.$refs.recipient as { getObjUserId(): Promise<TransferRecipient | null> }).getObjUserId()
      if (!who) return
      this.receiveUser = who
      this.pointGiveAwayApi = { url, mode: 'post', data: { value: this.value, user_obj_id: who.user_obj_id } }
      ;(this.$refs.hint as { open(): void }).open()
    },
  },
})
