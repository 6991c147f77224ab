/*
 * Plays the merchant's side of offline orders: finding a member by code, previewing the reward,
 * reporting an order, and then listing, totalling and opening orders. All the order handlers work
 * on the one array that storeOrders() keeps per db object, so a reported order shows at once in
 * the page, the totals and the details. order() builds the fixtures as well as new reports, and
 * the member's order list uses it too, so a change to its fields reaches both sides.
 */
import { http } from 'msw'
import type { OfflineOrder } from '../../src/api/offlineOrder'
import { dayText } from '../../src/pages/workbench/order/deskRules'
import { db, type DemoDb } from '../db'
import { fail, ok, SHOP, shopPage } from '../envelope'
import { bodyOf, queryOf, withUser } from '../portal/session'

// Offline orders of the union merchant: members found by invitation code, reward previews,
// reports that reach the desk, and a few days of orders.

/** Members the merchant can scan; MRB2025 is the demo member's own code. */
export const OFFLINE_MEMBERS: Record<string, { id: number; mobile_desensitized: string; real_name: string }> = {
  MRB2025: { id: 10001, mobile_desensitized: '138****8000', real_name: '马洛比居民' },
  LXM0417: { id: 10002, mobile_desensitized: '139****0417', real_name: '李小满' },
}

/** The shop's points cover rewards on amounts up to this many yuan. */
export const POINTS_COVER_YUAN = 5000

/**
 * One object shared by the orders that don't override shop_entity, so it must not be changed
 * through an order.
 */
const SHOP_ENTITY = { logo: '/demo-merchant/logo.svg', map_punctuation: '云岭省马洛比镇集市街12号' }

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * setDate accepts zero and negative days and rolls into the month before: one day before 1 March
 * is the last day of February.
 */
const dayBefore = (n: number) => {
  const d = new Date()
  d.setDate(d.getDate() - n)
  return dayText(d)
}

const money = (n: number) => n.toFixed(2)

/** An offline order of `sales` yuan at `ratio` percent, with the reward's shares worked out. */
export function order(id: number, day: string, time: string, sales: number, ratio: number, over: Partial<OfflineOrder> = {}): OfflineOrder {
  // 128 yuan at 10 percent gives a discount of 12.80, split into 2.56 for the shop (20%) and 10.24
  // for the member (80%). The shares are taken from the unrounded discount, and each is rounded
  // only as it is written out.
  const discount = (sales * ratio) / 100
  // The overrides are spread last and win over every field. Overriding sales_money or
  // discount_ratio here would leave the derived amounts as they were. The code pads the id to four
  // digits, so id 3 ends in "0003".
  return {
    id,
    order_code: `XX${day.replace(/-/g, '')}${String(id).padStart(4, '0')}`,
    user_name: '马洛比居民',
    user_mobile: '13800138000',
    user_id: 10001,
    shop_id: 7,
    shop_name: '马洛比农家小店',
    shop_entity: SHOP_ENTITY,
    sales_money: money(sales),
    discount_ratio: ratio,
    discount_money: money(discount),
    pay_mode: 0,
    remark: '',
    create_time: `${day} ${time}`,
    give_shop_commission_able: money(discount * 0.2),
    give_user_commission_able: money(discount * 0.8),
    shop_consume_integral_able: money(discount),
    member_comments: null,
    ...over,
  } as OfflineOrder
}

/** Today and yesterday hold orders, the day before yesterday none. */
export function offlineOrders(): OfflineOrder[] {
  const today = dayBefore(0)
  const yesterday = dayBefore(1)
  // Newest first; the create handler keeps this order by adding at the front.
  return [
    order(3, today, '10:12:05', 128, 10, { pay_mode: 2, remark: '两袋大米' }),
    order(2, yesterday, '17:40:00', 56.5, 5, { shop_entity: null, pay_mode: 3, user_name: '李小满', user_mobile: '13900000417' }),
    order(1, yesterday, '09:05:31', 300, 8, {
      pay_mode: 1,
      shop_entity: { logo: SHOP_ENTITY.logo, map_punctuation: '' },
      member_comments: { level: 4, content: '菜很新鲜', create_time: `${yesterday} 20:00:00` },
    }),
  ]
}

const ordersOf = new WeakMap<DemoDb, OfflineOrder[]>()
/** The orders of the current store: a fresh store starts from the fixtures. */
export function storeOrders(): OfflineOrder[] {
  let list = ordersOf.get(db)
  // The fixtures are built once per db object, so their dates stay those of the first call.
  // Callers get the stored array itself, and create relies on that to add to it.
  if (!list) ordersOf.set(db, (list = offlineOrders()))
  return list
}

/**
 * Uses the same 20/80 split as order(); the two must change together, or the preview would differ
 * from the order it leads to. At 10 percent the points cover 500.00, and sales of exactly 5000
 * still count as enough.
 */
function previewOf(sales: number, ratio: number) {
  const discount = (sales * ratio) / 100
  return {
    discount_money: money(discount),
    give_user_commission_able: money(discount * 0.8),
    give_shop_commission_able: money(discount * 0.2),
    shop_consume_integral_able: money(discount),
    current_integral_able: money((POINTS_COVER_YUAN * ratio) / 100),
    enough_shop_consume: sales <= POINTS_COVER_YUAN,
  }
}

/**
 * Compares ids as text, so 10001 and "10001" find the same member.
 */
const memberById = (id: unknown) => Object.values(OFFLINE_MEMBERS).find((m) => String(m.id) === String(id))

export const offlineOrderHandlers = [
  http.get(
    `${SHOP}/account/getByCode`,
    withUser(({ request }) => {
      const member = OFFLINE_MEMBERS[queryOf(request).get('code') ?? '']
      return member ? ok(member) : fail(500, '会员不存在')
    }),
  ),
  http.post(
    `${SHOP}/offlineorder/build`,
    withUser(async ({ request }) => {
      const body = await bodyOf(request)
      const sales = Number(body.sales_money)
      const ratio = Number(body.discount_ratio)
      // Refuses only what isn't a finite number, such as a missing amount. Amounts over the points
      // limit still get a preview with enough_shop_consume false; create is where they are
      // refused.
      if (!Number.isFinite(sales) || !Number.isFinite(ratio)) return fail(500, '金额格式不正确')
      return ok(previewOf(sales, ratio))
    }),
  ),
  http.post(
    `${SHOP}/offlineorder/create`,
    withUser(async ({ request }) => {
      const body = await bodyOf(request)
      const member = memberById(body.user_id)
      const sales = Number(body.sales_money)
      const ratio = Number(body.discount_ratio)
      if (!member) return fail(500, '请先扫描会员码')
      // Written as negated ranges so that NaN fails as well: every comparison with NaN is false. A
      // ratio of 1 or 100 is still accepted.
      if (!(sales > 0) || !(ratio >= 1 && ratio <= 100)) return fail(500, '金额格式不正确')
      if (sales > POINTS_COVER_YUAN) return fail(500, '积分不足')
      const list = storeOrders()
      // One above the highest id, so 4 after the three fixtures. The extra 0 makes an empty list
      // start at 1, where Math.max without arguments would give -Infinity.
      const id = Math.max(0, ...list.map((o) => Number(o.id))) + 1
      const now = new Date()
      const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
      list.unshift(
        order(id, dayText(now), time, sales, ratio, {
          user_name: member.real_name,
          user_mobile: member.mobile_desensitized,
          pay_mode: Number(body.pay_mode) || 0,
          remark: typeof body.remark === 'string' ? body.remark : '',
        }),
      )
      return ok(null)
    }),
  ),
  http.get(
    `${SHOP}/offlineorder/count`,
    withUser(() => {
      const list = storeOrders()
      // The amounts are stored as text, so each is turned into a number before adding. The
      // fixtures' sales give 128 + 56.5 + 300 = "484.50", and an empty list gives "0.00".
      const sum = (k: 'sales_money' | 'discount_money') => money(list.reduce((s, o) => s + Number(o[k]), 0))
      return ok({ order_num: list.length, sale_money_total: sum('sales_money'), discount_money_total: sum('discount_money') })
    }),
  ),
  http.get(
    `${SHOP}/offlineorder/page`,
    withUser(({ request }) => {
      const q = queryOf(request)
      const day = q.get('date') ?? ''
      // The date is matched as a prefix of create_time, and without a date no order is left out. A
      // missing, zero or non-numeric page or limit falls back to 1 and 10.
      return shopPage(
        storeOrders().filter((o) => o.create_time.startsWith(day)),
        Number(q.get('page')) || 1,
        Number(q.get('limit')) || 10,
      )
    }),
  ),
  http.get(
    `${SHOP}/offlineorder/info/:id`,
    withUser(({ params }) => {
      // An unknown id ends here with a failure. The member orders' handler for the same path
      // passes unknown ids on, so it has to be registered before this one or its orders would
      // never be found.
      const found = storeOrders().find((o) => String(o.id) === String(params.id))
      return found ? ok(found) : fail(500, '订单不存在')
    }),
  ),
]
