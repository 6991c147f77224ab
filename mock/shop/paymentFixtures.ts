// Pay orders of the payment page's demo: one per kind of list it leads to, one whose phone payment
// cannot be prepared, and one the balance cannot cover.
import { IMG } from './orderListFixtures'
import type { PayOrder } from '../../src/api/order'

export const PAYMENT_ORDERS = {
  /** a free-claim order of the welfare claim zone */
  welfare: 8010,
  /** a service order */
  service: 8011,
  /** its WeChat Pay or Alipay preparation answers with the inner code 500 */
  prepareFails: 8012,
  /** more than the demo balance */
  large: 8013,
} as const

/** The demo user's shop balance at the start, in cents. */
export const START_BALANCE = 30000

const MINUTE = 60_000

export function paymentPayOrders(now = Date.now()): PayOrder[] {
  const open = (id: number, o: Partial<PayOrder>): PayOrder => ({
    id,
    payment_status: 0,
    close_mode: 0,
    expired_pay_time: now + 30 * MINUTE,
    total_amount: '19.90',
    total_point: 0,
    goods_number: 1,
    goods_images: [IMG.eggs],
    area_feature: 0,
    order_type: 1,
    orders: [],
    ...o,
  })
  return [
    open(PAYMENT_ORDERS.welfare, { area_feature: 3, total_amount: '9.90' }),
    open(PAYMENT_ORDERS.service, { order_type: 2, total_amount: '58.00', goods_images: [IMG.tea] }),
    open(PAYMENT_ORDERS.prepareFails, { total_amount: '66.00', goods_images: [IMG.noodle] }),
    open(PAYMENT_ORDERS.large, { total_amount: '6888.00', goods_images: [IMG.walnut] }),
  ]
}
