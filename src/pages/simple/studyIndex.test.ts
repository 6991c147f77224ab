/*
 * Drives the mounted study index page against the mock server and checks its list requests, its
 * cards and the links it opens. openIndex installs a fake UI and a token, starts recording
 * requests and fakes the timeouts before it mounts the page, so the first request and the first
 * card timers are caught. The tests then act through the handles it returns and call settle after
 * an action that loads or places cards. The recorded queries sit in one live array, so reading it
 * later also shows the requests made since.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callHook, installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { server } from '~mock/node'
import { mountPage } from '../../../test/mountPage'
import { NO_CLASSIFY } from './studyRules'

const ROUTE = 'pages/simple/studyIndex'

afterEach(() => {
  // Drops the listener recordLists added; otherwise a later test's requests would also be pushed
  // into this test's array.
  server.events.removeAllListeners()
  vi.useRealTimers()
})

function recordLists() {
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // The query string keeps the order in which the page wrote its parameters, so the exact
    // comparisons below pin that order too.
    if (url.pathname.endsWith('/video/information/page')) seen.push(url.searchParams.toString())
  })
  return seen
}

async function openIndex() {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  const seen = recordLists()
  // The waterfall places a card every 300 ms.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
  const page = await mountPage(ROUTE)
  // The reply has to arrive before its cards can be placed. Ten cards at 300 ms take about 3,000
  // ms, so 10,000 ms covers a full page, and the second flush lets the last promises and renders
  // finish.
  const settle = async () => {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(10_000)
    await flushPromises()
  }
  await settle()
  const frame = page.wrapper.find(`[data-route="${ROUTE}"]`)
  const cards = () => frame.findAll('.study-card')
  const tab = async (label: string) => {
    await frame.findAll('.study-index__tab').find((t) => t.text() === label)!.trigger('click')
    await settle()
  }
  // The spy still calls through to the real open, so navigation goes on as usual while the URLs
  // are collected.
  const open = vi.spyOn(kit.nav, 'open')
  const opened = () => open.mock.calls.map((c) => c[0])
  return { ui, page, frame, cards, tab, settle, seen, opened }
}

/** A card by its position in the back end's order (the columns interleave them). */
function cardOf(frame: ReturnType<Awaited<ReturnType<typeof mountPage>>['wrapper']['find']>, title: string) {
  // The first match wins, so a title has to be unique among the loaded cards.
  return frame.findAll('.study-card').find((c) => c.find('.study-card__title').text() === title)!
}

describe('study index', () => {
  it('shows the tabs and the recommended videos in two columns, and pages on at the bottom', async () => {
    const { frame, cards, settle, seen, page } = await openIndex()
    expect(frame.findAll('.study-index__tab').map((t) => t.text())).toEqual(['推荐', '政策宣讲', '农技课堂', '乡村风貌'])
    expect(frame.findAll('.waterfall__column')).toHaveLength(2)
    expect(cards()).toHaveLength(10)
    callHook(page.vm, 'onReachBottom')
    await settle()
    expect(cards()).toHaveLength(20)
    expect(seen).toEqual([
      'status=2&pageNum=1&pageSize=10&recommend=true',
      'status=2&pageNum=2&pageSize=10&recommend=true',
    ])
  })

  it('the 13th recommended video opens the feed at 12 with the no-class marker', async () => {
    const { frame, settle, page, opened } = await openIndex()
    callHook(page.vm, 'onReachBottom')
    await settle()
    // Taken from the page's own list because DOM order follows the columns. Position 12 is the
    // third row of page 2 (10 + 2), hence the page-on first.
    const thirteenth = (page.vm as unknown as { list: Array<{ title: string; index: number }> }).list[12]!
    expect(thirteenth.index).toBe(12)
    await cardOf(frame, thirteenth.title).trigger('click')
    expect(opened()).toEqual([`/pages/simple/study?navTypeIndex=0&videoIndex=12&classify=${NO_CLASSIFY}`])
  })

  it('a video of the second class opens the feed with tab 2 and that class', async () => {
    const { frame, cards, tab, seen, opened } = await openIndex()
    await tab('农技课堂')
    expect(seen.at(-1)).toBe('status=2&pageNum=1&pageSize=10&classify=2')
    // fewer than ten: all of them, and the end of the list
    expect(cards()).toHaveLength(8)
    expect(frame.find('.load-more__text').text()).toBe('没有更多了')
    await cards()[0]!.trigger('click')
    // Pins the tab and the class but leaves videoIndex open, since the card is picked by DOM
    // order.
    expect(opened()[0]).toMatch(/^\/pages\/simple\/study\?navTypeIndex=2&videoIndex=\d+&classify=2$/)
  })

  it('a class without videos shows the empty state; the tab already chosen asks for nothing', async () => {
    const { frame, tab, seen } = await openIndex()
    await tab('乡村风貌')
    expect(frame.find('.empty-date').text()).toBe('暂无数据')
    // Counted after the first choice of the tab, so a request caused by the second tap would raise
    // the length.
    const asked = seen.length
    await tab('乡村风貌')
    expect(seen).toHaveLength(asked)
  })

  it('a class that refuses shows the message, none of the old class, and can be pulled again', async () => {
    const { ui, frame, cards, tab, settle, seen, page } = await openIndex()
    await tab('政策宣讲')
    expect(ui.lastToast()).toBe('该分类视频维护中，请稍后再试')
    expect(cards()).toHaveLength(0)
    expect(frame.find('.load-more__text').text()).toBe('上拉加载更多')
    callHook(page.vm, 'onPullDownRefresh')
    await settle()
    // Two equal queries: one from choosing the tab, one from the pull. The filter leaves out the
    // recommend request made on opening.
    expect(seen.filter((q) => q.includes('classify=1'))).toEqual(['status=2&pageNum=1&pageSize=10&classify=1', 'status=2&pageNum=1&pageSize=10&classify=1'])
  })

  it.each([
    ['a merchant’s video opens the merchant', '大棚蔬菜 #病虫害 绿色防控', '/pages/simple/businessesDetails?id=3001'],
    ['a unit’s video opens the unit', '春季 #水稻 育秧要点', '/pages/simple/unitDetails?id=101&submitType=1'],
  ])('%s, and the tap does not reach the card', async (_case, title, url) => {
    const { frame, opened } = await openIndex()
    const card = cardOf(frame, title)
    await card.find('.study-card__author').trigger('click')
    // A tap that bubbled up to the card would add a feed link as a second entry.
    expect(opened()).toEqual([url])
  })

  it('the thumb likes and unlikes in place with the counts of the replies', async () => {
    const { frame, opened, settle } = await openIndex()
    const card = cardOf(frame, '果树夏季修剪 #果树 #修剪')
    const before = Number(card.find('.study-card__sum').text())
    await card.find('.study-card__like').trigger('click')
    await settle()
    expect(card.find('.study-card__like').classes()).toContain('is-liked')
    expect(card.find('.study-card__sum').text()).toBe(String(before + 1))
    await card.find('.study-card__like').trigger('click')
    await settle()
    expect(card.find('.study-card__like').classes()).not.toContain('is-liked')
    expect(card.find('.study-card__sum').text()).toBe(String(before))
    expect(opened()).toEqual([])
  })
})
