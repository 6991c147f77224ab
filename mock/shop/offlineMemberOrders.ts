/*
 * Serves the member's offline orders, their details and their rating. The twelve orders are built
 * once per db object with the merchant side's order() and the shop records of the offline shop
 * pages. Rating writes member_comments on the stored order, and since the filters read that same
 * field, the order changes lists without further bookkeeping.
 */
import { http } from 'msw'
import type { OfflineOrder, OfflineOrderRating } from '../../src/api/offlineOrder'
import { db, type DemoDb } from '../db'
import { fail, ok, SHOP, shopPage } from '../envelope'
import { queryOf } from '../portal/session'
import { order as offlineOrder } from './offline'
import { OFFLINE_SHOP, offlineShopRecord } from './offlineShops'

// The offline orders union merchants reported for the signed-in member: twelve over two pages,
// the first three already rated; rating one moves it to the rated filter. Their details are
// answered here; the desk's orders pass on to the merchant's handlers.

export type DemoMemberOrder = OfflineOrder & { id: number; member_comments: OfflineOrderRating | null }

const SHOPS = [OFFLINE_SHOP.cafe, OFFLINE_SHOP.farm, OFFLINE_SHOP.repair]
const RATIOS = [5, 8, 10]

function seed(): DemoMemberOrder[] {
  return Array.from({ length: 12 }, (_, i) => {
    // Shops and ratios both repeat every three orders, so they stay paired: cafe with 5 percent,
    // farm with 8, repair with 10. The assertions hold because each listed shop has a record.
    const shop = offlineShopRecord(SHOPS[i % SHOPS.length]!)!
    // Three orders fall on each day, counting back from the 27th: indexes 0 to 2 on the 27th, 9 to
    // 11 on the 24th.
    const day = `2026-12-${String(27 - Math.floor(i / 3)).padStart(2, '0')}`
    // Index 4, for example, is order 8805 at 14:20:00 with sales of 88 + 4 * 12.5 = 138 at 8
    // percent, a discount of 11.04. The three rated orders get levels 5, 4 and 3.
    return offlineOrder(8801 + i, day, `1${i % 10}:20:00`, 88 + i * 12.5, RATIOS[i % RATIOS.length]!, {
      order_code: `XS2026122${String(800 + i)}`,
      user_name: '张小禾',
      shop_id: shop.id as number,
      shop_name: shop.shop_name as string,
      shop_entity: { logo: shop.logo as string, map_punctuation: shop.address as string },
      pay_mode: i % 6,
      remark: i % 4 === 0 ? '' : '到店消费',
      member_comments: i < 3 ? { level: 5 - i, content: '服务热情，下次还来', create_time: '2026-12-27 20:00:00' } : null,
    }) as DemoMemberOrder
  })
}

const stores = new WeakMap<DemoDb, DemoMemberOrder[]>()

export function memberOrders(): DemoMemberOrder[] {
  let s = stores.get(db)
  if (!s) stores.set(db, (s = seed()))
  return s
}

const FILTERS: Record<string, (o: DemoMemberOrder) => boolean> = {
  '0': (o) => !o.member_comments,
  '1': (o) => !!o.member_comments,
}

export const offlineMemberOrderHandlers = [
  http.get(`${SHOP}/offlineorder/my_page`, ({ request }) => {
    const q = queryOf(request)
    // A missing or unknown filter value finds no entry and keeps all orders.
    const keep = FILTERS[q.get('comment') ?? '-1'] ?? (() => true)
    return shopPage(memberOrders().filter(keep), Number(q.get('page')) || 1, Number(q.get('limit')) || 10)
  }),
  http.get(`${SHOP}/offlineorder/info/:id`, ({ params }) => {
    const order = memberOrders().find((o) => String(o.id) === String(params.id))
    // Undefined hands the request on to the merchant's handler for the same path, which must
    // therefore come later.
    return order ? ok(order) : undefined
  }),
  http.post(`${SHOP}/offlineorder/comment`, async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { order_id?: unknown; level?: unknown; content?: unknown }
    const order = memberOrders().find((o) => String(o.id) === String(body.order_id))
    const level = Number(body.level)
    const content = typeof body.content === 'string' ? body.content.trim() : ''
    if (!order) return fail(500, '订单不存在')
    // An order is rated once; a second rating is refused and the first one stays.
    if (order.member_comments) return fail(500, '该订单已评价')
    // A level that isn't a number is NaN and fails the range. The text must hold 1 to 600
    // characters after trimming, so blanks alone are refused.
    if (!(level >= 1 && level <= 5) || !content || content.length > 600) return fail(500, '评价内容不完整')
    order.member_comments = { level, content, create_time: '2026-12-28 12:00:00' }
    return ok()
  }),
]
