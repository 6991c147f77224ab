/*
 * Answers the demo's flash-sale and group-buy requests from a store tied to the current `db`
 * object, and prices and creates orders of marketing type 1 or 2. Build and create share one path:
 * `activityBody` decides whether the request belongs here, `userOf` names the buyer, and `build`
 * checks the draft and works out the totals. Create then goes on to `deliveryRefusal`,
 * `recordOrder` and, unless nothing is to be paid, `cashierReply`. For other marketing types both
 * handlers return undefined, so they must be registered ahead of the ordinary order handlers to
 * get the first look.
 */
import { http, HttpResponse } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, SHOP } from '../envelope'
import { bodyOf, expired, userOf } from '../portal/session'
import { picture } from '../portal/fixtures'
import { addressBook } from './address'
import { goodsStore } from './goods'
import { cents, receiptOf, yuan } from './order'
import { cashierReply, deliveryRefusal, recordOrder } from './orderCreate'
import * as fx from './activityFixtures'
import type { ActivityGoods, ActivitySku, ActivitySkuInfo, GroupBuyTeam } from '../../src/api/activity'
import type { BuildShopOrder, OrderBuildResult, OrderGoodsLine, OrderReceipt } from '../../src/api/order'

// Flash-sale and group-buy goods, their teams, and the build and create of activity orders
// (marketing type 1 or 2; other orders are left to the ordinary order handlers).

interface ActivityStore {
  seckill: Record<number, ActivityGoods>
  /**
   * Keyed by the same activity goods id as `seckill`; `findActivityItem` goes from one to the
   * other through `goods.id`.
   */
  seckillSkus: Record<number, ActivitySkuInfo>
  group: Record<number, ActivityGoods>
  groupSkus: Record<number, ActivitySkuInfo>
  /**
   * One flat list for all group-buy goods; a team points to its goods through
   * `group_buy_goods_id`.
   */
  teams: GroupBuyTeam[]
}

/**
 * Keyed by the `db` object itself, so a replaced `db` gets a new store and the old one can be
 * garbage collected.
 */
const stores = new WeakMap<DemoDb, ActivityStore>()

/** The activity area of the demo store (fresh for every test). */
export function activityStore(): ActivityStore {
  let s = stores.get(db)
  if (!s) {
    // The fixtures take their times from the clock here, so start and end moments count from the
    // first use of the store, not from module load.
    s = { seckill: fx.seckillGoods(), seckillSkus: fx.seckillSkus(), group: fx.groupGoods(), groupSkus: fx.groupSkus(), teams: fx.groupTeams() }
    stores.set(db, s)
  }
  return s
}

/**
 * Null, arrays and plain values become an empty object, so a malformed draft fails the checks in
 * `build` instead of throwing on a field read.
 */
const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})
/**
 * Zero counts as absent, as a number or as "0": a `sponsor_activity_id` of 0 starts a new team,
 * and a `receipt_id` of 0 falls back to the default address.
 */
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && String(v) !== '0'

type Built = { error: string } | { data: OrderBuildResult }

/** The activity goods and SKU an item names, for the draft's marketing type. */
function findActivityItem(marketing: number, activityId: unknown, it: Record<string, unknown>): { goods: ActivityGoods; sku: ActivitySku } | null {
  const s = activityStore()
  // The `as const` keeps the two key names as literal types, which lets `goods[key]` type-check
  // below.
  const [goodsOf, skusOf, key] = marketing === 1 ? [s.seckill, s.seckillSkus, 'seckill_id' as const] : [s.group, s.groupSkus, 'group_buy_id' as const]
  for (const goods of Object.values(goodsOf)) {
    // Ids are compared as strings because a request body may carry them as numbers or as text.
    if (String(goods[key]) !== String(activityId) || String(goods.goods_id) !== String(it.goods_id)) continue
    const sku = skusOf[Number(goods.id)]?.goods_sku_list.find((x) => x.activity_goods_id === String(it.activity_goods_id))
    if (sku) return { goods, sku }
  }
  return null
}

function build(body: Record<string, unknown>, userId: number, marketing: number): Built {
  const drafts = Array.isArray(body.shop_orders) ? body.shop_orders.map(record) : []
  // An activity order holds exactly one shop order with one item; a missing or non-array list
  // counts as empty and is refused here too.
  if (drafts.length !== 1) return { error: '订单参数有误' }
  const d = drafts[0]!
  const shop = goodsStore().shops[Number(d.shop_id)]
  if (!shop) return { error: '店铺不存在' }
  const items = Array.isArray(d.items) ? d.items.map(record) : []
  if (items.length !== 1) return { error: '订单参数有误' }
  const it = items[0]!
  const found = findActivityItem(marketing, d.activity_id, it)
  if (!found) return { error: '活动商品不存在或规格已失效' }
  const { goods, sku } = found
  // The stored `active_state` decides, not the start and finish times: 1 is running, 0 not
  // started, and other values read as ended.
  if (marketing === 1 && Number(goods.active_state) !== 1) return { error: Number(goods.active_state) === 0 ? '活动尚未开始' : '活动已结束' }
  if (marketing === 2 && given(d.sponsor_activity_id)) {
    // Joining a team depends on the team's own end, in milliseconds; the goods' state is checked
    // when a new team is started. Seed team 13 ends ten minutes before the store is made, so
    // joining it is refused.
    const team = activityStore().teams.find((t) => String(t.id) === String(d.sponsor_activity_id))
    if (!team || team.end_time < Date.now()) return { error: '该团已结束，请重新发起拼团' }
  } else if (marketing === 2 && Number(goods.active_state) !== 1) {
    return { error: Number(goods.active_state) === 0 ? '活动尚未开始' : '活动已结束' }
  }
  const num = Number(it.num)
  // A missing number becomes NaN and fails here, as do 0 and 1.5, while the text "2" passes as 2.
  if (!Number.isInteger(num) || num < 1) return { error: '购买数量有误' }
  // A limit of 0 means no limit, as on the seeded group-buy goods.
  const limit = Number(goods.limit_buy_num) || 0
  if (limit && num > limit) return { error: `商品限购${limit}件` }
  if (num > sku.able_stock) return { error: `库存不足，仅剩${sku.able_stock}件` }

  // Activity goods ship free; the first-order offer still applies above its threshold.
  const original = cents(sku.sale_price) * num
  // Two packs at 49.90 instead of 68.00 give an original of 136.00, an amount of 99.80 and so a
  // `discount_amount` of 36.20.
  const amount = cents(sku.activity_price) * num
  // The threshold is compared with the activity price, not the sale price, and a free line gets no
  // offer even if the threshold is 0.
  const first = shop.first.is_use === 1 && amount > 0 && amount >= cents(shop.first.full) ? shop.first : null
  const reduced = first ? cents(first.reduction) : 0
  // A reduction larger than the amount brings the total to zero, never below it.
  const total = Math.max(0, amount - reduced)
  const line: OrderGoodsLine = {
    goods_id: goods.goods_id,
    goods_img: fx.coverOf(goods),
    goods_title: goods.title,
    sku_set_name: sku.sku_set_name,
    sale_price: sku.activity_price,
    number: num,
  }
  const shopOrder: BuildShopOrder = {
    shop_id: shop.id!,
    source_shop_id: Number(d.source_shop_id) || shop.id!,
    source_shop_name: shop.shop_name,
    items: [line],
    goods_num: num,
    original_goods_amount: yuan(original),
    discount_amount: yuan(original - amount),
    total_amount: yuan(total),
    total_freight: '0',
    first_order_activity: first ? { full: String(first.full), reduction: String(first.reduction) } : null,
    first_order_reduced: yuan(reduced),
    user_remark: typeof d.user_remark === 'string' ? d.user_remark : '',
    total_amount_dec_shop_coupon: yuan(total),
    total_give_love_value: 0,
    total_point: 0,
  }

  const book = addressBook(userId)
  let receipt: OrderReceipt = {}
  // An address that was asked for must be in this user's own book. Without one, the default is
  // taken, then the first entry, and an empty book leaves the receipt empty without failing the
  // build.
  if (given(body.receipt_id)) {
    const chosen = book.find((a) => String(a.id) === String(body.receipt_id))
    if (!chosen) return { error: '收货地址不存在' }
    receipt = receiptOf(chosen)
  } else {
    const def = book.find((a) => a.is_default) ?? book[0]
    if (def) receipt = receiptOf(def)
  }
  return {
    data: {
      marketing_type: marketing as 1 | 2,
      area_feature: 0,
      total_amount_dec_shop_coupon: yuan(total),
      shop_orders: [shopOrder],
      receipt,
      is_able_select_self_take: true,
      self_take_shop: shop.pickup,
      // activity orders take neither platform coupons nor points
      has_platform: false,
      integral_able: 0,
      total_point: 0,
      total_money: yuan(total),
      platform_coupon: { my_coupon_id: 0 },
    },
  }
}

const SVG = (label: string, color: string) => {
  const uri = picture(label, color, 750, 620)
  // The text after the first comma of the data address, with its percent-encoding undone, is the
  // SVG markup itself.
  return decodeURIComponent(uri.slice(uri.indexOf(',') + 1))
}

/** Reads the body once; activity drafts are answered here, the others by the next handler. */
async function activityBody(request: Request): Promise<{ body: Record<string, unknown>; marketing: number } | null> {
  // Reading a clone leaves the original body unread for the handler that takes over when this
  // returns null.
  const body = await bodyOf(request.clone())
  const marketing = Number(body.marketing_type)
  return marketing === 1 || marketing === 2 ? { body, marketing } : null
}

export const activityHandlers = [
  http.get(`*${fx.MEDIA}/:file`, ({ request }) => {
    const q = new URL(request.url).searchParams
    return new HttpResponse(SVG(q.get('label') ?? '', q.get('color') ?? '#999'), { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
  http.get(`${SHOP}/marketing/seckillActivityGoods/info/:id`, ({ params }) => {
    const goods = activityStore().seckill[Number(params.id)]
    return goods ? ok(goods) : fail(500, '活动商品不存在')
  }),
  http.get(`${SHOP}/marketing/seckillActivityGoods/skus/:id`, ({ params }) => {
    const skus = activityStore().seckillSkus[Number(params.id)]
    return skus ? ok(skus) : fail(500, '活动商品不存在')
  }),
  http.get(`${SHOP}/groupbuy/activitygoods/goodsInfo/:id`, ({ params }) => {
    const goods = activityStore().group[Number(params.id)]
    return goods ? ok(goods) : fail(500, '活动商品不存在')
  }),
  http.get(`${SHOP}/groupbuy/activitygoods/skus/:id`, ({ params }) => {
    const skus = activityStore().groupSkus[Number(params.id)]
    return skus ? ok(skus) : fail(500, '活动商品不存在')
  }),
  http.get(`${SHOP}/groupbuy/team/list/:shopId/:id`, ({ params }) => {
    const goods = activityStore().group[Number(params.id)]
    if (!goods || String(goods.shop_id) !== String(params.shopId)) return HttpResponse.json({ code: 200, msg: 'success', list: [] })
    const list = activityStore().teams.filter((t) => String(t.group_buy_goods_id) === String(goods.id))
    return HttpResponse.json({ code: 200, msg: 'success', list })
  }),
  http.get(`${SHOP}/groupbuy/team/info/:teamId`, ({ params }) => {
    const team = activityStore().teams.find((t) => String(t.id) === String(params.teamId))
    // The countdown end is in seconds while `end_time` stays in milliseconds; the spread keeps the
    // stored team unchanged.
    return team ? ok({ ...team, count_down_end_time: Math.floor(team.end_time / 1000) }) : fail(500, '该团不存在')
  }),
  http.post(`${SHOP}/order/build`, async ({ request }) => {
    const asked = await activityBody(request)
    // This comes before the login check, so an ordinary order is not answered with `expired` from
    // here.
    if (!asked) return undefined
    const userId = userOf(request)
    if (userId === null) return expired()
    const built = build(asked.body, userId, asked.marketing)
    return 'error' in built ? fail(500, built.error) : ok(built.data)
  }),
  http.post(`${SHOP}/order/create`, async ({ request }) => {
    const asked = await activityBody(request)
    if (!asked) return undefined
    const userId = userOf(request)
    if (userId === null) return expired()
    const { body } = asked
    // The order is checked and priced again from the body, so stock, limits and activity state
    // count at the moment of creation.
    const built = build(body, userId, asked.marketing)
    if ('error' in built) return fail(500, built.error)
    // Must run before `recordOrder`, so that a refused delivery leaves no order behind.
    const refused = deliveryRefusal(body, built.data)
    if (refused) return refused
    const total = String(built.data.total_money)
    const { id, orderNo } = recordOrder(body, total)
    // A free order skips the cashier and is reported as paid: SKU 620102 at 0.00 gives a total of
    // zero whatever the number.
    if (cents(total) === 0) return ok({ payStatus: true, id })
    return cashierReply(request, id, orderNo, total)
  }),
]
