/*
 * Prices a submitted order and records it once it is created. Both routes run the same build step,
 * so create never relies on amounts sent by the client: it prices again, checks the delivery
 * details, stores the order and then answers as paid or with a cashier address. Created orders
 * live in a store tied to the current demo database, which the order list reads later. This module
 * and orderCreate import each other, which works because each uses the other's functions only
 * while handling a request, not while loading.
 */
import { http } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, SHOP } from '../envelope'
import { bodyOf, withUser } from '../portal/session'
import { addressBook } from './address'
import { findGoods, findSku, goodsStore } from './goods'
import { platformCoupons, POINTS_ABLE } from './goodsFixtures'
import type { DeliveryAddress } from '../../src/api/address'
import type { BuildShopOrder, OrderBuildResult, OrderGoodsLine, OrderReceipt, PlatformCoupon } from '../../src/api/order'
import { cashierReply, deliveryRefusal, recordOrder } from './orderCreate'

// Order build and create: prices in whole cents, as the back end counts them.

const FREE_FREIGHT_FROM = 9900
/**
 * In cents: goods below 99.00 pay 8.00 freight per shop.
 */
const FREIGHT = 800

/** Cents of a decimal text or number ("68.5" → 6850). */
export function cents(v: unknown): number {
  // Numbers are first written with two decimals, so 12 becomes "12.00" and then 1200. The pattern
  // has no sign, so negative or other unreadable text counts as 0.
  const m = /^\s*(\d*)(?:\.(\d*))?\s*$/.exec(typeof v === 'number' ? v.toFixed(2) : String(v ?? ''))
  if (!m || (!m[1] && !m[2])) return 0
  // Padding makes "5" read as 50 cents; decimals past the second are cut, not rounded, so "1.999"
  // gives 199.
  return Number(m[1] || '0') * 100 + Number(((m[2] ?? '') + '00').slice(0, 2))
}

export const yuan = (c: number): string => {
  // Amounts below zero are shown as 0.00, which covers a coupon worth more than the order.
  const n = Math.max(0, Math.round(c))
  return `${Math.floor(n / 100)}.${String(n % 100).padStart(2, '0')}`
}

interface OrderStore {
  created: { id: number; orderNo: string; body: Record<string, unknown>; total: string }[]
  nextId: number
}
/**
 * Keyed by the database object, so a fresh demo database starts with no created orders and
 * numbering from the first id again.
 */
const stores = new WeakMap<DemoDb, OrderStore>()

export function orderStore(): OrderStore {
  let s = stores.get(db)
  if (!s) {
    s = { created: [], nextId: 880001 }
    stores.set(db, s)
  }
  return s
}

const receiptOf = (a: DeliveryAddress): OrderReceipt => ({
  id: a.id,
  receiver: a.name,
  mobile: a.phone,
  phone: '',
  province_name: a.province_name,
  city_name: a.city_name,
  area_name: a.area_name,
  street_name: a.street_name,
  community_name: a.community_name,
  address: a.address,
})

type Built = { error: string } | { data: OrderBuildResult }

const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

/**
 * Prices each shop's lines, then applies address, coupon and points to the sum. The first problem
 * found ends the build with its message, and nothing is stored here, so it can be repeated freely.
 */
function build(body: Record<string, unknown>, userId: number): Built {
  const drafts = Array.isArray(body.shop_orders) ? body.shop_orders.map(record) : []
  if (!drafts.length) return { error: '订单参数有误' }
  const pickup = Number(body.shipment_mode) === 1
  const store = goodsStore()
  const shopOrders: BuildShopOrder[] = []
  let sum = 0
  let hasPlatform = true
  let area = 0
  for (const d of drafts) {
    const shop = store.shops[Number(d.shop_id)]
    if (!shop) return { error: '店铺不存在' }
    const items: OrderGoodsLine[] = []
    let amount = 0
    let pieces = 0
    for (const it of Array.isArray(d.items) ? d.items.map(record) : []) {
      const goods = findGoods(it.goods_id)
      const sku = findSku(it.goods_id, it.sku_hash_code)
      if (!goods || !sku) return { error: '商品不存在或规格已失效' }
      const num = Number(it.num)
      if (!Number.isInteger(num) || num < 1) return { error: '购买数量有误' }
      if (num > sku.able_stock) return { error: `库存不足，仅剩${sku.able_stock}件` }
      // Points are possible only if every line's goods allow them; one that does not switches them
      // off for the whole order.
      hasPlatform &&= goods.platform_point
      area = Number(goods.area_feature) || 0
      items.push({
        goods_id: goods.id,
        goods_img: sku.cover || goods.cover,
        goods_title: goods.title,
        sku_set_name: sku.sku_set_name,
        sale_price: sku.sale_price,
        number: num,
      })
      amount += cents(sku.sale_price) * num
      pieces += num
    }
    if (!items.length) return { error: '订单参数有误' }
    // The limit is tested on the goods amount before any reduction. One piece at 68.50 pays 8.00
    // freight and totals 76.50; two make 137.00 and ship free. Pick-up never pays freight.
    const freight = pickup || amount >= FREE_FREIGHT_FROM ? 0 : FREIGHT
    const first = shop.first.is_use === 1 && amount >= cents(shop.first.full) ? shop.first : null
    const reduced = first ? cents(first.reduction) : 0
    const total = amount - reduced + freight
    sum += total
    shopOrders.push({
      shop_id: shop.id!,
      source_shop_id: Number(d.source_shop_id) || shop.id!,
      source_shop_name: shop.shop_name,
      items,
      goods_num: pieces,
      original_goods_amount: yuan(amount),
      discount_amount: '0.00',
      total_amount: yuan(total),
      total_freight: freight ? yuan(freight) : '0',
      first_order_activity: first ? { full: String(first.full), reduction: String(first.reduction) } : null,
      first_order_reduced: yuan(reduced),
      user_remark: typeof d.user_remark === 'string' ? d.user_remark : '',
      total_amount_dec_shop_coupon: yuan(total),
      total_give_love_value: 0,
      total_point: 0,
    })
  }

  const book = addressBook(userId)
  let receipt: OrderReceipt = {}
  if (body.receipt_id !== undefined && body.receipt_id !== null && body.receipt_id !== '') {
    // An address that was asked for must exist in the user's book. Only when none is named does
    // the default, or else the first entry, step in.
    const chosen = book.find((a) => String(a.id) === String(body.receipt_id))
    if (!chosen) return { error: '收货地址不存在' }
    receipt = receiptOf(chosen)
  } else {
    const def = book.find((a) => a.is_default) ?? book[0]
    if (def) receipt = receiptOf(def)
  }

  const beforeCoupon = sum
  let coupon: PlatformCoupon = { my_coupon_id: 0 }
  const asked = record(body.platform_coupon).my_coupon_id
  // The coupon threshold is compared with the sum over all shops, after first-order reductions and
  // with freight included.
  const usable = platformCoupons().filter((c) => cents(c.full) <= beforeCoupon)
  // A choice of 0 means no coupon, while leaving platform_coupon out altogether asks for a
  // proposal. The two cases must stay apart, or a user could not decline a coupon.
  if (asked !== undefined && asked !== null && String(asked) !== '0' && asked !== '') {
    const c = usable.find((x) => String(x.my_coupon_id) === String(asked))
    if (!c) return { error: '该优惠券不可用于本订单' }
    coupon = { my_coupon_id: c.my_coupon_id, coupon_name: c.coupon_name, coupon_result_value: c.coupon_result_value }
  } else if (!('platform_coupon' in body)) {
    // Without a choice the back end proposes the best coupon it finds.
    const best = [...usable].sort((a, b) => cents(b.coupon_result_value) - cents(a.coupon_result_value))[0]
    if (best) coupon = { my_coupon_id: best.my_coupon_id, coupon_name: best.coupon_name, coupon_result_value: best.coupon_result_value }
  }
  sum -= cents(coupon.coupon_result_value)

  // One point takes one yuan off, up to a tenth of the order.
  const pointYuan = hasPlatform ? Math.min(Math.floor(Math.max(0, sum) / 1000), Number(POINTS_ABLE)) : 0
  // The possible points are reported in total_point either way; they lower the total only when the
  // body asks for it with true.
  if (hasPlatform && body.use_platform_point === true) sum -= pointYuan * 100

  // The pick-up place comes from the first shop of the order.
  const pickupShop = store.shops[Number(drafts[0]!.shop_id)]?.pickup ?? null
  return {
    data: {
      marketing_type: (Number(body.marketing_type) || 0) as 0 | 1 | 2,
      area_feature: area,
      total_amount_dec_shop_coupon: yuan(beforeCoupon),
      shop_orders: shopOrders,
      receipt,
      is_able_select_self_take: pickupShop !== null,
      self_take_shop: pickupShop,
      has_platform: hasPlatform,
      integral_able: POINTS_ABLE,
      total_point: String(pointYuan),
      total_money: yuan(sum),
      platform_coupon: coupon,
    },
  }
}

export const orderHandlers = [
  http.post(
    `${SHOP}/order/build`,
    withUser(async ({ request }, userId) => {
      const built = build(await bodyOf(request), userId)
      return 'error' in built ? fail(500, built.error) : ok(built.data)
    }),
  ),
  http.post(
    `${SHOP}/order/create`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const built = build(body, userId)
      if ('error' in built) return fail(500, built.error)
      // Checked before recording, so a refused create uses up no order id and leaves nothing in
      // the list.
      const refused = deliveryRefusal(body, built.data)
      if (refused) return refused
      const total = String(built.data.total_money)
      const { id, orderNo } = recordOrder(body, total)
      // Free-claim goods and fully discounted orders have nothing left to pay.
      if (cents(total) === 0 || body.free === true) return ok({ payStatus: true, id })
      return cashierReply(request, id, orderNo, total)
    }),
  ),
]

// Read by the demo handlers of the free-claim, points and service goods.
export { receiptOf }
