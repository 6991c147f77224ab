/*
 * Answers goods, SKU and order requests from tables seeded once when the module loads. A handler
 * that returns undefined lets the request go on to the next matching handler, so this list has to
 * be registered ahead of the ordinary goods handlers. Build and create share one path: built()
 * reads the body, kindOf picks the kind, and buildGoods or buildService checks and prices the
 * lines. Create therefore prices the order again from the tables and records that total, not one
 * sent by the client.
 */
import { http, HttpResponse } from 'msw'
import { fail, ok, SHOP } from '../envelope'
import { bodyOf, userOf } from '../portal/session'
import type { BuildShopOrder, OrderBuildResult, OrderGoodsLine, OrderReceipt } from '../../src/api/order'
import { addressBook } from './address'
import { goodsStore } from './goods'
import { POINTS_ABLE } from './goodsFixtures'
import { cents, receiptOf, yuan } from './order'
import { cashierReply, deliveryRefusal, phoneOk, recordOrder } from './orderCreate'
import * as fx from './variantGoodsFixtures'

// Free-claim, points and service goods: their records, and the builds and creates of their orders.
// Requests for other goods pass on to the ordinary goods handlers.

const variantGoods = fx.goods()
/**
 * Keyed by goods id like variantGoods; the two must cover the same ids, because an order line
 * needs both a record and a SKU.
 */
const skuTables = fx.skus()
const services = fx.services()

const variant = (id: unknown) => variantGoods[Number(id)]
/**
 * Anything that is not a plain object, such as null, an array or a text, becomes an empty record,
 * so reading a field of malformed input gives undefined instead of throwing.
 */
const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})
/**
 * Sorting makes the order of the value ids irrelevant: "9|10" and "10|9" both become "10|9". An
 * absent code becomes an empty text, which matches the single SKU of goods without options.
 */
const idSet = (code: unknown) => String(code ?? '').split('|').filter(Boolean).sort().join('|')
const PAY_MINUTES = 30

/** The kind of an order body: which of this module's goods it is for, or null for others. */
function kindOf(body: Record<string, unknown>): 'free' | 'points' | 'service' | null {
  // Lines of all shops are flattened, but only the first decides the kind. Lines of another kind
  // are refused later by the builder.
  const items = (Array.isArray(body.shop_orders) ? body.shop_orders : []).flatMap((o) => (Array.isArray(record(o).items) ? (record(o).items as unknown[]) : []))
  const first = record(items[0]).goods_id
  // A service id counts only with order_type 2. Without it 9101 matches no variant goods either,
  // and the request passes on.
  if (Number(body.order_type) === 2 && services[Number(first)]) return 'service'
  const g = variant(first)
  return g ? g.kind : null
}

function receiptFor(body: Record<string, unknown>, userId: number): OrderReceipt | { error: string } {
  const book = addressBook(userId)
  // A named address must be in this user's own book. With none named, the default is used, then
  // the first, and an empty book gives an empty receipt, not an error.
  if (body.receipt_id !== undefined && body.receipt_id !== null && body.receipt_id !== '') {
    const chosen = book.find((a) => String(a.id) === String(body.receipt_id))
    return chosen ? receiptOf(chosen) : { error: '收货地址不存在' }
  }
  const def = book.find((a) => a.is_default) ?? book[0]
  return def ? receiptOf(def) : {}
}

/**
 * Callers tell the two apart with 'error' in result, so the success side must never gain an error
 * field.
 */
type Built = { error: string } | { data: OrderBuildResult }

/** A free-claim or points order, priced in cents. */
function buildGoods(body: Record<string, unknown>, userId: number, kind: 'free' | 'points'): Built {
  // Pickup drops the freight of every line.
  const pickup = Number(body.shipment_mode) === 1
  const store = goodsStore()
  const shopOrders: BuildShopOrder[] = []
  let money = 0
  let area = 0
  // The cast holds because kindOf has already found an item inside shop_orders.
  for (const d of (body.shop_orders as unknown[]).map(record)) {
    const shop = store.shops[Number(d.shop_id)]
    if (!shop) return { error: '店铺不存在' }
    const items: OrderGoodsLine[] = []
    let amount = 0
    let points = 0
    let love = 0
    let freight = 0
    let pieces = 0
    for (const it of (Array.isArray(d.items) ? d.items : []).map(record)) {
      const g = variant(it.goods_id)
      const sku = skuTables[Number(it.goods_id)]?.goods_sku_list.find((s) => idSet(s.sku_hash_code) === idSet(it.sku_hash_code))
      if (!g || g.kind !== kind || !sku) return { error: '商品不存在或规格已失效' }
      const num = Number(it.num)
      if (!Number.isInteger(num) || num < 1) return { error: '购买数量有误' }
      // With a stock of 0, as the scarf has, even one piece is refused.
      if (num > sku.able_stock) return { error: `库存不足，仅剩${sku.able_stock}件` }
      area = Number(g.area_feature) || 0
      items.push({ goods_id: g.id, goods_img: g.cover, goods_title: g.title, sku_set_name: sku.sku_set_name, sale_price: sku.sale_price, number: num, exchange_point: String(sku.exchange_point ?? 0) })
      // Summed in whole cents to avoid rounding drift: two of the honey SKU at 19.90 make 3980
      // cents and 3800 points.
      amount += cents(sku.sale_price) * num
      points += Number(sku.exchange_point ?? 0) * num
      love += g.love * num
      // A shop's freight is the highest among its lines, neither their sum nor multiplied by
      // pieces: three books still ship for 600 cents.
      freight = Math.max(freight, pickup ? 0 : g.freight)
      pieces += num
    }
    if (!items.length) return { error: '订单参数有误' }
    const total = amount + freight
    money += total
    shopOrders.push({
      shop_id: shop.id!,
      source_shop_id: Number(d.source_shop_id) || shop.id!,
      source_shop_name: shop.shop_name,
      items,
      goods_num: pieces,
      original_goods_amount: yuan(amount),
      discount_amount: '0.00',
      total_amount: yuan(total),
      total_freight: yuan(freight),
      first_order_activity: null,
      first_order_reduced: '0.00',
      user_remark: typeof d.user_remark === 'string' ? d.user_remark : '',
      total_amount_dec_shop_coupon: yuan(total),
      total_give_love_value: love,
      total_point: points,
    })
  }
  const receipt = receiptFor(body, userId)
  if ('error' in receipt) return { error: receipt.error }
  // Public-welfare points may pay up to half of a free claim's freight, one point a yuan.
  const pointYuan = kind === 'free' ? Math.floor(money / 200) : 0
  const hasPlatform = pointYuan > 0
  // The book's freight of 600 cents allows 3 points, leaving 3.00 to pay. The flag must be exactly
  // true. Only the order's total falls; the shop's own total stays 6.00.
  if (hasPlatform && body.use_platform_point === true) money -= pointYuan * 100
  const pickupShop = store.shops[Number(record(shopOrders[0]).shop_id)]?.pickup ?? null
  return {
    data: {
      marketing_type: 0,
      area_feature: area as 0 | 3,
      total_amount_dec_shop_coupon: yuan(money),
      shop_orders: shopOrders,
      receipt,
      is_able_select_self_take: pickupShop !== null,
      self_take_shop: pickupShop,
      has_platform: hasPlatform,
      integral_able: POINTS_ABLE,
      total_point: String(pointYuan),
      total_money: yuan(money),
      platform_coupon: { my_coupon_id: 0 },
    },
  }
}

/** A service order: the market price, the package's discount and what is left to pay. */
function buildService(body: Record<string, unknown>): Built {
  const shopOrders: BuildShopOrder[] = []
  let money = 0
  for (const d of (body.shop_orders as unknown[]).map(record)) {
    const items: OrderGoodsLine[] = []
    let market = 0
    let sale = 0
    for (const it of (Array.isArray(d.items) ? d.items : []).map(record)) {
      const s = services[Number(it.goods_id)]
      // The line's code must equal the service's own, such as S9101 for 9101.
      if (!s || it.sku_hash_code !== s.code) return { error: '服务商品不存在' }
      if (s.id === fx.SERVICE.paused) return { error: '该服务暂停预约，请选择其他服务' }
      items.push({ goods_id: s.id, goods_img: s.cover, goods_title: s.title, sku_set_name: '', sale_price: s.sale_price, number: 1 })
      // Each line counts as one, whatever number was sent. The massage has a market price of
      // 360.00 and sells at 199.00, so the discount shown is 161.00.
      market += cents(s.market_price)
      sale += cents(s.sale_price)
    }
    if (!items.length) return { error: '订单参数有误' }
    money += sale
    // The shop comes from the fixture, not from the shop_id in the body.
    const shop = fx.serviceShop()
    shopOrders.push({
      shop_id: shop.id!,
      source_shop_id: shop.id!,
      source_shop_name: shop.shop_name,
      items,
      goods_num: items.length,
      original_goods_amount: yuan(market),
      discount_amount: yuan(market - sale),
      total_amount: yuan(sale),
      user_remark: typeof d.user_remark === 'string' ? d.user_remark : '',
    })
  }
  return { data: { marketing_type: 0, shop_orders: shopOrders, total_money: yuan(money) } }
}

/**
 * Returns null when the order is not for these goods. The body is read from a clone, so the
 * request that create hands to cashierReply still has its own unread.
 */
async function built(request: Request, userId: number) {
  const body = await bodyOf(request.clone())
  const kind = kindOf(body)
  if (!kind) return null
  const result = kind === 'service' ? buildService(body) : buildGoods(body, userId, kind)
  return { body, kind, result }
}

const needsLogin = () => fail(100003, '登录状态已过期，请重新登录')

export const variantGoodsHandlers = [
  http.get(`${SHOP}/goods/info/:id`, ({ params }) => {
    const g = variant(params.id)
    if (!g) return undefined
    // Takes out the three fields that exist only for the demo's pricing, so the reply has the
    // shape of an ordinary goods record.
    const { kind: _k, freight: _f, love: _l, ...info } = g
    return ok(info)
  }),
  http.get(`${SHOP}/goods/content/:id`, ({ params }) => (variant(params.id) ? ok({ mobile_detail: fx.contents()[Number(params.id)] ?? '' }) : undefined)),
  http.get(`${SHOP}/comment/orderGoods/getgoodscomments/:id`, ({ params }) =>
    variant(params.id) ? HttpResponse.json({ code: 200, msg: 'success', list: [] }) : undefined,
  ),
  http.get(`${SHOP}/goods/skus/:shopId/:goodsId`, ({ params }) => {
    const table = skuTables[Number(params.goodsId)]
    return table ? ok(table) : undefined
  }),
  http.get(`${SHOP}/kpr/shop/info/:id`, ({ params }) => (Number(params.id) === fx.SERVICE_SHOP_ID ? ok(fx.serviceShop()) : undefined)),
  http.get(`${SHOP}/service/goods/info/:id`, ({ params }) => ok(services[Number(params.id)] ?? null)),
  http.get(`${SHOP}/comment/orderGoods/service/goods/comments/:id`, ({ params }) =>
    HttpResponse.json({ code: 200, msg: 'success', list: fx.serviceComments()[Number(params.id)] ?? [] }),
  ),
  http.post(`${SHOP}/order/build`, async ({ request }) => {
    const userId = userOf(request)
    // A build without a user passes on, whereas create refuses it at once, before it looks at
    // which goods are ordered.
    if (userId === null) return undefined
    const b = await built(request, userId)
    if (!b) return undefined
    return 'error' in b.result ? fail(500, b.result.error) : ok(b.result.data)
  }),
  http.post(`${SHOP}/order/create`, async ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return needsLogin()
    const b = await built(request, userId)
    if (!b) return undefined
    if ('error' in b.result) return fail(500, b.result.error)
    const data = b.result.data
    const { body } = b
    if (b.kind === 'service') {
      // A service is not delivered, so it needs a contact and a valid phone in place of the
      // delivery check.
      const c = record(body.service_contacts)
      if (!c.contacts || !phoneOk(c.mobile)) return fail(500, '请填写正确的联系人信息')
    } else {
      const refused = deliveryRefusal(body, data)
      if (refused) return refused
    }
    const total = String(data.total_money)
    // Recorded only after every check has passed, so a refused order leaves no record.
    const { id, orderNo } = recordOrder(body, total)
    if (b.kind === 'points') {
      const points = data.shop_orders.reduce((n, o) => n + Number(o.total_point ?? 0), 0)
      // The bag's 0.00 SKU costs neither points nor money and is done here. The honey SKU of 3800
      // points and 0.00 still goes to the cashier.
      if (points === 0 && cents(total) === 0) return ok({ payStatus: true, id })
      // Points and money are both paid at the web cashier.
      return cashierReply(request, id, orderNo, total)
    }
    // A free claim without freight is paid already; the book with its 6.00 is not and gets 30
    // minutes.
    const paid = cents(total) === 0
    return ok({ id, total_amount: total, expired_pay_time: Date.now() + PAY_MINUTES * 60_000, payment_status: paid ? 5 : 0 })
  }),
]
