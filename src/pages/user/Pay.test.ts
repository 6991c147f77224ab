/*
 * Drives the recharge page from a typed amount through the directBuy request and the phone payment
 * to the toast and the way back, checking how far each case gets. open mounts a plain page first
 * and puts the recharge page on top, so that leaving it has somewhere to land. Fake ui and payment
 * record what the page did, while recordShop collects the requests. A payment outcome or a server
 * override has to be set before submit, since submit runs the flow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { fail, SHOP } from '~mock/envelope'
import { mountPage } from '../../../test/mountPage'
import { recordShop } from '../../../test/recordShop'
import { installKit, kit } from '@/kit'
import { createFakePay, createFakeUi, outcomes } from '@/kit/testing'
import { walletApiPaths } from '@/api/wallet'

const ROUTE = 'pages/user/Pay'
const Below = defineComponent({ render: () => h('p', 'below') })

afterEach(() => server.events.removeAllListeners())

async function open() {
  const ui = createFakeUi()
  const pay = createFakePay()
  installKit({ ui, pay })
  kit.storage.set('apiToken', 'tok')
  const sent = recordShop()
  const page = await mountPage('test/below', {}, { 'test/below': { component: Below } })
  await kit.nav.open(`/${ROUTE}`)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  const type = (amount: string) => frame().find('.recharge__amount input').setValue(amount)
  const submit = async () => {
    await frame().find('.recharge__submit').trigger('click')
    await flushPromises()
  }
  // Filters the live record again on each call, so requests sent after open are included, in the
  // order they were recorded.
  const recharges = () => sent.filter((s) => s.path === walletApiPaths.directBuy).map((s) => s.body)
  const routes = () => kit.nav.pages().map((p) => p.route)
  return { ui, pay, frame, type, submit, recharges, routes }
}

describe('balance recharge', () => {
  // The amount travels as a string: '12.50' keeps its last zero, where a conversion to a number
  // would send 12.5.
  it.each(['0.5', '12', '12.34', '0.00', '12.50'])('%s is sent as typed', async (amount) => {
    const { pay, type, submit, recharges } = await open()
    // cancelled on the phone, so the page stays for the next case
    pay.outcome = outcomes.cancel('requestPayment')
    await type(amount)
    await submit()
    expect(recharges()).toEqual([{ pay_mode: 1, money: amount, client: 'app' }])
  })

  // An empty field has its own message; the other rows fail on their form, such as the leading
  // zero of '01' or the three decimals of '12.345'.
  it.each([
    ['', '请输入充值金额'],
    ['0', '最多输入两位小数'],
    ['01', '最多输入两位小数'],
    ['.5', '最多输入两位小数'],
    ['12.', '最多输入两位小数'],
    ['12.345', '最多输入两位小数'],
  ])('%j is refused with %s before any request', async (amount, toast) => {
    const { ui, type, submit, recharges } = await open()
    await type(amount)
    await submit()
    expect(ui.lastToast()).toBe(toast)
    expect(recharges()).toEqual([])
  })

  it('a paid WeChat recharge toasts "支付成功" and goes back one page 1000 ms later', async () => {
    const { ui, pay, type, submit, routes } = await open()
    await type('50')
    await submit()
    expect(pay.requests).toHaveLength(1)
    expect(pay.requests[0]).toMatchObject({ provider: 'wxpay', orderInfo: { package: 'Sign=WXPay' } })
    expect(ui.lastToast()).toBe('支付成功')
    // The page is still on top right after the toast; only the delayed step takes it away, so the
    // next line waits up to 2000 ms for it.
    expect(routes().at(-1)).toBe(ROUTE)
    await vi.waitFor(() => expect(routes()).toEqual(['test/below']), { timeout: 2000 })
  })

  it('a cancelled WeChat payment is silent; switching to Alipay sends a new request with pay_mode 2', async () => {
    const { ui, pay, frame, type, submit, recharges } = await open()
    pay.outcome = outcomes.cancel('requestPayment')
    await type('20')
    await submit()
    expect(ui.toasts).toEqual([])
    expect(ui.loadingShown).toBe(false)
    // Set before the second submit, which would otherwise be cancelled like the first.
    pay.outcome = 'ok'
    await frame().find('.recharge__way--2').trigger('click')
    await submit()
    expect(recharges().map((b) => b?.pay_mode)).toEqual([1, 2])
    // Alipay gets its order as one string, while WeChat gets an object; stringContaining fails on
    // anything but a string.
    expect(pay.requests[1]).toMatchObject({ provider: 'alipay', orderInfo: expect.stringContaining('out_trade_no=') })
    expect(frame().find('.recharge__amount input').element).toHaveProperty('value', '20')
    // Waiting for the return also keeps the delayed step from running into the next case.
    await vi.waitFor(() => expect(kit.nav.pages()).toHaveLength(1), { timeout: 2000 })
  })

  it.each([
    ['above 5000', () => undefined, '5000.01'],
    ['a failed request', () => server.use(http.post(`${SHOP}${walletApiPaths.directBuy}`, () => fail(500, '系统繁忙'))), '10'],
  ])('%s: "充值失败" and no phone payment', async (_, arrange, amount) => {
    const { ui, pay, type, submit } = await open()
    arrange()
    await type(amount)
    await submit()
    expect(ui.lastToast()).toBe('充值失败')
    expect(ui.loadingShown).toBe(false)
    expect(pay.requests).toEqual([])
  })

  it('back while "充值中..." shows: the cover goes with the page and its reply starts no payment', async () => {
    // Returning undefined lets msw fall through to the next matching handler, so the usual reply
    // comes, only 80 ms late. That leaves time to press back while the request is open.
    server.use(http.post(`${SHOP}${walletApiPaths.directBuy}`, async () => { await delay(80); return undefined }, { once: true }))
    const { ui, pay, type, submit, recharges, routes } = await open()
    // Listens before the submit so the reply cannot be missed; it resolves once the directBuy
    // answer is out.
    const answered = new Promise<void>((resolve) => server.events.on('response:mocked', ({ request }) => request.url.endsWith(walletApiPaths.directBuy) && resolve()))
    await type('50')
    await submit()
    expect(recharges()).toHaveLength(1)
    expect(ui.loadingShown).toBe(true)
    await kit.nav.pressBack()
    await vi.waitFor(() => expect(routes()).toEqual(['test/below']))
    expect(ui.loadingShown).toBe(false)
    // Without waiting for the late reply, the empty payment list below would prove nothing.
    await answered
    await flushPromises()
    expect(pay.requests).toEqual([])
    expect(ui.toasts).toEqual([])
  })

  it('after "支付成功" a further tap sends no second recharge while the page leaves', async () => {
    const { ui, pay, type, submit, recharges, routes } = await open()
    await type('50')
    await submit()
    expect(ui.lastToast()).toBe('支付成功')
    // This tap falls into the 1000 ms between the toast and the return, when the button is still
    // there.
    await submit()
    expect(recharges()).toHaveLength(1)
    expect(pay.requests).toHaveLength(1)
    await vi.waitFor(() => expect(routes()).toEqual(['test/below']), { timeout: 2000 })
  })
})
