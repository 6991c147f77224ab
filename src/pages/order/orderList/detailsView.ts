// What the order details take from a loaded shop order or pay order.
import { patTime } from '@/utils/util'
import { clockTo, STOPPED, type Clock } from '@/components/activity/clock'
import type { ChildOrder, PayOrderDetail, PickupShop, OrderReceipt, ShopOrder } from '@/api/order'
import { displayState, payOrderState, type DisplayState } from '@/components/orderCard/orderRules'
import { isPositive } from '@/components/order/amounts'
import { remarkRow, type BlockAmounts, type DetailRow } from '@/components/orderDetail/rows'

export interface DetailsView {
  state: DisplayState
  /** the shop blocks: one for a shop order, one per shop of a pay order */
  blocks: ShopOrder[]
  receipt: OrderReceipt | null
  pickup: PickupShop | null
  code: string
  clock: Clock
  /** where the summary and the facts read from */
  head: Partial<ShopOrder>
  total_amount: unknown
  close_mode: number
  platformCoupon: unknown
  receiptLeft: string
  /** the comment entry is offered on the lines */
  commentable: boolean
}

/** Before the reply: no state, no blocks, no buttons. */
export const EMPTY_DETAILS: DetailsView = {
  state: null,
  blocks: [],
  receipt: null,
  pickup: null,
  code: '',
  clock: STOPPED,
  head: {},
  total_amount: '',
  close_mode: 0,
  platformCoupon: '',
  receiptLeft: '',
  commentable: false,
}

const num = (v: unknown) => Number(v ?? 0)

export function shopOrderView(o: ShopOrder, now = Date.now()): DetailsView {
  const expire = o.order_package?.receipt_expire_time
  const commentable = num(o.transaction_status) === 5 && num(o.comment_status) !== 2
  return {
    state: displayState(o, 'details'),
    blocks: [o],
    receipt: o.receipt?.id !== undefined && o.receipt?.id !== null && o.receipt?.id !== '' ? o.receipt : null,
    pickup: o.shop ?? null,
    code: o.order_package?.pickup?.verification_code ?? '',
    clock: STOPPED,
    head: o,
    total_amount: o.total_amount,
    close_mode: 0,
    platformCoupon: o.platform_coupon_sharing,
    receiptLeft: num(expire) > 0 ? patTime(expire, now) : '',
    commentable,
  }
}

export function payOrderView(d: PayOrderDetail): DetailsView {
  const pay = d.pay_order ?? { id: '' }
  const first = d.order_list?.[0] ?? ({ id: '' } as ShopOrder)
  const deadline = Number(pay.expired_pay_time)
  return {
    state: payOrderState(pay),
    blocks: d.order_list ?? [],
    receipt: d.receipt?.id !== undefined && d.receipt?.id !== null && d.receipt?.id !== '' ? d.receipt : null,
    pickup: d.self_take_shop ?? null,
    code: '',
    clock: Number.isFinite(deadline) ? clockTo(deadline / 1000, pay.now_millis) : STOPPED,
    head: first,
    total_amount: pay.total_amount,
    close_mode: num(pay.close_mode),
    platformCoupon: first.platform_coupon_face_value,
    receiptLeft: '',
    commentable: false,
  }
}

/** The first goods line's `exchange`: the block counts points. */
export const pointsBlock = (o: ShopOrder): boolean => o.child_order_list?.[0]?.exchange === true
export const firstLine = (o: ShopOrder): ChildOrder | undefined => o.child_order_list?.[0]


const positive = (v: unknown): boolean => isPositive(v as string)
const freight = (v: unknown): string => (positive(v) ? `+${String(v)}元` : '免运费')
const discountLabel = (mt: unknown): string => (Number(mt) === 1 ? '秒杀活动折扣' : Number(mt) === 2 ? '拼团折扣' : '')
const firstOrderRows = (o: ShopOrder): DetailRow[] => (positive(o.first_order_reduced) ? [{ label: '首单优惠', value: `-¥ ${String(o.first_order_reduced)}` }] : [])
const discountRows = (mt: unknown, o: ShopOrder): DetailRow[] => {
  const label = discountLabel(mt)
  return label ? [{ label, value: `-¥ ${String(o.discount_amount ?? '')}` }] : []
}

/**
 * A shop block's amounts. Before payment the remark leads and the discount follows the pay order's
 * first shop; a paid order counts points as "商品积分" and shows its subtotal only when it cost money.
 */
export function blockAmounts(o: ShopOrder, unpaid: boolean, headMarketingType?: unknown): BlockAmounts {
  const goods = pointsBlock(o) ? firstLine(o)?.total_point ?? '' : `¥ ${String(o.original_goods_amount ?? '')}`
  if (unpaid) {
    return {
      head: [remarkRow(o.user_remark), { label: '商品金额', value: goods }, { label: '运费', value: freight(o.real_freight) }, ...firstOrderRows(o), ...discountRows(headMarketingType, o)],
      count: o.goods_number,
      subtotal: o.total_amount ?? 0,
      tail: [],
    }
  }
  return {
    head: [{ label: pointsBlock(o) ? '商品积分' : '商品金额', value: goods }, { label: '运费', value: freight(o.real_freight) }, ...discountRows(o.marketing_type, o), ...firstOrderRows(o)],
    count: o.goods_number,
    subtotal: positive(o.total_amount) ? (o.goods_amount ?? 0) : null,
    tail: [remarkRow(o.user_remark)],
  }
}

/** The payment summary; before the record arrives the labels stand alone. */
export function summaryRows(v: DetailsView, loaded: boolean): DetailRow[] {
  const points = v.head.total_point
  const pointsSet = points !== undefined && points !== null && points !== '' && Number(points) !== 0
  return [
    loaded ? { label: '平台优惠', value: positive(v.platformCoupon) ? `-¥${String(v.platformCoupon)}` : '无优惠' } : { label: '平台优惠' },
    ...(pointsSet ? [{ label: '支付积分', value: points }] : []),
    loaded ? { label: '支付金额', value: v.total_amount ?? 0, price: true } : { label: '支付金额' },
  ]
}
