// The payment page's rules: where a payment and a back step lead, and the deadline's count-down.
import { buildUrl } from '@/kit'
import { countDown } from '@/utils/util'
import { GROUP_ORDER_LIST, ORDER_LIST, SERVICE_ORDER_LIST } from '@/utils/orderRoutes'
import type { PayOrder } from '@/api/order'

export interface PayKind {
  group: boolean
  service: boolean
}

export const payKind = (type: unknown): PayKind => ({ group: type === 'group', service: type === 'service' })

type Loaded = Pick<PayOrder, 'order_type' | 'area_feature'> | null | undefined

/** The goods order list of the pay order's zone: the welfare claim zone (3) or the ordinary one. */
export const goodsOrderList = (p: Loaded): string => buildUrl(ORDER_LIST, { orderType: Number(p?.area_feature) === 3 ? 3 : 0 })

/** The list opened after a payment; the kind from the query comes before the pay order's fields. */
export function listAfterPayment(kind: PayKind, p: Loaded): string {
  if (kind.group) return GROUP_ORDER_LIST
  if (kind.service) return SERVICE_ORDER_LIST
  return goodsOrderList(p)
}

/** What replaces the page on a back step: the goods list for order type 1 (also while not loaded). */
export function backTarget(p: Loaded): string {
  const type = p?.order_type ?? 1
  return Number(type) === 1 ? goodsOrderList(p) : SERVICE_ORDER_LIST
}

export interface Remaining {
  days: number
  hours: number
  minutes: number
  seconds: number
}

export const NO_TIME: Remaining = { days: 0, hours: 0, minutes: 0, seconds: 0 }

/** The time left until a deadline in epoch milliseconds, measured on the phone's clock. */
export function remainingOf(expiredPayTime: unknown, now?: number): Remaining {
  if (expiredPayTime === undefined || expiredPayTime === null || expiredPayTime === '') return NO_TIME
  const ms = Number(expiredPayTime)
  if (!Number.isFinite(ms)) return NO_TIME
  const [days = 0, hours = 0, minutes = 0, seconds = 0] = countDown(ms / 1000, now).split(':').map(Number)
  return { days, hours, minutes, seconds }
}

/** The hint's minutes: the minutes figure, one more when seconds are left; days and hours do not count. */
export const hintMinutes = (r: Remaining): number => r.minutes + (r.seconds !== 0 ? 1 : 0)

export const remainingMillis = (r: Remaining): number => (((r.days * 24 + r.hours) * 60 + r.minutes) * 60 + r.seconds) * 1000
