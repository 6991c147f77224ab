/*
 * Drives the message list page against a mocked server and checks paging, card drawing, opening a
 * message, pull-down refresh and replies that come too late. open() stores a token, mounts the
 * page and returns readers and actions bound to its frame. recordPages() has to run before open(),
 * or the first list request is missed. Handlers added with server.use replace the list reply for
 * one case, before or after opening depending on which request they should hit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { refuseMessages } from '~mock/portal/messages'
import { mountPage } from '../../../test/mountPage'
import { callHook, hostState, installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

const ROUTE = 'pages/government/newDetails'
const OTHER = 'pages/test/other'
const stub = (text: string) => ({ component: defineComponent({ render: () => h('div', text) }) })
// The web container stands in as a stub: these tests follow the list, not the outside page.
const extra = { [OTHER]: stub('other'), 'pages/web-view/Apps': stub('web') }

// Listeners stay on the shared server until removed; a leftover one would go on recording requests
// made by later tests.
afterEach(() => server.events.removeAllListeners())

/** The pageNum of every list request, in order. */
function recordPages() {
  const pages: string[] = []
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/message/page')) pages.push(new URL(request.url).searchParams.get('pageNum') ?? '')
  })
  return pages
}

async function open(type: string) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  const page = await mountPage(ROUTE, { type }, extra)
  await flushPromises()
  const frame = page.wrapper.find(`[data-route="${ROUTE}"]`)
  // Functions, not values: findAll returns a snapshot, so each reader has to query again to see
  // the cards after a load.
  const cards = () => frame.findAll('.msg-card')
  const titles = () => cards().map((c) => c.find('.msg-card__title').text())
  const line = () => frame.find('.load-more__text').text()
  const bottom = async () => {
    // The hook is called directly in place of a real scroll, and the flush lets the reply reach
    // the cards before the caller reads them.
    callHook(page.vm, 'onReachBottom')
    await flushPromises()
  }
  const pull = async () => {
    kit.ui.startPullDownRefresh()
    await flushPromises()
  }
  const refreshing = () => hostState.stack.find((e) => e.route === ROUTE)!.refreshing
  return { ui, page, frame, cards, titles, line, bottom, pull, refreshing }
}

/** Covers the list with another page and comes back to it: one more show. */
async function showAgain() {
  // Leaving and returning is what makes the list page show again without mounting it anew.
  await kit.nav.open(`/${OTHER}`)
  await flushPromises()
  await kit.nav.back()
  await flushPromises()
}

/**
 * Answers with all rows at once whatever pageNum is asked, and with a total equal to the row
 * count. With 10 rows the list is complete at 10 of 10, with 0 rows at 0 of 0, so the first reply
 * already ends the paging.
 */
function listOf(total: number) {
  server.use(
    http.get(`${PORTAL}/message/page`, () =>
      HttpResponse.json({ code: 200, rows: Array.from({ length: total }, (_, i) => ({ id: i + 1, type: 1, read: true, title: `第${i + 1}条` })), total }),
    ),
  )
}

describe('message list', () => {
  it.each([
    ['1', '应用消息'],
    ['0', '系统消息'],
  ])('type %s is titled %s', async (type, title) => {
    const { frame } = await open(type)
    expect(frame.find('.navbar__title').text()).toBe(title)
  })

  it('25 messages arrive as 10, 20 and 25; then nothing more is asked', async () => {
    const pages = recordPages()
    const { cards, line, bottom } = await open('1')
    expect([cards().length, line()]).toEqual([10, '上拉加载更多'])
    await bottom()
    expect([cards().length, line()]).toEqual([20, '上拉加载更多'])
    await bottom()
    expect([cards().length, line()]).toEqual([25, '没有更多了'])
    // All 25 of 25 are on the page by now, so this third call must not ask for page 4; the
    // recorded pages end at 3.
    await bottom()
    expect(pages).toEqual(['1', '2', '3'])
  })

  it.each([
    [10, 10],
    [0, 0],
  ])('a kind of exactly %i messages shows %i cards and "没有更多了" after the first load', async (total, shown) => {
    listOf(total)
    const { cards, line } = await open('1')
    expect([cards().length, line()]).toEqual([shown, '没有更多了'])
  })

  it('draws the system cards: dot while unread, gear, sender or "--", time to the minute', async () => {
    const { cards } = await open('0')
    const card = (i: number) => {
      const c = cards()[i]!
      return [c.find('.msg-card__dot').exists(), c.find('.msg-card__gear').exists(), c.find('.msg-card__name').text(), c.find('.msg-card__time').text()]
    }
    // The values are dot, gear, sender and time. Card 0 is unread and has a sender; card 2 is read
    // and has none, so its name falls back to "--".
    expect(card(0)).toEqual([true, true, '系统通知', '2024-03-27 16:45'])
    expect(card(2)).toEqual([false, true, '--', '2024-03-12 08:05'])
    expect(cards()[0]!.find('.msg-card__content').text()).toBe('您发布的村务动态已审核通过，快去看看吧。')
  })

  it('an application card shows the sender\'s picture', async () => {
    const { cards } = await open('1')
    expect(cards()[0]!.find('.msg-card__gear').exists()).toBe(false)
    expect(cards()[0]!.find('img.msg-card__icon').attributes('src')).toMatch(/^data:image\/svg\+xml/)
    expect(cards()[0]!.find('.msg-card__name').text()).toBe('社保查询')
  })

  it('opening a message from page two and coming back shows the first 10 once, the opened one read', async () => {
    const { cards, titles, bottom } = await open('1')
    await bottom()
    // Twenty cards are showing here. Coming back loads page 1 again, so comparing the titles with
    // these ten catches both a leftover second page and a first page added twice.
    const first10 = titles().slice(0, 10)
    await cards()[1]!.find('.msg-card__foot').trigger('click')
    // The detail is fetched before the web container opens, so the test polls for the navigation
    // instead of counting on one flush.
    await vi.waitFor(() => expect(kit.nav.pages().at(-1)!.route).toBe('pages/web-view/Apps'))
    expect(kit.nav.pages().at(-1)!.query.path).toBe('https://apps.marrowby.example/102/notice/1002')
    await kit.nav.back()
    await flushPromises()
    expect(titles()).toEqual(first10)
    expect(cards()[1]!.find('.msg-card__dot').exists()).toBe(false)
    // Card 0 was not tapped and keeps its dot, which shows that only the opened message turned to
    // read.
    expect(cards()[0]!.find('.msg-card__dot').exists()).toBe(true)
  })

  it('a message whose detail fails is not opened', async () => {
    const { cards, ui } = await open('0')
    await cards()[3]!.find('.msg-card__foot').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('消息不存在')
    expect(kit.nav.pages()).toHaveLength(1)
  })

  it('a failed pull-down load ends the indicator, keeps the cards and is asked again at the bottom', async () => {
    const pages = recordPages()
    const { line, pull, refreshing, bottom, cards, ui } = await open('1')
    // Set after open(), so the first load succeeds and there are cards to keep when the pull
    // fails.
    refuseMessages('page')
    await pull()
    expect(ui.lastToast()).toBe('消息加载失败')
    expect(refreshing()).toBe(false)
    expect(line()).toBe('上拉加载更多')
    expect(cards()).toHaveLength(10)
    await bottom()
    // The three requests are the opening load, the failed pull and the call at the bottom. That
    // last one repeats page 1 instead of going on to page 2, and the count stays at 10 because the
    // repeated page is not appended.
    expect(pages).toEqual(['1', '1', '1'])
    expect(cards()).toHaveLength(10)
  })

  it('a failed next page keeps the page counter: the next show starts again from page 1', async () => {
    const pages = recordPages()
    const { line, bottom, cards } = await open('1')
    // With `once` only the next list request fails; the later show and the last bottom call reach
    // the normal handler again.
    server.use(http.get(`${PORTAL}/message/page`, () => HttpResponse.json({ code: 500, msg: '消息加载失败' }), { once: true }))
    await bottom()
    expect([cards().length, line()]).toEqual([10, '加载中...'])
    await showAgain()
    await bottom()
    // Page 1 comes from opening, 2 is the failed one, the second 1 is the new show starting over,
    // and the last 2 then succeeds, giving 10 + 10 cards.
    expect(pages).toEqual(['1', '2', '1', '2'])
    expect(cards()).toHaveLength(20)
  })

  it('drops the reply of a next page that a new show superseded', async () => {
    const { page, cards, titles, line } = await open('1')
    let release = () => {}
    server.use(
      http.get(
        `${PORTAL}/message/page`,
        async () => {
          // `release` gets its real function only when the request reaches this handler, so the
          // test must flush before calling it. Called too early it would be the empty default, and
          // the reply would hang.
          await new Promise<void>((resolve) => (release = resolve))
          return HttpResponse.json({ code: 200, rows: [{ id: 99, type: 1, read: true, title: '迟到的一页' }], total: 25 })
        },
        { once: true },
      ),
    )
    callHook(page.vm, 'onReachBottom')
    await flushPromises()
    // The held handler is already used up, so this show gets its page 1 from the normal handler.
    // The old page 2 reply is let go only afterwards; if it were still applied there would be 11
    // cards.
    await showAgain()
    release()
    await flushPromises()
    expect(cards()).toHaveLength(10)
    expect(titles()).not.toContain('迟到的一页')
    expect(line()).toBe('上拉加载更多')
  })
})
