/*
 * Runs the demo payment handlers through the shop client and plays the provider by posting its
 * notice. A phone payment takes two steps, prepare and then notice, and the tests check that money
 * and order status move on the second; a balance payment settles in one call. Several tests count
 * on the opening balance of 128050 cents although others change it, so each needs demo data that
 * starts afresh.
 */
import { describe, expect, it } from 'vitest'
import { http as client } from '@/http/shop'
import { kit } from '@/kit'
import { demoBalance } from './payment'
import { PAYMENT_ORDERS } from './paymentFixtures'

const quiet = { hideToast: true }

/**
 * orderInfo is passed on as prepared: an object carrying prepayid for wxpay, a query string
 * carrying out_trade_no for alipay.
 */
async function notice(provider: string, orderInfo: unknown): Promise<string> {
  const res = await fetch('http://127.0.0.1/sandbox-pay/notify', { method: 'POST', body: JSON.stringify({ provider, orderInfo }) })
  // The reply is bare text, and fetch doesn't reject on the 404 that comes with FAIL, so both
  // outcomes can be compared as strings.
  return res.text()
}

const payOrder = async (id: number) => ((await client.get(`/pay/order/sale-detail/${id}`)).page as unknown as { pay_order: { payment_status: number } }).pay_order
/**
 * Reads one page of 50, so comparing counts works while fewer orders than that are waiting.
 */
const waiting = async (area: number) => ((await client.get('/order/page', { transaction_status: 1, area_feature: area, page: 1, limit: 50 })).page!.list as { total_amount: string }[])

describe('demo payments', () => {
  it('a WeChat payment settles only on the provider\'s notice; the paid order waits for shipment in its zone', async () => {
    kit.storage.set('apiToken', 'tok')
    const before = (await waiting(3)).length
    const prepared = (await client.post('/pay/order/pay', { pay_order_id: PAYMENT_ORDERS.welfare, pay_mode: 1 })).data as { code: number; data: Record<string, unknown> }
    expect(prepared.code).toBe(200)
    // Preparing just stores the payment under its trade number, so the order is still unpaid here.
    expect((await payOrder(PAYMENT_ORDERS.welfare)).payment_status).toBe(0)
    expect(await notice('wxpay', prepared.data)).toBe('SUCCESS')
    expect((await payOrder(PAYMENT_ORDERS.welfare)).payment_status).toBe(5)
    expect((await waiting(3)).length).toBe(before + 1)
    // the same notice again, or one for a payment never prepared, settles nothing
    expect(await notice('wxpay', prepared.data)).toBe('FAIL')
    expect(await notice('alipay', 'out_trade_no=NOPE')).toBe('FAIL')
  })

  it('an Alipay recharge adds to the balance on the notice', async () => {
    kit.storage.set('apiToken', 'tok')
    const start = demoBalance()
    const prepared = (await client.post('/account/recharge/app-pay', { pay_mode: 2, money: '12.50', client: 'app' })).data as { data: { prePayOrderInfo: string } }
    await notice('alipay', prepared.data.prePayOrderInfo)
    // 12.50 is 1250 cents, and 128050 + 1250 = 129300, shown as 1293.00.
    expect(demoBalance()).toBe(start + 1250)
    expect((await client.get('/account/getAccountInfo')).data).toMatchObject({ balance: '1293.00' })
  })

  // Each case falls just past one check: 688800 cents due against 128050, 500001 against the limit
  // of 500000, and 0.00, which is well formed but not above zero.
  it.each([
    ['a balance payment above the balance', () => client.post(`/order/balance-pay/${PAYMENT_ORDERS.large}`, undefined, quiet), '余额不足'],
    ['a recharge above 5000', () => client.post('/account/recharge/app-pay', { pay_mode: 1, money: '5000.01', client: 'app' }, quiet), '单笔充值不能超过5000元'],
    ['a recharge of nothing', () => client.post('/account/recharge/app-pay', { pay_mode: 1, money: '0.00', client: 'app' }, quiet), '充值金额须大于0'],
  ])('refuses %s', async (_, call, msg) => {
    kit.storage.set('apiToken', 'tok')
    await expect(call()).rejects.toMatchObject({ code: 500, msg })
    expect(demoBalance()).toBe(128050)
  })

  it('one pay order cannot be prepared: the inner code is 500', async () => {
    kit.storage.set('apiToken', 'tok')
    const reply = await client.post('/pay/order/pay', { pay_order_id: PAYMENT_ORDERS.prepareFails, pay_mode: 2 })
    // The outer code is 200, so the client resolves and the caller has to look at the inner code.
    expect(reply).toMatchObject({ code: 200, data: { code: 500 } })
  })

  it('a balance payment takes the amount off and the order counts as paid once', async () => {
    kit.storage.set('apiToken', 'tok')
    await client.post('/order/balance-pay/8001')
    expect(demoBalance()).toBe(128050 - 10790)
    // The first payment settled the order, so it is no longer payable and the balance isn't
    // charged again.
    await expect(client.post('/order/balance-pay/8001', undefined, quiet)).rejects.toMatchObject({ msg: '订单已关闭或已支付' })
  })
})
