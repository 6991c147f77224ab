// Seed orders of the demo user: pay orders in each state, shop orders through their statuses,
// after-sales, parcels and traces.
import { picture } from '../portal/fixtures'
import { DEMO_SHOP_ID, GOODS } from './goodsFixtures'
import type { ChildOrder, OrderParcel, OrderReceipt, PayOrder, PickupShop, RightsOrder, ShopOrder } from '../../src/api/order'

/**
 * Passes 300 for both size arguments, so the pictures in IMG differ just in label and colour.
 */
const img = (label: string, color: string) => picture(label, color, 300, 300)
/**
 * Built once when the module loads and shared by the seeds here and by the payment page's pay
 * orders, so replacing an entry changes the picture in both.
 */
export const IMG = {
  tea: img('绿茶', '#3a9d5d'),
  eggs: img('土鸡蛋', '#f0a030'),
  noodle: img('粉条', '#9e7b5b'),
  walnut: img('山核桃', '#795548'),
}

/**
 * In milliseconds, to match Date.now(): 6 * 24 * 60 * MINUTE is six days.
 */
const MINUTE = 60_000

/**
 * Orders built by shopOrder point at this one object unless they override receipt, as pick-up
 * order 9103 does with null. Changing a field through one order would change it for the others
 * too.
 */
export const RECEIPT: OrderReceipt = {
  id: 501,
  receiver: '李明',
  mobile: '13800138000',
  phone: '',
  province_name: '江西省',
  city_name: '赣州市',
  area_name: '宁都县',
  street_name: '梅江镇',
  community_name: '东门村',
  address: '东门路18号',
}

/**
 * Shared by reference as the shop of the seeded orders. Order 9108 needs platform_shop false, so
 * it spreads a copy and leaves this object as it is.
 */
export const PICKUP: PickupShop & { platform_shop: boolean; customer_service_phone: string } = {
  id: DEMO_SHOP_ID,
  platform_shop: true,
  customer_service_phone: '07975550123',
  province_name: '江西省',
  city_name: '赣州市',
  area_name: '宁都县',
  address: '梅江镇农特产品展销中心1号',
  loser: '王店长',
  mobile: '13907970001',
}

/**
 * Builds one order line, a tin of tea at 68.00 by default. The overrides are spread last, so they
 * win over the defaults. last_comment_time is worked out at each call, six days ahead, so the line
 * doesn't go stale as the calendar moves on.
 */
const line = (id: number, orderId: number, o: Partial<ChildOrder>): ChildOrder => ({
  id,
  order_id: orderId,
  goods_id: GOODS.tea,
  activity_goods_id: 0,
  source_shop_id: DEMO_SHOP_ID,
  shop_id: DEMO_SHOP_ID,
  exchange: false,
  marketing_type: 0,
  goods_img: IMG.tea,
  goods_title: '高山云雾绿茶 明前头采 一级',
  sku_set_name: '250g 罐装',
  sale_price: '68.00',
  number: 1,
  total_point: 0,
  last_comment_time: Date.now() + 6 * 24 * 60 * MINUTE,
  third: 0,
  rights_type: 0,
  rights_status: 0,
  ...o,
})

/**
 * Overrides that turn the default tea line into eggs. The quantity is left out, so it stays 1
 * unless the caller adds it, as order 9102 does with number: 2.
 */
const eggs = { goods_id: GOODS.eggs, goods_img: IMG.eggs, goods_title: '散养土鸡蛋 30枚装', sku_set_name: '30枚', sale_price: '39.90' }

/**
 * Builds a shop order from defaults with the overrides spread on top. The merge is shallow:
 * passing child_order_list replaces the default line, whose id is the order id times ten plus one
 * (9101 gives 91011). Amounts are plain strings and are not computed from the lines. The default
 * total of 76.00 is 68.00 of goods plus 8.00 freight, and order 9102 states its own 147.80, which
 * is 68.00 + 2 × 39.90.
 */
function shopOrder(id: number, o: Partial<ShopOrder>): ShopOrder {
  return {
    id,
    order_code: `SO2026122${id}`,
    format_order_time: '2026-12-20 10:12:30',
    format_pay_time: '2026-12-20 10:13:02',
    format_last_ship_time: '2026-12-21 09:00:00',
    format_last_receipt_time: '2026-12-24 18:20:00',
    shop: PICKUP,
    shop_name: '宁都农特优选',
    source_shop_name: '宁都农特优选',
    transaction_status: 1,
    comment_status: 0,
    end: 0,
    rights_type: 0,
    rights_status: 0,
    exchange: false,
    goods_number: 1,
    total_amount: '76.00',
    total_point: 0,
    should_freight: '8.00',
    area_feature: 0,
    effective: true,
    shipment_mode: 0,
    third: 0,
    receipt: RECEIPT,
    user_remark: '',
    original_goods_amount: '68.00',
    goods_amount: '68.00',
    real_freight: '8.00',
    discount_amount: '0.00',
    first_order_reduced: '0.00',
    platform_coupon_sharing: '0',
    platform_coupon_face_value: '0',
    proxy: false,
    marketing_type: 0,
    pay_mode: 1,
    ship_status: 0,
    order_package: null,
    child_order_list: [line(id * 10 + 1, id, {})],
    ...o,
  }
}

/** Shop orders by id; the pay orders below hold them. */
export function seedShopOrders(): ShopOrder[] {
  // Read at each call, so the receipt deadlines of 9102, 9103 and 9110 lie six, three and five
  // days after seeding, while the formatted times in shopOrder are fixed text.
  const now = Date.now()
  // These ids are repeated elsewhere: seedPayOrders groups orders by them, seedRights ties its
  // lines to 9106 and 9109, and seedParcels is keyed by 9102, 9104 and 9110. Renumbering an order
  // means changing those places as well.
  return [
    // to ship, ordinary zone: refund and address change
    shopOrder(9101, { transaction_status: 1, user_remark: '请尽快发货' }),
    // to receive by express, two parcels
    shopOrder(9102, {
      transaction_status: 3,
      ship_status: 1,
      goods_number: 3,
      total_amount: '147.80',
      original_goods_amount: '147.80',
      goods_amount: '147.80',
      should_freight: '0',
      real_freight: '0',
      order_package: { receipt_expire_time: now + 6 * 24 * 60 * MINUTE, express: { express_name: '顺丰速运' } },
      child_order_list: [line(91021, 9102, { number: 1 }), line(91022, 9102, { ...eggs, number: 2 })],
    }),
    // pick-up with a code, no delivery address
    shopOrder(9103, {
      transaction_status: 3,
      shipment_mode: 1,
      receipt: null,
      should_freight: '0',
      real_freight: '0',
      total_amount: '39.90',
      original_goods_amount: '39.90',
      goods_amount: '39.90',
      order_package: { receipt_expire_time: now + 3 * 24 * 60 * MINUTE, pickup: { verification_code: '836215' } },
      child_order_list: [line(91031, 9103, eggs)],
    }),
    // to comment, not ended, one parcel fully shipped
    shopOrder(9104, { transaction_status: 5, ship_status: 2 }),
    // to comment, ended
    shopOrder(9105, { transaction_status: 5, end: 1, comment_status: 0, child_order_list: [line(91051, 9105, eggs)] }),
    // commented, with a refund running
    shopOrder(9106, { transaction_status: 5, comment_status: 2, rights_type: 1, rights_status: 1 }),
    // a points order to ship
    shopOrder(9107, {
      transaction_status: 1,
      exchange: true,
      total_amount: '0',
      total_point: '1200',
      should_freight: '0',
      real_freight: '0',
      pay_mode: 0,
      child_order_list: [line(91071, 9107, { ...eggs, exchange: true, total_point: '1200', sale_price: '0' })],
    }),
    // an outside supplier's order to comment
    shopOrder(9108, {
      transaction_status: 5,
      third: 1,
      shop_name: '赣南脐橙合作社',
      source_shop_name: '赣南脐橙合作社',
      shop: { ...PICKUP, platform_shop: false },
      child_order_list: [line(91081, 9108, { goods_title: '赣南脐橙 5斤装', goods_img: IMG.walnut, third: 1 })],
    }),
    // closed, returned and refunded
    shopOrder(9109, { transaction_status: 6, rights_type: 2, rights_status: 2, end: 1 }),
    // a flash-sale line to receive
    shopOrder(9110, {
      transaction_status: 3,
      marketing_type: 1,
      discount_amount: '10.00',
      ship_status: 2,
      order_package: { receipt_expire_time: now + 5 * 24 * 60 * MINUTE, express: { express_name: '中通快递' } },
      child_order_list: [line(91101, 9110, { marketing_type: 1, activity_goods_id: 8101, goods_img: IMG.noodle, goods_title: '红薯粉条 手工 2.5kg' })],
    }),
  ]
}

/**
 * Expects the list made by seedShopOrders. The paid pay orders hold the very same objects, not
 * copies, so a later change to a shop order in that list also shows through its pay order.
 */
export function seedPayOrders(shopOrders: ShopOrder[]): PayOrder[] {
  const now = Date.now()
  // Picks orders in the order of shopOrders, not of the ids given, and an id with no match is
  // dropped silently. Number() is needed because includes compares strictly, so an id held as a
  // string would otherwise never match.
  const of = (...ids: number[]) => shopOrders.filter((o) => ids.includes(Number(o.id)))
  // An open pay order that expires 25 minutes after seeding and holds no shop orders yet. Its
  // default total of 107.90 is one tea at 68.00 plus one box of eggs at 39.90, the same two lines
  // unpaidShopOrders builds.
  const unpaid = (id: number, closeMode: number, o: Partial<PayOrder> = {}): PayOrder => ({
    id,
    payment_status: 0,
    close_mode: closeMode,
    expired_pay_time: now + 25 * MINUTE,
    total_amount: '107.90',
    total_point: 0,
    goods_number: 2,
    goods_images: [IMG.tea, IMG.eggs],
    area_feature: 0,
    order_type: 1,
    orders: [],
    ...o,
  })
  // Starts from unpaid and replaces the status and the orders; the remaining fields keep the
  // defaults from there. Status 5 is also what the payment tests expect after a pay order is
  // settled.
  const paid = (id: number, ids: number[]): PayOrder => ({ ...unpaid(id, 0), payment_status: 5, orders: of(...ids) })
  // Each seeded shop order, 9101 to 9110, sits in exactly one paid pay order. The unpaid ones,
  // 8001 to 8004, cover close modes 0 to 3. The payment tests pay 8001 from the balance and count
  // on its 107.90.
  return [
    unpaid(8001, 0),
    paid(8005, [9101, 9102]),
    unpaid(8002, 1, { goods_images: [IMG.noodle], goods_number: 1, total_amount: '45.00' }),
    paid(8006, [9103, 9104, 9105]),
    unpaid(8003, 2, { goods_images: [IMG.walnut], goods_number: 1, total_amount: '88.00' }),
    paid(8007, [9106, 9107, 9108, 9109, 9110]),
    unpaid(8004, 3, { goods_images: [IMG.eggs], goods_number: 1, total_amount: '39.90' }),
  ]
}

/** The shop orders each unpaid pay order would make. */
export function unpaidShopOrders(payOrderId: number): ShopOrder[] {
  return [
    shopOrder(payOrderId * 10 + 1, {
      transaction_status: 0,
      goods_number: 2,
      total_amount: '107.90',
      original_goods_amount: '107.90',
      goods_amount: '107.90',
      real_freight: '0',
      should_freight: '0',
      first_order_reduced: '0',
      child_order_list: [line(payOrderId * 100 + 1, payOrderId * 10 + 1, {}), line(payOrderId * 100 + 2, payOrderId * 10 + 1, eggs)],
    }),
  ]
}

export function seedRights(): RightsOrder[] {
  // The default line is a tea from order 9106, refunded at its full price of 68.00. Its id is the
  // request's id times ten plus one, so 7301 gives 73011.
  const r = (id: number, type: number, status: number, o: Partial<RightsOrder> = {}): RightsOrder => ({
    id,
    shop_id: DEMO_SHOP_ID,
    shop_name: '宁都农特优选',
    order: { shop: { platform_shop: true } },
    rights_type: type,
    rights_operate_status: status,
    rights_child_orders: [line(id * 10 + 1, 9106, {})],
    third: 0,
    refund_num: 1,
    refund_money: '68.00',
    ...o,
  })
  // 7302 swaps in eggs from order 9109, so it sets the refund to 39.90 as well. 7303 is the key
  // RETURN_WAYBILL uses for its return parcel.
  return [r(7301, 1, 0), r(7302, 2, 1, { rights_child_orders: [line(73021, 9109, eggs)], refund_money: '39.90' }), r(7303, 2, 2), r(7304, 2, 5)]
}

/**
 * Keyed by shop order id. An order without an entry, such as 9101, yields undefined even though
 * the Record type doesn't say so.
 */
export function seedParcels(): Record<number, OrderParcel[]> {
  // Fields missing from the line fall back to the default tea, so {} means one tin of tea. buy is
  // the quantity ordered and shipped is this parcel's share of it: the eggs of 9102 were bought as
  // 2 and travel 1 in each parcel.
  const item = (l: Partial<ChildOrder>, buy: number, shipped: number) => ({
    goods_img: l.goods_img ?? IMG.tea,
    goods_title: l.goods_title ?? '高山云雾绿茶 明前头采 一级',
    sku_set_name: l.sku_set_name ?? '250g 罐装',
    buy_number: buy,
    sale_price: l.sale_price ?? '68.00',
    number: shipped,
  })
  // Each logistic_code here is a key in seedTraces, so the two must change together.
  return {
    9102: [
      { order_id: 9102, order_package_items: [item({}, 1, 1), item(eggs, 2, 1)], express: { express_name: '顺丰速运', logistic_code: 'SF1402658813' } },
      { order_id: 9102, order_package_items: [item(eggs, 2, 1)], express: { express_name: '韵达快递', logistic_code: 'YD4310097766' } },
    ],
    9104: [{ order_id: 9104, order_package_items: [item({}, 1, 1)], express: { express_name: '中通快递', logistic_code: 'ZT7788990011' } }],
    9110: [{ order_id: 9110, order_package_items: [item({ goods_img: IMG.noodle, goods_title: '红薯粉条 手工 2.5kg' }, 1, 1)], express: { express_name: '中通快递', logistic_code: 'ZT5566778899' } }],
  }
}

/** Traces by waybill number, oldest first as the back end sends them; the second parcel has none yet. */
export function seedTraces(): Record<string, { acceptStation: string; acceptTime: string }[]> {
  // An empty list marks a known waybill without traces, while an unknown number gives undefined.
  // YT8866001234 belongs to no parcel in seedParcels; RETURN_WAYBILL leads to it from return 7303.
  return {
    SF1402658813: [
      { acceptStation: '【赣州市】宁都营业部 已揽收', acceptTime: '2026-12-21 09:12:00' },
      { acceptStation: '【赣州市】已到达 赣州转运中心', acceptTime: '2026-12-21 18:40:00' },
      { acceptStation: '【赣州市】宁都梅江镇 快递员 张师傅 正在派件', acceptTime: '2026-12-22 08:30:00' },
    ],
    YD4310097766: [],
    ZT7788990011: [
      { acceptStation: '【赣州市】宁都网点 已揽收', acceptTime: '2026-12-18 10:00:00' },
      { acceptStation: '已签收，签收人：本人', acceptTime: '2026-12-19 16:02:00' },
    ],
    ZT5566778899: [{ acceptStation: '【赣州市】宁都网点 已揽收', acceptTime: '2026-12-22 11:00:00' }],
    YT8866001234: [
      { acceptStation: '【赣州市】买家已寄出退货', acceptTime: '2026-12-23 09:00:00' },
      { acceptStation: '【赣州市】已到达 赣州转运中心', acceptTime: '2026-12-23 20:10:00' },
    ],
  }
}

/** The waybill of each return on its way back. */
export const RETURN_WAYBILL: Record<number, string> = { 7303: 'YT8866001234' }

/** A details id the back end does not know, and an order whose parcels call fails. */
export const MISSING_ORDER = 9999
/**
 * Unlike 9999, this order is seeded, inside pay order 8007, and it has no entry in seedParcels.
 */
export const PARCELS_FAIL = 9108
