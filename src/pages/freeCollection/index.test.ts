/*
 * Drives the zone goods page against the msw shop server and compares the pages it asks for with
 * the cards, title and footer it shows. open() installs the kit, starts recording and only then
 * mounts, so the first request is in the record. It returns readers that query the document anew
 * on each call, plus bottom(), which fires the page's reach-bottom hook.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail, SHOP } from '~mock/envelope'
import { mountPage } from '../../../test/mountPage'
import { installKit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { callHook } from '@/kit/host/hooks'

const ROUTE = 'pages/freeCollection/index'

// Each open() adds a listener to the shared server; left in place, it would go on recording during
// later tests.
afterEach(() => server.events.removeAllListeners())

async function open(query: Record<string, string>) {
  installKit({ ui: createFakeUi() })
  const sent: Record<string, string>[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // Search parameters are text, so the recorded page and limit are compared as '1' and '10', not
    // as numbers.
    if (url.pathname.endsWith('/goodsareafeature/page')) sent.push(Object.fromEntries(url.searchParams))
  })
  const page = await mountPage(ROUTE, query)
  await flushPromises()
  const frame = () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"]`)!
  // the list component is loaded on first use
  await vi.waitFor(() => expect(frame().querySelector('.welfare-goods')).not.toBeNull())
  return {
    page,
    sent,
    frame,
    title: () => frame().querySelector('.navbar__title')!.textContent,
    cards: () => frame().querySelectorAll('.welfare-goods__card').length,
    footer: () => frame().querySelector('.load-more')!.textContent!.trim(),
    bottom: async () => {
      callHook(page.vm, 'onReachBottom')
      await flushPromises()
    },
  }
}

describe('zone goods list', () => {
  it('fills a zone of 25 goods in pages of 10, 10 and 5, then asks nothing more', async () => {
    const p = await open({ hxCategoryId: '1', title: '富硒粮油' })
    expect(p.title()).toBe('富硒粮油')
    expect(p.cards()).toBe(10)
    expect(p.footer()).toBe('上拉加载更多')
    await p.bottom()
    expect(p.cards()).toBe(20)
    await p.bottom()
    expect(p.cards()).toBe(25)
    expect(p.footer()).toBe('没有更多了')
    // With all 25 goods loaded, another scroll sends nothing: the record stays at pages 1, 2 and
    // 3.
    await p.bottom()
    expect(p.sent.map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(p.sent[0]).toEqual({ page: '1', limit: '10', order_type: '1', order_mode: '', area_feature: '1', hx_category_id: '1' })
  })

  it('a failed page sets the footer back and is asked for again', async () => {
    const p = await open({ hxCategoryId: '1' })
    expect(p.title()).toBe('商品列表')
    // With once, the failure answers a single request and the retry reaches the usual handler. The
    // page number must not move on after a failure, hence the record 1, 2, 2 and 20 cards instead
    // of a gap.
    server.use(http.get(`${SHOP}/goodsareafeature/page`, () => fail(500, '系统繁忙'), { once: true }))
    await p.bottom()
    expect(p.cards()).toBe(10)
    expect(p.footer()).toBe('上拉加载更多')
    await p.bottom()
    expect(p.cards()).toBe(20)
    expect(p.sent.map((q) => q.page)).toEqual(['1', '2', '2'])
  })

  it('a filter tab sorts from the first page again with an empty list', async () => {
    const p = await open({ hxCategoryId: '1', title: '富硒粮油' })
    await p.bottom()
    // The third tab has index 2, which gives order_type 3. Two pages are loaded by now, so page
    // '1' and 10 cards show that the list was replaced and not added to.
    p.frame().querySelectorAll<HTMLElement>('.welfare-goods__tab')[2]!.click()
    await flushPromises()
    expect(p.sent.at(-1)).toEqual({ page: '1', limit: '10', order_type: '3', order_mode: 'asc', area_feature: '1', hx_category_id: '1' })
    expect(p.cards()).toBe(10)
    expect(p.frame().querySelector('.welfare-goods__title')!.textContent).toContain('富硒粮油 精选第1款')
  })

  it('without a zone it lists the re-purchase zone under "复购区"', async () => {
    const p = await open({ title: '富硒粮油' })
    expect(p.title()).toBe('复购区')
    // The zone key is left out altogether instead of being sent empty, and the title given in the
    // query is ignored without a zone.
    expect(p.sent[0]).not.toHaveProperty('hx_category_id')
    expect(p.cards()).toBeGreaterThan(0)
  })

  it('"规则" opens the claiming rules, which only "知道了" closes', async () => {
    const p = await open({ hxCategoryId: '2', title: '乡村好物' })
    p.frame().querySelector<HTMLElement>('.zone__rules')!.click()
    await flushPromises()
    const popup = () => document.querySelector<HTMLElement>('.zone__popup')!
    await vi.waitFor(() => expect(popup().textContent).toContain('申领物资说明'))
    expect(popup().textContent).toContain('每位用户每月可申领一次激活区物资。')
    // A click beside the popup must leave it open; only its own button hides it.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(popup().style.display).not.toBe('none')
    popup().querySelector<HTMLElement>('.zone__popup-btn')!.click()
    await vi.waitFor(() => expect(popup().style.display).toBe('none'))
  })
})
