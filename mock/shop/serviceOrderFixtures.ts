// Seed service orders of the demo user: pay orders of order type 2, their shop orders through the
// states of a service, their after-sales and the verification records of each use.
import { picture } from '../portal/fixtures'
import { SERVICE, SERVICE_SHOP_ID } from './variantGoodsFixtures'
import type { ChildOrder, PayOrder, RightsOrder } from '../../src/api/order'
import type { ServiceOrder, VerificationRecord } from '../../src/api/serviceOrder'

const DAY = 24 * 60 * 60_000
const img = (label: string, color: string) => picture(label, color, 300, 300)
/**
 * Made once and shared by the order lines and the pay orders, so both show the same picture for a
 * service.
 */
const IMG = { cleaning: img('保洁', '#4a90e2'), massage: img('推拿', '#8b5e3c'), washer: img('家电清洗', '#607d8b') }

/**
 * These ids tie the seeds together: pay orders, after-sales and the verification log all refer to
 * them, and an order's line id is derived from its id.
 */
export const SERVICE_ORDERS = {
  /** to use: code, package, contacts, twelve uses in the log */
  toUse: 9501,
  /** to comment, not commented */
  toComment: 9502,
  /** ended and commented */
  ended: 9503,
  /** a refund running */
  inRefund: 9504,
  /** a flash-sale service to use, without any use yet */
  flashSale: 9505,
  /** paid, waiting for the shop's confirmation */
  waiting: 9506,
} as const

/**
 * One object shared by all the service orders, so a change made through one order would show in
 * the others.
 */
const SHOP = {
  id: SERVICE_SHOP_ID,
  platform_shop: true,
  customer_service_phone: '057188861234',
  province_name: '浙江省',
  city_name: '杭州市',
  area_name: '余杭区',
  address: '良渚街道玉鸟路18号',
  loser: '赵店长',
  mobile: '13905710018',
}

const CLEANING: Partial<ChildOrder> = { goods_id: SERVICE.cleaning, goods_img: IMG.cleaning, goods_title: '家庭保洁 4小时深度清洁套餐', sku_set_name: '4小时', sale_price: '168.00' }
/**
 * The price also serves as a key: closedServiceOrders picks this line when a pay order's total is
 * the same text, so 99.00 here and on pay order 8504 must change together.
 */
const WASHER: Partial<ChildOrder> = { goods_id: SERVICE.paused, goods_img: IMG.washer, goods_title: '上门家电清洗套餐', sku_set_name: '空调', sale_price: '99.00' }
const MASSAGE: Partial<ChildOrder> = { goods_id: SERVICE.massage, goods_img: IMG.massage, goods_title: '中医推拿理疗 60分钟 二十次卡', sku_set_name: '二十次卡', sale_price: '199.00' }

const line = (orderId: number, o: Partial<ChildOrder>, now: number): ChildOrder => ({
  id: orderId * 10 + 1,
  order_id: orderId,
  goods_id: SERVICE.cleaning,
  activity_goods_id: 0,
  source_shop_id: SERVICE_SHOP_ID,
  shop_id: SERVICE_SHOP_ID,
  exchange: false,
  marketing_type: 0,
  number: 1,
  last_comment_time: now + 5 * DAY + 3 * 60 * 60_000,
  third: 0,
  rights_type: 0,
  rights_status: 0,
  ...CLEANING,
  ...o,
})

/**
 * Starts from a paid cleaning order and lets `o` override it. The merge is shallow: a service_card
 * passed in replaces the default card whole. `goods` reaches only the order line, so an order for
 * another service must bring its own totals in `o`. The verification code is 8 followed by the id,
 * 89501 for order 9501, the same form as in the verification log.
 */
function serviceOrder(id: number, o: Partial<ServiceOrder>, now: number, goods: Partial<ChildOrder> = CLEANING): ServiceOrder {
  return {
    id,
    order_code: `SV2026122${id}`,
    format_order_time: '2026-12-22 14:05:10',
    format_pay_time: '2026-12-22 14:06:02',
    shop: SHOP,
    shop_name: '马洛比乡村康养服务中心',
    source_shop_name: '马洛比乡村康养服务中心',
    transaction_status: 3,
    comment_status: 0,
    end: 0,
    rights_type: 0,
    rights_status: 0,
    use_status: 1,
    exchange: false,
    goods_number: 1,
    total_amount: '158.00',
    should_freight: '0',
    area_feature: 0,
    effective: true,
    shipment_mode: 2,
    third: 0,
    receipt: null,
    user_remark: '',
    original_goods_amount: '168.00',
    goods_amount: '158.00',
    real_freight: '0',
    discount_amount: '10.00',
    first_order_reduced: '0',
    marketing_type: 0,
    pay_mode: 0,
    service_expire_time: now + 30 * DAY,
    order_package: { pickup: { verification_code: `8${id}` } },
    service_card: {
      service_item_list: [
        { item_name: '厨房深度清洁', item_price: '98.00', num: 1 },
        { item_name: '卫生间除垢', item_price: '80.00', num: 1 },
      ],
      welfare_items: '免费上门评估，不满意免费返工',
      service_count: 1,
      use_count: 0,
    },
    service_order_contacts: { contacts: '李明', mobile: '13800138000' },
    child_order_list: [line(id, goods, now)],
    ...o,
  }
}

/**
 * All deadlines are counted from the one `now`. The amounts are written by hand and have to add
 * up: the massage order is 360.00 less 161.00, which gives 199.00. Its use_count of 12 has to
 * match the twelve entries that seedVerifications makes for it.
 */
export function seedServiceOrders(now = Date.now()): ServiceOrder[] {
  const S = SERVICE_ORDERS
  return [
    serviceOrder(
      S.toUse,
      {
        use_status: 1,
        total_amount: '199.00',
        original_goods_amount: '360.00',
        goods_amount: '199.00',
        discount_amount: '161.00',
        user_remark: '周末上午方便',
        service_card: { service_item_list: [{ item_name: '中医推拿 60分钟', item_price: '18.00', num: 20 }], welfare_items: '赠送艾灸一次', service_count: 20, use_count: 12 },
      },
      now,
      MASSAGE,
    ),
    serviceOrder(S.toComment, { transaction_status: 5, use_status: 1, format_last_receipt_time: '2026-12-24 10:00:00' }, now),
    serviceOrder(S.ended, { transaction_status: 5, comment_status: 2, end: 1, use_status: 1, pay_mode: 1 }, now),
    serviceOrder(S.inRefund, { use_status: 0, rights_type: 1, rights_status: 1 }, now),
    serviceOrder(
      S.flashSale,
      {
        use_status: 0,
        marketing_type: 1,
        total_amount: '99.00',
        original_goods_amount: '150.00',
        goods_amount: '99.00',
        discount_amount: '51.00',
        service_expire_time: 0,
        service_order_contacts: null,
        service_card: { service_item_list: [{ item_name: '空调清洗', item_price: '150.00', num: 1 }], welfare_items: '', service_count: 1, use_count: 0 },
      },
      now,
      { ...WASHER, marketing_type: 1, activity_goods_id: 8601 },
    ),
    serviceOrder(S.waiting, { transaction_status: 1, use_status: 0, pay_mode: 2 }, now),
  ]
}

/** The pay orders of the service orders: two of them hold two shops' orders, two never got paid. */
export function seedServicePayOrders(orders: ServiceOrder[], now = Date.now()): PayOrder[] {
  // Picks the seeded orders themselves, not copies, in the order of the seed list. An id that is
  // not there is left out without an error.
  const of = (...ids: number[]) => orders.filter((o) => ids.includes(Number(o.id)))
  // The defaults describe pay order 8501, paid and holding two shop orders: 199.00 and 158.00 make
  // 357.00. The other entries override the total to fit their own orders.
  const base = (id: number, o: Partial<PayOrder>): PayOrder => ({
    id,
    payment_status: 5,
    close_mode: 0,
    expired_pay_time: now - DAY,
    total_amount: '357.00',
    total_point: 0,
    goods_number: 2,
    goods_images: [IMG.massage, IMG.cleaning],
    area_feature: 0,
    order_type: 2,
    orders: [],
    ...o,
  })
  // The two with payment_status 0 keep an empty orders array. The service store sees that they are
  // not at status 5 and registers the orders of closedServiceOrders as their unpaid content.
  return [
    base(8501, { orders: of(SERVICE_ORDERS.toUse, SERVICE_ORDERS.toComment) }),
    base(8502, { payment_status: 0, close_mode: 1, total_amount: '168.00', goods_number: 1, goods_images: [IMG.cleaning] }),
    base(8503, { orders: of(SERVICE_ORDERS.ended, SERVICE_ORDERS.inRefund), total_amount: '316.00' }),
    base(8504, { payment_status: 0, close_mode: 3, total_amount: '99.00', goods_number: 1, goods_images: [IMG.washer] }),
    base(8505, { orders: of(SERVICE_ORDERS.flashSale, SERVICE_ORDERS.waiting), total_amount: '257.00' }),
  ]
}

/** The shop order a pay order never paid had: its one line at the pay order's amount. */
export function closedServiceOrders(p: PayOrder, now = Date.now()): ServiceOrder[] {
  const total = String(p.total_amount ?? '0')
  // The service is told by the amount alone, compared as text: 8504 with 99.00 becomes the
  // appliance cleaning, and 8502 with 168.00 the home cleaning, as would any other total.
  const goods = total === WASHER.sale_price ? WASHER : CLEANING
  // The id is again ten times plus one, so pay order 8502 gives shop order 85021. Zero expiry and
  // an empty pay time replace the defaults of a paid order.
  const o = serviceOrder(Number(p.id) * 10 + 1, { transaction_status: 0, use_status: 0, service_expire_time: 0, format_pay_time: '' }, now, goods)
  return [{ ...o, total_amount: total, original_goods_amount: total, goods_amount: total, discount_amount: '0.00' }]
}

/**
 * Needs the orders that seedServiceOrders returned: each after-sale holds the line array of its
 * order itself, so a change to a line shows in both. An order id that is not found gives an empty
 * list.
 */
export function seedServiceRights(orders: ServiceOrder[]): RightsOrder[] {
  const lineOf = (id: number) => orders.find((o) => Number(o.id) === id)?.child_order_list ?? []
  const r = (id: number, type: number, status: number, orderId: number, o: Partial<RightsOrder> = {}): RightsOrder => ({
    id,
    shop_id: SERVICE_SHOP_ID,
    shop_name: '马洛比乡村康养服务中心',
    order: { shop: { platform_shop: true } },
    rights_type: type,
    rights_operate_status: status,
    rights_child_orders: lineOf(orderId),
    third: 0,
    refund_num: 1,
    refund_money: '158.00',
    ...o,
  })
  // The three cover a refund just applied for, a return in the status that the shipping call
  // accepts, and a return already past it.
  return [
    r(7501, 1, 0, SERVICE_ORDERS.inRefund),
    r(7502, 2, 1, SERVICE_ORDERS.ended, { refund_money: '79.00' }),
    r(7503, 2, 2, SERVICE_ORDERS.toComment),
  ]
}

/** Each use of a service, newest first; the flash-sale order has none. */
export function seedVerifications(): Record<number, VerificationRecord[]> {
  // Counts down from the latest use: index 0 is day 26 at 10:10 with remark number 12, index 11 is
  // day 15 at 10:21 with number 1.
  const uses = Array.from({ length: 12 }, (_, i) => {
    const day = 26 - i
    return { verification_time: `2026-12-${String(day).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}:00`, admin: i % 3 === 0 ? '赵店长' : '推拿师 孙立', verification_code: `8${SERVICE_ORDERS.toUse}`, remark: `第${12 - i}次推拿` }
  })
  // Keyed by order id. An order without an entry gets an empty log, because the verification
  // handler falls back to an empty list.
  return {
    [SERVICE_ORDERS.toUse]: uses,
    [SERVICE_ORDERS.toComment]: [{ verification_time: '2026-12-24 09:30:00', admin: '保洁 钱阿姨', verification_code: `8${SERVICE_ORDERS.toComment}`, remark: '已上门服务' }],
    [SERVICE_ORDERS.ended]: [{ verification_time: '2026-12-23 15:00:00', admin: '赵店长', verification_code: `8${SERVICE_ORDERS.ended}`, remark: '' }],
  }
}
