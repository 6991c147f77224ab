/*
 * Checks how the points mall loads its goods page by page and shows the same goods as slides and
 * as tiles. The opening helper records the page numbers requested, and the tests compare them with
 * what is on the screen after reaching the bottom. Failures are set on the mock server for one
 * request, so the next one gets the usual reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail, SHOP } from '~mock/envelope'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { callHook } from '@/kit/host/hooks'

const ROUTE = 'pages/pointsMall/index'

afterEach(() => server.events.removeAllListeners())

async function open(token = true) {
  // The page starts without a token when token is false, which is how the test gets no account
  // reply.
  installKit({ ui: createFakeUi() })
  if (token) kit.storage.set('apiToken', 'tok')
  const pages: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/goods/pointgoods/pages')) pages.push(url.searchParams.get('page')!)
  })
  const page = await mountPage(ROUTE)
  await flushPromises()
  // Looked up on every call, so the counts reflect the current DOM after more goods have loaded.
  const frame = () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"]`)!
  return {
    page,
    pages,
    frame,
    slides: () => frame().querySelectorAll('.points__slide').length,
    tiles: () => frame().querySelectorAll('.points__tile').length,
    bottom: async () => {
      // Calls the page's hook directly, as nothing scrolls in the test DOM.
      callHook(page.vm, 'onReachBottom')
      await flushPromises()
    },
  }
}

describe('points mall', () => {
  it('shows the points and every goods as a slide and a tile, page by page to the last', async () => {
    const p = await open()
    expect(p.frame().querySelector('.points__band')!.textContent).toBe('我的积分：1200.12345678积分')
    expect([p.slides(), p.tiles(), p.frame().querySelectorAll('.points__mark').length]).toEqual([10, 10, 10])
    expect(p.frame().querySelector('.points__tile')!.textContent).toContain('1200积分')
    await p.bottom()
    // The second page brings 5 goods after the first 10.
    expect([p.slides(), p.tiles()]).toEqual([15, 15])
    await p.bottom()
    // The last page is reached, so the second bottom sends no request.
    expect(p.pages).toEqual(['1', '2'])
  })

  it('a failed page adds nothing and is asked for again; no account reply leaves the points line out', async () => {
    const p = await open(false)
    expect(p.frame().querySelector('.points__band')!.textContent).toBe('')
    expect(p.tiles()).toBe(10)
    server.use(http.get(`${SHOP}/goods/pointgoods/pages`, () => fail(500, '系统繁忙'), { once: true }))
    await p.bottom()
    expect(p.tiles()).toBe(10)
    await p.bottom()
    expect(p.tiles()).toBe(15)
    // The page number moves on only after a success: 2 is asked for twice, and 3 is never reached.
    expect(p.pages).toEqual(['1', '2', '2'])
  })

  it('says "暂无商品~" twice without goods; a goods opens the points goods page', async () => {
    // Set before the page opens, so it is the first page that fails.
    server.use(http.get(`${SHOP}/goods/pointgoods/pages`, () => fail(500, '系统繁忙'), { once: true }))
    const p = await open()
    // One text for the slides and one for the tiles.
    expect([...p.frame().querySelectorAll('.nodata')].map((e) => e.textContent!.trim())).toEqual(['暂无商品~', '暂无商品~'])
    callHook(p.page.vm, 'onPullDownRefresh')
    await flushPromises()
    // Replaced by a stub, so the goods page is not mounted and only the address is checked.
    const opened = vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)
    p.frame().querySelectorAll<HTMLElement>('.points__tile')[1]!.click()
    expect(opened.mock.calls[0]![0]).toBe('/pages/product/goods/IntegralGood?id=3202')
  })
})
