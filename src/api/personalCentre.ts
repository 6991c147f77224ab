// The mall personal centre's and the orders tab's shop calls: order counts, the union shop and the
// summary of the user's orders at allied merchants.
import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import type { Amount } from './goods'

/** Counts of the user's mall orders, as numbers or as numeric texts. */
export interface OrderCounts {
  wait_pay_num?: number | string
  wait_ship_num?: number | string
  wait_receiving_num?: number | string
  wait_comment_num?: number | string
}

/** The user's merchant application; only `union_business` is read here. */
export interface ShopApplication {
  /** true while the user runs a union-merchant shop */
  union_business?: boolean
  [field: string]: unknown
}

/** The user's orders at allied merchants. */
export interface OfflineOrderSummary {
  order_num?: number | string
  sale_money_total?: Amount
  discount_money_total?: Amount
}

export const getOrderCounts = (): Promise<ApiEnvelope<OrderCounts | null>> => http.get('/order/general-order-count', {})

/** The counts of a reply of code 200 with a record; null for anything else, so the tiles keep theirs. */
export const latestOrderCounts = (): Promise<OrderCounts | null> =>
  getOrderCounts().then(
    (r) => (r.data && typeof r.data === 'object' && !Array.isArray(r.data) ? r.data : null),
    () => null,
  )

/** Empty `data` when the user runs no union-merchant shop. */
export const getMyUnionShop = (): Promise<ApiEnvelope<ShopApplication | null>> => http.get('/kpr/shop/my-shop', { union_business: true })

export const getOfflineOrderCount = (): Promise<ApiEnvelope<OfflineOrderSummary | null>> => http.get('/offlineorder/mycount')
