// The payment company's cashier at the portal back end: a payment is created for a web cashier's
// order number, the sandbox cashier's notice settles it, and the redirect names the page after it.
import { http } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, PORTAL } from '../envelope'
import { bodyOf, withUser } from './session'
import { serviceAddress } from '../serviceOrigin'
import { payable, payOrderByNumber, settlePayOrder } from '../shop/orderList'

/** A portal-side demo payment (no shop order) whose redirect is a web page. */
export const WEB_RESULT_ORDER = 'SD20261228001'
const WEB_RESULT_PAGE = '/e2e/fixtures/pay-result.html?orderNo=SD20261228001&from=cashier'
const ORDER_LIST = 'pages/order/orderList/orderList'

interface CashierStore {
  /** order numbers with a created payment → whether it is settled */
  payments: Map<string, boolean>
}
const stores = new WeakMap<DemoDb, CashierStore>()

function store(): CashierStore {
  let s = stores.get(db)
  if (!s) {
    s = { payments: new Map() }
    stores.set(db, s)
  }
  return s
}

const numberOf = (v: unknown): string => (typeof v === 'string' ? v : '')

export const cashierHandlers = [
  http.post(
    `${PORTAL}/sand/order/pay/create`,
    withUser(async ({ request }) => {
      const orderNo = numberOf((await bodyOf(request)).orderNo)
      const p = orderNo === WEB_RESULT_ORDER ? null : payOrderByNumber(orderNo)
      if (orderNo !== WEB_RESULT_ORDER && !p) return fail(500, '支付订单不存在')
      if (p && !payable(p)) return fail(500, '订单已关闭或已支付')
      store().payments.set(orderNo, store().payments.get(orderNo) ?? false)
      const notifyUrl = request.url.replace(/\/sand\/order\/pay\/create.*$/, '/sand/order/demo/notify')
      return ok({ orderNo, amount: p ? String(p.total_amount) : '10.00', mer_no: 'SANDDEMO001', sign: 'demo-sign', notifyUrl })
    }),
  ),
  // The payment company's notice that a payment went through (the sandbox cashier sends it).
  http.post(`${PORTAL}/sand/order/demo/notify`, async ({ request }) => {
    const orderNo = numberOf((await bodyOf(request)).orderNo)
    if (!store().payments.has(orderNo)) return fail(500, '支付订单不存在')
    store().payments.set(orderNo, true)
    const p = payOrderByNumber(orderNo)
    // the web cashier's payments come through a WeChat mini program
    if (p) settlePayOrder(Number(p.id), 1)
    return ok()
  }),
  http.post(
    `${PORTAL}/sand/order/getRedirectMode`,
    withUser(async ({ request }) => {
      const orderNo = numberOf((await bodyOf(request)).orderNo)
      if (!store().payments.get(orderNo)) return ok(null)
      if (orderNo === WEB_RESULT_ORDER) return ok({ jumpType: 2, path: serviceAddress(WEB_RESULT_PAGE, request).href })
      return ok({ jumpType: 1, path: ORDER_LIST })
    }),
  ),
  // The static host's loading animation of the cashier hand-over.
  http.get('*/vrimg/loading.gif', () => new Response(SPINNER, { headers: { 'Content-Type': 'image/svg+xml' } })),
]

const SPINNER = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><circle cx="40" cy="40" r="30" fill="none" stroke="#e5e7eb" stroke-width="8"/><path d="M40 10a30 30 0 0 1 30 30" fill="none" stroke="#ff5a3c" stroke-width="8" stroke-linecap="round"><animateTransform attributeName="transform" type="rotate" from="0 40 40" to="360 40 40" dur="1s" repeatCount="indefinite"/></path></svg>`
