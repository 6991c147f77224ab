/*
 * Drives the mounted discover tab through its types, paging, failures and pull-down refresh,
 * against the mock server and a fake clock. Pages are asked for only after a delay, so open()
 * advances 500 ms by default, while open(false) stops with the first pages still pending.
 * Recorders and replaced answers have to be in place before open(), except where a test changes
 * the answer for a refresh. The helpers read the one list that is visible, so their results follow
 * the chosen tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { failInformationTypes } from '~mock/portal/information'
import { mountPage } from '../../../test/mountPage'
import { callHook, hostState, installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

const ROUTE = 'pages/government/discovery'

/** "type:pageNum" of every page request, in order ("all" for 推荐). */
function recordPages() {
  const pages: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // The type is left out of the query for "推荐", which is why a missing parameter reads as "all".
    if (url.pathname.endsWith('/information/find-page')) pages.push(`${url.searchParams.get('informationTypeId') ?? 'all'}:${url.searchParams.get('pageNum')}`)
  })
  return pages
}

const card = (id: number) => ({ informationId: id, informationTitle: `资讯${id}`, informationAuthor: '作者', informationThumbnail: '', browseNum: id })

/** One type's pages of `total` rows; its first `failures` requests fail. */
function answerType(typeId: string, total: number, failures = 0) {
  // Counted across requests, so a retry of the same page can succeed after the set number of
  // failures.
  let failed = 0
  server.use(
    http.get(`${PORTAL}/information/find-page`, ({ request }) => {
      const q = new URL(request.url).searchParams
      // Returning undefined passes the request on to the mock's own handler, so the other tabs
      // keep their normal rows.
      if (q.get('informationTypeId') !== typeId) return undefined
      const pageNum = Number(q.get('pageNum'))
      if (failed < failures) {
        failed += 1
        return HttpResponse.json({ code: 500, msg: '资讯加载失败' })
      }
      // Pages hold 10 rows: with a total of 14, page 2 is slice(10, 20) and has 4.
      const rows = Array.from({ length: total }, (_, i) => card(i + 1)).slice((pageNum - 1) * 10, pageNum * 10)
      return HttpResponse.json({ code: 200, rows, total })
    }),
  )
}

async function advance(ms: number) {
  // Moves the clock and then flushes, since the request starts when the delay ends and its answer
  // still has to be rendered.
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/** Opens the tab; with `wait` false the first pages are still on their way. */
async function open(wait = true) {
  installKit({ ui: createFakeUi() })
  kit.storage.set('apiToken', 'tok')
  const page = await mountPage(ROUTE)
  await flushPromises()
  if (wait) await advance(500)
  const frame = page.wrapper.find(`[data-route="${ROUTE}"]`)
  const tabNames = () => frame.findAll('.van-tab').map((t) => t.text())
  const lists = () => frame.findAll('.discovery-list')
  // Lists of the other tabs stay in the document hidden by display: none, so picking the first
  // list would often read the wrong tab.
  const shown = () => lists().find((l) => (l.element as HTMLElement).style.display !== 'none')!
  const titles = () => shown().findAll('.discovery__title').map((t) => t.text())
  // null means there is no footer at all, which differs from a footer with some text.
  const footer = () => (shown().find('.load-more__text').exists() ? shown().find('.load-more__text').text() : null)
  const empty = () => shown().find('.empty-date').exists()
  const choose = async (name: string) => {
    await frame.findAll('.van-tab').find((t) => t.text() === name)!.trigger('click')
    await flushPromises()
  }
  const bottom = async () => {
    callHook(page.vm, 'onReachBottom')
    await flushPromises()
  }
  const pull = async () => {
    kit.ui.startPullDownRefresh()
    await flushPromises()
  }
  // Reads the flag from the navigation stack's entry for this page, where the pull-down state is
  // kept.
  const refreshing = () => hostState.stack.find((e) => e.route === ROUTE)!.refreshing
  return { page, frame, tabNames, titles, footer, empty, choose, bottom, pull, refreshing }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
})

describe('discover tab', () => {
  it('shows "推荐" and the channel\'s types, the quick links on "推荐" only, and asks each tab\'s first page once', async () => {
    const pages = recordPages()
    const { frame, tabNames, titles, footer, choose } = await open()
    expect(tabNames()).toEqual(['推荐', '文化旅游', '便民提示', '办事指南', '活动预告'])
    expect(frame.findAll('.discover__link-name').map((l) => l.text())).toEqual(['政务服务', '生活服务', '更多应用', '市民码', '我的关注', '我的收藏'])
    expect(titles()).toHaveLength(10)
    expect(footer()).toBe('上拉加载更多')
    // The first pages are asked for side by side, so their order is not fixed. A copy is sorted,
    // leaving the recorded order as it was.
    expect([...pages].sort()).toEqual(['3:1', '4:1', '5:1', '6:1', 'all:1'])
    await choose('文化旅游')
    expect(frame.find('.discover__links').exists()).toBe(false)
    expect(titles()).toHaveLength(10)
    // Still five: choosing a tab whose first page is loaded asks for nothing.
    expect(pages).toHaveLength(5)
  })

  it('a type with no articles shows the empty state, not the load-more line', async () => {
    const { choose, titles, footer, empty } = await open()
    await choose('活动预告')
    expect([titles().length, footer(), empty()]).toEqual([0, null, true])
  })

  it('a type of exactly 10 articles ends after one request; reaching the bottom asks nothing', async () => {
    const pages = recordPages()
    const { choose, titles, footer, bottom } = await open()
    await choose('办事指南')
    // The total of 10 equals the rows loaded, so the end is known without asking for an empty page
    // 2.
    expect([titles().length, footer()]).toEqual([10, '没有更多了'])
    await bottom()
    await advance(500)
    expect(pages.filter((p) => p.startsWith('6:'))).toEqual(['6:1'])
  })

  it('reaching the bottom loads the next page of the current tab only', async () => {
    const pages = recordPages()
    const { choose, titles, footer, bottom } = await open()
    await choose('文化旅游')
    await bottom()
    expect(footer()).toBe('加载中...')
    // Page 2 is still waiting out its delay, so this second bottom must not ask for page 3 or for
    // page 2 again.
    await bottom()
    await advance(500)
    // Ten rows from page 1 and four from page 2.
    expect([titles().length, footer()]).toEqual([14, '没有更多了'])
    expect(pages.filter((p) => p.startsWith('3:'))).toEqual(['3:1', '3:2'])
  })

  it('choosing a tab still loading its first page asks nothing more', async () => {
    const pages = recordPages()
    // Leaves the first pages inside their 500 ms delay, the state in which choosing the tab could
    // ask twice.
    const { choose, titles } = await open(false)
    await choose('便民提示')
    await advance(500)
    expect(titles()).toHaveLength(2)
    expect(pages.filter((p) => p.startsWith('4:'))).toEqual(['4:1'])
  })

  it('a failed first page ends in "noMore" and is asked again on choosing the tab', async () => {
    // One failure, then two rows, for type 4 alone. It is set before opening because the first
    // page is asked for on opening.
    answerType('4', 2, 1)
    const pages = recordPages()
    const { choose, titles, empty } = await open(false)
    await choose('便民提示')
    await advance(500)
    expect([titles().length, empty()]).toEqual([0, true])
    // Leaving and coming back is what triggers the new attempt; the failure itself starts no
    // retry.
    await choose('推荐')
    await choose('便民提示')
    await advance(500)
    expect(titles()).toEqual(['资讯1', '资讯2'])
    expect(pages.filter((p) => p.startsWith('4:'))).toEqual(['4:1', '4:1'])
  })

  it('a pull-down refresh keeps the "推荐" rows until its new first page, then shows only that page', async () => {
    const { titles, pull, refreshing, choose } = await open()
    await choose('文化旅游')
    const before = titles()
    // Answers every tab with the same two rows, using ids the earlier pages do not have, so new
    // rows cannot be mistaken for old ones.
    server.use(http.get(`${PORTAL}/information/find-page`, () => HttpResponse.json({ code: 200, rows: [card(901), card(902)], total: 2 })))
    await pull()
    expect(refreshing()).toBe(true)
    expect(titles()).toHaveLength(10)
    // Ten rows, yet not those of "文化旅游": the refresh has moved back to "推荐" and shows the rows
    // that tab held before.
    expect(titles()).not.toEqual(before)
    await advance(500)
    expect(titles()).toEqual(['资讯901', '资讯902'])
    expect(refreshing()).toBe(false)
  })

  it('when the types fail: "推荐" alone and empty, nothing asked, and the pull-down indicator ends', async () => {
    failInformationTypes()
    const pages = recordPages()
    const { tabNames, titles, footer, empty, pull, refreshing } = await open()
    // With nothing asked, the tab shows neither a footer nor the empty state, since it cannot yet
    // be said that there are no articles.
    expect([tabNames(), titles().length, footer(), empty()]).toEqual([['推荐'], 0, null, false])
    await pull()
    // Checked before the clock moves: no page will follow, so the indicator cannot wait for one to
    // end it.
    expect(refreshing()).toBe(false)
    // Lets the page delay pass, so a request that was merely postponed would show up in the list.
    await advance(500)
    expect(pages).toEqual([])
  })
})
