// The service orders' calls: the lists with `order_type` 2, the details of a service, comments on
// it and its verification log. The pay orders live in the order list's store, next to the goods
// ones, so that the payment page pays them; the rest answers the goods orders' handlers.
import { http, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, SHOP, shopPage } from '../envelope'
import { bodyOf, withUser } from '../portal/session'
import { orderListStore } from './orderList'
import { closedServiceOrders, seedServiceOrders, seedServicePayOrders, seedServiceRights, seedVerifications } from './serviceOrderFixtures'
import type { PayOrder, RightsOrder } from '../../src/api/order'
import type { ServiceOrder, VerificationRecord } from '../../src/api/serviceOrder'

interface ServiceStore {
  orders: ServiceOrder[]
  rights: RightsOrder[]
  verifications: Record<number, VerificationRecord[]>
}
const stores = new WeakMap<DemoDb, ServiceStore>()

function store(): ServiceStore {
  let s = stores.get(db)
  if (!s) {
    const orders = seedServiceOrders()
    const list = orderListStore()
    for (const p of seedServicePayOrders(orders)) {
      list.payOrders.push(p)
      if (p.payment_status !== 5) list.unpaid.set(Number(p.id), { orders: closedServiceOrders(p), receipt: null })
    }
    s = { orders, rights: seedServiceRights(orders), verifications: seedVerifications() }
    stores.set(db, s)
  }
  return s
}

const isService = (request: Request) => new URL(request.url).searchParams.get('order_type') === '2'
const paging = (q: URLSearchParams) => ({ page: Math.max(1, Number(q.get('page')) || 1), limit: Math.max(1, Number(q.get('limit')) || 10) })
const servicePayOrders = () => orderListStore().payOrders.filter((p) => Number(p.order_type) === 2)

/** A shop order of a service: a seeded one, or one inside a paid service pay order (the payment page settles those). */
export function serviceOrderOf(id: unknown): ServiceOrder | undefined {
  const own = store().orders.find((o) => String(o.id) === String(id))
  if (own) return own
  for (const p of servicePayOrders()) {
    const o = (p.orders ?? []).find((x) => String(x.id) === String(id))
    if (o) return o as ServiceOrder
  }
  return undefined
}

/** The service after-sales, for the after-sale handlers that look one up by id. */
export const serviceRights = (): RightsOrder[] => store().rights

type Resolver = HttpResponseResolver<PathParams, DefaultBodyType>

/** Answers only the service list's requests; the goods lists' go on to their own handlers. */
const servicesOnly =
  (resolve: (request: Request) => Response): Resolver =>
  (info) =>
    isService(info.request) ? withUser(({ request }: { request: Request }) => resolve(request))(info) : undefined

function pagedPayOrders(request: Request, keep: (p: PayOrder) => boolean): Response {
  store()
  const now = Date.now()
  const list = servicePayOrders()
    .filter(keep)
    .map((p) => ({ ...p, now_millis: now, orders: (p.orders ?? []).map((o) => ({ ...o, now_millis: now })) }))
  const { page, limit } = paging(new URL(request.url).searchParams)
  return shopPage(list, page, limit)
}

/** The seeded pay orders join the order store before any call that looks one up. */
const seeded: Resolver = () => {
  store()
  return undefined
}

export const serviceOrderHandlers = [
  http.get(
    `${SHOP}/pay/order/all/page`,
    servicesOnly((request) => pagedPayOrders(request, () => true)),
  ),
  http.get(
    `${SHOP}/pay/order/wait/page`,
    servicesOnly((request) => pagedPayOrders(request, (p) => p.payment_status !== 5 && Number(p.close_mode) === 0)),
  ),
  http.get(
    `${SHOP}/order/page`,
    servicesOnly((request) => {
      const q = new URL(request.url).searchParams
      const ts = Number(q.get('transaction_status'))
      const { page, limit } = paging(q)
      return shopPage(
        store().orders.filter((o) => Number(o.transaction_status) === ts),
        page,
        limit,
      )
    }),
  ),
  http.get(
    `${SHOP}/rights/page`,
    servicesOnly((request) => {
      const { page, limit } = paging(new URL(request.url).searchParams)
      return shopPage(store().rights, page, limit)
    }),
  ),
  http.get(`${SHOP}/order/info/:id`, (info) => {
    const o = serviceOrderOf(info.params.id)
    return o ? withUser(() => ok({ ...o, now_millis: Date.now() }))(info) : undefined
  }),
  http.get(`${SHOP}/pay/order/sale-detail/:id`, seeded),
  http.post(`${SHOP}/order/cancel-pay/:id`, seeded),
  http.post(`${SHOP}/comment/orderGoods/savegeneralgoods`, async (info) => {
    // read from a copy: a goods order's comment goes on to its own handler with the body whole
    const b = await bodyOf(info.request.clone())
    const o = serviceOrderOf(b.order_id)
    if (!o) return undefined
    return withUser(() => {
      const level = Number(b.level)
      if (!Number.isInteger(level) || level < 1 || level > 5) return fail(500, '请评价星星')
      if (typeof b.content !== 'string' || !b.content.trim()) return fail(500, '请输入文字评价')
      if (!(o.child_order_list ?? []).some((l) => String(l.id) === String(b.chlid_order_id))) return fail(500, '订单商品不存在')
      if (Number(o.comment_status) === 2) return fail(500, '该商品已评价')
      o.comment_status = 2
      return ok()
    })(info)
  }),
  http.get(
    `${SHOP}/order/verification/page`,
    withUser(({ request }) => {
      const q = new URL(request.url).searchParams
      const { page, limit } = paging(q)
      return shopPage(store().verifications[Number(q.get('order_id'))] ?? [], page, limit)
    }),
  ),
]
