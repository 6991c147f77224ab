// The order pages' rules: status texts, the state the details derive, the buttons of cards and
// details, where a goods line and an after-sale lead. Pure functions over the shop records.
import { buildUrl } from '@/kit'
import { isPositive } from '@/components/order/amounts'
import type { ChildOrder, PayOrder, RightsOrder, ShopOrder } from '@/api/order'
import type { ShopId } from '@/api/goods'
import { ADDRESS_LIST, WEB_CONTAINER } from '@/utils/orderRoutes'

export const ORDER_DETAILS = '/pages/order/orderList/orderDetails'
export { ADDRESS_LIST, WEB_CONTAINER }
export const LOGISTICS = '/pages/order/logistics'
export const LOGISTICS_NEW = '/pages/order/logisticsNew'
export const REFUND_TYPE = '/pages/order/orderList/refundType'
export const DRAWBACK = '/pages/order/orderList/applicationDrawback'
export const RIGHTS_DETAILS = '/pages/order/orderList/orderblackDetails'

export const TRANSACTION_TEXT: Record<number, string> = { 0: '待支付', 1: '待发货', 2: '部分发货', 3: '待收货', 4: '已收货', 5: '待评价', 6: '关闭' }

export interface CloseModeTexts {
  card: string
  title: string
  line: string
}
export const CLOSE_MODE: Record<number, CloseModeTexts> = {
  0: { card: '待付款', title: '待付款', line: '' },
  1: { card: '已关闭', title: '订单已关闭', line: '原因：主动取消' },
  2: { card: '商家关闭', title: '订单已关闭', line: '原因：商家撤销关闭' },
  3: { card: '支付过期', title: '订单已关闭', line: '原因：支付过期关闭' },
}

const RIGHTS_REFUND: Record<number, string> = { 0: '申请退款中', 1: '商家同意', 4: '商家发起退款支付', 5: '退款成功', 6: '商家拒绝' }
const RIGHTS_RETURN: Record<number, string> = {
  0: '申请退款/退货中',
  1: '等待买家发货',
  2: '待商家收货',
  3: '商家已收货',
  4: '商家待打款',
  5: '退款/退货成功',
  6: '商家拒绝',
  7: '自动关闭',
  8: '撤销',
}

/** The after-sale's operate state in the words of its kind; "" where it has none. */
export function rightsStatusText(rightsType: unknown, status: unknown): string {
  const table = Number(rightsType) === 1 ? RIGHTS_REFUND : Number(rightsType) === 2 ? RIGHTS_RETURN : {}
  return table[Number(status)] ?? ''
}

export const PAY_MODE_TEXT: Record<number, string> = { 1: '微信', 2: '支付宝' }

const on = (v: unknown): boolean => v === true || Number(v) === 1
const num = (v: unknown): number => Number(v ?? 0)
/** Only the number 0 is the ordinary zone; the text "0" is not. */
export const isOrdinaryZone = (area: unknown): boolean => area === 0
const isThird = (v: unknown): boolean => v !== undefined && v !== null && v !== false && v !== 0 && v !== '0' && v !== ''

/** `OrderDisplayState`; null is "none". */
export type DisplayState = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | -1 | -2 | -3 | -4 | null
export type StateVariant = 'details' | 'group'

/** The state of a shop order as the detail pages derive it (later rules replace earlier ones). */
export function displayState(o: Partial<ShopOrder>, variant: StateVariant = 'details'): DisplayState {
  let s: DisplayState = null
  const ts = num(o.transaction_status)
  const rt = num(o.rights_type)
  const rs = num(o.rights_status)
  if (rt === 0 && rs === 0) {
    if (ts === 1) s = 1
    else if (ts === 3) s = num(o.shipment_mode) === 0 ? 2 : 3
    else if (ts === 5) {
      if (!on(o.end)) s = 5
      else if (variant === 'details') s = 7
      else s = num(o.comment_status) === 0 ? 4 : null
    }
  }
  if (ts === 6) s = 6
  if (rt === 1 && rs === 1) s = -1
  if (rt === 1 && rs === 2) s = -2
  if (rt === 2 && rs === 1) s = -3
  if (rt === 2 && rs === 2) s = -4
  return s
}

/** A pay order opened in the details: paid reads as done, anything else as unpaid. */
export const payOrderState = (p: Partial<PayOrder> | null | undefined): DisplayState => (num(p?.payment_status) === 5 ? 5 : 0)

export const isPaid = (p: Partial<PayOrder>): boolean => num(p.payment_status) === 5

/** The status texts of a shop-order card, each shown on its own condition. */
export function cardStatusTexts(o: Partial<ShopOrder>): string[] {
  if (num(o.end) === 1 || o.end === true) return ['交易完成']
  const out: string[] = []
  const cs = num(o.comment_status)
  const rt = num(o.rights_type)
  if (cs === 2) out.push('交易完成')
  if (cs !== 2 && rt === 0) {
    const t = TRANSACTION_TEXT[num(o.transaction_status)]
    if (t) out.push(t)
  }
  if (rt > 0) out.push('维权中')
  return out
}

export type CardButton = 'payLeft' | 'refund' | 'address' | 'logistics' | 'receipt' | 'afterSale' | 'details'

/** The buttons of a shop-order card, left to right. `payCloseMode` is given for a card inside a paid pay order. */
export function shopCardButtons(o: Partial<ShopOrder>, inPaid?: { closeMode: unknown }): CardButton[] {
  const b: CardButton[] = []
  const ts = num(o.transaction_status)
  if (inPaid && ts === 0 && num(inPaid.closeMode) === 0) b.push('payLeft')
  if (ts === 1 && num(o.rights_type) === 0) {
    if (!on(o.end) && isOrdinaryZone(o.area_feature) && o.effective === true) b.push('refund')
    if (num(o.shipment_mode) === 0 && !isThird(o.third)) b.push('address')
  }
  if (ts === 3 && num(o.shipment_mode) === 0) b.push('logistics', 'receipt')
  if (ts === 5 && !on(o.end)) b.push('afterSale')
  b.push('details')
  return b
}

export type PayCardButton = 'payLeft' | 'pay' | 'details'
export function payCardButtons(p: Partial<PayOrder>): PayCardButton[] {
  const cm = num(p.close_mode)
  return cm === 0 ? ['payLeft', 'pay'] : cm === 1 ? ['details'] : []
}

export type RightsButton = 'details' | 'logistics' | 'ship'
export function rightsCardButtons(r: Partial<RightsOrder>): RightsButton[] {
  const b: RightsButton[] = ['details']
  if (num(r.rights_type) === 2 && num(r.rights_operate_status) === 2) b.push('logistics')
  if (num(r.rights_type) === 2 && num(r.rights_operate_status) === 1) b.push('ship')
  return b
}

/** The goods page a goods line opens. */
export function goodsPageOf(line: Partial<ChildOrder>, shop: ShopId | undefined): string {
  const shopid = shop ?? ''
  if (line.exchange === true) return buildUrl('/pages/product/goods/IntegralGood', { id: line.goods_id ?? '', shopid })
  const mt = num(line.marketing_type)
  if (mt === 1) return buildUrl('/pages/product/goods/seckillGoods', { id: line.activity_goods_id ?? '', shopid })
  if (mt === 2) return buildUrl('/pages/product/goods/puzzleGoods', { id: line.activity_goods_id ?? '', shopid })
  return buildUrl('/pages/product/goods/goods', { id: line.goods_id ?? '' })
}

/** 1 a refund of the whole order, 2 an after-sale. */
export type AfterSaleKind = 1 | 2

/** Where an after-sale starts, given the ids the caller passes. */
export function afterSaleRoute(o: Partial<ShopOrder>, kind: AfterSaleKind, ids: { orderid?: ShopId; childid?: ShopId }): string {
  const opt = (v: ShopId | undefined) => (v === undefined ? undefined : v)
  const base = { order_code: o.order_code ?? '', format_order_time: o.format_order_time ?? '', orderid: opt(ids.orderid), childid: opt(ids.childid) }
  if (isThird(o.third)) return buildUrl(REFUND_TYPE, { ...base, keystatus: 3 })
  if (kind === 1) return buildUrl(DRAWBACK, { keystatus: 1, title: '申请退款', orderid: opt(ids.orderid) })
  return buildUrl(REFUND_TYPE, { ...base, keystatus: 2 })
}

/* ---------- the list's tabs ---------- */

export const TABS = ['全部订单', '待付款', '待发货', '待收货', '待评价', '退款/退货'] as const
/** The transaction status each shop-order tab lists. */
export const TAB_STATUS: Record<number, number> = { 2: 1, 3: 3, 4: 5 }

/** The tab the query `keys` opens; unknown or absent keys open tab 0. */
export function tabOfKeys(keys: unknown): number {
  const map: Record<string, number> = { '-1': 0, '0': 1, '1': 2, '3': 3, '5': 4, '6': 5 }
  return map[String(keys ?? '')] ?? 0
}

/** Milliseconds left to pay, on the page's own clock since the record arrived. */
export const remainingMillis = (rec: { expired_pay_time?: unknown; now_millis?: unknown }, tick: number, arrival: number): number =>
  num(rec.expired_pay_time) - num(rec.now_millis) - 1000 * (tick - arrival)

/* ---------- the details ---------- */

export interface Banner {
  title: string
  line: string
  /** the running count-down sits in the line */
  countdown?: boolean
}

export function detailBanner(state: DisplayState, ctx: { closeMode?: unknown; receiptLeft?: string }): Banner | null {
  const left = ctx.receiptLeft
  switch (state) {
    case 0: {
      const cm = CLOSE_MODE[num(ctx.closeMode)] ?? CLOSE_MODE[0]!
      return num(ctx.closeMode) === 0 ? { title: '待付款', line: '', countdown: true } : { title: cm.title, line: cm.line }
    }
    case 1:
      return { title: '待发货', line: '您的订单已经支付完成，正在等待发货' }
    case 2:
      return { title: '待收货', line: '您的快递待收货' + (left ? `，还剩${left}自动确认` : '') }
    case 3:
      return { title: '待提货', line: '您的商品可自提' + (left ? `，还剩${left}过期` : '') }
    case 5:
    case 7:
      return { title: '已完成', line: '您的订单已完成，祝你购物愉快' }
    case -1:
      return { title: '退款中', line: '您的订单在退款中' }
    case -2:
      return { title: '退款完成', line: '您的订单已完成退款，祝您生活愉快' }
    case -3:
      return { title: '退款退货维权中', line: '您的订单在退款退货维权中' }
    case -4:
      return { title: '退款退货完成', line: '您的订单已完成退款退货完成，祝您生活愉快' }
    default:
      return null
  }
}

export interface FactRow {
  label: string
  value: string
}

export interface FactsInput {
  order_code?: string
  format_order_time?: string
  format_pay_time?: string
  format_last_ship_time?: string
  format_last_receipt_time?: string
  pay_mode?: number
  total_amount?: unknown
  shipment_mode?: number
  hasReceipt: boolean
}

const SHIPMENT_TEXT: Record<number, string> = { 0: '物流', 1: '自提', 2: '预约' }

/** The order facts shown for a state. */
export function factsRows(state: DisplayState, f: FactsInput): FactRow[] {
  const rows: FactRow[] = [
    { label: '订单编号', value: f.order_code ?? '' },
    { label: '下单时间', value: f.format_order_time ?? '' },
  ]
  if (state === null) return rows
  const paidOn = state >= 1 || state < 0
  if (paidOn) {
    rows.push({ label: '支付时间', value: f.format_pay_time ?? '' })
    if (isPositive(f.total_amount as string) && num(f.pay_mode) !== 0) rows.push({ label: '支付方式', value: PAY_MODE_TEXT[num(f.pay_mode)] ?? '' })
  }
  if (state >= 2 && f.hasReceipt) rows.push({ label: '配送方式', value: SHIPMENT_TEXT[num(f.shipment_mode)] ?? '' })
  if (state >= 2) rows.push({ label: '发货时间', value: f.format_last_ship_time ?? '' })
  if (state >= 4) rows.push({ label: '收货时间', value: f.format_last_receipt_time ?? '' })
  return rows
}

/** The parcel strip shows for parcels, except one parcel of a fully shipped order. */
export const parcelStripShown = (count: number, shipStatus: unknown): boolean => count > 0 && !(num(shipStatus) === 2 && count === 1)

export type DetailButton = 'cancel' | 'pay' | 'refund' | 'address' | 'logistics' | 'receipt' | 'afterSale'

export interface DetailButtonsInput {
  closeMode?: unknown
  end?: unknown
  area_feature?: unknown
  effective?: unknown
  shipment_mode?: unknown
  third?: unknown
}

export function detailButtons(state: DisplayState, f: DetailButtonsInput): DetailButton[] {
  const ended = on(f.end)
  const ordinary = isOrdinaryZone(f.area_feature) && f.effective === true
  if (state === 0 && num(f.closeMode) === 0 && !ended) return ['cancel', 'pay']
  if (state === 1 && !ended) {
    const b: DetailButton[] = []
    if (ordinary) b.push('refund')
    if (num(f.shipment_mode) === 0 && !isThird(f.third)) b.push('address')
    return b
  }
  if (state === 2 && !ended) return ['logistics', 'receipt']
  if (state === 5 && ordinary) return ['afterSale']
  return []
}

/** Why a comment cannot be sent yet; null when it can. */
export function commentRefusal(level: number, content: string): string | null {
  if (!(level > 0)) return '请评价星星'
  if (!content.trim()) return '请输入文字评价'
  return null
}

/** Traces come oldest first; the page shows the newest on top. */
export const newestFirst = <T>(traces: unknown): T[] => (Array.isArray(traces) ? [...(traces as T[])].reverse() : [])

/** The parcel shown first: the asked index when it names a parcel, else the first. */
export const parcelIndex = (index: unknown, count: number): number => {
  const i = Number(index)
  return Number.isInteger(i) && i >= 0 && i < count ? i : 0
}
