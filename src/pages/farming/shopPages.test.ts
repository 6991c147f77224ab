/*
 * Mounts the hall, the group goods list and the happiness inventory against the mock server and
 * follows them through loading, paging, failure and retry. A case calls phone() to install a fake
 * kit and perhaps a stored village, then record() to watch one request path, then open() to mount
 * the page; that order matters because the page reads storage and sends requests as it starts.
 * Paging is driven by hooks(), and the recorded queries show which pages were asked for and in
 * what order.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { villages } from '~mock/portal/villageFixtures'
import { installKit, kit } from '@/kit'
import { createFakeServices, createFakeUi } from '@/kit/testing'
import type { VillageUnit } from '@/types/village'
import { mountPage } from '../../../test/mountPage'

const village = (id: number): VillageUnit => villages().find((v) => v.id === id)!

/**
 * Call it before open(): the stored village decides which shop the hall loads. The fake ui is
 * returned so that a case can read the toasts.
 */
function phone(stored?: VillageUnit) {
  const ui = createFakeUi()
  installKit({ ...createFakeServices(), ui })
  if (stored) kit.storage.set('villageInfo', stored)
  return { ui }
}

/** The requests sent to one path, as "query string" lines. */
function record(path: string): string[] {
  // The caller gets this same array, which keeps growing as requests go out, so it can be checked
  // again after each step.
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // Matching the end of the path leaves the API prefix out of it, and only the query is kept.
    if (url.pathname.endsWith(path)) seen.push(url.search)
  })
  return seen
}

/**
 * Runs the page's hook without a real scroll or pull, and does not wait for the loading it starts.
 */
function hooks(vm: unknown, name: 'onReachBottom' | 'onPullDownRefresh') {
  const all = (vm as { $options: Record<string, unknown> }).$options[name]
  // The option may be one function, a list of them or missing; concat turns all three into a flat
  // list. Each hook is called with the page as its this.
  for (const hook of ([] as unknown[]).concat(all ?? [])) (hook as () => void).call(vm)
}

async function open(route: string, query: Record<string, string> = {}) {
  const page = await mountPage(route, query)
  // Finds the page anew each time, so rows drawn after a reply are seen.
  const frame = () => page.wrapper.find(`[data-route="${route}"]`)
  return { page, frame, vm: page.vm }
}

describe('buy-and-sell hall', () => {
  it('shows the open shop of the stored village: groups, the buy tab\'s goods with their tags, and "查看全部商品"', async () => {
    phone(village(105))
    const goods = record('/goods/list/305')
    const { frame } = await open('pages/farming/hall')
    await vi.waitFor(() => expect(frame().findAll('.hall__group')).toHaveLength(4))
    await vi.waitFor(() => expect(frame().findAll('.hall__card')).toHaveLength(4))
    // One request in all: the sell tab's goods are not fetched until that tab is tapped.
    expect(goods).toEqual(['?group_attribute=0&limit=10'])
    const first = frame().findAll('.hall__card')[0]!
    expect(first.findAll('.hall__tag').map((t) => t.text())).toEqual(['限量', '新品'])
    expect(first.find('.hall__title').text()).toContain('枫桥高山茭白')
    expect(frame().find('.hall__all').text()).toBe('查看全部商品')
    expect(frame().findAll('.hall__price-tag').map((t) => t.text())).toHaveLength(6)
  })

  it('"我要卖" asks group_attribute 1; tapping it again asks nothing', async () => {
    phone(village(105))
    const goods = record('/goods/list/305')
    const { frame } = await open('pages/farming/hall')
    // Waits for the buy tab's request to be out before tapping, which fixes the order of the two
    // logged queries.
    await vi.waitFor(() => expect(goods).toHaveLength(1))
    const sell = () => frame().findAll('.farm-tabs__tab')[1]!
    await sell().trigger('click')
    await vi.waitFor(() => expect(frame().findAll('.hall__card')).toHaveLength(2))
    await sell().trigger('click')
    await flushPromises()
    // Still two entries after the second tap, so choosing the tab already shown does not reload
    // it.
    expect(goods).toEqual(['?group_attribute=0&limit=10', '?group_attribute=1&limit=10'])
    expect(frame().find('.farm-tabs__tab--on').text()).toBe('我要卖')
  })

  it('a village with a closed shop hides groups, tabs, goods and "查看全部商品"; the same shop again reloads nothing', async () => {
    phone(village(105))
    const groups = record('/goods_group/first/305')
    const { frame, vm } = await open('pages/farming/hall')
    await vi.waitFor(() => expect(frame().findAll('.hall__card')).toHaveLength(4))
    const refresh = (vm as unknown as { refreshVillage(v: VillageUnit): void }).refreshVillage.bind(vm)

    // A new record with another address but the same shop 305: shopStep answers 'keep', so the
    // groups are not asked again and the cards stay.
    refresh({ ...village(105), detailedAddress: '同一个店' })
    await flushPromises()
    expect(groups).toHaveLength(1)
    expect(frame().findAll('.hall__card')).toHaveLength(4)

    // A different village whose shop is closed: what the old shop showed must go, or its goods
    // would appear under the wrong village.
    refresh(village(104))
    await flushPromises()
    for (const part of ['.hall__group', '.farm-tabs__tab', '.hall__card', '.hall__all']) expect(frame().findAll(part)).toHaveLength(0)
    // The price board is built from fixed entries and does not depend on a shop, so its six rows
    // survive the clearing.
    expect(frame().findAll('.hall__price')).toHaveLength(6)
  })

  it('without a stored village only the banners and the price board show, and nothing of a shop is asked', async () => {
    phone()
    const groups = record('/goods_group/first/')
    const { frame } = await open('pages/farming/hall')
    await flushPromises()
    expect(frame().findAll('.hall__shop')).toHaveLength(0)
    expect(frame().findAll('.hall__price')).toHaveLength(6)
    expect(groups).toEqual([])
  })
})

describe('group goods list', () => {
  const GROUP = { shopId: '305', group_id: '51', title: '新鲜蔬菜' }
  const cards = (frame: () => { findAll(s: string): unknown[] }) => frame().findAll('.welfare-goods__card').length

  it('23 goods come as 10, 10 and 3, then "nomore" and the bottom asks nothing; a sort change starts at page 1', async () => {
    phone()
    const pages = record('/goods/shop/pages/305')
    const { frame, vm } = await open('pages/farming/groupList', GROUP)
    await vi.waitFor(() => expect(cards(frame)).toBe(10))
    expect(frame().find('.navbar').text()).toContain('新鲜蔬菜')
    hooks(vm, 'onReachBottom')
    hooks(vm, 'onReachBottom') // while the page is on its way: nothing more
    await vi.waitFor(() => expect(cards(frame)).toBe(20))
    hooks(vm, 'onReachBottom')
    await vi.waitFor(() => expect(cards(frame)).toBe(23))
    expect((vm as unknown as { loadStatus: string }).loadStatus).toBe('nomore')
    hooks(vm, 'onReachBottom')
    await flushPromises()
    // Four reaches of the bottom led to just two further requests: one came while page 2 was
    // loading and the last after 'nomore'.
    expect(pages.map((q) => new URLSearchParams(q).get('page'))).toEqual(['1', '2', '3'])
    // Compares the whole text, so parameter order counts too; group_id comes last because
    // pageQuery adds it after the spread parameters.
    expect(pages[0]).toBe('?page=1&limit=10&verify_status=1&added=1&order_type=1&order_mode=&area_feature=0&group_id=51')

    // The third tab has index 2, hence order_type 3 in the next request, and its first tap sorts
    // ascending.
    await frame().findAll('.welfare-goods__tab')[2]!.trigger('click')
    await vi.waitFor(() => expect(pages).toHaveLength(4))
    expect(new URLSearchParams(pages[3]).toString()).toContain('page=1&limit=10&verify_status=1&added=1&order_type=3&order_mode=asc')
    // Falling from 23 to 10 shows that a new sort replaces the list; adding to it would mix two
    // orders.
    await vi.waitFor(() => expect(cards(frame)).toBe(10))
  })

  // Group 52 needs no override here: the mock itself refuses page 2 the first time and then
  // delivers its 2 rows, 10 + 2 = 12.
  it('a failed page keeps its number: the next bottom asks for it again', async () => {
    const { ui } = phone()
    const pages = record('/goods/shop/pages/305')
    const { frame, vm } = await open('pages/farming/groupList', { shopId: '305', group_id: '52', title: '禽蛋肉类' })
    await vi.waitFor(() => expect(cards(frame)).toBe(10))
    hooks(vm, 'onReachBottom')
    await vi.waitFor(() => expect(ui.lastToast()).toBe('商品服务繁忙，请稍后再试'))
    // The status has to return to 'loadmore' after the failure; left at loading or 'nomore' it
    // would block the retry below.
    expect((vm as unknown as { loadStatus: string }).loadStatus).toBe('loadmore')
    hooks(vm, 'onReachBottom')
    await vi.waitFor(() => expect(cards(frame)).toBe(12))
    expect(pages.map((q) => new URLSearchParams(q).get('page'))).toEqual(['1', '2', '2'])
  })

  it('opened without a group it is the re-purchase zone: asks nothing and shows the empty state', async () => {
    phone()
    const pages = record('/goods/shop/pages/')
    // The shop id alone is not enough: groupTarget drops it when the group is missing, so the page
    // has no list to load.
    const { frame } = await open('pages/farming/groupList', { shopId: '305' })
    await flushPromises()
    expect(frame().find('.navbar').text()).toContain('复购区')
    expect(frame().findAll('.empty-date')).toHaveLength(1)
    expect(pages).toEqual([])
  })
})

describe('happiness inventory', () => {
  it('25 rows in three pages, then the end; a failed page is asked again', async () => {
    const { ui } = phone()
    const pages = record('/inventory/page')
    let failOnce = true
    server.use(
      http.get(`${PORTAL}/inventory/page`, ({ request }) => {
        // Returning undefined makes msw pass the request on to the next matching handler, so page
        // 1, page 3 and the retry get the normal mock rows.
        if (new URL(request.url).searchParams.get('pageNum') !== '2' || !failOnce) return undefined
        // Cleared before replying, so exactly one request for page 2 fails.
        failOnce = false
        // The HTTP status is still 200; the failure lies in the body's code, which the page must
        // check for itself.
        return HttpResponse.json({ code: 500, msg: '清单服务繁忙' })
      }),
    )
    const { frame, vm } = await open('pages/farming/inventory/index', { id: '7' })
    const rows = () => frame().findAll('.inventory__row').length
    await vi.waitFor(() => expect(rows()).toBe(10))
    expect(frame().findAll('.inventory__month')[0]!.text()).toBe('2025年12月')
    hooks(vm, 'onReachBottom')
    await vi.waitFor(() => expect(ui.lastToast()).toBe('清单服务繁忙'))
    expect(frame().find('.load-more').text()).toBe('上拉加载更多')
    // The first round repeats the failed page 2 and the second asks page 3, which has the last 5
    // rows. Each round waits for its rows before the next reach of the bottom.
    for (const n of [20, 25]) {
      hooks(vm, 'onReachBottom')
      await vi.waitFor(() => expect(rows()).toBe(n))
    }
    // the entry dated without a month word has an empty label
    expect(frame().findAll('.inventory__month')[7]!.text()).toBe('')
    expect(frame().find('.load-more').text()).toBe('没有更多了')
    hooks(vm, 'onReachBottom')
    await flushPromises()
    // Page 2 appears twice for the failure and its retry, and the reach after the end adds
    // nothing.
    expect(pages.map((q) => new URLSearchParams(q).get('pageNum'))).toEqual(['1', '2', '2', '3'])
    expect(pages[0]).toBe('?pageNum=1&pageSize=10')
  })
})
