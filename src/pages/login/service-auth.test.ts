/*
 * Tests the consent page, on which a user lets an outside service receive account data. The page
 * that asks leaves two objects in storage, authInfo (the request to post back) and checkInfo (what
 * to show); openConsent() plays that part and then opens the consent page above a small asking
 * page. Agreeing, declining and going back each have to clear both objects, while a refused
 * consent has to keep them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi, type FakeUi } from '@/kit/testing'

const PORTAL = '*/prod-api/api'
const Asker = defineComponent({ render: () => h('p', 'asker') })
const Home = defineComponent({ render: () => h('p', { class: 'home' }, 'home') })

/**
 * Posted back unchanged when the user agrees, so the tests compare the sent body with this same
 * object.
 */
const request = { action: 'auth', redirect: 'aHR0cHM6Ly9zaS5leGFtcGxlLw==', back: 'aHR0cHM6Ly9zaS5leGFtcGxlLw==', appId: 'si-101' }
/**
 * Its redirect differs on purpose from the address in the confirmAuth reply, which lets the
 * agreeing test tell which of the two is opened.
 */
const check = { needConfirmAuth: true, redirect: 'https://stored.example/', thirdApplicationName: '社保查询', showBaseData: true, showRealNameData: true, showBusinessData: true }

let ui: FakeUi
beforeEach(() => {
  ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
})

// The container the page opens stands in for its web view: no frame loads here.
beforeAll(() => {
  // The existing stubs are spread in first, since assigning a bare object would drop them.
  config.global.stubs = { ...config.global.stubs, KitWebView: true }
})
afterAll(() => {
  // Takes out the one stub added above and puts the others back, so the shared test configuration
  // ends as it began.
  const { KitWebView: _dropped, ...rest } = config.global.stubs as Record<string, unknown>
  config.global.stubs = rest as typeof config.global.stubs
})

const routes = () => kit.nav.pages().map((p) => p.route)
/**
 * Reads both keys together; a removed key reads as an empty string, so a dropped request shows as
 * two empty strings.
 */
const stored = () => [kit.storage.get('authInfo'), kit.storage.get('checkInfo')]

/** The consent page above the page that asked, with what that page stored. */
async function openConsent(values: { request?: object; check?: object } = { request, check }, withHome = false) {
  // Called without arguments, the helper stores both objects; called with {}, it stores neither.
  if (values.request) kit.storage.set('authInfo', values.request)
  if (values.check) kit.storage.set('checkInfo', values.check)
  const extra: Record<string, { component: ReturnType<typeof defineComponent> }> = { 'pages/test/asker': { component: Asker } }
  if (withHome) extra['pages/home'] = { component: Home }
  // the home tab failing to open, whatever page file the app has for it
  else installKit({ nav: { ...kit.nav, switchTab: () => Promise.reject(new Error('switchTab: page "pages/home" failed to load')) } })
  // The asking page goes in first so that the consent page has a page beneath it to return to.
  const page = await mountPage('pages/test/asker', {}, extra)
  await kit.nav.open('/pages/login/service-auth')
  await flushPromises()
  return page
}
const screen = (page: MountedPage) => page.wrapper.find('[data-route="pages/login/service-auth"]')
/**
 * The text has to match exactly. An unknown text gives undefined despite the assertion, and the
 * test then fails at the click.
 */
const button = (page: MountedPage, text: string) => screen(page).findAll('button').find((b) => b.text() === text)!

describe('consent page', () => {
  // The flags switch the lines on one by one: all three, just the identity line, and none, which
  // leaves an empty list.
  it.each([
    [{ showBaseData: true, showRealNameData: true, showBusinessData: true }, ['获取你的账号信息(头像、昵称、手机号)', '使用身份信息(姓名、证件号码)办理业务', '提供企业信息(名称、社会信用统一代码)办理业务']],
    [{ showBaseData: false, showRealNameData: true, showBusinessData: false }, ['使用身份信息(姓名、证件号码)办理业务']],
    [{ showBaseData: false, showRealNameData: false, showBusinessData: false }, []],
  ])('lists the kinds of data the service receives: %o', async (flags, lines) => {
    const page = await openConsent({ request, check: { ...check, ...flags } })
    expect(screen(page).find('.navbar__title').text()).toBe('服务授权')
    expect(screen(page).find('h2').text()).toBe('授权社保查询获取以下信息:')
    expect(screen(page).findAll('li').map((li) => li.text())).toEqual(lines)
    expect(screen(page).findAll('.service-auth__foot button').map((b) => b.text())).toEqual(['同意授权', '暂不授权'])
  })

  it('agreeing posts the stored request and replaces the page by the service at the address of the reply', async () => {
    const sent: unknown[] = []
    server.use(
      http.post(`${PORTAL}/auth/confirmAuth`, async ({ request: r }) => {
        sent.push(await r.json())
        return HttpResponse.json({ code: 200, data: { redirect: 'https://si.example/?code=a&b=中' } })
      }),
    )
    const page = await openConsent()
    const agree = button(page, '同意授权')
    await agree.trigger('click')
    // The second click comes while the first request is under way; the sent list below must still
    // hold a single body.
    await agree.trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/test/asker', 'pages/web-view/Apps']))
    expect(sent).toEqual([request])
    // The address contains an & and a non-ASCII character and has to reach the web view page
    // whole, which it does only if it was encoded on the way.
    expect(page.top().query).toEqual({ path: 'https://si.example/?code=a&b=中' })
    expect(stored()).toEqual(['', ''])
  })

  it('a refused consent shows the message and keeps the page and the request', async () => {
    server.use(http.post(`${PORTAL}/auth/confirmAuth`, () => HttpResponse.json({ code: 500, msg: '授权失败' })))
    const page = await openConsent()
    await button(page, '同意授权').trigger('click')
    await vi.waitFor(() => expect(ui.lastToast()).toBe('授权失败'))
    expect(routes()).toEqual(['pages/test/asker', 'pages/login/service-auth'])
    // Both objects must survive a refusal, or a second attempt to agree would have nothing to
    // post.
    expect(stored()).toEqual([request, check])
  })

  // With a home page, declining ends there and the stack is replaced. Without one, switchTab
  // rejects and the page falls back to the one beneath it.
  it.each([
    ['declining switches to the home tab', true, '暂不授权', ['pages/home']],
    ['declining without a home page returns to the page that asked', false, '暂不授权', ['pages/test/asker']],
  ])('%s and drops the request', async (_case, withHome, text, after) => {
    const page = await openConsent({ request, check }, withHome)
    await button(page, text).trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(after))
    expect(stored()).toEqual(['', ''])
  })

  // This way out uses neither of the page's own buttons, so the clearing cannot depend on them.
  it('leaving by the title bar\'s back drops the request too', async () => {
    const page = await openConsent()
    await screen(page).find('button[aria-label="返回"]').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/test/asker']))
    expect(stored()).toEqual(['', ''])
  })

  it('with nothing stored it names no service, lists nothing and agrees with an empty body', async () => {
    const sent: unknown[] = []
    server.use(
      http.post(`${PORTAL}/auth/confirmAuth`, async ({ request: r }) => {
        sent.push(await r.json())
        // A refusal keeps the test on the consent page; what matters here is the body that was
        // sent.
        return HttpResponse.json({ code: 500, msg: '授权信息有误' })
      }),
    )
    const page = await openConsent({})
    expect(screen(page).find('h2').text()).toBe('授权获取以下信息:')
    expect(screen(page).findAll('li')).toHaveLength(0)
    await button(page, '同意授权').trigger('click')
    // With no stored request the body is still a JSON object, an empty one, which the handler can
    // parse.
    await vi.waitFor(() => expect(sent).toEqual([{}]))
  })
})
