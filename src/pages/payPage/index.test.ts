/*
 * Runs the cashier page against fake phone services and the mocked portal, from creating the
 * payment to leaving the page. A test opens the page, lets the fake cashier answer or the app come
 * to the front, and then checks the recorded redirect queries, the toasts and the page stack. The
 * page leaves only once the portal names a target, so tests that expect this settle the payment
 * first. The request listeners sit on the shared mock server and are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { mountPage } from '../../../test/mountPage'
import { appVisibility, installKit, KitError, kit, parseUrl, type Platform } from '@/kit'
import { createFakeServices, createFakeSystem, createFakeUi } from '@/kit/testing'
import { WEB_RESULT_ORDER } from '~mock/portal/cashier'

// Fixes the applet id that Android launches use, so the expected launch does not depend on the
// real configuration. On iOS the id comes from the cashier's result.
vi.mock('@/config/payment', () => ({ paymentSettings: { cashierAppletId: 'gh_android_cashier', debitProtocolNo: '' } }))

const PAGE = 'pages/payPage/index'

afterEach(() => {
  // Without this, a recorder from an earlier test would keep listening on the shared server.
  server.events.removeAllListeners()
})

/** The order numbers of the portal's redirect queries, in order. */
function recordRedirects(): { redirects: Array<string | null>; creates: number } {
  const seen = { redirects: [] as Array<string | null>, creates: 0 }
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname
    // The body is read from a clone because a request body can be read only once and the mock
    // handler may need it too.
    if (path.endsWith('/sand/order/getRedirectMode')) seen.redirects.push(((await request.clone().json()) as { orderNo: string | null }).orderNo)
    if (path.endsWith('/sand/order/pay/create')) seen.creates++
  })
  return seen
}

/**
 * Pass cashierOpens = false when the payment is refused: the cashier then never waits, and waiting
 * for it would time out.
 */
async function open(orderNo: string | null, platform: Platform = 'android', cashierOpens = true) {
  const services = createFakeServices(platform)
  const ui = createFakeUi()
  installKit({ ...services, ui, system: createFakeSystem({ platform }) })
  kit.storage.set('apiToken', 'tok')
  const seen = recordRedirects()
  // Mounted last, so that the kit, the token and the recorder are in place before the page sends
  // its first request.
  const page = await mountPage(PAGE, orderNo ? { orderNo } : {})
  // An answer makes sense only once the page is waiting for the cashier.
  if (cashierOpens) await vi.waitFor(() => expect(services.cashier.waiting).toBe(1))
  else await flushPromises()
  return { ...services, ui, seen, page }
}

/** The demo payment company's notice, as the sandbox cashier sends it. */
const settle = (orderNo: string) => fetch('http://localhost/prod-api/api/sand/order/demo/notify', { method: 'POST', body: JSON.stringify({ orderNo }) })

const top = () => kit.nav.pages().at(-1)!

describe('the cashier hand-over', () => {
  it('sends a WeChat payment to the mini program and, back and settled, replaces itself with the order list', async () => {
    const { cashier, miniProgram, seen, page } = await open('PO8001')
    // The first show comes before the payment is created.
    expect(seen.redirects).toEqual([null])
    expect(page.wrapper.text()).toContain('支付中')
    expect(cashier.calls[0]).toMatchObject({ orderNo: 'PO8001' })
    appVisibility(false)
    cashier.answer({ funcCode: '01010005', tokenId: '{"tokenId":"tk-1"}' })
    await vi.waitFor(() => expect(miniProgram.launched).toHaveLength(1))
    expect(miniProgram.launched[0]).toEqual({ id: 'gh_android_cashier', path: 'pages/zf/index?token_id=tk-1&funcCode=01010005', type: 0 })
    // This query comes from the show above, as a mini program step asks for no redirect. The
    // payment is not settled yet, so the page stays.
    await vi.waitFor(() => expect(seen.redirects).toEqual([null, 'PO8001']))
    expect(top().route).toBe(PAGE)
    await settle('PO8001')
    // The page asks again when it is shown, so the notice needs another show after it.
    appVisibility(false)
    await vi.waitFor(() => expect(top().route).toBe('pages/order/orderList/orderList'))
    // pagTag is added as the number 1 but comes back from the address as text.
    expect(top().query).toEqual({ pagTag: '1' })
    // The page must be gone from the whole stack, or a back step from the order list would return
    // to a finished payment.
    expect(kit.nav.pages().map((p) => p.route)).not.toContain(PAGE)
    page.wrapper.unmount()
  })

  it('asks at once after an Android failure, and not after a bare result code', async () => {
    const { cashier, seen, page } = await open('PO8001')
    cashier.answer({ resultCode: '0000' })
    // Gives a wrong redirect query the chance to show up before its absence is checked.
    await flushPromises()
    expect(seen.redirects).toEqual([null])
    page.wrapper.unmount()
    // The second open records into its own object, so its list starts again with the null of the
    // first show.
    const again = await open('PO8001')
    again.cashier.answer({ resultCode: '0001', failReason: '余额不足' })
    await vi.waitFor(() => expect(again.seen.redirects).toEqual([null, 'PO8001']))
    expect(top().route).toBe(PAGE)
    again.page.wrapper.unmount()
  })

  it('sends a web result address to the web container whole', async () => {
    const { cashier, page } = await open(WEB_RESULT_ORDER, 'ios')
    await settle(WEB_RESULT_ORDER)
    // The container itself would load the address in a frame, which this test has none of.
    const replaced = vi.spyOn(kit.nav, 'replace').mockResolvedValue(undefined as never)
    // A success for another request code is no mini program payment, so it leads straight to the
    // redirect query.
    cashier.answer({ status: 'success', funcCode: '02010001' })
    await vi.waitFor(() => expect(replaced).toHaveBeenCalledTimes(1))
    const target = parseUrl(replaced.mock.calls[0]![0])
    expect(target.route).toBe('pages/web-view/Apps')
    const address = new URL(target.query.path!)
    expect(address.pathname).toBe('/e2e/fixtures/pay-result.html')
    // Both parameters surviving shows that the address was encoded as one value; otherwise its &
    // would have cut off from=cashier.
    expect(Object.fromEntries(address.searchParams)).toEqual({ orderNo: WEB_RESULT_ORDER, from: 'cashier' })
    page.wrapper.unmount()
  })

  // A KitError in place of the provider list makes the lookup itself fail, which has its own
  // message. The iOS row needs no change to the fakes.
  it.each([
    ['Android without WeChat', 'android' as const, (s: ReturnType<typeof createFakeServices>) => (s.share.providers = [{ id: 'qq', description: 'QQ' }]), '未安装微信,无法打开对应小程序'],
    ['iOS without WeChat', 'ios' as const, () => undefined, '未安装微信,无法打开对应小程序'],
    ['no share services', 'android' as const, (s: ReturnType<typeof createFakeServices>) => (s.share.providers = new KitError('getProvider:fail', 'fail')), '获取微信服务列表失败:{"errMsg":"getProvider:fail","code":"fail"}'],
  ])('%s: tells the user and stays', async (_, platform, arrange, message) => {
    const opened = await open('PO8001', platform)
    // Changing the providers after the page has opened is early enough, because they matter only
    // once the cashier has answered.
    arrange(opened)
    opened.cashier.answer(
      platform === 'ios'
        ? { status: 'success', funcCode: '01010005', tokenId: 'tk', ghOriId: 'gh_ios', miniProgramType: 0 }
        : { funcCode: '01010005', tokenId: '{"tokenId":"tk"}' },
    )
    await vi.waitFor(() => expect(opened.ui.lastToast()).toBe(message))
    expect(opened.miniProgram.launched).toEqual([])
    expect(top().route).toBe(PAGE)
    opened.page.wrapper.unmount()
  })

  it('replaces itself once when the show and the iOS result both find the payment settled', async () => {
    const { cashier, page } = await open('PO8001', 'ios')
    await settle('PO8001')
    // Only watches: the real replace still runs, so the stack can be checked as well.
    const replaced = vi.spyOn(kit.nav, 'replace')
    appVisibility(false)
    // A success without a funcCode asks for the redirect, so this query and the one from the show
    // overlap.
    cashier.answer({ status: 'success' })
    await vi.waitFor(() => expect(top().route).toBe('pages/order/orderList/orderList'))
    // Leaves time for a second replace to appear before the calls are counted.
    await flushPromises()
    expect(replaced).toHaveBeenCalledTimes(1)
    page.wrapper.unmount()
  })

  it('marks the web views user agent once over two loads', async () => {
    const { runtime, page } = await open('PO8001')
    // Opens the page a second time over the first, so its load runs twice on the same fake
    // runtime.
    await kit.nav.open(`/${PAGE}`)
    await flushPromises()
    expect(runtime.webViewUserAgent()).toBe('Mozilla/5.0 (Linux; Android 13) sandsdkpayios')
    page.wrapper.unmount()
  })

  it('creates nothing for a refused number, and stays', async () => {
    const { cashier, seen, ui, page } = await open('PO9999', 'android', false)
    await vi.waitFor(() => expect(ui.lastToast()).toBe('支付订单不存在'))
    expect(cashier.calls).toEqual([])
    // Only the first show has asked; a refused payment leaves no order number to ask for.
    expect(seen.redirects).toEqual([null])
    expect(top().route).toBe(PAGE)
    page.wrapper.unmount()
  })

  it('back while the payment is created: its reply opens no cashier over the page below', async () => {
    const services = createFakeServices('android')
    installKit({ ...services, ui: createFakeUi(), system: createFakeSystem({ platform: 'android' }) })
    kit.storage.set('apiToken', 'tok')
    // Returning undefined makes msw go on to the next matching handler, so the usual reply comes,
    // only 80 ms late.
    server.use(http.post(`${PORTAL}/sand/order/pay/create`, async () => { await delay(80); return undefined }, { once: true }))
    // Registered before the page opens, so the reply cannot be missed.
    const created = new Promise<void>((resolve) => server.events.on('response:mocked', ({ request }) => request.url.endsWith('/sand/order/pay/create') && resolve()))
    const page = await mountPage('pages/user/agreement')
    await kit.nav.open(`/${PAGE}?orderNo=PO8001`)
    await kit.nav.back()
    // The back step is done by now; without waiting for the late reply, the empty call list below
    // would prove nothing.
    await created
    await flushPromises()
    expect(services.cashier.calls).toEqual([])
    expect(kit.nav.pages().map((p) => p.route)).toEqual(['pages/user/agreement'])
    page.wrapper.unmount()
  })
})
