// The bank cards of quick payment, through the shop back end.
import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import type { ShopId } from './goods'
import { withRecords } from './records'

/**
 * Both bank names are optional, so code showing a card must cope with either one missing.
 */
export interface QuickPayCard {
  id: ShopId
  valid: boolean
  local_bank_name?: string
  bank_name?: string
  local_bank_card_type_name?: string
  card_id: string
  local_bank_mark?: string
}

/** "DC" debit card, "CC" credit card. */
export type BankCardType = 'DC' | 'CC' | string

export interface CardBankInfo {
  bank_name: string
  bank_mark: string
  bank_card_type: BankCardType
  bank_card_type_name: string
}

/**
 * The bank fields carry a `local_` prefix that `CardBankInfo` lacks, so a check result has to be
 * mapped field by field (`bank_mark` to `local_bank_mark`); spreading it in would leave these
 * unset.
 */
export interface CardBindRequest {
  card_id: string
  tel_no: string
  credit: boolean
  protocol_no?: string
  vip_code?: string
  expiration?: string
  local_bank_name?: string
  local_bank_mark?: string
  local_bank_card_type?: string
  local_bank_card_type_name?: string
}

export const cardList = (): Promise<ApiEnvelope<unknown>> => withRecords(http.get('/usercard/list'), 'list')

export const removeCard = (id: ShopId): Promise<ApiEnvelope<unknown>> => http.delete('/usercard/remove', { id })

export const checkCard = (cardId: string): Promise<ApiEnvelope<CardBankInfo | null>> => http.post('/usercard/check', { card_id: cardId })

/**
 * The reply's `data` may be null, so test it before reading the id.
 */
export const saveCard = (body: CardBindRequest): Promise<ApiEnvelope<{ id: ShopId } | null>> => http.post('/usercard/save', body)

/**
 * `id` is a plain string here, unlike the `ShopId` that `removeCard` takes and `saveCard` returns.
 */
export const confirmCard = (smsCode: string, id: string): Promise<ApiEnvelope<unknown>> =>
  http.post('/usercard/createCardConfirm', { sms_code: smsCode, id })
