/*
 * Serves the goods pages from in-memory records that outlive a single request. Handlers reach
 * these records through goodsStore(), which seeds them from the fixtures on first use and then
 * hands back the same object, so a cart or collection change shows in the next read. The cart and
 * collection routes get a user id from withUser and work on that user's own list or set, created
 * empty when first needed. Descriptions and comments are rebuilt from the fixtures at each request
 * and hold no state.
 */
import { http, HttpResponse } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, SHOP } from '../envelope'
import { bodyOf, userOf, withUser } from '../portal/session'
import type { CartItem, CartShop, ShareRecord, UnderstockRecord } from '../../src/api/goods'
import * as fx from './goodsFixtures'

// Goods, shops, collections, carts and the records the goods pages send.

interface GoodsStore {
  goods: ReturnType<typeof fx.goods>
  shops: ReturnType<typeof fx.shops>
  skus: ReturnType<typeof fx.skus>
  /**
   * Goods ids are kept as strings: the save route gets them from a JSON body and the others from
   * the path, and a Set would treat 7001 and '7001' as different entries.
   */
  collects: Map<number, Set<string>>
  carts: Map<number, CartItem[]>
  shareRecords: ShareRecord[]
  understock: UnderstockRecord[]
  /**
   * One counter for the carts of all users. It starts above the seeded row 5001, so new rows never
   * reuse its id.
   */
  nextCartId: number
}

/**
 * Keyed by the `db` object itself, so replacing that object makes the next lookup miss and reseed,
 * while the old store can be garbage collected.
 */
const stores = new WeakMap<DemoDb, GoodsStore>()

/** The goods area of the demo store (fresh for every test). */
export function goodsStore(): GoodsStore {
  // Look the store up on each request; a result kept in a module constant would go on serving the
  // records of an earlier `db`.
  let s = stores.get(db)
  if (!s) {
    s = {
      goods: fx.goods(),
      shops: fx.shops(),
      skus: fx.skus(),
      collects: new Map([[1, new Set()]]),
      carts: new Map([[1, [{ id: 5001, goods_id: fx.GOODS.eggs, num: 1, sku_hash_code: '', goods_title: '农家散养土鸡蛋 30枚', sale_price: '39.90' }]]]),
      shareRecords: [],
      understock: [],
      nextCartId: 5100,
    }
    stores.set(db, s)
  }
  return s
}

/**
 * A missing or non-numeric id becomes NaN, which matches no key, so the result is undefined rather
 * than an error.
 */
export const findGoods = (id: unknown) => goodsStore().goods[Number(id)]

/** The SKU of a goods by its code, whatever order the ids were joined in. */
export function findSku(goodsId: unknown, code: unknown) {
  const table = goodsStore().skus[Number(goodsId)]
  if (!table) return undefined
  // The parts are sorted as strings, so '9|10' and '10|9' both become '10|9'. Empty parts are
  // dropped, and a goods without variants matches on ''.
  const set = (c: string) => c.split('|').filter(Boolean).sort().join('|')
  return table.goods_sku_list.find((s) => set(s.sku_hash_code) === set(String(code ?? '')))
}

function cartOf(userId: number): CartItem[] {
  const s = goodsStore()
  let cart = s.carts.get(userId)
  if (!cart) {
    cart = []
    // Callers push into the returned array, so a new one must be stored here or its rows would be
    // lost.
    s.carts.set(userId, cart)
  }
  return cart
}

function cartGroups(userId: number): CartShop[] {
  const byShop = new Map<number, CartShop>()
  for (const row of cartOf(userId)) {
    const g = findGoods(row.goods_id)
    // A row whose goods is not in the table is grouped under the demo shop instead of being
    // dropped.
    const shopId = Number(g?.shop_id ?? fx.DEMO_SHOP_ID)
    const group = byShop.get(shopId) ?? {
      shop_id: shopId,
      source_shop_id: shopId,
      source_shop_name: goodsStore().shops[shopId]?.shop_name ?? '',
      user_cart_list: [],
    }
    // goods the pages could add are on sale: both flags say the row can be bought
    group.user_cart_list.push({ goods_valid: true, sku_valid: true, ...row })
    // Setting an existing key again keeps its place in the Map, so shops come out in the order of
    // their first cart row.
    byShop.set(shopId, group)
  }
  return [...byShop.values()]
}

const collectsOf = (userId: number): Set<string> => {
  const s = goodsStore()
  let set = s.collects.get(userId)
  if (!set) {
    set = new Set()
    s.collects.set(userId, set)
  }
  return set
}

// The goods videos live on the media host; the demo answers their still frames itself.
const STILL = '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="620"><rect width="100%" height="100%" fill="#2f5d3a"/></svg>'

export const goodsHandlers = [
  http.get('https://media.marrowby.example/goods/*', () => new HttpResponse(STILL, { headers: { 'Content-Type': 'image/svg+xml' } })),
  http.get(`${SHOP}/goods/info/:id`, ({ params }) => {
    const g = findGoods(params.id)
    if (!g) return ok(null)
    // The rest copy leaves the stored record whole while keeping this fixture-only field out of
    // the reply.
    const { platform_point: _omit, ...record } = g
    return ok(record)
  }),
  http.get(`${SHOP}/goods/content/:id`, ({ params }) => ok({ mobile_detail: fx.contents()[Number(params.id)] ?? '' })),
  http.get(`${SHOP}/comment/orderGoods/getgoodscomments/:id`, ({ params }) =>
    HttpResponse.json({ code: 200, msg: 'success', list: fx.comments()[Number(params.id)] ?? [] }),
  ),
  http.get(`${SHOP}/kpr/shop/info/:id`, ({ params }) => {
    const shop = goodsStore().shops[Number(params.id)]
    if (!shop) return fail(500, '店铺不存在')
    const { pickup: _p, first: _f, ...record } = shop
    return ok(record)
  }),
  http.get(`${SHOP}/marketing/firstOrder/getByShop/:id`, ({ params }) => ok(goodsStore().shops[Number(params.id)]?.first ?? { is_use: 0 })),
  http.get(
    `${SHOP}/collect/goods/is-collect/:id`,
    withUser(({ params }, userId) => ok(collectsOf(userId).has(String(params.id)))),
  ),
  http.put(
    `${SHOP}/collect/goods/save`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      if (!findGoods(body.goods_id)) return fail(500, '商品不存在')
      collectsOf(userId).add(String(body.goods_id))
      return ok()
    }),
  ),
  http.delete(
    `${SHOP}/collect/goods/delete/:id`,
    withUser(({ params }, userId) => {
      // Set.delete returns false for an absent id, so removing the same goods twice fails the
      // second time, whereas saving twice succeeds.
      if (!collectsOf(userId).delete(String(params.id))) return fail(500, '未收藏该商品')
      return ok()
    }),
  ),
  // Opening a shared link records the share, logged in or not.
  http.post(`${SHOP}/share/record/save`, async ({ request }) => {
    const body = await bodyOf(request)
    if (!body.share_user_id || !body.goods_id) return fail(500, '参数错误')
    goodsStore().shareRecords.push({ share_user_id: body.share_user_id as string, goods_id: body.goods_id as string })
    return ok()
  }),
  http.get(
    `${SHOP}/cart/list/:shopId`,
    withUser((_info, userId) => HttpResponse.json({ code: 200, msg: 'success', list: cartGroups(userId) })),
  ),
  http.get(`${SHOP}/goods/skus/:shopId/:goodsId`, ({ params }) => {
    const table = goodsStore().skus[Number(params.goodsId)]
    if (!table) return fail(500, '商品不存在')
    return ok(table)
  }),
  http.post(
    `${SHOP}/cart/add`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const num = Number(body.add_num)
      if (!findGoods(body.goods_id)) return fail(500, '商品不存在')
      const sku = findSku(body.goods_id, body.sku_hash_code)
      if (!sku) return fail(500, '商品规格不存在')
      // Rejects NaN, fractions, zero and negatives before the number enters the stock sum.
      if (!Number.isInteger(num) || num < 1) return fail(500, '购买数量有误')
      const cart = cartOf(userId)
      // Compares with the code of the SKU found, not the one sent, so a request for '10|9' adds to
      // the existing '9|10' row instead of opening a second one.
      const row = cart.find((r) => String(r.goods_id) === String(body.goods_id) && r.sku_hash_code === sku.sku_hash_code)
      // Stock is checked against the cart's total, not just the added number. With 2 in stock and
      // 1 in the cart, adding 1 passes and adding 2 fails.
      if ((row?.num ?? 0) + num > sku.able_stock) return fail(500, '库存不足')
      if (row) row.num += num
      else {
        const g = findGoods(body.goods_id)!
        cart.push({ id: goodsStore().nextCartId++, goods_id: g.id, num, sku_hash_code: sku.sku_hash_code, goods_title: g.title, sale_price: sku.sale_price })
      }
      return ok()
    }),
  ),
  http.post(`${SHOP}/singlegoods/understockrecord/save`, async ({ request }) => {
    // The login check comes before the body is read, so nothing is recorded for a visitor without
    // a session.
    if (userOf(request) === null) return fail(100003, '登录状态已过期，请重新登录')
    goodsStore().understock.push((await bodyOf(request)) as unknown as UnderstockRecord)
    return ok()
  }),
]
