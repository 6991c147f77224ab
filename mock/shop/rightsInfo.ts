// The after-sale calls: a record by id (also the lookup of a tapped after-sales notice), the
// supplier's check, the refundable amounts, the applications, the return address and the parcel.
import { http } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, SHOP } from '../envelope'
import { bodyOf, withUser } from '../portal/session'
import { cents, yuan } from './order'
import { orderListRecords } from './orderList'
import { serviceOrderOf, serviceRights } from './serviceOrders'
import {
  afterSaleOrders,
  COMPANY_ALL,
  COMPANY_SELECT,
  LIST_RIGHTS_DETAILS,
  moreRights,
  RETURN_ADDRESSES,
  RIGHTS_RUNNING_ORDER,
  SELLER_INFO,
  SUPPLIER_CHECK,
  type LineMaker,
} from './afterSaleFixtures'
import type { ChildOrder, ShopOrder } from '../../src/api/order'
import type { RightsDetail } from '../../src/api/afterSale'

/**
 * One day in milliseconds; the deadlines below are millisecond timestamps built from it.
 */
const DAY = 24 * 60 * 60_000
/**
 * Id of the pay order that also receives the extra after-sale orders when the store is seeded.
 */
const PAID_WITH_SUPPLIER = 8007
const CLOCK = `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2"><circle cx="12" cy="12" r="10"/><path d="M12 6v6l4 2"/></svg>`

/**
 * Holds only the id counter; the after-sale records themselves live in the order list's store or
 * the service store.
 */
interface AfterSaleStore {
  nextId: number
}
/**
 * Keyed by the db object, so a new db is seeded afresh and its new after-sales count from 7401
 * again, while the entry of a dropped db can be collected.
 */
const seeded = new WeakMap<DemoDb, AfterSaleStore>()

/** The after-sales join the order store once, before any order call of a fresh store reads it. */
function ensureSeeded(): AfterSaleStore {
  // The catch-all handler calls this on each request it sees, so without the early return the same
  // records would be pushed again and again.
  let s = seeded.get(db)
  if (s) return s
  s = { nextId: 7401 }
  seeded.set(db, s)
  const records = orderListRecords()
  // Later spreads win: the generic defaults, then the details kept for this id, then whatever the
  // record already had. Object.assign fills the record in place, so other holders of the same
  // object see the added fields too.
  for (const r of records.rights as RightsDetail[]) Object.assign(r, { ...defaults(r), ...LIST_RIGHTS_DETAILS[Number(r.id)], ...r })
  // Order 9104 lends its fields to the new orders; the first order stands in when that id is
  // absent.
  const template = records.shopOrders.find((o) => Number(o.id) === 9104) ?? records.shopOrders[0]!
  const first = template.child_order_list?.[0]
  const line: LineMaker = (id, orderId, o) => ({ ...first, id, order_id: orderId, goods_id: first?.goods_id ?? 0, ...o })
  // Pushed after the loop above, so these records get none of its defaults and carry just what
  // moreRights gives them.
  records.rights.push(...moreRights(line))
  const orders = afterSaleOrders((id, o) => ({ ...template, id, order_code: `SO2026122${id}`, ...o }), line)
  records.shopOrders.push(...orders)
  // The pay order receives the same order objects as the shop order list, so a status set through
  // one list shows in the other. If that pay order or its orders array is absent, the step is
  // skipped silently.
  records.payOrders.find((p) => Number(p.id) === PAID_WITH_SUPPLIER)?.orders?.push(...orders)
  return s
}

/**
 * The three deadlines are counted from the moment of seeding, 2, 6 and 9 days ahead, so they lie
 * in the future on whatever day the demo starts; create_time is a fixed text.
 */
function defaults(r: RightsDetail): Partial<RightsDetail> {
  const now = Date.now()
  return {
    reason: '多拍、错拍、不想要',
    caption: '',
    voucher_images: [],
    refund_point: 0,
    create_time: '2026-12-22 09:30:00',
    rights_code: `RT2026122${r.id}`,
    last_agree_time: now + 2 * DAY,
    last_ship_time: now + 6 * DAY,
    last_receipt_time: now + 9 * DAY,
    rights_order_operate_records: [{ rights_operate_status: 0, reason: '' }],
    rights_order_ship_record: null,
  }
}

// service orders and their after-sales live in the service store
const rightsOf = (id: unknown) =>
  ([...orderListRecords().rights, ...serviceRights()] as RightsDetail[]).find((r) => String(r.id) === String(id))
/**
 * Looks among the goods orders first and then the service orders. The result is the stored object,
 * not a copy, and the apply handlers rely on that when they write the after-sale status onto it.
 */
const orderOf = (id: unknown): ShopOrder | undefined =>
  orderListRecords().shopOrders.find((o) => String(o.id) === String(id)) ?? (serviceOrderOf(id) as ShopOrder | undefined)
/** The list a new after-sale of the order joins: the service tab's for a service order. */
const rightsListOf = (o: ShopOrder) => (serviceOrderOf(o.id) ? serviceRights() : orderListRecords().rights)
/**
 * Ids are compared as text because a request may carry them as strings while the fixtures hold
 * numbers. An absent order or line gives undefined.
 */
const lineOf = (o: ShopOrder | undefined, id: unknown) => o?.child_order_list?.find((l) => String(l.id) === String(id))
const nowText = () => new Date().toLocaleString('zh-CN', { hour12: false })
/**
 * Units of a line, at least 1: a missing, zero or unreadable number counts as one.
 */
const pieces = (l: ChildOrder) => Math.max(1, Number(l.number) || 1)
const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** What a line may still give back for `num` of its units. */
function lineRefund(l: ChildOrder, num: number) {
  // Clamps the asked units to 1 up to the line's quantity; zero or an unreadable number means the
  // whole line. For a line of 3 units, 5 gives 3, 0 gives 3, 2.7 gives 2 and -2 gives 1.
  const n = Math.min(Math.max(1, Math.floor(num) || pieces(l)), pieces(l))
  // Points come back only on an exchange line, in proportion to the units: 1 of 3 units of a line
  // worth 100 points gives 33.
  const points = l.exchange === true ? Math.round((Number(l.total_point) || 0) * (n / pieces(l))) : 0
  return { able_refund_money: yuan(cents(l.sale_price) * n), able_refund_point: points, goods_num: pieces(l), num: n }
}

/**
 * Builds a new after-sale in its first status from the order, the lines it covers and the request
 * body. It only takes the next id and returns the record; the caller puts it into the right list
 * and marks the order. Texts of the wrong type become empty, and voucher entries that are not
 * strings are dropped.
 */
function record(o: ShopOrder, lines: ChildOrder[], b: Record<string, unknown>, num: number): RightsDetail {
  const s = ensureSeeded()
  const id = s.nextId++
  const now = Date.now()
  return {
    id,
    shop_id: o.child_order_list?.[0]?.shop_id ?? 31,
    shop_name: o.shop_name,
    order: { shop: o.shop ?? null },
    rights_type: Number(b.rights_type) === 2 ? 2 : 1,
    rights_operate_status: 0,
    rights_child_orders: lines,
    third: o.third,
    refund_num: num,
    refund_money: text(b.refund_money),
    refund_point: (b.refund_point as string | number) ?? 0,
    reason: text(b.reason),
    caption: text(b.caption),
    voucher_images: Array.isArray(b.voucher_images) ? b.voucher_images.filter((v): v is string => typeof v === 'string') : [],
    create_time: nowText(),
    rights_code: `RT${now}`,
    last_agree_time: now + 2 * DAY,
    last_ship_time: now + 7 * DAY,
    last_receipt_time: now + 10 * DAY,
    rights_order_operate_records: [{ rights_operate_status: 0, reason: '' }],
    rights_order_ship_record: null,
  }
}

/** Refuses an amount above what may be claimed, or none. */
function amountRefusal(money: unknown, able: string): string | null {
  // Takes a string of digits with at most two decimals: 12, 12.5 and 12.50 pass, while 12.345, -1,
  // an empty text or a JSON number is refused.
  if (typeof money !== 'string' || !/^\d+(\.\d{1,2})?$/.test(money.trim())) return '请输入正确的退款金额'
  // Compared as amounts, because as texts 99.00 would rank above 158.00. Claiming exactly the
  // limit is allowed.
  return cents(money) > cents(able) ? `退款金额不能大于${able}` : null
}

export const rightsInfoHandlers = [
  http.all(`${SHOP}/*`, () => {
    // Returning undefined makes msw go on to the next matching handler, so this entry only seeds
    // and never answers. It has to stay ahead of the handlers that read the records.
    ensureSeeded()
    return undefined
  }),
  http.get('*/vrimg/time.png', () => new Response(CLOCK, { headers: { 'Content-Type': 'image/svg+xml' } })),
  // Also the lookup of a tapped after-sales notice, which may come before any login.
  http.get(`${SHOP}/rights/info/:id`, ({ params }) => {
    const r = rightsOf(params.id)
    return r ? ok(r) : fail(500, '售后订单不存在')
  }),
  http.post(
    `${SHOP}/rights/third/beforeCheck`,
    withUser(async ({ request }) => {
      const b = await bodyOf(request)
      // The answer is picked by order line id. A line without an entry, or one that is not in the
      // named order, cannot be claimed; the entry 'fail' plays a supplier that does not respond.
      const answer = SUPPLIER_CHECK[Number(b.child_order_id)]
      if (!answer || !lineOf(orderOf(b.order_id), b.child_order_id)) return fail(500, '该商品暂不支持售后')
      return answer === 'fail' ? fail(500, '供应商服务暂不可用') : ok(answer)
    }),
  ),
  http.post(
    `${SHOP}/rights/main/able-refund-money`,
    withUser(async ({ request }) => {
      const o = orderOf((await bodyOf(request)).order_id)
      if (!o) return fail(500, '订单不存在')
      return ok({ able_refund_money: yuan(cents(o.total_amount)), able_refund_point: Number(o.total_point) || 0 })
    }),
  ),
  http.post(
    `${SHOP}/rights/child/able-refund-money`,
    withUser(async ({ request }) => {
      const b = await bodyOf(request)
      const l = lineOf(orderOf(b.order_id), b.child_order_id)
      if (!l) return fail(500, '订单商品不存在')
      // Leaves out the clamped unit count, so the answer holds the money, the points and
      // goods_num, which stays the full quantity of the line however few units were asked for.
      const { num: _num, ...able } = lineRefund(l, Number(b.refund_num))
      return ok(able)
    }),
  ),
  http.post(
    `${SHOP}/rights/apply/order`,
    withUser(async ({ request }) => {
      const b = await bodyOf(request)
      const o = orderOf(b.order_id)
      if (!o) return fail(500, '订单不存在')
      if (Number(o.rights_status) === 1) return fail(500, '该订单售后处理中，请勿重复申请')
      const refusal = amountRefusal(b.refund_money, yuan(cents(o.total_amount)))
      if (refusal) return fail(500, refusal)
      const lines = o.child_order_list ?? []
      // Spreading rights_type after the body forces type 1 whatever the request says. The refund
      // count sums the units of all lines, so lines of 2 and 1 give 3, and unshift puts the new
      // record at the head of the list.
      rightsListOf(o).unshift(record(o, lines, { ...b, rights_type: 1 }, lines.reduce((n, l) => n + pieces(l), 0)))
      Object.assign(o, { rights_type: 1, rights_status: 1 })
      return ok()
    }),
  ),
  http.post(
    `${SHOP}/rights/apply/child`,
    withUser(async ({ request }) => {
      const b = await bodyOf(request)
      const o = orderOf(b.order_id)
      const l = lineOf(o, b.child_order_id)
      if (!o || !l) return fail(500, '订单商品不存在')
      // One fixed order is refused whatever its stored status is. Otherwise only this line's own
      // status counts, so another line of the same order can still be claimed.
      if (Number(o.id) === RIGHTS_RUNNING_ORDER || Number(l.rights_status) === 1) return fail(500, '该订单售后处理中，请勿重复申请')
      const num = Number(b.refund_num)
      // An application with a bad count is refused outright, whereas the amount query above clamps
      // it.
      if (!Number.isInteger(num) || num < 1 || num > pieces(l)) return fail(500, '申请数量有误')
      const refusal = amountRefusal(b.refund_money, lineRefund(l, num).able_refund_money)
      if (refusal) return fail(500, refusal)
      const type = Number(b.rights_type) === 2 ? 2 : 1
      // The record gets a copy of the line with the claimed count, so the order's own line keeps
      // its full quantity. The copy is made before the status is written, so it shows the line as
      // it was before this claim.
      rightsListOf(o).unshift(record(o, [{ ...l, number: num }], b, num))
      Object.assign(l, { rights_type: type, rights_status: 1 })
      // The line's status blocks a second claim on that line; the order's status also blocks an
      // application for the whole order.
      Object.assign(o, { rights_type: type, rights_status: 1 })
      return ok()
    }),
  ),
  http.get(
    `${SHOP}/returnaddress/info/:shopid`,
    withUser(({ params }) => ok(RETURN_ADDRESSES[Number(params.shopid)] ?? {})),
  ),
  http.get(
    `${SHOP}/rights/third/info/:id`,
    withUser(({ params }) => {
      const r = rightsOf(params.id)
      return r && Number(r.third) === 1 ? ok({ sellerInfo: SELLER_INFO }) : fail(500, '非第三方售后订单')
    }),
  ),
  http.get(
    `${SHOP}/logistics/company/select`,
    withUser(() => ok(undefined, { list: COMPANY_SELECT })),
  ),
  http.get(
    `${SHOP}/logistics/company/all`,
    withUser(() => ok(COMPANY_ALL)),
  ),
  http.post(
    `${SHOP}/rights/ship`,
    withUser(async ({ request }) => {
      const b = await bodyOf(request)
      const r = rightsOf(b.rights_order_id)
      // Only a return (type 2) in status 1 can be shipped. The success path moves it to 2, so
      // sending the same parcel twice ends here.
      if (!r || Number(r.rights_type) !== 2 || Number(r.rights_operate_status) !== 1) return fail(500, '售后状态已变更，请刷新后重试')
      if (typeof b.logistic_code !== 'string' || !b.logistic_code) return fail(500, '请填写物流单号')
      if (typeof b.express_code !== 'string' || !b.express_code) return fail(500, '请选择物流公司')
      const vouchers = Array.isArray(b.third_vouchers) ? b.third_vouchers : []
      // Vouchers are required for third-party orders only; they are counted here and not stored on
      // the record.
      if (Number(r.third) === 1 && !vouchers.length) return fail(500, '请至少上传一张凭证')
      r.rights_operate_status = 2
      r.rights_order_ship_record = { logistic_code: b.logistic_code, express_name: text(b.express_name) }
      // The receipt deadline starts anew from the shipping moment and replaces the one set when
      // the record was made.
      r.last_receipt_time = Date.now() + 7 * DAY
      r.rights_order_operate_records = [...(r.rights_order_operate_records ?? []), { rights_operate_status: 2, reason: '' }]
      return ok()
    }),
  ),
]
