/*
 * Drives the password login, the SMS-code login and the code button of the password reset as
 * mounted pages, with msw answering the requests and a fake UI collecting the toasts. A case
 * starts with `open`, which installs the kit, records the account requests and normally puts the
 * page under test above a plain one. It then types and taps through the page's own elements and
 * compares the recorded requests, the stored values, the toasts and the page stack. Delays are
 * either advanced on fake timers or waited out in real time, depending on whether the order of a
 * slow reply and a navigation matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { delay, http } from 'msw'
import { server } from '../../../../mock/node'
import { ok } from '../../../../mock/envelope'
import { DEMO_MEMBERS, FROZEN_MSG } from '../../../../mock/shop/member'
import { sentSmsCode } from '../../../../mock/portal/login'
import { mountPage } from '../../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { accountApiPaths } from '@/api/wallet'

/**
 * A plain page to lie beneath the login, so that going back has somewhere to land and shows up as
 * a stack of one.
 */
const Below = defineComponent({ render: () => h('p', 'below') })

/**
 * The listener is attached before the page is mounted, so requests made on load are recorded too.
 * With `below` false the page is mounted alone and there is nothing to go back to. `frame` and
 * `routes` are functions because the DOM and the stack change between steps; `frame` finds the
 * page by its route, since the page below may be rendered as well.
 */
async function open(route: string, { below = true } = {}) {
  const ui = createFakeUi()
  installKit({ ui })
  const sent: { method: string; path: string; body: unknown }[] = []
  server.events.on('request:start', async ({ request }) => {
    // Without the shop prefix a path can be compared directly with the constants in
    // `accountApiPaths`.
    const path = decodeURI(new URL(request.url).pathname.replace('/shop-api/api', ''))
    // A body can be read only once, so a clone is read and the request itself is left intact for
    // the mock handler.
    const raw = request.method === 'GET' ? undefined : await request.clone().text()
    // The code request's body is the bare number, not JSON of an object.
    const body = raw?.startsWith('{') ? (JSON.parse(raw) as unknown) : raw
    // Requests outside `/account` are dropped; otherwise a comparison of the whole list would
    // depend on whatever else a page loads.
    if (path.startsWith('/account')) sent.push({ method: request.method, path, body })
  })
  const page = below
    ? await mountPage('test/below', {}, { 'test/below': { component: Below } })
    : await mountPage(route)
  // Opening takes a leading slash, while the routes listed by `kit.nav.pages()` have none, hence
  // the two spellings in these tests.
  if (below) await kit.nav.open(`/${route}`)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${route}"]`)
  const routes = () => kit.nav.pages().map((p) => p.route)
  return { ui, sent, frame, routes }
}

/**
 * Awaits each field so that the page has taken in one value before the next is typed, then ticks
 * the agreement, which both login forms require. Fields left out of `values` keep what they hold,
 * so a test may type some of them earlier.
 */
async function fill(frame: () => ReturnType<Awaited<ReturnType<typeof open>>['frame']>, values: Record<string, string>) {
  for (const [selector, value] of Object.entries(values)) await frame().find(selector).setValue(value)
  await frame().find('.agreement-row__tick').trigger('click')
}

// Also runs after a failed test; otherwise the next one would wait on a clock that nobody
// advances.
afterEach(() => {
  vi.useRealTimers()
})

describe('the password login', () => {
  it('logs in: sends cid "" when none is stored, keeps token, shop and account, and goes back a second later', async () => {
    // Only the timeouts are faked, so the second before the step back passes when the test says
    // so.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { ui, sent, frame, routes } = await open('pages/research/register/login')
    await fill(frame, { '.login__mobile': DEMO_MEMBERS.member.mobile, '.login__password': DEMO_MEMBERS.member.password })
    await frame().find('.login-frame__submit').trigger('click')
    // A second tap straight after the first must be swallowed, which is why exactly one login
    // request is expected below.
    await frame().find('.login-frame__submit').trigger('click')
    await flushPromises()
    expect(sent.filter((r) => r.path === accountApiPaths.appLogin)).toEqual([
      { method: 'POST', path: accountApiPaths.appLogin, body: { ...DEMO_MEMBERS.member, cid: '' } },
    ])
    expect(ui.lastToast()).toBe('登录成功')
    expect(kit.storage.get('apiToken')).toMatch(/^member-1-/)
    expect(kit.storage.get('shop')).toMatchObject({ shop_id: 1 })
    // The login does not wait for the account record, so it may arrive after the token and the
    // shop; hence the wait here and not above.
    await vi.waitFor(() => expect(kit.storage.get('personal')).toMatchObject({ balance: expect.anything() }))
    // The login page is still on top until the clock is moved, which shows that the step back is
    // delayed and not immediate.
    expect(routes()).toEqual(['test/below', 'pages/research/register/login'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['test/below'])
  })

  it('a refusal inside a 200 reply shows its msg and stores nothing', async () => {
    const { ui, frame, routes } = await open('pages/research/register/login')
    await fill(frame, { '.login__mobile': DEMO_MEMBERS.frozen.mobile, '.login__password': DEMO_MEMBERS.frozen.password })
    await frame().find('.login-frame__submit').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe(FROZEN_MSG)
    // Empty strings are what the storage gives for these keys when nothing was written.
    expect([kit.storage.get('apiToken'), kit.storage.get('shop'), kit.storage.get('personal')]).toEqual(['', '', ''])
    expect(routes()).toEqual(['test/below', 'pages/research/register/login'])
  })

  it('on a lone page a login opens the personal centre', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // With a single page on the stack `leaveLogin` cannot go back and relaunches on the personal
    // centre.
    const { frame, routes } = await open('pages/research/register/login', { below: false })
    await fill(frame, { '.login__mobile': DEMO_MEMBERS.member.mobile, '.login__password': DEMO_MEMBERS.member.password })
    await frame().find('.login-frame__submit').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    // The delayed step has fired by now, but the relaunch it started is asynchronous, so the wait
    // polls on the real clock.
    vi.useRealTimers()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/personal']))
  })
})

describe('the password login while its reply is slow', () => {
  const LOGIN = 'pages/research/register/login'
  const AGREEMENT = 'pages/research/register/agreement'
  // Holds the login reply back for 80 ms. Returning undefined passes the request on to the next
  // matching handler, so the usual mock still makes the answer, and `once` limits the delay to one
  // login.
  const slowLogin = () => server.use(http.post(`*${accountApiPaths.appLogin}`, async () => { await delay(80); return undefined }, { once: true }))
  // Resolves when the mocked login reply has been sent; replies to other requests leave it
  // pending. It must be called before the tap, or a reply could go by unheard.
  const answered = () => new Promise<void>((resolve) => server.events.on('response:mocked', ({ request }) => request.url.endsWith(accountApiPaths.appLogin) && resolve()))

  it('the agreement opened meanwhile stays; the login goes back once it is shown again', async () => {
    slowLogin()
    const { frame, routes } = await open(LOGIN)
    const replied = answered()
    await fill(frame, { '.login__mobile': DEMO_MEMBERS.member.mobile, '.login__password': DEMO_MEMBERS.member.password })
    await frame().find('.login-frame__submit').trigger('click')
    // Opened within the 80 ms, so the login reply arrives while the agreement is on top.
    await frame().find('.agreement-row__link').trigger('click')
    await vi.waitFor(() => expect(routes().at(-1)).toBe(AGREEMENT))
    await replied
    // well past the second after "登录成功": the step back waits for the login to be on top
    await new Promise((r) => setTimeout(r, 1200))
    // A step back run at this point would have closed the agreement instead of the login.
    expect(routes()).toEqual(['test/below', LOGIN, AGREEMENT])
    await kit.nav.back()
    // The limit is above the default of 1000 ms, which a one-second step could use up by itself.
    await vi.waitFor(() => expect(routes()).toEqual(['test/below']), { timeout: 2500 })
  })

  it('left before the reply: it goes nowhere afterwards', async () => {
    slowLogin()
    const { ui, frame, routes } = await open(LOGIN)
    const replied = answered()
    await fill(frame, { '.login__mobile': DEMO_MEMBERS.member.mobile, '.login__password': DEMO_MEMBERS.member.password })
    await frame().find('.login-frame__submit').trigger('click')
    // The login page is closed while its request is still under way.
    await kit.nav.back()
    await replied
    await new Promise((r) => setTimeout(r, 1200))
    // Had the delayed step still run, `leaveLogin` would have found one page on the stack and
    // relaunched on the personal centre.
    expect(routes()).toEqual(['test/below'])
    expect(ui.toasts).toEqual([])
  })
})

describe('the SMS-code login', () => {
  it('sends the code asked for with the sandbox SMS and logs in with it; cid "" when none is stored', async () => {
    const { ui, sent, frame } = await open('pages/research/register/verification')
    await frame().find('.verification__mobile').setValue(DEMO_MEMBERS.member.mobile)
    await frame().find('.verification__code').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('发送成功')
    // Read before the first one-second tick, so the count still stands at its start.
    expect(frame().find('.verification__code').text()).toBe('60s')
    // The order counts: the number is checked first, and the code is asked for only when that
    // answer allows it.
    expect(sent.slice(0, 2)).toEqual([
      { method: 'GET', path: `/account/verify-mobile/${DEMO_MEMBERS.member.mobile}`, body: undefined },
      { method: 'POST', path: accountApiPaths.getVerfityCode, body: DEMO_MEMBERS.member.mobile },
    ])
    // The code exists only after the request above, so it is read from the mock here. The number
    // is already typed; `fill` adds the captcha and the tick.
    await fill(frame, { '.verification__captcha': sentSmsCode(DEMO_MEMBERS.member.mobile) })
    await frame().find('.login-frame__submit').trigger('click')
    await flushPromises()
    expect(sent.find((r) => r.path === accountApiPaths.yzmLgoin)?.body).toMatchObject({ cid: '' })
    expect(ui.lastToast()).toBe('登录成功')
    expect(kit.storage.get('apiToken')).toMatch(/^member-1-/)
  })

  // Both replies have code 200 but no usable token. The first lacks the field and has no `msg`, so
  // the refusal text is '' and no toast may appear; the second has an empty token and a `msg`,
  // which is shown as it is.
  it.each([
    [{ shop: { shop_id: 1 } }, ''],
    [{ token: '', msg: '登录失败，请重试' }, '登录失败，请重试'],
  ])('a 200 reply without a token (%o) is refused: toast "%s", nothing stored', async (data, toast) => {
    server.use(http.post(`*/shop-api/api${accountApiPaths.yzmLgoin}`, () => ok(data)))
    const { ui, frame, routes } = await open('pages/research/register/verification')
    await fill(frame, { '.verification__mobile': DEMO_MEMBERS.member.mobile, '.verification__captcha': '123456' })
    await frame().find('.login-frame__submit').trigger('click')
    await flushPromises()
    // The personal centre of the test before may still answer, without a token, meanwhile.
    expect(ui.toasts.map((t) => t.title).filter((t) => t !== '登录状态已过期，请重新登录')).toEqual(toast ? [toast] : [])
    // The first reply does carry a shop, and that must not be kept either.
    expect([kit.storage.get('apiToken'), kit.storage.get('shop'), kit.storage.get('personal')]).toEqual(['', '', ''])
    expect(routes().at(-1)).toBe('pages/research/register/verification')
  })

  it('leaving during a count-down stops its timer', async () => {
    // With only the intervals faked, the timer count below covers the count-down and no unrelated
    // timeouts.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { frame } = await open('pages/research/register/verification')
    await frame().find('.verification__mobile').setValue(DEMO_MEMBERS.member.mobile)
    await frame().find('.verification__code').trigger('click')
    await flushPromises()
    expect(vi.getTimerCount()).toBe(1)
    await kit.nav.back()
    // A count of zero means that unloading the page cleared the interval, not merely that its
    // ticks had no effect.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the password reset', () => {
  it('checks the number as typed on every tap, also an empty one, and asks no code for it', async () => {
    const { sent, frame } = await open('pages/research/setup/forgetPass')
    await frame().find('.forget__code').trigger('click')
    await flushPromises()
    // The empty number leaves the path ending in a slash. The list is compared whole, so a code
    // request after the check would fail the test.
    expect(sent).toEqual([{ method: 'GET', path: '/account/verify-mobile/', body: undefined }])
  })
})

