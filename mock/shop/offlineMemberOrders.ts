import { http } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, SHOP, shopPage } from '../envelope'
import { queryOf } from '../portal/session'

// The offline orders union merchants reported for the signed-in member: twelve over two pages,
// the first three already rated; rating one moves it to the rated filter.

export interface DemoMemberOrder {
  id: number
  order_code: string
  shop_name: string
  user_name: string
  sales_money: string
  discount_money: string
  create_time: string
  member_comments: { level: number; content: string; create_time: string } | null
}

const SHOPS = ['石门村农家小馆（文化路店）', '青禾农资', '老周家电维修']

function seed(): DemoMemberOrder[] {
  return Array.from({ length: 12 }, (_, i) => ({
    id: 8801 + i,
    order_code: `XS2026122${String(800 + i)}`,
    shop_name: SHOPS[i % SHOPS.length],
    user_name: '张小禾',
    sales_money: (88 + i * 12.5).toFixed(2),
    discount_money: (4 + i * 0.5).toFixed(2),
    create_time: `2026-12-${String(27 - Math.floor(i / 3)).padStart(2, '0')} 1${i % 10}:20:00`,
    member_comments: i < 3 ? { level: 5 - i, content: '服务热情，下次还来', create_time: '2026-12-27 20:00:00' } : null,
  }))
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
    const keep = FILTERS[q.get('comment') ?? '-1'] ?? (() => true)
    return shopPage(memberOrders().filter(keep), Number(q.get('page')) || 1, Number(q.get('limit')) || 10)
  }),
  http.post(`${SHOP}/offlineorder/comment`, async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { order_id?: unknown; level?: unknown; content?: unknown }
    const order = memberOrders().find((o) => String(o.id) === String(body.order_id))
    const level = Number(body.level)
    const content = typeof body.content === 'string' ? body.content.trim() : ''
    if (!order) return fail(500, '订单不存在')
    if (order.member_comments) return fail(500, '该订单已评价')
    if (!(level >= 1 && level <= 5) || !content || content.length > 600) return fail(500, '评价内容不完整')
    order.member_comments = { level, content, create_time: '2026-12-28 12:00:00' }
    return ok()
  }),
]
