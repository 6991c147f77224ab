// The bank-card pages' rules: what a card row shows, the form's field rules and what a save sends.
import type { CardBankInfo, CardBindRequest, QuickPayCard } from '@/api/bankCards'
import { bankAccount } from '@/utils/util'

/** 0 the debit tab, 1 the credit tab. */
export type CardTab = 0 | 1

/** What the user types; kept only in the form, never stored. */
export interface CardFields {
  card_id: string
  tel_no: string
  vip_code: string
  expiration: string
}

export interface CardRow {
  id: QuickPayCard['id']
  valid: boolean
  logo: string
  bankName: string
  kind: string
  /** "（**** **** **** 1234）" */
  number: string
}

/** A Vant field rule: `required`, or a test of the value, with the message shown at the field. */
export interface FieldRule {
  required?: boolean
  validator?: (value: string) => boolean
  message: string
}

export const emptyFields = (): CardFields => ({ card_id: '', tel_no: '', vip_code: '', expiration: '' })

export function cardRow(card: QuickPayCard, bankLink: string): CardRow {
  return {
    id: card.id,
    valid: card.valid === true,
    logo: card.local_bank_mark ? bankLink + card.local_bank_mark : '',
    bankName: card.local_bank_name || card.bank_name || '',
    kind: card.local_bank_card_type_name ?? '',
    number: `（${bankAccount(card.card_id)}）`,
  }
}

export function fieldRules(telTest: RegExp): Record<keyof CardFields, FieldRule[]> {
  return {
    card_id: [{ required: true, message: '请输入银行卡号' }],
    tel_no: [
      { validator: (v) => telTest.test(v), message: '手机号码不正确' },
      { validator: (v) => v.length === 11, message: '手机号必须是11位' },
    ],
    vip_code: [{ required: true, message: '请输入验证码' }],
    expiration: [{ required: true, message: '请输入有效期' }, { validator: (v) => v.length <= 4, message: '请输入有效期' }],
  }
}

/** The warning for a card of the other kind; the form may still be sent. */
export function kindWarning(tab: CardTab, info: CardBankInfo): string | null {
  if (tab === 0 && info.bank_card_type !== 'DC') return '此卡号不是借记卡号，请输入对应借记卡卡号'
  if (tab === 1 && info.bank_card_type !== 'CC') return '此卡号不是信用卡号，请输入对应信用卡卡号'
  return null
}

/** The save body: the tab's fields, merged with the bank values of the last check when there is one. */
export function bindRequest(tab: CardTab, fields: CardFields, bank: CardBankInfo | null, protocolNo: string): CardBindRequest {
  const body: CardBindRequest =
    tab === 0
      ? { card_id: fields.card_id, tel_no: fields.tel_no, credit: false, protocol_no: protocolNo }
      : { card_id: fields.card_id, tel_no: fields.tel_no, credit: true, vip_code: fields.vip_code, expiration: fields.expiration }
  if (!bank) return body
  return {
    ...body,
    local_bank_name: bank.bank_name,
    local_bank_mark: bank.bank_mark,
    local_bank_card_type: bank.bank_card_type,
    local_bank_card_type_name: bank.bank_card_type_name,
  }
}

/** The card record id of the SMS step: only with `type` in the query. */
export function smsCardId(query: Record<string, string | undefined>): string {
  return query.type ? (query.id ?? '') : ''
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '')

/** The bank values of a check's `data`; null when it holds none. */
export function bankInfoOf(data: unknown): CardBankInfo | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const d = data as Record<string, unknown>
  const info = { bank_name: textOf(d.bank_name), bank_mark: textOf(d.bank_mark), bank_card_type: textOf(d.bank_card_type), bank_card_type_name: textOf(d.bank_card_type_name) }
  return info.bank_name || info.bank_mark || info.bank_card_type ? info : null
}
