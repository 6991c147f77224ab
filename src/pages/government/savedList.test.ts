/*
 * Drives the follow and favourite pages against mocked portal replies and checks the footer, the
 * empty state, the requests sent and the detail page a card opens. The paging cases run for both
 * pages from one table of route, title and endpoint. Replies and the request recorder are set up
 * before the page is mounted, because mounting already asks for page 1. Timeouts are faked, so the
 * 300 ms status delay is stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { mountPage } from '../../../test/mountPage'
import { callHook, installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

const pages = [
  ['pages/government/attention', '关注', '/userFollow/page'],
  ['pages/government/collect', '收藏', '/userCollect/page'],
] as const

/**
 * Collects "pageNum/pageSize/collectType" for requests to the path, so "1/10/0" is the first page
 * of ten with collect type 0. The returned array keeps filling as requests start, until the
 * listeners are removed after the test.
 */
function recordPages(path: string) {
  const asked: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith(path)) asked.push(`${url.searchParams.get('pageNum')}/${url.searchParams.get('pageSize')}/${url.searchParams.get('collectType')}`)
  })
  return asked
}

function answer(path: string, total: number) {
  server.use(
    http.get(`${PORTAL}${path}`, ({ request }) => {
      const pageNum = Number(new URL(request.url).searchParams.get('pageNum'))
      const all = Array.from({ length: total }, (_, i) => ({ informationId: i + 1, informationTitle: `第${i + 1}篇`, followSourceId: i + 1, collectSourceId: 1001 + i }))
      // Cuts the asked page out of the full list: with a total of 12, page 2 slices from 10 to 20
      // and gets the last 2 rows.
      return HttpResponse.json({ code: 200, rows: all.slice((pageNum - 1) * 10, pageNum * 10), total })
    }),
  )
}

/** Lets replies and the waterfall's drawing through without moving the clock. */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
  }
}

async function open(route: string) {
  installKit({ ui: createFakeUi() })
  kit.storage.set('apiToken', 'tok')
  const page = await mountPage(route)
  await settle()
  const frame = page.wrapper.find(`[data-route="${route}"]`)
  return {
    page,
    frame,
    cards: () => frame.findAll('.discovery'),
    footer: () => (frame.find('.load-more__text').exists() ? frame.find('.load-more__text').text() : null),
    empty: () => frame.find('.empty-date').exists(),
    bottom: async () => {
      callHook(page.vm, 'onReachBottom')
      await settle()
    },
  }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
})

describe.each(pages)('%s', (route, title, path) => {
  it(`is titled "${title}"; with nothing saved the empty state replaces the footer after 300 ms`, async () => {
    answer(path, 0)
    const { frame, footer, empty } = await open(route)
    expect(frame.find('.navbar__title').text()).toBe(title)
    expect([footer(), empty()]).toEqual(['加载中...', false])
    // The reply is already in, yet the status changes at the full 300 ms: at 299 the footer must
    // still say loading, and one more millisecond flips it.
    await vi.advanceTimersByTimeAsync(299)
    expect(footer()).toBe('加载中...')
    await vi.advanceTimersByTimeAsync(1)
    expect([footer(), empty()]).toEqual([null, true])
  })

  it('exactly 10 saved: one request; reaching the bottom, during the 300 ms or after, asks nothing', async () => {
    answer(path, 10)
    const asked = recordPages(path)
    const { cards, footer, bottom } = await open(route)
    expect(cards()).toHaveLength(10)
    // Falls inside the 300 ms, when the rows are on screen but the status has not changed yet.
    await bottom()
    await vi.advanceTimersByTimeAsync(300)
    expect(footer()).toBe('没有更多了')
    await bottom()
    expect(asked).toEqual(['1/10/0'])
  })

  it('12 saved come as two pages; a failed page ends paging with the rows kept', async () => {
    answer(path, 12)
    const asked = recordPages(path)
    const { cards, footer, bottom } = await open(route)
    await vi.advanceTimersByTimeAsync(300)
    expect(footer()).toBe('上拉加载更多')
    // Put in after page 1 has arrived, so page 2 alone meets the failure. The HTTP status stays
    // 200; the code 500 in the body marks it as failed.
    server.use(http.get(`${PORTAL}${path}`, () => HttpResponse.json({ code: 500, msg: '加载失败' })))
    await bottom()
    await vi.advanceTimersByTimeAsync(300)
    expect([cards().length, footer()]).toEqual([10, '没有更多了'])
    await bottom()
    expect(asked).toEqual(['1/10/0', '2/10/0'])
  })
})

describe('saved cards', () => {
  it.each([
    ['pages/government/attention', 2],
    ['pages/government/collect', 1001],
  ])('a card of %s opens the detail page by its own list id', async (route, id) => {
    // No reply is arranged here: the first card comes from the mock's own data, with follow id 2
    // on one page and collect id 1001 on the other.
    const { cards } = await open(route)
    await cards()[0]!.trigger('click')
    await vi.waitFor(() => expect(kit.nav.pages().at(-1)!.route).toBe('pages/government/discoverInfo'))
    expect(kit.nav.pages().at(-1)!.query.informationId).toBe(String(id))
  })
})
