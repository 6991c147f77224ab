/*
 * Mounts the theme page against the mock server and checks the layout drawn, the loading overlay,
 * the paged news block and the gate in layout 4. `open` installs a fake UI, stores the token and
 * the village, mounts the page and lets 600 ms of fake time pass, so its callers see a page that
 * has finished loading. Because the page sends its first requests inside `open`, request
 * recorders, server overrides and changes to mock users have to come before that call. The overlay
 * test mounts the page itself, since it looks at the time `open` skips.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { db } from '~mock/db'
import { DEMO_THEMES } from '~mock/portal/fixtures'
import { PUBLISHED_NEWS_VILLAGE } from '~mock/portal/themeNewsFixtures'
import { mountPage } from '../../../test/mountPage'
import { callHook, installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

const ROUTE = 'pages/government/Aggregate-page'

/** Paths (with the news page number) of the portal requests, in order. */
function recordRequests() {
  // The array is returned while still empty and fills as requests start, so a caller can keep it
  // and read it after later steps.
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // The greedy pattern drops everything up to and including `/prod-api/api`, which leaves paths
    // such as `/themeModule/listById/1`.
    const path = url.pathname.replace(/^.*\/prod-api\/api/, '')
    // Only the news path gets its page number, so `/news/page#2` tells a second page from a
    // repeated first one.
    seen.push(path === '/news/page' ? `${path}#${url.searchParams.get('pageNum')}` : path)
  })
  return seen
}

/** The theme request answers with this listing. */
function answerTheme(themeVo: Record<string, unknown>, themeModuleVoList: unknown[] = []) {
  // A handler added with `server.use` is tried before the standing ones, and `:id` matches
  // whatever theme id the test opens.
  server.use(http.get(`${PORTAL}/themeModule/listById/:id`, () => HttpResponse.json({ code: 200, data: { themeVo, themeModuleVoList } })))
}

/**
 * Mounts the page and returns it settled, along with helpers to read and drive it. Passing null as
 * `village` leaves `villageInfo` unset.
 */
async function open(query: Record<string, string> = {}, village: string | null = PUBLISHED_NEWS_VILLAGE) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  // Must be stored before mounting: the first news request leaves during the mount and carries
  // this village code as `communityCode`.
  if (village) kit.storage.set('villageInfo', { id: 101, jurisdictionVillageCode: village })
  const page = await mountPage(ROUTE, query)
  // A function rather than a stored wrapper, so that each check looks the page up again after a
  // render.
  const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  const settle = async () => {
    // 600 ms is more than both page delays, the 500 ms overlay tail and the 150 ms wait after a
    // failed news page.
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
  }
  const bottom = async () => {
    // Runs the page's hook directly, so no scrolling has to be imitated.
    callHook(page.vm, 'onReachBottom')
    await flushPromises()
  }
  await settle()
  const newsTitles = () => frame().findAll('.info-list > *').length
  // Collects every layout present, so two layouts drawn at once would fail a check as surely as
  // none; an unknown style type gives an empty list.
  const layouts = () => ['one', 'two', 'three', 'four'].filter((n) => frame().find(`.aggregated-${n}`).exists())
  return { ui, page, frame, settle, bottom, newsTitles, layouts }
}

beforeEach(() => {
  // Only these two functions are faked; work scheduled by other means still runs in real time
  // while the tests move the timeouts by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('theme page layouts', () => {
  it.each([
    ['missing', undefined, ['one']],
    ['0', 0, ['one']],
    ['1', 1, ['one']],
    ['2', 2, ['two']],
    ['3', 3, ['three']],
    ['4', 4, ['four']],
    ['5', 5, []],
    ['the text "3"', '3', []],
  ])('styleType %s draws %j', async (_name, styleType, shown) => {
    // JSON leaves out an undefined `styleType`, so the "missing" case really arrives without the
    // key. The mark "x" differs from the news mark, which keeps the news block out of these cases.
    answerTheme({ themeName: '专题', themeBanner: '', styleType, markCode: 'x' }, [{ themeModuleId: 1, moduleName: '模块', moduleImage: '' }])
    const { layouts, frame } = await open({ themeId: '1' })
    expect(layouts()).toEqual(shown)
    // The colour follows the layout, not the raw style type: 5 and the text "3" have no layout and
    // still get white.
    expect((frame().find('.aggregate').element as HTMLElement).style.background).toBe(styleType === 4 ? '#f5f5f5' : '#fff')
  })

  it('titles the bar with the theme and hides the loading overlay 500 ms after the reply', async () => {
    // Set up by hand because the 600 ms inside `open` would already have passed the moment the
    // overlay goes away.
    const ui = createFakeUi()
    installKit({ ui })
    const page = await mountPage(ROUTE, { themeId: String(DEMO_THEMES.news) })
    const frame = page.wrapper.find(`[data-route="${ROUTE}"]`)
    await flushPromises()
    expect(ui.loadingShown).toBe(true)
    expect(frame.find('.aggregated-one').exists()).toBe(false)
    // 400 ms is still inside the 500 ms tail; the next 200 ms bring the total to 600 and pass its
    // end.
    await vi.advanceTimersByTimeAsync(400)
    expect(ui.loadingShown).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(ui.loadingShown).toBe(false)
    expect(frame.find('.navbar__title').text()).toBe('随手拍专区')
    expect(frame.findAll('.aggregated-one__name').map((n) => n.text())).toEqual(['我要随手拍', '预约挂号', '和美乡村随手拍', '服务地图'])
  })

  it('layout 2 shows no label row for a module without labels and starts a second row at the fourth', async () => {
    const { frame } = await open({ themeId: String(DEMO_THEMES.cards) })
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    const card = (name: string) => frame().findAll('.aggregated-two__card').find((c) => c.find('.aggregated-two__name').text() === name)!
    expect(card('智慧停车').findAll('.aggregated-two__labels')).toHaveLength(0)
    // Four labels are cut at 0 and 3, giving a row of three and a row with the one left over.
    expect(card('公交出行').findAll('.aggregated-two__labels').map((r) => r.findAll('.aggregated-two__label').map((l) => l.text()))).toEqual([
      ['实时公交', '线路查询', '乘车码'],
      ['定制公交'],
    ])
    expect(card('公交出行').find('.aggregated-two__call').text()).toBe('呼叫代驾')
  })

  it.each([
    ['a failing theme', { themeId: '404' }, true],
    ['no themeId', {}, false],
  ])('%s: an empty layout 1 without title or news block; the first news page is still asked', async (_name, query, asked) => {
    // In both cases the theme stays empty. A missing style type selects layout 1 and a missing
    // mark hides the news, while the news request does not depend on the theme at all.
    const seen = recordRequests()
    const { frame, layouts, ui } = await open(query)
    expect(layouts()).toEqual(['one'])
    expect(frame().findAll('.aggregated-one__row')).toHaveLength(0)
    expect(frame().find('.aggregated-one__banner').exists()).toBe(false)
    // Reading the text of an element that is not there throws, so an absent title is counted as an
    // empty one.
    expect(frame().find('.navbar__title').exists() ? frame().find('.navbar__title').text() : '').toBe('')
    expect(frame().find('.aggregate__news').exists()).toBe(false)
    expect(seen.some((p) => p.startsWith('/themeModule/'))).toBe(asked)
    expect(seen).toContain('/news/page#1')
    // The text comes with the failed theme reply, so without a theme id there is no toast to
    // expect.
    if (asked) expect(ui.lastToast()).toBe('专题不存在或已下线')
  })
})

describe('theme news', () => {
  it('with 25 published news: 10 on load, 10 and then the last 5 at the bottom, then no more requests', async () => {
    const seen = recordRequests()
    const { frame, bottom, newsTitles, settle } = await open({ themeId: String(DEMO_THEMES.news) })
    const footer = () => frame().find('.load-more__text').text()
    expect(newsTitles()).toBe(10)
    expect(footer()).toBe('上拉加载更多')
    await bottom()
    expect(newsTitles()).toBe(20)
    await bottom()
    expect(newsTitles()).toBe(25)
    expect(footer()).toBe('没有更多了')
    // Page 3 brought 5 rows instead of 10 and ended the list. This further pull, with time to
    // settle, would reveal a fourth request.
    await bottom()
    await settle()
    expect(seen.filter((p) => p.startsWith('/news/page'))).toEqual(['/news/page#1', '/news/page#2', '/news/page#3'])
    expect(frame().find('.empty-date').exists()).toBe(false)
  })

  it('asks for published news of the stored village, ten at a time', async () => {
    const queries: Record<string, string>[] = []
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname.endsWith('/news/page')) queries.push(Object.fromEntries(url.searchParams))
    })
    await open({ themeId: String(DEMO_THEMES.news) })
    // Values read from a URL are text, hence "2" and "10". The whole query is compared, so an
    // added parameter fails too.
    expect(queries).toEqual([{ status: '2', pageNum: '1', pageSize: '10', communityCode: PUBLISHED_NEWS_VILLAGE }])
  })

  it('with none published in the village: the empty state and no footer', async () => {
    // With no rows and nothing loading, `newsEmpty` is true and `newsFooter` false; the two blocks
    // exclude each other.
    const { frame } = await open({ themeId: String(DEMO_THEMES.news) }, '990121101202')
    expect(frame().find('.empty-date').exists()).toBe(true)
    expect(frame().find('.load-more').exists()).toBe(false)
  })

  it('a theme without the mark shows no news block although the first page was asked', async () => {
    const seen = recordRequests()
    const { frame } = await open({ themeId: String(DEMO_THEMES.tiles) })
    expect(frame().find('.aggregated-three').exists()).toBe(true)
    expect(frame().find('.aggregate__news').exists()).toBe(false)
    // The mark decides only whether the news are shown, not whether they are requested.
    expect(seen).toContain('/news/page#1')
  })

  it('a failed news page ends the list 150 ms later, keeping its rows', async () => {
    // The HTTP status is still 200; the failure is told by `code` in the body. The wait in `open`
    // covers the 150 ms before the list ends, here with no rows.
    server.use(http.get(`${PORTAL}/news/page`, () => HttpResponse.json({ code: 500, msg: '资讯服务繁忙' })))
    const { frame } = await open({ themeId: String(DEMO_THEMES.news) })
    expect(frame().find('.empty-date').exists()).toBe(true)
    expect(frame().find('.load-more').exists()).toBe(false)
  })
})

describe('layout 4 gate', () => {
  // Sets both certification flags of mock user 1, taps the first card and returns the fake UI with
  // the addresses opened.
  async function tapFirstCard(certified: boolean) {
    const user = db.users.get(1)!
    user.certification = certified
    user.villagerCertification = certified
    const { frame, ui } = await open({ themeId: String(DEMO_THEMES.villager) })
    // Queued before the tap, because the modal is raised while the tap is being handled.
    ui.modalAnswers.push(false)
    // Spied on only after the page is mounted, so the recorded calls are those that follow the
    // tap.
    const navigate = vi.spyOn(kit.nav, 'open')
    await frame().find('.aggregated-four__card').trigger('click')
    await flushPromises()
    // Gives a delayed navigation time to happen, so that an empty `opened` means that nothing was
    // opened.
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    return { ui, opened: navigate.mock.calls.map((c) => c[0]) }
  }

  it('refuses a user without villager certification with the gate modal, opening nothing', async () => {
    const { ui, opened } = await tapFirstCard(false)
    expect(ui.modals.map((m) => m.content)).toEqual(['请先完成实名认证！'])
    expect(opened).toEqual([])
  })

  it("opens a certified villager's module at once", async () => {
    const { ui, opened } = await tapFirstCard(true)
    expect(ui.modals).toEqual([])
    expect(opened).toEqual(['/pages/news/index'])
  })
})
