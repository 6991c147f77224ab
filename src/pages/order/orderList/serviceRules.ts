// The service orders' rules: the list's tabs and card buttons, the state the details derive,
// their banner, rows and buttons, and the payment page a service is paid on.
import { buildUrl } from '@/kit'
import type { PayOrder } from '@/api/order'
import type { ServiceCard, ServiceOrder } from '@/api/serviceOrder'
import { detailBanner, displayState, type Banner, type DisplayState, type FactRow } from '@/components/orderCard/orderRules'
import type { CardKind } from './orderTabsMixin'

export const PAY_PAGE = '/pages/order/pay'
export const SERVICE_DETAILS = '/pages/order/orderList/serviceOrderDetail'
export const VERIFICATION_LOG = '/pages/order/orderList/log'

export const SERVICE_TABS = ['全部订单', '待付款', '待使用', '待评价', '退款/售后'] as const

/** The goods list's source behind each service tab: pay orders, waiting pay orders, shop orders by status, after-sales. */
export const SOURCE_OF_TAB = [0, 1, 2, 3, 5] as const
/** The transaction status each shop-order tab lists. */
export const SERVICE_TAB_STATUS: Record<number, number> = { 2: 3, 3: 5 }

export const cardKindOf = (tab: number): CardKind => (tab <= 1 ? 'pay' : tab <= 3 ? 'shop' : 'rights')

const num = (v: unknown): number => Number(v ?? 0)
const on = (v: unknown): boolean => v === true || Number(v) === 1

/**
 * The buttons of a service's shop-order card. `refund` and `unused` are both "申请售后" of a whole-order
 * refund; `afterSale` is the after-sale of one line.
 */
export type ServiceButton = 'payLeft' | 'refund' | 'address' | 'logistics' | 'receipt' | 'afterSale' | 'details' | 'unused'

export const SERVICE_BUTTON_TEXT: Record<Exclude<ServiceButton, 'payLeft'>, string> = {
  refund: '申请售后',
  address: '修改地址',
  logistics: '查看物流',
  receipt: '确认收货',
  afterSale: '申请售后',
  details: '查看详情',
  unused: '申请售后',
}

/** Left to right; `inPaid` is given for a card inside a paid pay order. */
export function serviceCardButtons(o: Partial<ServiceOrder>, inPaid?: { closeMode: unknown }): ServiceButton[] {
  const b: ServiceButton[] = []
  const ts = num(o.transaction_status)
  const rt = num(o.rights_type)
  if (inPaid && ts === 0 && num(inPaid.closeMode) === 0) b.push('payLeft')
  if (ts === 1 && rt === 0) {
    if (!on(o.end)) b.push('refund')
    if (num(o.shipment_mode) === 0) b.push('address')
  }
  if (ts === 3 && num(o.shipment_mode) === 0) b.push('logistics', 'receipt')
  if (ts === 5 && !on(o.end) && (!inPaid || num(o.comment_status) === 0)) b.push('afterSale')
  b.push('details')
  if (!inPaid && o.use_status !== undefined && o.use_status !== null && num(o.use_status) === 0 && rt === 0 && num(o.rights_status) === 0) b.push('unused')
  return b
}

/** The ids a "申请售后" passes: the first goes as `orderid`, the second as `childid`. */
export function afterSaleIds(b: ServiceButton, shopOrderId: ServiceOrder['id'], payOrderId?: PayOrder['id']): { orderid?: ServiceOrder['id']; childid?: ServiceOrder['id'] } {
  if (b !== 'afterSale') return { orderid: shopOrderId }
  return payOrderId === undefined ? { childid: shopOrderId } : { orderid: payOrderId, childid: shopOrderId }
}

/** The payment page of a service's pay order. */
export const servicePayRoute = (p: { id: PayOrder['id']; total_amount?: unknown; expired_pay_time?: unknown }): string =>
  buildUrl(PAY_PAGE, { id: p.id, total_amount: String(p.total_amount ?? ''), expired_pay_time: String(p.expired_pay_time ?? ''), type: 'service' })

/* ---------- the details ---------- */

/** The goods details' derivation, but an order at "待评价" is 4 until commented and 5 once it is. */
export function serviceState(o: Partial<ServiceOrder>): DisplayState {
  const s = displayState(o, 'details')
  if ((s === 5 || s === 7) && num(o.transaction_status) === 5) return num(o.comment_status) !== 2 ? 4 : 5
  return s
}

export interface ServiceBannerInput {
  closeMode?: unknown
  end?: unknown
  /** remaining time texts, '' where there is no deadline */
  serviceLeft?: string
  commentLeft?: string
}

/** The banners of the goods details, but for a service to use and one to comment; shipping states have none. */
export function serviceBanner(state: DisplayState, ctx: ServiceBannerInput): Banner | null {
  if (state === 3) return { title: '待使用', line: ctx.serviceLeft ? `您的商品，还剩${ctx.serviceLeft}过期` : '' }
  if (state === 4 && !on(ctx.end)) return { title: '待评价', line: `您的订单已签收，请评价一下商品，剩${ctx.commentLeft ?? ''}自动评价` }
  if (state === 4) return detailBanner(5, {})
  if (state === 1 || state === 2 || state === 6 || state === 7) return null
  return detailBanner(state, { closeMode: ctx.closeMode })
}

export type ServiceDetailButton = 'cancel' | 'pay' | 'afterSale' | 'phone'

export function serviceDetailButtons(state: DisplayState, f: { closeMode?: unknown; end?: unknown }): ServiceDetailButton[] {
  if (state === 0 && num(f.closeMode) === 0 && !on(f.end)) return ['cancel', 'pay']
  if (state === 3) return ['afterSale', 'phone']
  return []
}

const SERVICE_PAY_MODE: Record<number, string> = { 0: '余额', 1: '微信', 2: '支付宝' }

export interface ServiceFactsInput {
  order_code?: string
  format_order_time?: string
  format_pay_time?: string
  pay_mode?: unknown
  hasReceipt: boolean
  express_name?: string
}

export function serviceFacts(state: DisplayState, f: ServiceFactsInput): FactRow[] {
  const rows: FactRow[] = [
    { label: '订单编号', value: f.order_code ?? '' },
    { label: '下单时间', value: f.format_order_time ?? '' },
  ]
  if (state === null) return rows
  if (state >= 1 || state < 0) {
    rows.push({ label: '支付时间', value: f.format_pay_time ?? '' })
    const mode = f.pay_mode === undefined || f.pay_mode === null || f.pay_mode === '' ? NaN : Number(f.pay_mode)
    rows.push({ label: '支付方式', value: SERVICE_PAY_MODE[mode] ?? '' })
  }
  if (state >= 2 && f.hasReceipt) rows.push({ label: '配送方式', value: f.express_name ?? '' })
  return rows
}

/** The discount row of a shop order's block. */
export const serviceDiscountLabel = (marketingType: unknown): string => (num(marketingType) === 1 ? '秒杀活动折扣' : '服务商品优惠')

export interface PackageRow {
  name: string
  price: string
}

/** The package's items as the details list them. */
export const packageRows = (card: ServiceCard | null | undefined): PackageRow[] =>
  (Array.isArray(card?.service_item_list) ? card.service_item_list : []).map((i) => ({ name: i.item_name ?? '', price: `¥ ${i.item_price ?? ''} x ${i.num ?? ''}` }))
