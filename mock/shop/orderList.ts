// The order pages' calls: the pay orders and shop orders of the demo user, after-sales, parcels,
// traces, and the actions on them. Orders that the checkouts create show as pay orders.
import { http } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, SHOP, shopPage } from '../envelope'
import { bodyOf, withUser } from '../portal/session'
import { serviceAddress } from '../serviceOrigin'
import { addressBook } from './address'
import { findGoods, findSku } from './goods'
import { cents, orderStore, receiptOf, yuan } from './order'
import { MISSING_ORDER, PARCELS_FAIL, RECEIPT, RETURN_WAYBILL, seedParcels, seedPayOrders, seedRights, seedShopOrders, seedTraces, unpaidShopOrders } from './orderListFixtures'
import type { ChildOrder, OrderParcel, OrderReceipt, PayOrder, RightsOrder, ShopOrder } from '../../src/api/order'
import { paymentPayOrders, paymentShopOrders } from './paymentFixtures'
import { groupBuyPayOrders, groupBuyUnpaid } from './groupBuyOrderFixtures'

const CASHIER_PAGE = '/e2e/fixtures/cashier-page.html'
const PAY_MINUTES = 30

/**
 * The records are live: handlers change them in place and later requests see the change. Once
 * goods are paid, the same shop order object sits in both shopOrders and its pay order's orders,
 * so a new status or address shows in both.
 */
interface ListStore {
  shopOrders: ShopOrder[]
  payOrders: PayOrder[]
  rights: RightsOrder[]
  parcels: Record<number, OrderParcel[]>
  traces: ReturnType<typeof seedTraces>
  /** pay order id → its shop orders while unpaid, and its address */
  unpaid: Map<number, { orders: ShopOrder[]; receipt: OrderReceipt | null }>
  /** ids of created orders already taken into the list */
  taken: Set<number>
}
const stores = new WeakMap<DemoDb, ListStore>()

/**
 * Seeds the records on first use for the current database. Each call also takes in newly created
 * orders, so readers should come through here and not through the map.
 */
function store(): ListStore {
  let s = stores.get(db)
  if (!s) {
    const shopOrders = seedShopOrders()
    // The shop orders come first because the seeded pay orders are built from them.
    const payOrders = [...seedPayOrders(shopOrders), ...paymentPayOrders(), ...groupBuyPayOrders()]
    // Each seeded pay order whose status is not 5 (paid) gets an entry holding its shop orders and
    // the seeded address. Closed ones get one too, since close_mode is not looked at.
    const unpaid = new Map(payOrders.filter((p) => p.payment_status !== 5).map((p) => [Number(p.id), { orders: groupBuyUnpaid(Number(p.id), paymentShopOrders(Number(p.id), unpaidShopOrders(Number(p.id)))), receipt: RECEIPT }]))
    s = { shopOrders, payOrders, rights: seedRights(), parcels: seedParcels(), traces: seedTraces(), unpaid, taken: new Set() }
    stores.set(db, s)
  }
  takeCreated(s)
  return s
}

/** The order store itself, for the service orders' handlers that keep their pay orders in it. */
export const orderListStore = () => store()

const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

/** Orders the checkouts created become pay orders here, newest first; service orders have a list of their own. */
function takeCreated(s: ListStore): void {
  // Created orders are stored oldest first, and each is put at the front, so the newest ends up on
  // top.
  for (const c of orderStore().created) {
    if (s.taken.has(c.id)) continue
    // The created list keeps its entries, so without this mark the next call would add the same
    // order a second time.
    s.taken.add(c.id)
    // A service order's pay order is paid on the payment page; its shop order belongs to the service list.
    const service = Boolean(c.body.service_contacts)
    const lines: ChildOrder[] = []
    let pieces = 0
    let area = 0
    // The body is stored as the client sent it, so its shape is checked again here; anything that
    // is not an array yields no lines.
    const shopOrders = (Array.isArray(c.body.shop_orders) ? c.body.shop_orders : []).map(record)
    for (const d of shopOrders) {
      for (const it of (Array.isArray(d.items) ? d.items : []).map(record)) {
        const g = findGoods(it.goods_id)
        const sku = findSku(it.goods_id, it.sku_hash_code)
        const num = Number(it.num) || 1
        pieces += num
        area = Number(g?.area_feature) || 0
        lines.push({
          id: c.id * 100 + lines.length + 1,
          order_id: c.id * 10 + 1,
          goods_id: Number(it.goods_id),
          goods_img: sku?.cover || g?.cover || '',
          goods_title: g?.title ?? '',
          sku_set_name: sku?.sku_set_name ?? '',
          sale_price: sku?.sale_price ?? '0',
          number: num,
          exchange: false,
          marketing_type: 0,
        })
      }
    }
    // The same test as in the order create, so an order answered there as needing no payment
    // appears here as paid.
    const paid = cents(c.total) === 0 || c.body.free === true
    const shop: ShopOrder = {
      id: c.id * 10 + 1,
      order_code: c.orderNo,
      format_order_time: new Date().toLocaleString('zh-CN', { hour12: false }),
      shop: { platform_shop: true },
      shop_name: '宁都农特优选',
      source_shop_name: '宁都农特优选',
      transaction_status: paid ? 1 : 0,
      comment_status: 0,
      end: 0,
      rights_type: 0,
      rights_status: 0,
      child_order_list: lines,
      goods_number: pieces,
      total_amount: c.total,
      original_goods_amount: c.total,
      goods_amount: c.total,
      real_freight: '0',
      should_freight: '0',
      area_feature: area,
      effective: true,
      shipment_mode: Number(c.body.shipment_mode) === 1 ? 1 : 0,
      third: 0,
    }
    // Status 5 means paid. An unpaid order leaves orders empty, because its shop order waits in
    // the unpaid map until settlePayOrder moves it over. Type 2 keeps service orders out of the
    // goods lists.
    const pay: PayOrder = {
      id: c.id,
      payment_status: paid ? 5 : 0,
      close_mode: 0,
      expired_pay_time: Date.now() + PAY_MINUTES * 60_000,
      total_amount: c.total,
      total_point: 0,
      goods_number: pieces,
      goods_images: lines.map((l) => String(l.goods_img ?? '')),
      area_feature: area,
      order_type: service ? 2 : 1,
      orders: paid ? [shop] : [],
    }
    s.payOrders.unshift(pay)
    if (paid && !service) s.shopOrders.unshift(shop)
    else s.unpaid.set(c.id, { orders: [shop], receipt: RECEIPT })
  }
}

const query = (request: Request) => new URL(request.url).searchParams
/**
 * A missing, zero or unreadable value takes the default, and a negative one is raised to 1:
 * page=-3 gives page 1, limit=0 gives 10.
 */
const paging = (q: URLSearchParams) => ({ page: Math.max(1, Number(q.get('page')) || 1), limit: Math.max(1, Number(q.get('limit')) || 10) })
/** `area_feature`, when sent, lists that zone only. */
const inZone = (q: URLSearchParams, area: unknown) => !q.has('area_feature') || String(Number(area) || 0) === q.get('area_feature')

/**
 * Works on copies, so the time of one request is never written into the stored records.
 */
const withClock = (p: PayOrder, now: number): PayOrder => ({ ...p, now_millis: now, orders: (p.orders ?? []).map((o) => ({ ...o, now_millis: now })) })

/**
 * Ids are compared as text because path parameters are strings while seeded ids may be numbers.
 * The stored record itself is returned, so assigning to it changes the store.
 */
const findShopOrder = (id: unknown) => store().shopOrders.find((o) => String(o.id) === String(id))
const findPayOrder = (id: unknown) => store().payOrders.find((p) => String(p.id) === String(id))
/**
 * Open means neither paid nor closed. A pay order needs a close_mode for this: undefined turns
 * into NaN, which does not equal 0.
 */
const isOpen = (p: PayOrder) => p.payment_status !== 5 && Number(p.close_mode) === 0

/**
 * Shared by the "all" and "wait" pages, which differ only in the keep test. Filtering comes before
 * paging so that the totals count just the rows the user can see, and all rows carry the same
 * clock time.
 */
function pagedPayOrders(request: Request, keep: (p: PayOrder) => boolean) {
  const q = query(request)
  const now = Date.now()
  const list = store()
    // service pay orders belong to the service order list
    .payOrders.filter((p) => keep(p) && inZone(q, p.area_feature) && Number(p.order_type ?? 1) !== 2)
    .map((p) => withClock(p, now))
  const { page, limit } = paging(q)
  return shopPage(list, page, limit)
}

export const orderListHandlers = [
  http.get(
    `${SHOP}/pay/order/all/page`,
    withUser(({ request }) => pagedPayOrders(request, () => true)),
  ),
  http.get(
    `${SHOP}/pay/order/wait/page`,
    withUser(({ request }) => pagedPayOrders(request, isOpen)),
  ),
  http.get(
    `${SHOP}/order/page`,
    withUser(({ request }) => {
      const q = query(request)
      const ts = Number(q.get('transaction_status'))
      // A request without transaction_status lists state 0, because Number(null) is 0.
      const list = store().shopOrders.filter((o) => Number(o.transaction_status) === ts && inZone(q, o.area_feature))
      const { page, limit } = paging(q)
      return shopPage(list, page, limit)
    }),
  ),
  http.get(
    `${SHOP}/rights/page`,
    withUser(({ request }) => {
      const q = query(request)
      const { page, limit } = paging(q)
      // After-sales count as zone 0: a request for another zone gets an empty page, while zone 0
      // or no zone gets them all.
      return shopPage(
        store().rights.filter(() => inZone(q, 0)),
        page,
        limit,
      )
    }),
  ),
  http.get(
    `${SHOP}/order/info/:id`,
    withUser(({ params }) => {
      // One reserved id is answered as not found before any lookup, so the page's error state can
      // be shown.
      const o = Number(params.id) === MISSING_ORDER ? undefined : findShopOrder(params.id)
      return o ? ok({ ...o, now_millis: Date.now() }) : fail(500, '订单不存在')
    }),
  ),
  http.get(
    `${SHOP}/pay/order/sale-detail/:id`,
    withUser(({ params }) => {
      const p = findPayOrder(params.id)
      if (!p) return fail(500, '订单不存在')
      // Before payment the shop orders and address come from the unpaid map, afterwards from the
      // pay order itself, since settling deletes the map entry.
      const open = store().unpaid.get(Number(p.id))
      const orderList = p.payment_status === 5 ? (p.orders ?? []) : (open?.orders ?? [])
      const receipt = p.payment_status === 5 ? (orderList[0]?.receipt ?? null) : (open?.receipt ?? null)
      return ok(undefined, {
        page: { pay_order: { ...p, now_millis: Date.now() }, order_list: orderList, receipt, self_take_shop: orderList[0]?.shop ?? null },
      })
    }),
  ),
  http.get(
    `${SHOP}/order/package/allpackage/:id`,
    withUser(({ params }) => {
      if (Number(params.id) === PARCELS_FAIL) return fail(500, '包裹信息查询失败')
      return ok(undefined, { list: store().parcels[Number(params.id)] ?? [] })
    }),
  ),
  http.get(
    `${SHOP}/order/express/select/:id`,
    withUser(({ request, params }) => {
      const s = store()
      // The waybill named in the query goes first, then that of the order's first parcel. An
      // unknown waybill gives an empty trace list, not an error.
      const code = query(request).get('logistic_code') ?? s.parcels[Number(params.id)]?.[0]?.express?.logistic_code ?? ''
      return ok({ traces: s.traces[code] ?? [], logisticCode: code })
    }),
  ),
  http.get(
    `${SHOP}/rights/express/select/:id`,
    withUser(({ params }) => {
      const code = RETURN_WAYBILL[Number(params.id)] ?? ''
      return ok({ traces: store().traces[code] ?? [], logisticCode: code })
    }),
  ),
  http.post(
    `${SHOP}/order/cancel-pay/:id`,
    withUser(({ params }) => {
      const p = findPayOrder(params.id)
      if (!p || !isOpen(p)) return fail(500, '订单状态已变更，无法取消')
      // Closing is enough to take the order off the "wait" page and to refuse payment or a second
      // cancel; it stays on the "all" page.
      p.close_mode = 1
      return ok()
    }),
  ),
  http.post(
    `${SHOP}/order/receipt`,
    withUser(async ({ request }) => {
      const o = findShopOrder((await bodyOf(request)).order_id)
      // Only an order in state 3 can be confirmed, and it moves to 5, so a repeated confirmation
      // is refused.
      if (!o || Number(o.transaction_status) !== 3) return fail(500, '订单状态已变更')
      o.transaction_status = 5
      o.format_last_receipt_time = new Date().toLocaleString('zh-CN', { hour12: false })
      return ok()
    }),
  ),
  http.put(
    `${SHOP}/order/update-receipt/:id/:addressid`,
    withUser(({ params }, userId) => {
      const o = findShopOrder(params.id)
      const a = addressOf(userId, params.addressid)
      // The address can change only in state 1, paid and waiting for shipment. This is tested
      // before the address, so a shipped order reports its state even when the address is unknown
      // too.
      if (!o || Number(o.transaction_status) !== 1) return fail(500, '订单已发货，无法修改地址')
      if (!a) return fail(500, '收货地址不存在')
      o.receipt = a
      return ok()
    }),
  ),
  http.put(
    `${SHOP}/order/update-receipt-payorder/:id/:addressid`,
    withUser(({ params }, userId) => {
      const open = store().unpaid.get(Number(params.id))
      const a = addressOf(userId, params.addressid)
      if (!open) return fail(500, '订单状态已变更')
      if (!a) return fail(500, '收货地址不存在')
      // Kept with the unpaid entry; settlePayOrder later copies it onto each shop order.
      open.receipt = a
      return ok()
    }),
  ),
  http.post(
    `${SHOP}/pay/order/pay`,
    withUser(async ({ request }) => {
      const p = findPayOrder((await bodyOf(request)).pay_order_id)
      if (!p || !isOpen(p)) return fail(500, '订单已关闭或已支付')
      // This only hands out the cashier address and leaves the order unpaid; settlePayOrder marks
      // it paid. The number "PO" plus id is the form that payOrderByNumber reads back.
      const url = serviceAddress(CASHIER_PAGE, request)
      url.searchParams.set('orderNo', `PO${p.id}`)
      // Going through cents gives the amount two decimals whatever the record holds: "68.5"
      // becomes "68.50".
      url.searchParams.set('amount', yuan(cents(p.total_amount)))
      return ok({ payUrl: url.href })
    }),
  ),
  http.post(
    `${SHOP}/comment/orderGoods/savegeneralgoods`,
    withUser(async ({ request }) => {
      const b = await bodyOf(request)
      // Stars must be a whole number from 1 to 5; a missing level becomes NaN and is refused.
      const level = Number(b.level)
      if (!Number.isInteger(level) || level < 1 || level > 5) return fail(500, '请评价星星')
      if (typeof b.content !== 'string' || !b.content.trim()) return fail(500, '请输入文字评价')
      const o = findShopOrder(b.order_id)
      if (!o || !(o.child_order_list ?? []).some((l) => String(l.id) === String(b.chlid_order_id))) return fail(500, '订单商品不存在')
      if (Number(o.comment_status) === 2) return fail(500, '该商品已评价')
      o.comment_status = 2
      return ok()
    }),
  ),
]

/**
 * Looks in the user's own address book first. The seeded address is accepted by its id as well,
 * since seeded orders use it without it having to be in the book. Null tells the handlers to
 * refuse.
 */
function addressOf(userId: number, id: unknown): OrderReceipt | null {
  const a = addressBook(userId).find((x) => String(x.id) === String(id))
  if (a) return receiptOf(a)
  return String(id) === String(RECEIPT.id) ? RECEIPT : null
}

/** The pay order a payment names: its id, or the order number its checkout gave it. */
export function payOrderByNumber(orderNo: string): PayOrder | null {
  // "PO880001" gives id 880001 directly. Any other form must match the number of a created order
  // exactly; otherwise the result is null.
  const byId = /^PO(\d+)$/.exec(orderNo)
  const created = orderStore().created.find((c) => c.orderNo === orderNo)
  const id = byId ? Number(byId[1]) : created?.id
  return id === undefined ? null : (findPayOrder(id) ?? null)
}

const nowText = () => new Date().toLocaleString('zh-CN', { hour12: false })

/** The pay order by id, for the payment handlers. */
export const payOrderOf = (id: unknown): PayOrder | undefined => findPayOrder(id)

/** Whether the pay order can still be paid. */
export const payable = (p: PayOrder): boolean => isOpen(p)

/** Marks a pay order paid: its shop orders wait for shipment in its zone. */
export function settlePayOrder(id: number, payMode: number): boolean {
  // The one step from unpaid to paid. It returns false and changes nothing for an unknown, paid or
  // closed order, so settling twice adds no duplicate shop orders.
  const s = store()
  const p = s.payOrders.find((x) => Number(x.id) === id)
  if (!p || !isOpen(p)) return false
  // Falls back to the seeded shop orders when the map has no entry. The copies take the address
  // chosen while unpaid, so the entry may be deleted only after this has run.
  const orders = (s.unpaid.get(id)?.orders ?? unpaidShopOrders(id)).map((o) => ({
    ...o,
    transaction_status: 1,
    pay_mode: payMode,
    area_feature: p.area_feature,
    format_pay_time: nowText(),
    total_amount: p.total_amount ?? o.total_amount,
    receipt: s.unpaid.get(id)?.receipt ?? o.receipt ?? RECEIPT,
  }))
  p.payment_status = 5
  p.orders = orders
  s.unpaid.delete(id)
  // Service orders stay out of the goods list. For the others the same objects go into both
  // places, so later changes show in each.
  if (Number(p.order_type ?? 1) !== 2) s.shopOrders.unshift(...orders)
  return true
}

/** The store's shop orders, pay orders and after-sales, for the after-sale handlers to read and extend. */
export function orderListRecords(): { shopOrders: ShopOrder[]; payOrders: PayOrder[]; rights: RightsOrder[] } {
  // Hands out the live arrays, not copies: a record added by a caller appears in the pages here.
  const s = store()
  return { shopOrders: s.shopOrders, payOrders: s.payOrders, rights: s.rights }
}
