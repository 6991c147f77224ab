// What both withdrawal pages share: the wallet and the payout cards read on every show, the method
// sheet and the choice it makes, and a request that runs once at a time.
import { defineComponent } from 'vue'
import type { ApiEnvelope } from '@/http/types'
import { getPayoutCards, type CommissionWallet, type PaymentTerm, type PayoutBankCard, type WithdrawalRequest } from '@/api/distribution'
import { isRecord, recordItems } from '@/api/records'
import { moneyRequestMixin } from '@/mixins/oneRequestMixin'
import { openRoute } from '@/utils/util'
import { cardChoice, choiceAfterReload, otherChoice, type MethodChoice } from './withdrawRules'

export const ADD_CARD = '/pages/user/bankCard/addBankCard'
export const COMMISSION_BILLS = '/pages/user/distribution/wallet'

const emptyForm = (): WithdrawalRequest => ({ money: '', public_service_points: '', payment_term: 0, payee: '', withdraw_mobile: '', withdraw_account: '', bank_name: '' })

export function withdrawPage(loadWallet: () => Promise<ApiEnvelope<Partial<CommissionWallet>>>) {
  return defineComponent({
    mixins: [moneyRequestMixin],
    data: () => ({
      walletInfo: {} as Partial<CommissionWallet>,
      bankCardList: [] as PayoutBankCard[],
      /** false until the cards have been read once: the method row waits for them */
      cardsRead: false,
      dataForm: emptyForm(),
      pitchOnIndex: 0,
      bankIcon: '',
      cardId: null as PayoutBankCard['id'] | null,
      sheetShown: false,
    }),
    computed: {
      choice(): MethodChoice {
        return { pitchOnIndex: this.pitchOnIndex, payment_term: this.dataForm.payment_term, cardId: this.cardId, bankIcon: this.bankIcon, bank_name: this.dataForm.bank_name, withdraw_account: this.dataForm.withdraw_account }
      },
    },
    onShow() {
      loadWallet()
        .then((r) => {
          if (isRecord(r.data)) this.walletInfo = r.data
        })
        .catch(() => undefined)
      void this.loadCards()
    },
    methods: {
      async loadCards() {
        const reply = await getPayoutCards().catch(() => null)
        const first = !this.cardsRead
        // Unread cards leave the list as it was; the first time the page goes on without cards.
        if (!reply && !first) return
        if (reply) this.bankCardList = recordItems<PayoutBankCard>(reply.data)
        this.cardsRead = true
        this.apply(choiceAfterReload(this.bankCardList, first ? null : this.choice))
      },
      apply(choice: MethodChoice) {
        this.pitchOnIndex = choice.pitchOnIndex
        this.bankIcon = choice.bankIcon
        this.cardId = choice.cardId
        Object.assign(this.dataForm, { payment_term: choice.payment_term, bank_name: choice.bank_name, withdraw_account: choice.withdraw_account })
      },
      openBankCard() {
        this.sheetShown = true
      },
      close() {
        this.sheetShown = false
      },
      /** A choice in the sheet closes it. */
      pitchOn(index: number, term: PaymentTerm) {
        const choice = term === 2 ? cardChoice(this.bankCardList, index) : otherChoice(index, this.choice)
        if (choice) this.apply(choice)
        this.sheetShown = false
      },
      goAddBankCard() {
        void openRoute(ADD_CARD)
      },
      goWallet() {
        void openRoute(COMMISSION_BILLS)
      },
    },
  })
}
