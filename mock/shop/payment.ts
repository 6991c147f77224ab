// Paying inside the app: the account's balance, balance payments, WeChat Pay and Alipay payments
// prepared for the phone, balance recharges, and the sandbox provider's notice that settles them.
import { http, HttpResponse } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, SHOP } from '../envelope'
import { bodyOf, withUser } from '../portal/session'
import { cents, yuan } from './order'
import { payable, payOrderOf, settlePayOrder } from './orderList'
import { PAYMENT_ORDERS } from './paymentFixtures'
import { accountStore, demoAccount } from './wallet'
import { walletApiPaths } from '../../src/api/wallet'
import type { AppPayParams } from '../../src/api/payment'

const RECHARGE_LIMIT = 500000
const AMOUNT = /^\d+(\.\d{1,2})?$/

type Prepared = { kind: 'order'; payOrderId: number; amount: number; mode: 1 | 2 } | { kind: 'recharge'; amount: number; mode: 1 | 2 }

interface PaymentStore {
  /** prepared phone payments by their trade number, until the provider's notice settles them */
  prepared: Map<string, Prepared>
  seq: number
}
const stores = new WeakMap<DemoDb, PaymentStore>()

function store(): PaymentStore {
  let s = stores.get(db)
  if (!s) {
    s = { prepared: new Map(), seq: 1 }
    stores.set(db, s)
  }
  return s
}

/** The demo user's balance in cents, kept by the account store. */
export const demoBalance = (): number => accountStore().balance

/** A payment as the provider's app SDK takes it; the trade number names it in the notice. */
function prepare(what: Prepared): AppPayParams {
  const s = store()
  const trade = `DEMO${Date.now().toString(36).toUpperCase()}${s.seq++}`
  s.prepared.set(trade, what)
  if (what.mode === 2) {
    const biz = JSON.stringify({ out_trade_no: trade, subject: 'Tollmere', total_amount: yuan(what.amount) })
    return { prePayOrderInfo: `app_id=2021000000000000&biz_content=${encodeURIComponent(biz)}&method=alipay.trade.app.pay&out_trade_no=${trade}&sign=demo` }
  }
  return {
    appid: 'wx0000000000demo',
    noncestr: trade.toLowerCase(),
    package: 'Sign=WXPay',
    partnerid: '1900000000',
    prepayid: trade,
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: 'DEMOSIGN',
  }
}

const modeOf = (v: unknown): 1 | 2 | null => (Number(v) === 1 ? 1 : Number(v) === 2 ? 2 : null)

/** The trade number a notice names: WeChat's prepay id, or Alipay's out_trade_no. */
function tradeOf(provider: unknown, orderInfo: unknown): string {
  if (provider === 'wxpay' && orderInfo && typeof orderInfo === 'object') return String((orderInfo as Record<string, unknown>).prepayid ?? '')
  if (provider === 'alipay' && typeof orderInfo === 'string') return new URLSearchParams(orderInfo).get('out_trade_no') ?? ''
  return ''
}

const icon = (text: string, color: string) =>
  new HttpResponse(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="10" fill="${color}"/><text x="24" y="32" fill="#fff" font-size="22" font-family="sans-serif" text-anchor="middle">${text}</text></svg>`,
    { headers: { 'Content-Type': 'image/svg+xml' } },
  )

export const paymentHandlers = [
  http.get(
    `${SHOP}/account/getAccountInfo`,
    withUser(() => ok(demoAccount())),
  ),
  // The form with a pay mode prepares a phone payment; the cashier form goes on to the order handlers.
  http.post(`${SHOP}/pay/order/pay`, async (info) => {
    const mode = modeOf((await bodyOf(info.request.clone())).pay_mode)
    if (mode === null) return undefined
    return withUser(async ({ request }) => {
      const id = Number((await bodyOf(request)).pay_order_id)
      const p = payOrderOf(id)
      if (!p || !payable(p)) return fail(500, '订单已关闭或已支付')
      if (id === PAYMENT_ORDERS.prepareFails) return ok({ code: 500, msg: '支付渠道暂不可用' })
      return ok({ code: 200, data: prepare({ kind: 'order', payOrderId: id, amount: cents(p.total_amount), mode }) })
    })(info)
  }),
  http.post(
    `${SHOP}/order/balance-pay/:id`,
    withUser(({ params }) => {
      const id = Number(params.id)
      const p = payOrderOf(id)
      if (!p || !payable(p)) return fail(500, '订单已关闭或已支付')
      const s = accountStore()
      const due = cents(p.total_amount)
      if (due > s.balance) return fail(500, '余额不足')
      s.balance -= due
      settlePayOrder(id, 0)
      return ok()
    }),
  ),
  http.post(
    `${SHOP}${walletApiPaths.directBuy}`,
    withUser(async ({ request }) => {
      const b = await bodyOf(request)
      const mode = modeOf(b.pay_mode)
      const money = typeof b.money === 'string' ? b.money : ''
      if (!mode || b.client !== 'app' || !AMOUNT.test(money)) return fail(500, '充值参数有误')
      const amount = cents(money)
      if (amount <= 0) return fail(500, '充值金额须大于0')
      if (amount > RECHARGE_LIMIT) return fail(500, '单笔充值不能超过5000元')
      return ok({ code: 200, data: prepare({ kind: 'recharge', amount, mode }) })
    }),
  ),
  // The sandbox pay sheet's notice, as the provider would send it once the payment went through.
  http.post('*/sandbox-pay/notify', async ({ request }) => {
    const b = await bodyOf(request)
    const s = store()
    const trade = tradeOf(b.provider, b.orderInfo)
    const what = s.prepared.get(trade)
    if (!what) return HttpResponse.text('FAIL', { status: 404 })
    s.prepared.delete(trade)
    if (what.kind === 'recharge') accountStore().balance += what.amount
    else settlePayOrder(what.payOrderId, what.mode)
    return HttpResponse.text('SUCCESS')
  }),
  http.get('*/vrimg/weChat2.png', () => icon('微', '#09bb07')),
  http.get('*/vrimg/alipay.png', () => icon('支', '#1677ff')),
]
