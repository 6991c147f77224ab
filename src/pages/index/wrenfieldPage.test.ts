/*
 * Mounts the mall home on a fake phone against the mock server and follows it through loading,
 * paging, refreshing, failing requests, the update offer and the category tiles. The shared setup
 * installs the kit, seeds storage and starts recording before it mounts, so requests made while
 * the page opens are counted too. The tests then fire page hooks or tap tiles and compare the
 * cards shown with the queries sent. Several of them override one mock reply to make it fail or
 * arrive late.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { fail, ok, SHOP } from '~mock/envelope'
import { mountPage } from '../../../test/mountPage'
import { callHook, installKit, kit } from '@/kit'
import { createFakeSystem, createFakeUi } from '@/kit/testing'
import { useAppStore } from '@/store'

const PAGE = 'pages/index/wrenfieldPage'
// the category tab is another page; here it only has to open
const CategoryTab = defineComponent({ render: () => h('div', 'category tab') })

/** The shop requests sent, with their queries. */
function recordQueries() {
  // Filled as requests start, so a request whose reply is a failure or is still delayed is in the
  // list. Query values are strings, which is why the tests compare pages with '1' and not 1.
  const sent: { path: string; query: Record<string, string> }[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.startsWith('/shop-api/api')) sent.push({ path: url.pathname.replace('/shop-api/api', ''), query: Object.fromEntries(url.searchParams) })
  })
  return sent
}

// The server is shared by the tests here; listeners left on it would keep recording into the
// arrays of earlier tests.
afterEach(() => server.events.removeAllListeners())

async function open({ platform = 'android' as 'android' | 'ios', history }: { platform?: 'android' | 'ios'; history?: string[] } = {}) {
  const ui = createFakeUi()
  installKit({ ui, system: createFakeSystem({ platform }) })
  // Set after installKit, so the spy wraps the ui installed for this test.
  const stopPull = vi.spyOn(kit.ui, 'stopPullDownRefresh')
  kit.storage.set('apiToken', 'tok')
  if (history) kit.storage.set('history', history)
  const sent = recordQueries()
  const opened = vi.spyOn(kit.nav, 'open')
  const page = await mountPage(PAGE, {}, { 'pages/index/list': { component: CategoryTab } })
  await flushPromises()
  // Looks the page up anew on each call, so a test sees the current DOM after a refresh or a page
  // change.
  const frame = () => page.wrapper.find(`[data-route="${PAGE}"]`)
  // the update popup may already stand above the mall home
  const home = () => kit.nav.pages().find((p) => p.route === PAGE)!.vm
  return { ui, stopPull, sent, page, frame, home, opened: () => opened.mock.calls.map((c) => c[0]) }
}
const smart = (sent: ReturnType<typeof recordQueries>) => sent.filter((s) => s.path === '/goods/smart').map((s) => s.query)
const routes = () => kit.nav.pages().map((p) => p.route)

describe('mall home', () => {
  it('shows the strips, the flash sale counting down in rows, and pages the guess-you-like list to its end', async () => {
    const { frame, home, sent, opened } = await open({ history: ['土鸡蛋', '绿茶'] })
    const f = frame()
    expect(f.classes()).not.toContain('is-skeleton')
    expect(f.findAll('.mall__tiles').at(0)!.findAll('.mall__tile').map((t) => t.text())).toEqual(['生鲜果蔬', '粮油米面', '茶叶', '禽蛋', '分类'])
    expect(f.findAll('.mall__tiles').at(1)!.findAll('.mall__tile').map((t) => t.text())).toEqual(['限时秒杀', '拼团', '地方特产', '家居日用', '积分商城'])
    expect(f.find('.flash-strip__hour').text()).toMatch(/^\d+点场 剩余$/)
    // Accepts 01:00:00 to 02:59:59, because the time left depends on when the test runs.
    expect(f.find('.flash-strip .activity-count').text()).toMatch(/^0[12]:[0-5]\d:[0-5]\d$/)
    // Nine goods in rows of four give 4, 4 and 1, and each of the three rows has its dot.
    expect(f.findAll('.flash-strip__row').map((r) => r.findAll('.flash-strip__goods').length)).toEqual([4, 4, 1])
    expect(f.findAll('.flash-strip__dot')).toHaveLength(3)
    expect(f.findAll('.mall__dot')).toHaveLength(10)
    expect(f.find('.mall__msg').text()).toContain('3')
    expect(f.findAll('.guess-list__card')).toHaveLength(6)

    // Page 1 brought 6 cards; page 2 makes 12, and page 3 adds the last 3 for 15. The third round
    // finds the list at its end and stays at 15.
    for (const shown of [12, 15, 15]) {
      callHook(home(), 'onReachBottom')
      await vi.waitFor(() => expect(frame().findAll('.guess-list__card')).toHaveLength(shown))
    }
    expect(frame().find('.load-more').text()).toContain('没有更多了')
    // Three queries for four loads or attempts show that the last reach of the bottom asked for
    // nothing. The stored search history goes along as keywords, joined with a comma in its stored
    // order.
    expect(smart(sent)).toEqual([1, 2, 3].map((p) => ({ page: String(p), limit: '6', keywords: '土鸡蛋,绿茶' })))
    // a newer release than the installed one opens the update page
    expect(opened()).toContain('/components/appUpdatePop')
  })

  it('a failed guess-you-like request ends the skeleton: the loaded sections show, its own says "暂无商品~"', async () => {
    server.use(http.get(`${SHOP}/goods/smart`, () => fail(500, '服务繁忙')))
    const { frame } = await open()
    const f = frame()
    expect(f.classes()).not.toContain('is-skeleton')
    // The goods of the second card come from another request, so they must show although the
    // guess-you-like one failed.
    expect(f.findAll('.mall__card').at(1)!.findAll('.mall__goods').length).toBe(6)
    expect(f.find('.guess-list').text()).toContain('暂无商品~')
    expect(f.find('.guess-list .load-more').exists()).toBe(false)
  })

  it('asks page 1 again at the bottom after a failed first guess-you-like page (it asked page 2)', async () => {
    // With once, the failure answers a single request; the next one falls through to the standing
    // handler and succeeds.
    server.use(http.get(`${SHOP}/goods/smart`, () => fail(500, '服务繁忙'), { once: true }))
    const { home, sent, frame } = await open()
    expect(frame().find('.guess-list').text()).toContain('暂无商品~')
    callHook(home(), 'onReachBottom')
    await vi.waitFor(() => expect(frame().findAll('.guess-list__card')).toHaveLength(6))
    // The page number may move on only after a page has loaded; otherwise the second query would
    // be '2' and the first six goods would be skipped.
    expect(smart(sent).map((q) => q.page)).toEqual(['1', '1'])
  })

  it('a pull-down while page 2 loads: the late page 2 adds nothing, so no goods show twice', async () => {
    const { home, sent, frame } = await open()
    let lateAnswered = false
    server.use(
      http.get(`${SHOP}/goods/smart`, async ({ request }) => {
        // A resolver that returns undefined passes the request on to the next matching handler.
        // Page 2 therefore still gets its normal goods, just 60 ms later, while page 1 is not held
        // up.
        if (new URL(request.url).searchParams.get('page') !== '2') return undefined
        await delay(60)
        lateAnswered = true
        return undefined
      }),
    )
    // The two hooks fire with no await between them, so page 2 is still loading when the refresh
    // begins.
    callHook(home(), 'onReachBottom')
    callHook(home(), 'onPullDownRefresh')
    await vi.waitFor(() => expect(lateAnswered).toBe(true))
    await vi.waitFor(() => expect(frame().findAll('.guess-list__card')).toHaveLength(6))
    // The flag is set before the late reply reaches the page. This extra turn gives the reply time
    // to land, so the count below would notice goods added by it.
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    expect(smart(sent).map((q) => q.page)).toEqual(['1', '2', '1'])
    expect(frame().findAll('.guess-list__card')).toHaveLength(6)
  })

  it('a failed carousel request ends the pull-down, and a refresh starts the list again at page 1', async () => {
    const { home, stopPull, sent, frame } = await open()
    // Loads page 2 first, so that the refresh has a later page to come back from: 1, 2, then 1
    // again.
    callHook(home(), 'onReachBottom')
    await flushPromises()
    server.use(http.get(`${SHOP}/ad/ad/getShopAdByAdL/0/publicshop-banner`, () => fail(500, '服务繁忙')))
    // Forgets calls made while the page opened, so the wait below can be met only by this
    // pull-down.
    stopPull.mockClear()
    callHook(home(), 'onPullDownRefresh')
    await vi.waitFor(() => expect(stopPull).toHaveBeenCalled())
    expect(smart(sent).map((q) => q.page)).toEqual(['1', '2', '1'])
    await vi.waitFor(() => expect(frame().findAll('.guess-list__card')).toHaveLength(6))
    expect(frame().find('.mall__carousel').exists()).toBe(false)
  })

  it('an update reply that comes after the user moved on offers nothing over the other page', async () => {
    // Release 0 is not newer than the installed one, so the check made on opening offers no update
    // and leaves the way free for the tile tap.
    server.use(http.get(`${SHOP}/app/config/info`, () => ok({ number: 0 })))
    const { frame, home, opened } = await open()
    await frame().findAll('.mall__tile').find((t) => t.text() === '分类')!.trigger('click')
    await vi.waitFor(() => expect(routes()).toContain('pages/index/list'))
    // the newer release is only known now, while the category tab is shown
    server.use(http.get(`${SHOP}/app/config/info`, () => ok({ number: 999 })))
    // Marks where the opened addresses stand now; only those added by the late check are examined.
    const before = opened().length
    // Called directly on the home page, which is still in the stack below the category tab.
    // Awaiting it makes sure the reply has been handled before the assertion.
    await home().checkUpdate()
    await flushPromises()
    expect(opened().slice(before)).not.toContain('/components/appUpdatePop')
  })

  it('on iOS no update check is made', async () => {
    const { sent, opened } = await open({ platform: 'ios' })
    expect(sent.some((s) => s.path === '/app/config/info')).toBe(false)
    expect(opened()).not.toContain('/components/appUpdatePop')
  })

  it('a category tile tells the category tab its category through the store and opens it; "分类" tells none', async () => {
    // On iOS no update popup opens, so the last route is the one the tile leads to.
    const { frame } = await open({ platform: 'ios' })
    await frame().findAll('.mall__tile').find((t) => t.text() === '茶叶')!.trigger('click')
    await flushPromises()
    expect(useAppStore().cateId).toBe(51)
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/index/list'))
    await kit.nav.back(1)
    await flushPromises()
    await frame().findAll('.mall__tile').find((t) => t.text() === '分类')!.trigger('click')
    await flushPromises()
    // The earlier tap left 51 in the store, so the empty value shows that this tile resets the
    // category instead of leaving the old one.
    expect(useAppStore().cateId).toBe('')
  })
})
