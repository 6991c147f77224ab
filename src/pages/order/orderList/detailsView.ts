// What the order details take from a loaded shop order or pay order.
import { patTime } from '@/utils/util'
import { clockTo, STOPPED, type Clock } from '@/components/activity/clock'
import type { ChildOrder, PayOrderDetail, PickupShop, OrderReceipt, ShopOrder } from '@/api/order'
import { displayState, payOrderState, type DisplayState } from '@/components/orderCard/orderRules'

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

