import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { fail, ok, SHOP } from '~mock/envelope'
import { demoBalance } from '~mock/shop/payment'
import { PAYMENT_ORDERS } from '~mock/shop/paymentFixtures'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit, KitError } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import type { PayOptions, PayService } from '@/kit/services/types'

const ROUTE = 'pages/order/pay'
/**
 * The page underneath: going back must replace the payment page with a list and not uncover this
 * one.
 */
const Below = defineComponent({ render: () => h('p', 'below') })

afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

/** A phone payment the test answers when it likes. */
function heldPay() {
  // Every request is kept with its options, so a test can count the phone payments and look at
  // what they were given.
  const requests: PayOptions[] = []
  // Null until the first request. A later request overwrites it, so an answer goes to the latest
  // payment only.
  let answer: ((outcome: 'ok' | 'cancel') => void) | null = null
  const pay: PayService = {
    request(o) {
      requests.push(o)
      return new Promise<void>((resolve, reject) => {
        // A cancel is a rejection with the kind 'cancel', not a resolved value.
        answer = (outcome) => (outcome === 'ok' ? resolve() : reject(new KitError('requestPayment:fail cancel', 'cancel')))
      })
    },
  }
  // `answer` is wrapped in a function because the inner one is still null here; the wrapper reads
  // it when called.
  return { pay, requests, answer: (outcome: 'ok' | 'cancel') => answer?.(outcome) }
}

/**
 * The default payment service never settles by itself, which suits tests that do not get as far as
 * a phone payment.
 */
async function open(query: Record<string, string> = {}, pay: PayService = heldPay().pay) {
  const ui = createFakeUi()
  installKit({ ui, pay })
  kit.storage.set('apiToken', 'tok')
  const posts: string[] = []
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.replace('/shop-api/api', '')
    // Keeps POSTs only, so loading the account or other reads does not disturb the counts of
    // payments and preparations.
    if (request.method === 'POST') posts.push(path)
  })
  const page = await mountPage('test/below', {}, { 'test/below': { component: Below } })
  // The caller's query is spread last and can replace the default id and amount.
  const q = new URLSearchParams({ id: '8001', total_amount: '107.90', ...query })
  await kit.nav.open(`/${ROUTE}?${q}`)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  const tapPay = () => frame().find('.pay-page__go').trigger('click')
  const choose = (mode: 0 | 1 | 2) => frame().find(`.pay-page__way--${mode}`).trigger('click')
  // Lists the stack from the bottom up, so `at(-1)` is the page on top.
  const routes = () => kit.nav.pages().map((p) => p.route)
  return { ui, posts, frame, tapPay, choose, routes }
}

describe('payment page', () => {
  it('shows the amount, the loaded balance and the hint of a deadline 1 h 5 min 20 s away', async () => {
    // 3920 s are 1 h 5 min 20 s; the extra 500 ms make up for the time spent opening the page.
    const { frame } = await open({ expired_pay_time: String(Date.now() + 3920_000 + 500) })
    expect(frame().find('.pay-page__amount').text()).toBe('￥107.90')
    expect(frame().find('.pay-page__balance').text()).toBe('（可用余额 ¥ 1280.50）')
    expect(frame().find('.pay-page__hint').text()).toBe('请在6分钟内完成付款，否则订单失效。')
    // Accepts seconds from 10 to 29, so a slow mount does not fail the test.
    expect(frame().find('.pay-page__clock').text()).toMatch(/^01:05:[12]\d$/)
  })

  it('without an account the balance row shows 0', async () => {
    server.use(http.get(`${SHOP}/account/getAccountInfo`, () => fail(401, '请先登录')))
    const { frame } = await open()
    expect(frame().find('.pay-page__balance').text()).toBe('（可用余额 ¥ 0）')
  })

  it('two taps and two confirms pay from the balance once, then the goods list opens 1000 ms after "支付成功"', async () => {
    server.use(http.post(`${SHOP}/order/balance-pay/:id`, async () => { await delay(50); return ok() }))
    const { ui, posts, tapPay, routes } = await open()
    await tapPay()
    await flushPromises()
    // After 600 ms the delayed reply of 50 ms is in, but the 1000 ms before the list opens are not
    // over. The second tap lands in that gap and must start no payment.
    await new Promise((r) => setTimeout(r, 600))
    await tapPay()
    await vi.waitFor(() => expect(ui.lastToast()).toBe('支付成功'))
    // The exact list of one modal shows that the second tap did not even ask for confirmation.
    expect(ui.modals).toEqual([expect.objectContaining({ title: '余额支付', content: '确定使用余额支付吗？', showCancel: true })])
    expect(posts.filter((p) => p.startsWith('/order/balance-pay/'))).toEqual(['/order/balance-pay/8001'])
    expect(routes().at(-1)).toBe(ROUTE)
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/order/orderList/orderList'), { timeout: 2000 })
    expect(kit.nav.pages().at(-1)!.query).toEqual({ orderType: '0' })
    // After a payment the list is opened on top and the payment page remains in the stack; going
    // back, by contrast, replaces it.
    expect(routes()).toContain(ROUTE)
  })

  it('a cancelled confirmation pays nothing and leaves the button ready', async () => {
    const { ui, posts, tapPay } = await open()
    // Answers are queued, so the refusal has to be pushed before the tap that brings up the modal.
    ui.modalAnswers.push(false)
    await tapPay()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 550))
    ui.modalAnswers.push(false)
    await tapPay()
    await flushPromises()
    // The second modal is the proof that a cancelled confirmation does not leave the button
    // locked.
    expect(ui.modals).toHaveLength(2)
    expect(posts.filter((p) => p.startsWith('/order/balance-pay/'))).toEqual([])
  })

  it('a balance the back end refuses shows no message of the page and stays', async () => {
    const { ui, tapPay, routes } = await open({ id: String(PAYMENT_ORDERS.large), total_amount: '6888.00' })
    await tapPay()
    await flushPromises()
    // Exactly one toast, the refusal's own text; a second message from the page would show up
    // here.
    expect(ui.toasts.map((t) => t.title)).toEqual(['余额不足'])
    expect(routes().at(-1)).toBe(ROUTE)
    // The mock keeps the balance in hundredths: 128050 is the 1280.50 shown on the page, so
    // nothing was deducted.
    expect(demoBalance()).toBe(128050)
  })

  it('WeChat Pay: taps while the preparation and the phone payment run are dropped; a cancel lets it prepare anew', async () => {
    const held = heldPay()
    const { ui, posts, tapPay, choose, frame } = await open({}, held.pay)
    await choose(1)
    // Returning undefined makes msw go on to the next matching handler. The first preparation thus
    // gets its usual reply, only 100 ms late.
    server.use(http.post(`${SHOP}/pay/order/pay`, async () => { await delay(100); return undefined }, { once: true }))
    await tapPay()
    await flushPromises()
    expect(frame().find('.wf-loading').exists()).toBe(true)
    // By now the preparation has answered and the phone payment is pending, so the next tap meets
    // a payment already under way.
    await new Promise((r) => setTimeout(r, 600))
    await tapPay()
    await vi.waitFor(() => expect(held.requests).toHaveLength(1))
    expect(frame().find('.wf-loading').exists()).toBe(false)
    const order = held.requests[0]!
    expect(order.provider).toBe('wxpay')
    expect(Object.keys(order.orderInfo).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    await new Promise((r) => setTimeout(r, 550))
    await tapPay()
    await flushPromises()
    // Still a single preparation after three taps, because the held phone payment has not been
    // answered.
    expect(posts.filter((p) => p === '/pay/order/pay')).toHaveLength(1)

    held.answer('cancel')
    await flushPromises()
    // Cancelling in the payment sheet is the user's choice and shows no message.
    expect(ui.toasts).toEqual([])
    await new Promise((r) => setTimeout(r, 550))
    await tapPay()
    await vi.waitFor(() => expect(held.requests).toHaveLength(2))
    // The retry prepares again instead of reusing the first order data, so there are two
    // preparations for two phone payments.
    expect(posts.filter((p) => p === '/pay/order/pay')).toHaveLength(2)
    held.answer('ok')
    await vi.waitFor(() => expect(ui.lastToast()).toBe('支付成功'))
    await vi.waitFor(() => expect(kit.nav.pages().at(-1)!.route).toBe('pages/order/orderList/orderList'), { timeout: 2000 })
  })

  it('Alipay gets the signed order text', async () => {
    const held = heldPay()
    const { tapPay, choose } = await open({}, held.pay)
    await choose(2)
    await tapPay()
    await vi.waitFor(() => expect(held.requests).toHaveLength(1))
    // For Alipay `orderInfo` is one text, where WeChat Pay gets an object with separate fields.
    expect(held.requests[0]).toMatchObject({ provider: 'alipay', orderInfo: expect.stringContaining('out_trade_no=') })
  })

  // The first case returns no reply and relies on the mock's own answer for this order; the second
  // overrides it. The replies are functions, so the response is created inside the test that uses
  // it.
  it.each([
    ['an inner code that is not 200', () => undefined, ['交易失败']],
    ['an outer refusal', () => fail(500, '订单已关闭或已支付'), ['订单已关闭或已支付']],
  ])('%s: no phone payment, the page stays', async (_, reply, toasts) => {
    const held = heldPay()
    const id = String(PAYMENT_ORDERS.prepareFails)
    const { ui, tapPay, choose, routes, frame } = await open({ id }, held.pay)
    const answer = reply()
    if (answer) server.use(http.post(`${SHOP}/pay/order/pay`, () => answer, { once: true }))
    await choose(1)
    await tapPay()
    await flushPromises()
    expect(ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(held.requests).toEqual([])
    // A failed preparation must also end the loading sign.
    expect(frame().find('.wf-loading').exists()).toBe(false)
    expect(routes().at(-1)).toBe(ROUTE)
  })

  it('paying a service order opens the service list after "支付成功"', async () => {
    const { ui, tapPay, routes } = await open({ id: String(PAYMENT_ORDERS.service), total_amount: '58.00', type: 'service' })
    await tapPay()
    await vi.waitFor(() => expect(ui.lastToast()).toBe('支付成功'))
    // The type `service` in the query sends the user to the service list instead of the goods
    // list.
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/order/orderList/serviceOrder'), { timeout: 2000 })
  })

  it.each([
    ['the bar\'s back arrow', (f: () => ReturnType<Awaited<ReturnType<typeof open>>['frame']>) => f().find('.navbar__back').trigger('click')],
    ['the back key', () => kit.nav.pressBack()],
  ])('%s replaces the page with the list of its zone, never the page below', async (_, back) => {
    const { frame, routes } = await open({ id: String(PAYMENT_ORDERS.welfare), total_amount: '9.90', type: 'group' })
    await back(frame)
    // The full stack is compared: the payment page is gone, the page below is still there and
    // exactly one list lies above it.
    await vi.waitFor(() => expect(routes()).toEqual(['test/below', 'pages/order/orderList/orderList']))
    expect(kit.nav.pages().at(-1)!.query).toEqual({ orderType: '3' })
  })

  it('back while the WeChat Pay preparation runs: once it answers, no payment sheet and no second list', async () => {
    const held = heldPay()
    server.use(http.post(`${SHOP}/pay/order/pay`, async () => { await delay(80); return undefined }, { once: true }))
    const { posts, tapPay, choose, routes } = await open({}, held.pay)
    await choose(1)
    // Set up before the tap, so the reply cannot pass unnoticed. It resolves once the mocked
    // answer to the preparation has been sent.
    const prepared = new Promise<void>((resolve) => server.events.on('response:mocked', ({ request }) => request.url.endsWith('/pay/order/pay') && resolve()))
    await tapPay()
    // Makes sure the preparation is already on its way when back is pressed; otherwise the case
    // would prove nothing.
    expect(posts).toContain('/pay/order/pay')
    await kit.nav.pressBack()
    await vi.waitFor(() => expect(routes()).toEqual(['test/below', 'pages/order/orderList/orderList']))
    // The checks below are about things that must not happen, so they count only after the late
    // reply has arrived and been handled.
    await prepared
    await flushPromises()
    expect(held.requests).toEqual([])
    expect(routes()).toEqual(['test/below', 'pages/order/orderList/orderList'])
  })

  it('back within the second after "支付成功": the list that replaced the page is the only one', async () => {
    const { ui, tapPay, routes } = await open()
    await tapPay()
    await vi.waitFor(() => expect(ui.lastToast()).toBe('支付成功'))
    // Pressed while the opening of the list after payment is still pending, so two ways to a list
    // compete.
    await kit.nav.pressBack()
    await vi.waitFor(() => expect(routes()).toEqual(['test/below', 'pages/order/orderList/orderList']))
    // past the 1000 ms after which the list after payment would have opened
    await new Promise((r) => setTimeout(r, 1100))
    expect(routes()).toEqual(['test/below', 'pages/order/orderList/orderList'])
  })
})
