/*
 * Tests the personal centre as a tab that reloads whenever it is shown, against the mocked portal
 * and its in-memory user. Opening it wraps the kit's navigation so that every address is recorded
 * and still really opened, which lets the tests check both the address and the resulting stack.
 * Changing the mock user or replacing a handler before opening affects the first load; doing so
 * afterwards affects only the next show or refresh. Rows and counters are addressed by their
 * position on the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { db } from '~mock/db'
import { PORTAL } from '~mock/envelope'
import { mountPage } from '../../../test/mountPage'
import { callHook, hostState, installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import defaultAvatar from '@/assets/default-avatar.svg'

const ROUTE = 'pages/government/mine'
const OTHER = 'pages/test/other'
const stub = (text: string) => ({ component: defineComponent({ render: () => h('div', text) }) })
// The login page stands in as a stub, so that these tests do not depend on it.
const extra = { [OTHER]: stub('other'), 'pages/login/index': stub('login') }

/** Paths the page asked the portal for, in order. */
function recordRequests() {
  const asked: string[] = []
  server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname.replace('/prod-api/api', '')))
  return asked
}

async function open(token: string | null = 'tok') {
  const ui = createFakeUi()
  installKit({ ui })
  // A null token leaves the storage untouched, which is how the signed-out case is set up.
  if (token) kit.storage.set('apiToken', token)
  const opened: string[] = []
  // Kept before the navigation is replaced; calling kit.nav.open inside the wrapper would call the
  // wrapper itself again without end.
  const realOpen = kit.nav.open
  // The wrapper is installed before mounting, because the login page may be opened during the
  // first show.
  installKit({
    nav: {
      ...kit.nav,
      open: (url, options) => {
        opened.push(url)
        return realOpen(url, options)
      },
    },
  })
  const page = await mountPage(ROUTE, {}, extra)
  await flushPromises()
  const frame = page.wrapper.find(`[data-route="${ROUTE}"]`)
  return { ui, opened, frame }
}

/** Covers the tab with another page and comes back to it: one more show. */
async function showAgain() {
  // The tab stays on the stack under the other page, so going back shows the same instance again
  // instead of creating a new one.
  await kit.nav.open(`/${OTHER}`)
  await flushPromises()
  await kit.nav.back()
  await flushPromises()
}

const counters = (frame: Awaited<ReturnType<typeof open>>['frame']) =>
  frame.findAll('.mine__counter').map((c) => [c.find('.mine__count-title').text(), c.find('.mine__count').text()])
const entries = (frame: Awaited<ReturnType<typeof open>>['frame']) => frame.findAll('.mine__entry')

function withUser(patch: Record<string, unknown>) {
  // Changes the stored user in place, so the page sees the patch with its next user request and
  // not before.
  Object.assign(db.users.get(1)!, patch)
}

describe('personal centre', () => {
  it('without apiToken opens the login page on every show and asks for no user', async () => {
    const asked = recordRequests()
    const { opened } = await open(null)
    expect(opened).toEqual(['/pages/login/index'])
    // Going back from the login page shows the tab again, still without a token, so the login page
    // is opened a second time.
    await kit.nav.back()
    await flushPromises()
    expect(opened).toEqual(['/pages/login/index', '/pages/login/index'])
    expect(kit.nav.pages().map((p) => p.route)).toEqual([ROUTE, 'pages/login/index'])
    expect(asked).not.toContain('/user/my/info')
    expect(asked).not.toContain('/message/myUnReadSum')
  })

  it('with apiToken shows the user card, the counters, the badge and the configured village row', async () => {
    const { frame } = await open()
    expect(frame.find('.mine__title').text()).toBe('个人中心')
    expect(frame.find('.mine__card .mine__name').text()).toBe('马****')
    expect(frame.find('.mine__mobile').text()).toBe('138****8000')
    expect(frame.find('.mine__card .mine__badge--off').exists()).toBe(true)
    expect(counters(frame)).toEqual([
      ['收藏', '2'],
      ['点赞', '5'],
      ['转发', '1'],
      ['关注', '1'],
    ])
    // The second title comes from the configured module; when none is configured, the row has a
    // fixed name instead.
    expect(entries(frame).map((e) => e.find('.mine__entry-title').text())).toEqual(['购物车', '村务公开', '我的消息', '投诉建议', '我要发布', '商家入驻'])
    expect(entries(frame)[2]!.find('.mine__unread').text()).toBe('3')
  })

  // The real name is used first, then the nickname, and with neither the name stays empty. The
  // first character is kept and the rest masked, so 李四 becomes 李*.
  it.each([
    [{ realName: '李四', certification: true }, '李*', 'mine__badge--on'],
    [{ realName: '', nickname: '小王' }, '小*', 'mine__badge--off'],
    [{ realName: '', nickname: '' }, '', 'mine__badge--off'],
  ])('a user %j is named %j with the badge %s', async (patch, name, badge) => {
    withUser(patch)
    const { frame } = await open()
    expect(frame.find('.mine__card .mine__name').text()).toBe(name)
    expect(frame.find(`.mine__card .${badge}`).exists()).toBe(true)
  })

  it('a user without headPhoto is drawn with the default avatar', async () => {
    withUser({ headPhoto: '' })
    const { frame } = await open()
    expect(frame.find('.mine__avatar').attributes('src')).toBe(defaultAvatar)
  })

  // Covers the edges of the badge: none at 0, the plain number up to 99, and 99+ from 100.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %i shows the badge %j', async (count, text) => {
    server.use(http.get(`${PORTAL}/message/myUnReadSum`, () => HttpResponse.json({ code: 200, data: count })))
    const { frame } = await open()
    const badge = entries(frame)[2]!.find('.mine__unread')
    expect(badge.exists() ? badge.text() : null).toBe(text)
  })

  it('reloads the user and the badge on every show', async () => {
    const { frame } = await open()
    withUser({ nickname: '新名字', favoriteSum: 9 })
    let unread = 0
    // The count grows by 7 with each request, so a badge of 7 also shows that this show asked only
    // once; a second request would have answered 14.
    server.use(http.get(`${PORTAL}/message/myUnReadSum`, () => HttpResponse.json({ code: 200, data: (unread += 7) })))
    await showAgain()
    expect(frame.find('.mine__card .mine__name').text()).toBe('新**')
    expect(counters(frame)[0]).toEqual(['收藏', '9'])
    expect(entries(frame)[2]!.find('.mine__unread').text()).toBe('7')
  })

  it('a refused reload keeps the card, counters and badge and shows the message', async () => {
    const { frame, ui } = await open()
    // The failing handlers are added after the first load, so there are values on the page that
    // the refused reload could wipe out.
    server.use(
      http.get(`${PORTAL}/user/my/info`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })),
      http.get(`${PORTAL}/message/myUnReadSum`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })),
    )
    await showAgain()
    expect(ui.lastToast()).toBe('服务繁忙')
    expect(frame.find('.mine__card .mine__name').text()).toBe('马****')
    expect(counters(frame)[1]).toEqual(['点赞', '5'])
    expect(entries(frame)[2]!.find('.mine__unread').text()).toBe('3')
  })

  it.each([200, 500])('the pull-down indicator stops when the user request settles with %i', async (code) => {
    await open()
    server.use(http.get(`${PORTAL}/user/my/info`, () => HttpResponse.json({ code, msg: '服务繁忙', data: db.users.get(1) })))
    kit.ui.startPullDownRefresh()
    const top = hostState.stack[hostState.stack.length - 1]!
    // Checked before the promises are flushed, while the user request is still under way;
    // otherwise a refresh that never started would look the same as one that stopped.
    expect(top.refreshing).toBe(true)
    await flushPromises()
    expect(top.refreshing).toBe(false)
  })

  it('without a village-affairs module the row reads "我的村务" and a tap opens nothing', async () => {
    // Answers the module list with no modules, and must be set before opening because the row is
    // configured during loading.
    server.use(http.get(`${PORTAL}/themeModule/list/:code`, () => HttpResponse.json({ code: 200, data: { themeVo: {}, themeModuleVoList: [] } })))
    const { frame, opened } = await open()
    const row = entries(frame)[1]!
    expect(row.text()).toContain('我的村务')
    await row.trigger('click')
    await flushPromises()
    expect(opened).toEqual([])
  })

  it('the village-affairs row opens its configured tile', async () => {
    const { frame, opened } = await open()
    await entries(frame)[1]!.trigger('click')
    await flushPromises()
    expect(opened).toEqual(['/pages/news/index'])
  })

  // Index 1 is left out because the village-affairs row depends on the configuration and has tests
  // of its own.
  it.each([
    [0, '/pages/index/shop'],
    [2, '/pages/government/myMsg'],
    [3, '/pages/government/feedback'],
    [4, '/pages/consultManage/index'],
    [5, '/pages/user/merchant/settleIn?type=tenants_agreement'],
  ])('the entry at %i opens %s', async (index, url) => {
    const { frame, opened } = await open()
    await entries(frame)[index]!.trigger('click')
    await flushPromises()
    expect(opened).toEqual([url])
  })

  // A page not built yet used to leave the tap unanswered (a log line only).
  it('"我要发布" opens news management', async () => {
    const { frame, ui, opened } = await open()
    await entries(frame)[4]!.trigger('click')
    await flushPromises()
    expect(opened).toEqual(['/pages/consultManage/index'])
    // Checks that the tap did not end in the message for a page that cannot be opened.
    expect(ui.lastToast()).not.toBe('页面暂时无法打开')
  })

  // The first order entry opens the list without a query, as the link to all orders does, while
  // the third passes its status as keys=3.
  it.each([
    ['.mine__all', '/pages/order/orderList/orderList'],
    ['.mine__order:nth-child(1)', '/pages/order/orderList/orderList'],
    ['.mine__order:nth-child(3)', '/pages/order/orderList/orderList?keys=3&orderType=0'],
    ['.mine__card', '/pages/government/personalData'],
    ['.mine__head .mine__set', '/pages/government/set'],
  ])('a tap on %s opens %s', async (selector, url) => {
    const { frame, opened } = await open()
    await frame.find(selector).trigger('click')
    await flushPromises()
    expect(opened.at(-1)).toBe(url)
  })

  it('"转发" opens nothing; the other counters open their pages, and the login once the token is gone', async () => {
    const { frame, opened } = await open()
    const tap = async (i: number) => {
      await frame.findAll('.mine__counter')[i]!.trigger('click')
      await flushPromises()
    }
    await tap(2)
    expect(opened).toEqual([])
    await tap(0)
    await tap(3)
    // The token is removed between two taps without showing the tab again, so the login page in
    // the last place proves that the token is checked at the tap.
    kit.storage.remove('apiToken')
    await tap(1)
    expect(opened).toEqual(['/pages/collect/index', '/pages/villagesOfConcern/index', '/pages/login/index'])
  })

  it('shows the compact header only while scrolled past 100rpx', async () => {
    const { frame } = await open()
    // The compact header repeats the user's name, so the user has to be loaded before scrolling.
    await vi.waitFor(() => expect(frame.find('.mine__card .mine__name').text()).toBe('马****'))
    // the page host hands every scroll of the page to onPageScroll
    const scroll = async (scrollTop: number) => {
      // the personal centre itself, even if a late navigation of an earlier test put a page above it
      callHook(kit.nav.pages().find((p) => p.route === ROUTE)!.vm, 'onPageScroll', { scrollTop })
      await flushPromises()
    }
    // One pixel past the limit shows the header and the limit itself hides it, so the comparison
    // is strict. The rpx conversion keeps the test independent of the screen width.
    await scroll(kit.system.rpx(100) + 1)
    expect(frame.find('.mine__fixed .mine__fixed-name').text()).toBe('马****')
    await scroll(kit.system.rpx(100))
    expect(frame.find('.mine__fixed').exists()).toBe(false)
  })

})
