// What the service order details take from a loaded service order or pay order.
import { patTime } from '@/utils/util'
import type { PayOrderDetail } from '@/api/order'
import type { ServiceCard, ServiceOrder } from '@/api/serviceOrder'
import { payOrderView, shopOrderView, type DetailsView } from './detailsView'
import { serviceState } from './serviceRules'

export interface ServiceDetailsView extends DetailsView {
  card: ServiceCard | null
  contacts: { contacts?: string; mobile?: string } | null
  expressName: string
  /** remaining time texts of the banner, '' without a deadline */
  serviceLeft: string
  commentLeft: string
  expiredPayTime: unknown
}

const leftTo = (deadline: unknown, now: number): string => (Number(deadline) > 0 ? patTime(deadline, now) : '')

function serviceParts(o: ServiceOrder | undefined, now: number) {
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
  return { ...base, ...serviceParts(o, now), state, commentable: state === 4, expiredPayTime: o.expired_pay_time }
}

export function servicePayOrderView(d: PayOrderDetail, now = Date.now()): ServiceDetailsView {
  const base = payOrderView(d)
  const first = d.order_list?.[0] as ServiceOrder | undefined
  return { ...base, ...serviceParts(first, now), expiredPayTime: d.pay_order?.expired_pay_time }
}
