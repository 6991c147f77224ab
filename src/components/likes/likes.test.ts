/*
 * Opens whole pages for likes, favourites and followed villages against the mock server and checks
 * paging, tab switches and cancels. Most tests register a recorder before opening the page, so the
 * first load is counted too. The tabbed pages fetch page 1 again after a switch or a cancelled
 * video, while the news-only pages remove the row locally, and the recorded queries tell these two
 * apart.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { mountPage } from '../../../test/mountPage'
import { callHook, installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

afterEach(() => server.events.removeAllListeners())

/**
 * Gives the mock server's replies real time to arrive, which flushing promises alone doesn't
 * guarantee.
 */
const settle = () => new Promise((r) => setTimeout(r, 80))

/**
 * Returns a live array: it grows with each matching request, in the order they start, so read it
 * after the page has settled.
 */
function recordQueries(path: string) {
  const asked: Record<string, string>[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes(path)) asked.push(Object.fromEntries(new URL(request.url).searchParams))
  })
  return asked
}

/**
 * The token is stored before the page is mounted, because the first load already goes out under
 * that account. Elements are looked up inside the route's own frame, afresh on every call, so
 * rerendered rows are found.
 */
async function open(route: string, token = 'demo-cadre') {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', token)
  const page = await mountPage(route)
  await flushPromises()
  await settle()
  const frame = () => page.wrapper.find(`[data-route="${route}"]`)
  const bottom = async () => {
    // Calls the page's hook directly, as there is no real scrolling in the test.
    callHook(page.vm, 'onReachBottom')
    await flushPromises()
    await settle()
  }
  return { ui, page, frame, bottom }
}

describe('tabbed likes and favourites', () => {
  it('loads each tab from page 1 on every switch', async () => {
    const asked = recordQueries('/like/my/page')
    const o = await open('pages/simple/upvote')
    expect(o.frame().find('.navbar__title').text()).toBe('点赞管理')
    expect(o.frame().findAll('.information-row')).toHaveLength(3)
    await o.frame().findAll('.like-tabs__tab')[1]!.trigger('click')
    await flushPromises()
    await settle()
    expect(o.frame().findAll('.items').length).toBe(10)
    expect(o.frame().find('.empty-date').exists()).toBe(false)
    await o.frame().findAll('.like-tabs__tab')[0]!.trigger('click')
    await flushPromises()
    await settle()
    // Going back to the first tab asks for type 1 again from page 1, so no tab is served from rows
    // kept earlier.
    expect(asked.map((q) => [q.type, q.pageNum])).toEqual([
      ['1', '1'],
      ['0', '1'],
      ['1', '1'],
    ])
  })

  it.each([
    ['pages/simple/upvote', '/like/my/page', '/like/cancel', '取消点赞'],
    ['pages/simple/collector', '/favorite/my/page', '/favorite/cancel', '取消收藏'],
  ])('%s cancels a video with its toast and reloads the tab from page 1', async (route, list, cancel, toast) => {
    const asked = recordQueries(list)
    const bodies: unknown[] = []
    server.events.on('request:start', ({ request }) => {
      // A request body can be read only once, so a clone is read here and the original is left for
      // the mock handler.
      if (request.url.endsWith(cancel)) void request.clone().json().then((b) => bodies.push(b))
    })
    const o = await open(route)
    const before = o.frame().findAll('.information-row').length
    await o.frame().find('.information-row__control').trigger('click')
    await flushPromises()
    await settle()
    expect(o.ui.lastToast()).toBe(toast)
    expect(bodies).toEqual([{ businessId: expect.any(Number), type: 1 }])
    // The second page 1 is the reload that follows the cancel; with it the list comes back one row
    // shorter.
    expect(asked.map((q) => q.pageNum)).toEqual(['1', '1'])
    expect(o.frame().findAll('.information-row')).toHaveLength(before - 1)
  })

  it('gives two entries for a favourite row whose news is a list of two', async () => {
    const o = await open('pages/simple/collector')
    expect(o.frame().find('.navbar__title').text()).toBe('收藏管理')
    await o.frame().findAll('.like-tabs__tab')[1]!.trigger('click')
    await flushPromises()
    await settle()
    // Entries are counted, not favourite rows: a row whose news is a list contributes one entry
    // for each item in it.
    expect(o.frame().findAll('.items')).toHaveLength(3)
  })

  it('shows the empty block on an empty "我要学习" tab', async () => {
    // Another account is used here, one whose first tab has no likes.
    const o = await open('pages/simple/upvote', 'demo-token')
    expect(o.frame().findAll('.information-row')).toHaveLength(0)
    expect(o.frame().find('.empty-date').exists()).toBe(true)
    expect(o.frame().find('.load-more').exists()).toBe(false)
  })
})

describe('news-only likes and favourites', () => {
  // The 23 rows arrive as 10, 10 and 3. Once the end is reached, one more pull at the bottom sends
  // nothing, so the recorded pages stop at 3.
  it('pages 23 liked news ten at a time and ends in "none"', async () => {
    const asked = recordQueries('/like/my/page')
    const o = await open('pages/like/index')
    const rows = () => o.frame().findAll('.information-row')
    expect(rows()).toHaveLength(10)
    expect(o.frame().find('.load-more').text()).toBe('上拉加载更多')
    await o.bottom()
    await o.bottom()
    expect(rows()).toHaveLength(23)
    expect(o.frame().find('.load-more').text()).toBe('没有更多了')
    await o.bottom()
    expect(asked.map((q) => q.pageNum)).toEqual(['1', '2', '3'])
    // The exact match also proves that no type is sent here, unlike on the tabbed pages.
    expect(asked[0]).toEqual({ pageNum: '1', pageSize: '10' })
  })

  it.each([
    ['pages/collect/index', '/favorite/my/page', '已取消收藏', 'demo-token'],
    ['pages/like/index', '/like/my/page', '已取消点赞', 'demo-cadre'],
  ])('%s cancels exactly the tapped entry without a reload', async (route, list, toast, token) => {
    const asked = recordQueries(list)
    const o = await open(route, token)
    const titles = () => o.frame().findAll('.information-row__title').map((t) => t.text())
    const before = titles()
    // Without this guard an empty page would pass, since the slice of an empty list equals the
    // empty list.
    expect(before.length).toBeGreaterThan(0)
    await o.frame().find('.information-row__control').trigger('click')
    // Longer than the 500 ms debounce of the news row controls, so the cancel has been sent by
    // then.
    await new Promise((r) => setTimeout(r, 600))
    await flushPromises()
    expect(o.ui.lastToast()).toBe(toast)
    expect(titles()).toEqual(before.slice(1))
    // Only the first load is recorded, so the row has left through the list handed back and not
    // through a new fetch.
    expect(asked).toHaveLength(1)
  })
})

describe('followed villages', () => {
  it('unfollowing the second of three leaves the first and the third', async () => {
    const o = await open('pages/villagesOfConcern/index')
    const names = () => o.frame().findAll('.concern__name').map((n) => n.text())
    expect(names()).toEqual(['桃源村', '杏花村', '荷塘村'])
    // Taking the middle name shows that the tapped village goes, with both neighbours kept in
    // order.
    await o.frame().findAll('.concern__cancel')[1]!.trigger('click')
    await flushPromises()
    expect(names()).toEqual(['桃源村', '荷塘村'])
    expect(o.ui.lastToast()).toBe('已取消关注')
  })
})
