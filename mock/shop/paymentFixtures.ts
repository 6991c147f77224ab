// Pay orders of the payment page's demo: one per kind of list it leads to, one whose phone payment
// cannot be prepared, and one the balance cannot cover.
import { IMG } from './orderListFixtures'
import type { ChildOrder, PayOrder, ShopOrder } from '../../src/api/order'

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
export const START_BALANCE = 128050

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

const LINES: Record<number, Partial<ChildOrder>> = {
  [PAYMENT_ORDERS.welfare]: { goods_img: IMG.eggs, goods_title: '爱心助农土鸡蛋 10枚装', sku_set_name: '10枚', sale_price: '9.90' },
  [PAYMENT_ORDERS.service]: { goods_img: IMG.tea, goods_title: '茶园研学半日游', sku_set_name: '成人票', sale_price: '58.00' },
  [PAYMENT_ORDERS.prepareFails]: { goods_img: IMG.noodle, goods_title: '手工红薯粉条 2.5kg', sku_set_name: '2.5kg', sale_price: '66.00' },
  [PAYMENT_ORDERS.large]: { goods_img: IMG.walnut, goods_title: '山核桃整箱批发', sku_set_name: '100kg', sale_price: '6888.00' },
}

/** The shop orders of these pay orders: one line each, at the pay order's amount. */
export function paymentShopOrders(payOrderId: number, orders: ShopOrder[]): ShopOrder[] {
  const line = LINES[payOrderId]
  if (!line) return orders
  return orders.slice(0, 1).map((o) => ({
    ...o,
    child_order_list: (o.child_order_list ?? []).slice(0, 1).map((l) => ({ ...l, ...line, number: 1 })),
    goods_number: 1,
    total_amount: line.sale_price,
    original_goods_amount: line.sale_price,
    goods_amount: line.sale_price,
  }))
}
