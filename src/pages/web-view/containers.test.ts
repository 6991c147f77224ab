/*
 * Drives both web containers through real navigation: a container opens above a plain base page,
 * the stubbed web view emits what a web page would say, and the outcome is read from the page
 * stack, the kit's storage, the fake toasts and the stubbed mini-program launch. Portal replies
 * are msw handlers set inside the tests that need one. The toasts live in `ui`, made anew before a
 * test, while storage and the page stack belong to the shared kit. A handler or fake location must
 * be in place before the message is posted, as the container acts on it at once.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { buildUrl, installKit, kit, type WebViewRecord } from '@/kit'
import { followBrowser } from '@/kit/host/state'
import { createFakeLocation, createFakeUi, type FakeUi } from '@/kit/testing'

const PORTAL = '*/prod-api/api'
const SERVICE = 'https://svc.example/hall.html'

// The kit's web view loads a real frame; here it only shows what it was given and lets the test speak for the page.
const WebViewStub = defineComponent({
  name: 'KitWebView',
  props: { src: { type: String, required: true }, top: { type: Number, default: 0 }, trustAddress: { type: Boolean, default: true } },
  emits: ['message', 'title', 'error', 'load'],
  setup: (props) => () => h('div', { class: 'webview-stub', 'data-src': props.src, 'data-top': props.top }),
})

beforeAll(() => {
  // The stub replaces the kit's web view by its component name; the spread keeps stubs that were
  // registered before this file ran.
  config.global.stubs = { ...config.global.stubs, KitWebView: WebViewStub }
})
afterAll(() => {
  // `config.global` is one shared object, so only this file's stub is taken out and the others
  // stay.
  const { KitWebView: _dropped, ...rest } = config.global.stubs as Record<string, unknown>
  config.global.stubs = rest as typeof config.global.stubs
})

const Base = defineComponent({ render: () => h('p', { class: 'base' }, 'base') })
const Cashier = defineComponent({ render: () => h('p', { class: 'cashier' }, 'cashier') })

let ui: FakeUi
// Tests compare the whole toast list, so a toast left over from an earlier test would break them.
beforeEach(() => {
  ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
})

/**
 * Bottom page first, and without the leading slash that `nav.open` is given: the container reads
 * 'pages/web-view/Apps'.
 */
const routes = () => kit.nav.pages().map((p) => p.route)
// Pages load lazily, so a navigation settles a little after the message.
const expectRoutes = (expected: string[]) => vi.waitFor(() => expect(routes()).toEqual(expected))
const topFrame = (page: MountedPage) => page.wrapper.find(`[data-route="${page.top().route}"]`)
/**
 * Containers can be stacked, and a lower one may still be mounted with its own web view; the last
 * match belongs to the top page.
 */
const webView = (page: MountedPage) => page.wrapper.findAllComponents(WebViewStub).at(-1)!

/** Opens a container above a plain page, as the app would. */
async function openContainer(route: 'Apps' | 'web', query: Record<string, string> = { path: SERVICE }, withCashier = false) {
  const extra: Record<string, { component: ReturnType<typeof defineComponent> }> = { 'pages/test/base': { component: Base } }
  if (withCashier) extra['pages/payPage/index'] = { component: Cashier }
  const page = await mountPage('pages/test/base', {}, extra)
  await kit.nav.open(buildUrl(`/pages/web-view/${route}`, query))
  await flushPromises()
  // The promise never settles, so nothing that waits for the mini program's answer can run. It is
  // put on after the container has opened, because only then is the container the top page;
  // `perform` looks the member up at call time, so the late stub still counts.
  const openMini = vi.fn(() => new Promise<unknown>(() => undefined))
  // The dispatcher's member, stubbed on the page.
  Object.assign(page.top().vm, { $openWXminiprogram: openMini })
  return { page, openMini }
}

/**
 * Sends the records as one event carrying one list, so posting two records differs from posting
 * twice: the container reads only the first of them.
 */
async function post(page: MountedPage, ...records: WebViewRecord[]) {
  webView(page).vm.$emit('message', records)
  await flushPromises()
  // A second round lets steps behind an awaited answer run, such as the launch after the
  // face-check parameters. Navigations may need longer still, hence `expectRoutes`.
  await flushPromises()
}

describe('showing a web page', () => {
  // The title from the query is not shown at first, even for Apps: the bar keeps its initial title
  // until the web page reports one. Then 'query-first' gives '社保查询' if the query had it and
  // otherwise '办事大厅', while 'page-first' gives '办事大厅' in both rows.
  it.each([
    ['Apps', { path: SERVICE, title: '社保查询' }, 'Tollmere', '社保查询'],
    ['Apps', { path: SERVICE }, 'Tollmere', '办事大厅'],
    ['web', { path: SERVICE, title: '社保查询' }, '', '办事大厅'],
    ['web', { path: SERVICE }, '', '办事大厅'],
  ] as const)('%s opened with %o shows "%s", then "%s" once the page reports its title', async (route, query, before, after) => {
    const { page } = await openContainer(route, query)
    const title = () => topFrame(page).find('.navbar__title')
    // With an empty title there may be no title element, and `text()` on a missing element throws,
    // so absence is read as ''.
    expect(title().exists() ? title().text() : '').toBe(before)
    expect(webView(page).props('src')).toBe(SERVICE)
    webView(page).vm.$emit('title', '办事大厅')
    await flushPromises()
    expect(title().text()).toBe(after)
  })

  it.each([['Apps'], ['web']] as const)('%s hears its web page only when the app opened it, not the address bar', async (route) => {
    const { page } = await openContainer(route)
    // The stub's default is true as well, so this line alone would pass with the prop unbound; the
    // false expected at the end shows that the container really passes it.
    expect(webView(page).props('trustAddress')).toBe(true)
    // The same address typed into the browser's address bar.
    await followBrowser({ kind: 'address' }, buildUrl(`pages/web-view/${route}`, { path: SERVICE }))
    await flushPromises()
    // The address-bar page is added above the container the app opened, and that one keeps its own
    // mark.
    expect(kit.nav.pages().map((p) => [p.route, p.fromAddress])).toEqual([
      ['pages/test/base', false],
      [`pages/web-view/${route}`, false],
      [`pages/web-view/${route}`, true],
    ])
    expect(webView(page).props()).toMatchObject({ src: SERVICE, trustAddress: false })
  })

  it('places the web view below the status bar and the title bar', async () => {
    const { page } = await openContainer('Apps')
    // 44 is the title bar's height in px; the sum must agree with `globalData.nav_status_Height`,
    // which the container passes on.
    expect(webView(page).props('top')).toBe(kit.system.info().statusBarHeight + 44)
  })

  it.each([['Apps'], ['web']] as const)('%s is replaced by the error page when its page fails to load', async (route) => {
    const { page } = await openContainer(route)
    // `onError` replaces the container, so back from the error page leads to the base page and not
    // to the failed one.
    webView(page).vm.$emit('error', { message: 'webview:fail', url: SERVICE })
    await flushPromises()
    await expectRoutes(['pages/test/base', 'pages/web-view/web-error'])
    expect(topFrame(page).text()).toContain('应用加载失败')
  })

  it('a container with nothing to load shows the error page', async () => {
    // An empty query leaves `path` as '', and `onReady` then calls `onError` itself; the web view
    // need not emit an error.
    const { page } = await openContainer('Apps', {})
    await flushPromises()
    await expectRoutes(['pages/test/base', 'pages/web-view/web-error'])
    expect(page.wrapper.findAllComponents(WebViewStub)).toHaveLength(0)
  })
})

describe('messages of the app container', () => {
  it('"pay" replaces the container by the cashier page, so back skips the web page', async () => {
    const { page } = await openContainer('Apps', { path: SERVICE }, true)
    // Only SD0001 may reach the cashier: `decide` reads the first record and ignores the second.
    await post(page, { action: 'pay', orderNo: 'SD0001' }, { action: 'pay', orderNo: 'SD0002' })
    await expectRoutes(['pages/test/base', 'pages/payPage/index'])
    expect(page.top().query).toEqual({ orderNo: 'SD0001' })
  })

  it('"pay" replaces the container with the cashier hand-over for that order number', async () => {
    const { page } = await openContainer('Apps')
    await post(page, { action: 'pay', orderNo: 'SD0001' })
    await expectRoutes(['pages/test/base', 'pages/payPage/index'])
    expect(kit.nav.pages().at(-1)!.query).toEqual({ orderNo: 'SD0001' })
  })

  it('"pay" with an order number of another form does nothing', async () => {
    const { page } = await openContainer('Apps', { path: SERVICE }, true)
    // '&' and '=' are outside the characters an order number may have, so the message ends as
    // 'refused', which only logs a warning.
    await post(page, { action: 'pay', orderNo: 'x&orderNo=y' })
    // A navigation that must not happen cannot be polled for: `expectRoutes` would pass at once,
    // before a late one had settled. The fixed wait gives it time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(routes()).toEqual(['pages/test/base', 'pages/web-view/Apps'])
    expect(ui.toasts).toEqual([])
  })

  it('"map" opens the location view at the point, zoom 16', async () => {
    const location = createFakeLocation()
    // Needed before the message, because `perform` calls whatever location the kit holds at that
    // moment.
    installKit({ location })
    const { page } = await openContainer('Apps')
    await post(page, { action: 'map', latitude: '30.2741', longitude: 120.1551, name: '村委会', detailedAddress: '马洛比市村委会' })
    expect(location.opened).toEqual([{ latitude: 30.2741, longitude: 120.1551, name: '村委会', address: '马洛比市村委会', scale: 16 }])
  })

  it('"openWechatApplet" launches that mini program; missing fields get their message and launch nothing', async () => {
    const { page, openMini } = await openContainer('Apps')
    // Both fields are bad here, yet only the id's toast appears, as the id is checked first. The
    // next post has a good id and so gets as far as the address.
    await post(page, { action: 'openWechatApplet', appletOriginalId: '', address: '' })
    await post(page, { action: 'openWechatApplet', appletOriginalId: 'gh_3a1b2c3d4e5f' })
    expect(ui.toasts.map((t) => t.title)).toEqual(['小程序ID错误', '小程序地址错误'])
    expect(openMini).not.toHaveBeenCalled()
    await post(page, { action: 'openWechatApplet', appletOriginalId: 'gh_3a1b2c3d4e5f', address: 'pages/index/index', type: 3 })
    // `type` is not carried over: the target is built from the two checked fields alone.
    expect(openMini).toHaveBeenCalledExactlyOnceWith({ appletOriginalId: 'gh_3a1b2c3d4e5f', address: 'pages/index/index' }, 0)
  })

  it('"fac" sends the record to the portal and starts the face check with its answer', async () => {
    const sent: unknown[] = []
    server.use(
      http.post(`${PORTAL}/auth/thrid-user`, async ({ request }) => {
        sent.push(await request.json())
        return HttpResponse.json({ code: 200, data: { realName: '张三', identityCard: '330100199001011234', redirect: 'https://svc.example/back' } })
      }),
    )
    const { page, openMini } = await openContainer('Apps')
    // The whole record goes to the portal, `action` included, unlike "auth", which sends a fixed
    // set of fields.
    await post(page, { action: 'fac', bizId: 'B1', userId: 7 })
    expect(sent).toEqual([{ action: 'fac', bizId: 'B1', userId: 7 }])
    expect(openMini).toHaveBeenCalledExactlyOnceWith({ realName: '张三', identityCard: '330100199001011234', redirect: 'https://svc.example/back' }, 2)
  })

  it('a refused "fac" shows the portal\'s message and launches nothing', async () => {
    // The HTTP status is 200 and the refusal sits in the body's `code`. The client shows `msg` and
    // rejects, and `faceCheck` ends there.
    server.use(http.post(`${PORTAL}/auth/thrid-user`, () => HttpResponse.json({ code: 500, msg: '用户未实名' })))
    const { page, openMini } = await openContainer('Apps')
    await post(page, { action: 'fac' })
    expect(ui.lastToast()).toBe('用户未实名')
    expect(openMini).not.toHaveBeenCalled()
  })
})

describe('"auth" in both containers', () => {
  // Holds exactly the four fields that `parseAuth` keeps, so one object serves as the message, the
  // expected request body and the expected stored value.
  const request = { action: 'auth', redirect: 'aHR0cHM6Ly9zdmMuZXhhbXBsZS8=', back: 'aHR0cHM6Ly9zdmMuZXhhbXBsZS8=', appId: 'svc-1' }

  it.each([['Apps'], ['web']] as const)('%s: a check that asks for consent stores the request and opens the consent page above', async (route) => {
    const sent: unknown[] = []
    server.use(
      http.post(`${PORTAL}/auth/before/check`, async ({ request: r }) => {
        sent.push(await r.json())
        return HttpResponse.json({ code: 200, data: { needConfirmAuth: true, redirect: '', thirdApplicationName: '社保查询', showBaseData: true, showRealNameData: false, showBusinessData: false } })
      }),
    )
    const { page } = await openContainer(route)
    // `extra` must not reach the portal or storage, and the "pay" behind the first record must not
    // navigate.
    await post(page, { ...request, extra: 'dropped' }, { action: 'pay', orderNo: 'N1' })
    expect(sent).toEqual([request])
    // The consent page is opened, not swapped in, so the container stays beneath it to come back
    // to.
    await expectRoutes(['pages/test/base', `pages/web-view/${route}`, 'pages/login/service-auth'])
    expect(kit.storage.get('authInfo')).toEqual(request)
    expect(kit.storage.get('checkInfo')).toMatchObject({ needConfirmAuth: true, thirdApplicationName: '社保查询' })
  })

  it('a check without consent replaces the container by one at the address the check gives', async () => {
    server.use(http.post(`${PORTAL}/auth/before/check`, () => HttpResponse.json({ code: 200, data: { needConfirmAuth: false, redirect: 'https://svc.example/a?b=1&c=2' } })))
    const { page } = await openContainer('web', { path: SERVICE, title: '社保' })
    await post(page, request)
    await expectRoutes(['pages/test/base', 'pages/web-view/Apps'])
    // The address is encoded as one query value; otherwise `c=2` would split off as a parameter of
    // the container. The old title '社保' is gone, since `appsUrl` gets none here.
    expect(page.top().query).toEqual({ path: 'https://svc.example/a?b=1&c=2' })
    // Only the consent branch writes the request to storage.
    expect(kit.storage.get('authInfo')).toBe('')
  })

  it('a refused check keeps the container as it was; a second message while one is checked is dropped', async () => {
    let calls = 0
    server.use(
      http.post(`${PORTAL}/auth/before/check`, () => {
        calls++
        return HttpResponse.json({ code: 500, msg: '应用已下线' })
      }),
    )
    const { page } = await openContainer('Apps')
    // Both events are emitted without a wait between them. The first sets `busy` before its first
    // await, so the second finds it set and returns; `post` would let the first check settle and
    // hide this.
    webView(page).vm.$emit('message', [request])
    webView(page).vm.$emit('message', [request])
    await vi.waitFor(() => expect(ui.lastToast()).toBe('应用已下线'))
    expect(calls).toBe(1)
    expect(routes()).toEqual(['pages/test/base', 'pages/web-view/Apps'])
    // Once settled, the page may ask again.
    await post(page, request)
    // `once` clears `busy` in its `finally`, so a refused check does not block the next one.
    await vi.waitFor(() => expect(calls).toBe(2))
  })
})
