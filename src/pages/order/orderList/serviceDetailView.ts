// What the service order details take from a loaded service order or pay order.
import { patTime } from '@/utils/util'
import type { PayOrderDetail, ShopOrder } from '@/api/order'
import type { ServiceCard, ServiceOrder } from '@/api/serviceOrder'
import { payOrderView, shopOrderView, type DetailsView } from './detailsView'
import { isPositive } from '@/components/order/amounts'
import { remarkRow, type BlockAmounts, type DetailRow } from '@/components/orderDetail/rows'
import { serviceDiscountLabel, serviceState } from './serviceRules'

export interface ServiceDetailsView extends DetailsView {
  card: ServiceCard | null
  contacts: { contacts?: string; mobile?: string } | null
  expressName: string
  /** remaining time texts of the banner, '' without a deadline */
  serviceLeft: string
  commentLeft: string
  expiredPayTime: unknown
}

/**
 * Number() turns null into 0 and undefined or non-numeric text into NaN. None of these pass the `>
 * 0` test, so patTime only gets a positive deadline.
 */
const leftTo = (deadline: unknown, now: number): string => (Number(deadline) > 0 ? patTime(deadline, now) : '')

/**
 * Takes undefined because a pay order may carry no shop orders; each part then falls back to null
 * or ''.
 */
function serviceParts(o: ServiceOrder | undefined, now: number) {
  // The contacts survive when either the name or the mobile is filled, and the comment deadline is
  // read from the first order line alone.
  return {
    card: o?.service_card ?? null,
    contacts: o?.service_order_contacts?.contacts || o?.service_order_contacts?.mobile ? o.service_order_contacts : null,
    expressName: o?.order_package?.express?.express_name ?? '',
    serviceLeft: leftTo(o?.service_expire_time, now),
    commentLeft: leftTo(o?.child_order_list?.[0]?.last_comment_time, now),
  }
}

export function serviceOrderView(o: ServiceOrder, now = Date.now()): ServiceDetailsView {
  const base = shopOrderView(o, now)
  const state = serviceState(o)
  // The spread order matters: the state from serviceState must come after the base to replace the
  // goods state. For transaction_status 5 and comment_status 1, serviceState gives 4 unless an
  // after-sale takes precedence, and commentable becomes true.
  return { ...base, ...serviceParts(o, now), state, commentable: state === 4, expiredPayTime: o.expired_pay_time }
}

export function servicePayOrderView(d: PayOrderDetail, now = Date.now()): ServiceDetailsView {
  const base = payOrderView(d)
  const first = d.order_list?.[0] as ServiceOrder | undefined
  // The state stays the one payOrderView derived. The pay deadline sits in the nested pay_order
  // here, not on the order itself.
  return { ...base, ...serviceParts(first, now), expiredPayTime: d.pay_order?.expired_pay_time }
}

/** A service block's amounts: before payment "服务商品优惠" after "首单优惠", once paid the discount of its kind before it. */
export function serviceAmounts(o: ShopOrder, unpaid: boolean): BlockAmounts {
  const first: DetailRow[] = isPositive(o.first_order_reduced as string) ? [{ label: '首单优惠', value: `-¥ ${String(o.first_order_reduced)}` }] : []
  // Unlike the first-order row, this one is shown without an amount too, as "-¥ 0".
  const discount = (label: string): DetailRow => ({ label, value: `-¥ ${String(o.discount_amount ?? 0)}` })
  return {
    head: [
      { label: '商品金额', value: `¥ ${String(o.original_goods_amount ?? '')}` },
      { label: '运费', value: `+¥${String(o.real_freight ?? 0)}` },
      ...(unpaid ? [...first, discount('服务商品优惠')] : [discount(serviceDiscountLabel(o.marketing_type)), ...first]),
    ],
    count: o.goods_number,
    subtotal: o.total_amount ?? 0,
    tail: [remarkRow(o.user_remark)],
  }
}
