/*
 * Answers the coupon requests of the demo shop from a store kept per demo database. A claim copies
 * a coupon on offer into the member's own list under a new record id and remembers the original
 * id, so that a second claim is refused. The two lists are paged from that store, while the
 * checkout list is filtered from the fixture records.
 */
import { http, HttpResponse } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, shopPage, SHOP } from '../envelope'
import { bodyOf, withUser } from '../portal/session'
import type { CentreCoupon } from '../../src/api/coupon'
import { cents } from './order'
import { platformCoupons } from './goodsFixtures'
import * as fx from './couponFixtures'

// The coupon centre: coupons on offer, the user's coupons, a claim, and the platform coupons of a checkout.

interface CouponStore {
  offered: CentreCoupon[]
  mine: Map<number, CentreCoupon[]>
  /** user id → ids of the coupons on offer they claimed */
  claimed: Map<number, Set<string>>
  nextRecord: number
}

/**
 * Keyed by the database object, so a different `db` object gets freshly seeded coupons and claims.
 */
const stores = new WeakMap<DemoDb, CouponStore>()

export function couponStore(): CouponStore {
  let s = stores.get(db)
  if (!s) {
    s = { offered: fx.offered(), mine: new Map([[1, fx.mine()]]), claimed: new Map(), nextRecord: 5001 }
    stores.set(db, s)
  }
  return s
}

/**
 * The empty list is stored before it is returned; otherwise a first claim by a new user would be
 * added to an array nobody keeps.
 */
const mineOf = (userId: number): CentreCoupon[] => {
  const s = couponStore()
  if (!s.mine.has(userId)) s.mine.set(userId, [])
  return s.mine.get(userId)!
}

/**
 * A missing or empty parameter becomes page 1 or limit 10, but "0", "1.5" or "abc" gives null,
 * which the callers turn into a failure.
 */
const paging = (request: Request) => {
  const q = new URL(request.url).searchParams
  const page = Number(q.get('page') || 1)
  const limit = Number(q.get('limit') || 10)
  return Number.isInteger(page) && page > 0 && Number.isInteger(limit) && limit > 0 ? { page, limit, q } : null
}

export const couponCentreHandlers = [
  http.get(`${SHOP}/coupon/page`, ({ request }) => {
    const p = paging(request)
    if (!p) return fail(500, '分页参数错误')
    // trait 0: the coupons anyone may claim
    return shopPage(p.q.get('trait') === '0' ? couponStore().offered : [], p.page, p.limit)
  }),
  http.get(
    `${SHOP}/couponreceiverecord/page`,
    withUser(({ request }, userId) => {
      const p = paging(request)
      if (!p) return fail(500, '分页参数错误')
      return shopPage(p.q.get('status') === '0' ? mineOf(userId) : [], p.page, p.limit)
    }),
  ),
  http.post(
    `${SHOP}/couponreceiverecord/receive/:id`,
    withUser(({ params }, userId) => {
      const s = couponStore()
      const coupon = s.offered.find((c) => String(c.id) === String(params.id))
      if (!coupon) return fail(500, '优惠券不存在')
      const claimed = s.claimed.get(userId) ?? new Set<string>()
      if (claimed.has(String(coupon.id))) return fail(500, '您已领取过该优惠券')
      // Claims are tracked by the offer's id because the copy in the member's list carries a
      // record id instead.
      claimed.add(String(coupon.id))
      s.claimed.set(userId, claimed)
      const { end_time: _end, ...rest } = coupon
      // The offer's `end_time` becomes the record's `expire_time`, and the newest claim goes
      // first.
      mineOf(userId).unshift({ ...rest, id: s.nextRecord++, expire_time: coupon.end_time })
      return ok()
    }),
  ),
  // The user's platform coupons that an order of this amount may use.
  http.post(
    `${SHOP}/select/platcoupon`,
    withUser(async ({ request }) => {
      const body = await bodyOf(request)
      if (!Array.isArray(body.shop_order_list)) return fail(500, '参数错误')
      const amount = cents(body.total_amount_dec_shop_coupon)
      // The first filter keeps the checkout's platform coupons, the second those whose threshold
      // the amount reaches; an exact match qualifies.
      const list = fx
        .mine()
        .filter((c) => platformCoupons().some((p) => String(p.my_coupon_id) === String(c.id)))
        .filter((c) => cents(c.threshold) <= amount)
      return HttpResponse.json({ code: 200, msg: 'success', list })
    }),
  ),
]
