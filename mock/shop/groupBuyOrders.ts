// The group-buy order pages' calls: the user's participations by tab, each one's team, and the
// shop orders of the paid ones. A participation's pay order lives with the other pay orders, so
// that the payment page pays it and the list then shows it paid.
import { http } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, SHOP, shopPage } from '../envelope'
import { bodyOf, withUser } from '../portal/session'
import { payOrderOf } from './orderList'
import { seedGroupShopOrders, seedRows, seedTeams } from './groupBuyOrderFixtures'
import type { GroupBuyOrderRow, TeamOrder } from '../../src/api/groupBuyOrder'
import type { ShopOrder } from '../../src/api/order'

interface GroupStore {
  rows: GroupBuyOrderRow[]
  teams: Record<number, TeamOrder>
  orders: ShopOrder[]
}
const stores = new WeakMap<DemoDb, GroupStore>()

function store(): GroupStore {
  let s = stores.get(db)
  if (!s) {
    s = { rows: seedRows(), teams: seedTeams(), orders: seedGroupShopOrders() }
    stores.set(db, s)
  }
  return s
}

/** A row as it stands now: an unpaid one whose pay order was paid shows its shop order. */
function current(row: GroupBuyOrderRow): GroupBuyOrderRow {
  if (Number(row.pay_status) !== 0) return row
  const p = payOrderOf(row.pay_order_id)
  if (!p || Number(p.payment_status) !== 5) return row
  return { ...row, pay_status: 5, order_id: p.orders?.[0]?.id ?? '' }
}

/** The tab filter: 1 unpaid, 2 forming, 3 formed, 4 failed. */
function inTab(row: GroupBuyOrderRow, tab: number): boolean {
  const pay = Number(row.pay_status)
  const st = Number(row.status)
  if (tab === 1) return pay === 0
  if (tab === 2) return pay === 5 && (st === 0 || st === 1)
  if (tab === 3) return pay === 5 && st === 2
  if (tab === 4) return st === 3 || st === 4
  return true
}

const findOrder = (id: unknown) => store().orders.find((o) => String(o.id) === String(id))

export const groupBuyOrderHandlers = [
  http.get(
    `${SHOP}/groupbuy/team/my`,
    withUser(({ request }) => {
      const q = new URL(request.url).searchParams
      const tab = Number(q.get('status') ?? 0) || 0
      const now = Date.now()
      const list = store()
        .rows.map(current)
        .filter((r) => inTab(r, tab))
        .map((r) => ({ ...r, now_millis: now }))
      return shopPage(list, Math.max(1, Number(q.get('page')) || 1), Math.max(1, Number(q.get('limit')) || 10))
    }),
  ),
  http.get(
    `${SHOP}/groupbuy/team/teamorder/:groupId`,
    withUser(({ params }) => {
      const t = store().teams[Number(params.groupId)]
      return t ? ok(t) : fail(500, '拼团信息不存在')
    }),
  ),
  // The shop orders of group buys; the order handlers answer for every other id.
  http.get(`${SHOP}/order/info/:id`, (info) => {
    const o = findOrder(info.params.id)
    if (!o) return undefined
    return withUser(() => ok({ ...o, now_millis: Date.now() }))(info)
  }),
  http.post(`${SHOP}/order/receipt`, async (info) => {
    const o = findOrder((await bodyOf(info.request.clone())).order_id)
    if (!o) return undefined
    return withUser(() => {
      if (Number(o.transaction_status) !== 3) return fail(500, '订单状态已变更')
      o.transaction_status = 5
      o.format_last_receipt_time = new Date().toLocaleString('zh-CN', { hour12: false })
      return ok()
    })(info)
  }),
  http.post(`${SHOP}/comment/orderGoods/savegeneralgoods`, async (info) => {
    const b = await bodyOf(info.request.clone())
    const o = findOrder(b.order_id)
    if (!o) return undefined
    return withUser(() => {
      if (typeof b.content !== 'string' || !b.content.trim() || !(Number(b.level) >= 1)) return fail(500, '请评价星星')
      if (Number(o.comment_status) === 2) return fail(500, '该商品已评价')
      o.comment_status = 2
      return ok()
    })(info)
  }),
]
