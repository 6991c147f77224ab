// The withdrawal pages' rules: the method chosen in the sheet, the checks before a request, and the
// body each kind of request sends.
import type { Amount } from '@/api/goods'
import type { CommissionWallet, PaymentTerm, PayoutBankCard, WithdrawalRequest } from '@/api/distribution'
import { PITCH_ALIPAY, PITCH_WECHAT, PITCH_WELFARE } from '@/components/withdrawMethods/pitch'
import { exceeds, toUnits } from '@/pages/user/walletRules'

/** What the sheet has ticked and what it put into the form. */
export interface MethodChoice {
  pitchOnIndex: number
  payment_term: PaymentTerm
  /** the chosen card, null for the other methods */
  cardId: PayoutBankCard['id'] | null
  bankIcon: string
  bank_name: string
  /** the chosen card's number; for WeChat and Alipay what the member types */
  withdraw_account: string
}

const TERM_OF: Readonly<Record<number, PaymentTerm>> = { [PITCH_ALIPAY]: 1, [PITCH_WECHAT]: 0, [PITCH_WELFARE]: 4 }

/** A card of the list ticked: method 2 with the card's bank, number and logo. */
export function cardChoice(cards: readonly PayoutBankCard[], index: number): MethodChoice | null {
  const card = cards[index]
  if (!card) return null
  return { pitchOnIndex: index, payment_term: 2, cardId: card.id, bankIcon: card.icon ?? '', bank_name: card.bank_name ?? '', withdraw_account: card.card_num ?? '' }
}

/**
 * Alipay, WeChat or welfare points ticked. A card's number never stays in the account field the
 * member types into; an account typed for one of the two apps stays when switching to the other.
 */
export function otherChoice(pitch: number, before: MethodChoice): MethodChoice {
  const keep = before.payment_term === 0 || before.payment_term === 1
  return { pitchOnIndex: pitch, payment_term: TERM_OF[pitch] ?? 0, cardId: null, bankIcon: '', bank_name: '', withdraw_account: keep ? before.withdraw_account : '' }
}

/** A page starts on the default payout card, else on WeChat. */
export function startingChoice(cards: readonly PayoutBankCard[]): MethodChoice {
  const index = cards.findIndex((c) => c.is_default === true)
  return cardChoice(cards, index) ?? otherChoice(PITCH_WECHAT, { payment_term: 2 } as MethodChoice)
}

/**
 * The cards were read again: a chosen card is found again by its key (its place may have moved),
 * one that is gone gives way to the starting choice; the other methods stay.
 */
export function choiceAfterReload(cards: readonly PayoutBankCard[], choice: MethodChoice | null): MethodChoice {
  if (!choice) return startingChoice(cards)
  if (choice.cardId === null) return choice
  return cardChoice(cards, cards.findIndex((c) => c.id === choice.cardId)) ?? startingChoice(cards)
}

/** How the checks name what is asked for. */
export interface AmountWords {
  empty: string
  /** left out where no least amount applies */
  below?: (min: string) => string
  above: string
}

export const COMMISSION_WORDS: AmountWords = {
  empty: '请输入提现金额',
  below: (min) => `提现金额不能低于${min}元`,
  above: '可提现金额不足',
}

export const SERVICE_POINTS_WORDS: AmountWords = {
  empty: '请输入提现金额',
  below: (min) => `提现服务积分不能低于${min}`,
  above: '可提现服务积分不足',
}

export const TRANSFER_WORDS: AmountWords = {
  empty: '请输入转入金额',
  above: '可转入金额不足',
}

/** The amount's first failing check: missing, not money, below the least, above what is there. */
export function amountRefusal(value: string, wallet: Partial<CommissionWallet>, pattern: RegExp, words: AmountWords): string | null {
  if (!value) return words.empty
  if (!pattern.test(value)) return '最多输入两位小数'
  const min = toUnits(textOf(wallet.min_extract))
  const typed = toUnits(value)
  if (words.below && min !== null && typed !== null && typed < min) return words.below(textOf(wallet.min_extract))
  if (exceeds(value, wallet.commission_able)) return words.above
  return null
}

const textOf = (v: Amount | null | undefined): string => (v == null ? '' : String(v))

export interface PayeeFields {
  payee: string
  withdraw_mobile: string
  withdraw_account: string
}

/** The payee fields of WeChat and Alipay, in their order. */
export function payeeRefusal(fields: PayeeFields, tel: RegExp): string | null {
  if (!fields.payee.trim()) return '请输入姓名'
  if (!fields.withdraw_mobile) return '请输入手机号'
  if (!tel.test(fields.withdraw_mobile)) return '请输入正确的手机号'
  if (!fields.withdraw_account.trim()) return '请输入账号'
  return null
}

/** True when the page asks for a payee's name, phone and account with this method. */
export const asksPayee = (term: PaymentTerm, payeeFields: boolean): boolean => payeeFields && (term === 0 || term === 1)

/** A payout to a card needs a card. */
export const cardRefusal = (choice: MethodChoice): string | null => (choice.payment_term === 2 && choice.cardId === null ? '请选择银行卡' : null)

/** The commission withdrawal's body: the payee fields only for WeChat and Alipay. */
export function commissionRequest(money: string, choice: MethodChoice, fields: PayeeFields): Omit<WithdrawalRequest, 'public_service_points'> {
  const payee = choice.payment_term === 0 || choice.payment_term === 1
  return {
    money,
    payment_term: choice.payment_term,
    payee: payee ? fields.payee.trim() : '',
    withdraw_mobile: payee ? fields.withdraw_mobile : '',
    withdraw_account: payee ? fields.withdraw_account.trim() : choice.withdraw_account,
    bank_name: choice.payment_term === 2 ? choice.bank_name : '',
  }
}

/** The service-points withdrawal's body: a card's bank and number, nothing typed. */
export function servicePointsRequest(points: string, choice: MethodChoice) {
  const card = choice.payment_term === 2
  return { public_service_points: points, payment_term: choice.payment_term, withdraw_account: card ? choice.withdraw_account : '', bank_name: card ? choice.bank_name : '' }
}
