// Offline orders of union merchants: the member lookup by invitation code, the reward preview,
// the report, the desk's day list and totals, one order (shop back end).
import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import { seg } from './segment'

/**
 * The member found by an invitation code; the mobile number is held only in the field for its
 * masked form, so a page has no full number to show from here.
 */
export interface ScannedMember {
  id: number | string
  mobile_desensitized: string
  real_name: string
}

/**
 * The amounts the back end returns for a PreviewRequest. Most may be numbers or text, so convert
 * before calculating: '5' + 1 gives '51', not 6.
 */
export interface OfflineOrderPreview {
  discount_money: number | string
  give_user_commission_able: number | string
  give_shop_commission_able: number | string
  shop_consume_integral_able: number | string
  current_integral_able: number | string
  enough_shop_consume: boolean
}

export interface OfflinePayMode {
  pay_mode: number
  code: string
  name: string
}

/**
 * payModeName finds an entry by its pay_mode, not by its place in the array, and converts first,
 * so 2 and '2' both give 现金. Number('') and Number(null) are 0, so without its two extra tests an
 * empty mode would read as 微信; undefined becomes NaN and matches no entry.
 */
export const OFFLINE_PAY_MODES: readonly OfflinePayMode[] = [
  { pay_mode: 0, code: 'WE_CHAT', name: '微信' },
  { pay_mode: 1, code: 'ALIPAY', name: '支付宝' },
  { pay_mode: 2, code: 'MONEY', name: '现金' },
  { pay_mode: 3, code: 'WE_CHAT_MONEY', name: '微信+现金' },
  { pay_mode: 4, code: 'ALIPAY_MONEY', name: '支付宝+现金' },
  { pay_mode: 5, code: 'OTHER', name: '其他支付' },
]

/** The name of a pay mode number; empty for a number not in the table. */
export const payModeName = (mode: unknown): string => OFFLINE_PAY_MODES.find((m) => m.pay_mode === Number(mode) && mode !== '' && mode !== null)?.name ?? ''

export interface OfflineOrderRating {
  level: number
  content?: string
  create_time?: string
}

export interface OfflineOrder {
  id: number | string
  order_code: string
  user_name: string
  user_mobile: string
  shop_id: number | string
  shop_name: string
  shop_entity?: { logo?: string; map_punctuation?: string } | null
  sales_money: number | string
  discount_ratio: number | string
  discount_money: number | string
  pay_mode: number
  remark?: string
  create_time: string
  give_shop_commission_able: number | string
  give_user_commission_able: number | string
  shop_consume_integral_able: number | string
  member_comments?: OfflineOrderRating | null
}

export type { OfflineOrderSummary } from './personalCentre'
import type { OfflineOrderSummary } from './personalCentre'

export interface PreviewRequest {
  user_id?: number | string
  sales_money: string
  discount_ratio: string
}

/**
 * Repeats the fields of the preview, so the same form values can feed both calls; the pay mode is
 * the one further field a report must have.
 */
export interface ReportRequest extends PreviewRequest {
  pay_mode: number
  remark?: string
}

export interface OfflineOrderPage {
  list?: OfflineOrder[]
  totalPage?: number
  currPage?: number
}

export const getMemberByCode = (code: string): Promise<ApiEnvelope<ScannedMember>> => http.get('/account/getByCode', { code })

export const buildOfflineOrder = (body: PreviewRequest): Promise<ApiEnvelope<OfflineOrderPreview>> => http.post('/offlineorder/build', body)

export const createOfflineOrder = (body: ReportRequest): Promise<ApiEnvelope<unknown>> => http.post('/offlineorder/create', body)

export const getDeskSummary = (): Promise<ApiEnvelope<OfflineOrderSummary>> => http.get('/offlineorder/count')

/**
 * The rows come under `page` of the envelope, not under `data`; both `page` and its `list` may be
 * absent, so read them with a fallback.
 */
export const getOfflineOrderPage = (date: string, page: number, limit = 10): Promise<ApiEnvelope<unknown> & { page?: OfflineOrderPage }> =>
  http.get('/offlineorder/page', { date, page, limit })

/**
 * Async because seg can refuse an id by throwing; callers then get a rejected promise like that of
 * any failed request.
 */
export const getOfflineOrder = async (id: number | string): Promise<ApiEnvelope<OfflineOrder>> => http.get(`/offlineorder/info/${seg(id)}`)
