// The payout-card form's checks, in the order of its fields.
import type { PayoutBankCardForm } from '@/api/distribution'

const CARD_NUMBER = /^\d{12,30}$/

export const emptyCardForm = (): PayoutBankCardForm => ({ bank_name: '', card_num: '', name: '', mobile: '' })

/** The first field that fails, as its toast; null when the card may be sent. */
export function cardFormRefusal(form: PayoutBankCardForm, tel: RegExp): string | null {
  if (!form.bank_name) return '请选择银行卡'
  if (!form.card_num) return '请输入银行账号'
  if (!CARD_NUMBER.test(form.card_num)) return '请输入正确的银行账号'
  if (!form.name.trim()) return '请输入预留银行卡的姓名'
  if (!form.mobile) return '请输入预留银行卡的手机号'
  if (!tel.test(form.mobile)) return '请输入正确的手机号'
  return null
}

/** What is sent: the name without the spaces around it. */
export const cardFormBody = (form: PayoutBankCardForm): PayoutBankCardForm => ({ ...form, name: form.name.trim() })
