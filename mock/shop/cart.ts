import { http, HttpResponse } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, SHOP } from '../envelope'
import { withUser } from '../portal/session'
import type { CartGroup, CartRow } from '../../src/types/mall'
import { findGoods, goodsStore } from './goods'
import * as fx from './mallFixtures'

// The mall cart of the current shop (the one the demo login stores): two supplying shops with an
// outside supplier's row, an invalid row and a limited one. Other shops' carts pass on to ./goods.

const carts = new WeakMap<DemoDb, Map<number, CartGroup[]>>()

function cartOf(userId: number): CartGroup[] {
  let byUser = carts.get(db)
  if (!byUser) carts.set(db, (byUser = new Map()))
  let cart = byUser.get(userId)
  if (!cart) {
    // a goods row the user already added through a goods page is not seeded twice
    const added = new Set((goodsStore().carts.get(userId) ?? []).map((r) => `${r.goods_id}:${r.sku_hash_code}`))
    cart = fx.mallCart().map((g) => ({ ...g, user_cart_list: g.user_cart_list.filter((r) => !added.has(`${r.goods_id}:${r.sku_hash_code}`)) }))
    byUser.set(userId, cart)
  }
  return cart
}

/** What the goods pages put in the cart joins the flagship's group. */
function withAdded(userId: number): CartGroup[] {
  const own = cartOf(userId)
  const added: CartRow[] = (goodsStore().carts.get(userId) ?? []).map((r) => {
    const g = findGoods(r.goods_id)
    return { ...r, goods_cover: g?.cover, goods_title: r.goods_title ?? g?.title, sale_price: r.sale_price ?? '0', goods_valid: true, sku_valid: true }
  })
  return own
    .map((g, i) => (i === 0 ? { ...g, user_cart_list: [...g.user_cart_list, ...added] } : g))
    .filter((g) => g.user_cart_list.length)
}

export const cartHandlers = [
  http.get(`${SHOP}/cart/list/:shopId`, ({ params, request }) => {
    if (Number(params.shopId) !== fx.MALL_SHOP_ID) return undefined
    return withUser((_info, userId) => HttpResponse.json({ code: 200, msg: 'success', list: withAdded(userId) }))({
      params,
      request,
    })
  }),
  http.delete(
    `${SHOP}/cart/delete`,
    withUser(async ({ request }, userId) => {
      const ids: unknown = await request.json().catch(() => null)
      if (!Array.isArray(ids) || !ids.length) return fail(500, '请选择需要删除的商品')
      const gone = new Set(ids.map(String))
      for (const group of cartOf(userId)) group.user_cart_list = group.user_cart_list.filter((r) => !gone.has(String(r.id)))
      const added = goodsStore().carts.get(userId)
      if (added) goodsStore().carts.set(userId, added.filter((r) => !gone.has(String(r.id))))
      return ok()
    }),
  ),
]
