/*
 * Mounts the portal search page and checks its hints, the stored history, the application results
 * and the paged related videos. Test cases start from a helper that fills storage, mounts the page
 * and returns readers and actions bound to it; mock overrides and the request recorder come before
 * that call whenever they must affect loading. Timeouts are faked, and the actions advance them
 * far enough for a page of video cards to appear. The keyword therefore travels from box, hot word
 * or query to requests, screen and storage within one awaited step or two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { db } from '~mock/db'
import { FAILING_VIDEO_KEYWORD, VIDEO_KEYWORD } from '~mock/portal/studyVideoFixtures'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import shippedAvatar from '@/assets/default-avatar.svg'

const ROUTE = 'pages/government/search'
const HISTORY = 'search_keyword'

/** "path" or "path#pageNum keyword" of the portal requests. */
function recordRequests() {
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    const path = url.pathname.replace(/^.*\/prod-api\/api/, '')
    seen.push(path === '/video/information/page' ? `${path}#${url.searchParams.get('pageNum')} ${url.searchParams.get('keyword')}` : path)
  })
  return seen
}

/**
 * The history goes into storage before mounting, since the page reads it while it loads. Leaving
 * it out stores nothing, which is a different start from storing an empty list.
 */
async function open(query: Record<string, string> = {}, history?: string[]) {
  const ui = createFakeUi()
  installKit({ ui })
  if (history) kit.storage.set(HISTORY, history)
  const page = await mountPage(ROUTE, query)
  const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  // Flushes on both sides of the clock step: the first lets replies arrive and start their timers,
  // the second lets the page redraw after those timers have fired.
  const settle = async (ms = 0) => {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(ms)
    await flushPromises()
  }
  await settle()
  const words = (kind: 'history' | 'hot') => frame().findAll(`.search__words--${kind} .search__word`).map((w) => w.text())
  const input = () => frame().find('.search__field input')
  const type = async (text: string) => {
    await input().setValue(text)
    await settle()
  }
  const go = async () => {
    await frame().find('.search__go').trigger('click')
    // Cards join the waterfall 300 ms apart, so a full page of 10 needs about 3000 ms; 3500 leaves
    // room for the last one.
    await settle(3500)
  }
  const apps = () => frame().findAll('.search__app-name').map((a) => a.text())
  const cards = () => frame().findAll('.search__card')
  const footer = () => frame().find('.load-more__text').text()
  // The test DOM has no layout, so the heights are set by hand: 1400 scrolled plus 600 visible
  // reaches the full 2000, which is the bottom. They are configurable because a test calls this
  // more than once and the properties are defined again each time.
  const bottom = async () => {
    const el = frame().find('.search__scroll').element as HTMLElement
    Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
    el.scrollTop = 1400
    await frame().find('.search__scroll').trigger('scroll')
    await settle(3500)
  }
  return { ui, page, frame, words, input, type, go, apps, cards, footer, bottom, settle }
}

beforeEach(() => {
  // Replaces the two timeout functions and nothing else, so promises and the mocked requests go on
  // in real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('search hints', () => {
  it('shows the stored history and the hot words, with the default keyword as the hint', async () => {
    const { words, input } = await open({}, ['违章', '社保'])
    expect(words('history')).toEqual(['违章', '社保'])
    expect(words('hot')).toEqual(['社保', '公积金', '医保', '缴费', '违章', '停车'])
    expect(input().attributes('placeholder')).toBe('社保查询')
  })

  it('"清除" empties the history on screen and in storage; the hot words stay', async () => {
    const { words, frame } = await open({}, ['违章', '社保'])
    await frame().find('.search__clear').trigger('click')
    expect(words('history')).toEqual([])
    // Clearing writes an empty string instead of removing the key; readHistory turns anything that
    // is not an array into an empty history.
    expect(kit.storage.get(HISTORY)).toBe('')
    expect(words('hot')).toHaveLength(6)
    expect(frame().text()).not.toContain('历史搜索')
  })

  it('a failed configuration leaves the fixed hint and no hot words', async () => {
    server.use(http.get(`${PORTAL}/search/config/info`, () => HttpResponse.json({ code: 500, msg: '配置加载失败' })))
    const { words, input } = await open()
    expect(words('hot')).toEqual([])
    // Without a configuration the default keyword is empty, so placeholderOf falls back to the
    // fixed prompt.
    expect(input().attributes('placeholder')).toBe('请输入检索关键字')
  })
})

describe('searching', () => {
  it('an empty box searches the default keyword, puts it into the box and first in the history', async () => {
    const seen = recordRequests()
    const { go, input, apps } = await open({}, ['医保'])
    await go()
    expect((input().element as HTMLInputElement).value).toBe('社保查询')
    expect(apps()).toEqual(['社保查询'])
    // The default keyword counts as a searched word: pushHistory puts it in front of the stored
    // one.
    expect(kit.storage.get(HISTORY)).toEqual(['社保查询', '医保'])
    expect(seen).toContain('/video/information/page#1 社保查询')
  })

  it('an empty box without a default keyword does nothing', async () => {
    // Must be set before the page opens and reads its configuration. With box and default keyword
    // both empty, searchedKeyword gives null and no search starts.
    db.searchConfig = { defaultKeyword: '', keywords: '社保' }
    const seen = recordRequests()
    const { go, frame } = await open()
    await go()
    expect(seen).not.toContain('/third/search')
    expect(frame().find('.search__hints').exists()).toBe(true)
  })

  it('a search key on load searches at once, stores it first and shows no hot words', async () => {
    const seen = recordRequests()
    const { input, apps, words, type } = await open({ searchKey: VIDEO_KEYWORD }, ['社保', '违章'])
    // Opening settled without moving the clock, so the waterfall of the search started on load
    // still has to be run out.
    await vi.advanceTimersByTimeAsync(3500)
    await flushPromises()
    expect((input().element as HTMLInputElement).value).toBe(VIDEO_KEYWORD)
    expect(apps()).toEqual(['医保电子凭证', '医保小程序'])
    expect(kit.storage.get(HISTORY)).toEqual([VIDEO_KEYWORD, '社保', '违章'])
    expect(seen).not.toContain('/search/config/info')
    // Emptying the box brings the hints back. The hot words stay empty because the configuration
    // was never requested on this route, as the line before shows.
    await type('')
    expect(words('history')).toEqual([VIDEO_KEYWORD, '社保', '违章'])
    expect(words('hot')).toEqual([])
  })

  it('a tapped hot word is searched; emptying the box brings the hints back with the word first', async () => {
    const { frame, words, apps, type } = await open({}, ['社保'])
    // Picked by its text, not its position, so the order of the configured words does not matter
    // here.
    await frame().findAll('.search__words--hot .search__word').find((w) => w.text() === '违章')!.trigger('click')
    await vi.advanceTimersByTimeAsync(3500)
    await flushPromises()
    expect(apps()).toEqual(['违章查询'])
    expect(frame().find('.search__hints').exists()).toBe(false)
    await type('')
    expect(frame().find('.search__hints').exists()).toBe(true)
    expect(words('history')).toEqual(['违章', '社保'])
  })

  it('nothing found: the empty state', async () => {
    const { type, go, frame } = await open()
    await type('没有这个服务')
    await go()
    expect(frame().find('.empty-date').exists()).toBe(true)
  })

  it('a failed application search still records the word', async () => {
    // The failure is in the body's code while the HTTP status is 200. Recording the word must not
    // depend on the application search succeeding.
    server.use(http.get(`${PORTAL}/third/search`, () => HttpResponse.json({ code: 500, msg: '搜索服务繁忙' })))
    const { type, go, apps } = await open()
    await type('社保')
    await go()
    expect(apps()).toEqual([])
    expect(kit.storage.get(HISTORY)).toEqual(['社保'])
  })
})

describe('related videos', () => {
  it('15 videos give 10 with "more", then the last 5 with "noMore"', async () => {
    const seen = recordRequests()
    const { type, go, cards, footer, bottom } = await open()
    await type(VIDEO_KEYWORD)
    await go()
    expect(cards()).toHaveLength(10)
    expect(footer()).toBe('上拉加载更多')
    await bottom()
    expect(cards()).toHaveLength(15)
    expect(footer()).toBe('没有更多了')
    // All 15 are loaded by now, so this third arrival at the bottom must send nothing: the list
    // below holds two requests.
    await bottom()
    expect(seen.filter((p) => p.startsWith('/video/'))).toEqual([`/video/information/page#1 ${VIDEO_KEYWORD}`, `/video/information/page#2 ${VIDEO_KEYWORD}`])
  })

  it('a failed page is asked again at the next bottom', async () => {
    let failures = 1
    server.use(
      http.get(`${PORTAL}/video/information/page`, ({ request }) => {
        // Returning undefined passes the request on to the standard handler. Page 1 leaves by the
        // first condition without touching the counter. The first request for page 2 compares 1
        // with 0, lowers the counter to 0 and fails; the second compares 0 with 0 and passes
        // through.
        if (new URL(request.url).searchParams.get('pageNum') !== '2' || failures-- <= 0) return undefined
        return HttpResponse.json({ code: 500, msg: '视频加载失败' })
      }),
    )
    const seen = recordRequests()
    const { type, go, cards, footer, bottom } = await open()
    await type(VIDEO_KEYWORD)
    await go()
    await bottom()
    expect(cards()).toHaveLength(10)
    // A failed page leaves the footer at "more", unlike the saved lists, where a failure ends
    // paging. The next bottom can then ask for page 2 again.
    expect(footer()).toBe('上拉加载更多')
    await bottom()
    expect(cards()).toHaveLength(15)
    expect(seen.filter((p) => p.startsWith('/video/')).map((p) => p.split(' ')[0])).toEqual([
      '/video/information/page#1',
      '/video/information/page#2',
      '/video/information/page#2',
    ])
  })

  it('a keyword whose video page fails shows its applications and no videos', async () => {
    const { type, go, apps, cards } = await open()
    await type(FAILING_VIDEO_KEYWORD)
    await go()
    expect(apps()).toEqual(['智慧停车'])
    expect(cards()).toHaveLength(0)
  })

  it('drops the videos of an older search', async () => {
    // Starts as a no-op and is replaced once the held request reaches the handler; calling it lets
    // that old reply go.
    let release: () => void = () => undefined
    server.use(
      http.get(`${PORTAL}/video/information/page`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('keyword') !== '社保') return undefined
        await new Promise<void>((resolve) => (release = resolve))
        return HttpResponse.json({ code: 200, rows: [{ id: 1, video: 'https://media.marrowby.example/old.mp4', title: '旧的' }], total: 1 })
      }),
    )
    const { type, go, frame, cards } = await open()
    await type('社保')
    // Clicked directly instead of through go, because the video reply of this search is held back
    // while the next search runs.
    await frame().find('.search__go').trigger('click')
    await type(VIDEO_KEYWORD)
    await go()
    release()
    // Gives an outdated card the time it would need to join the waterfall; checking straight after
    // the release could pass too early.
    await vi.advanceTimersByTimeAsync(3500)
    await flushPromises()
    expect(cards()).toHaveLength(10)
    expect(frame().text()).not.toContain('旧的')
  })

  it('a card shows the first frame, the author or the default avatar and the likes; it opens the study feed', async () => {
    const { type, go, cards } = await open()
    await type(VIDEO_KEYWORD)
    await go()
    const first = cards()[0]!
    expect(first.find('.search__cover').attributes('src')).toBe('https://media.marrowby.example/study/yibao-1.mp4?x-oss-process=video/snapshot,t_0,f_jpg')
    expect(first.find('.search__like--on').exists()).toBe(true)
    // Looked up by author name, as the case needs a video whose author has no picture of their
    // own.
    const plain = cards().find((c) => c.find('.search__name').text() === '桃源村村委会')!
    expect(plain.find('.search__avatar').attributes('src')).toBe(shippedAvatar)
    // the feed itself is not mounted here
    const navigate = vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)
    // A tap on the author must not count as a tap on the card around it, so this goes first, while
    // the spy has no calls yet.
    await first.find('.search__author').trigger('click')
    expect(navigate).not.toHaveBeenCalled()
    await first.trigger('click')
    await flushPromises()
    expect(navigate).toHaveBeenCalledWith('/pages/simple/study?isDisabled=true')
  })
})
