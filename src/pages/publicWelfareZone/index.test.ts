/*
 * Runs the foundation zone page against the mock server with a fake device that records dialled
 * numbers. Two storage keys steer the mock: one sets how many introduction records it returns, the
 * other what hotline it gives. open() mounts the page and waits for the six donation records,
 * after which the tests inspect the requests, tap banners, pictures and rows, and read the route
 * stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail, SHOP } from '~mock/envelope'
import { BLOCKS_KEY, HOTLINE, HOTLINE_KEY } from '~mock/shop/welfareHub'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeDevice, createFakeUi } from '@/kit/testing'

const ROUTE = 'pages/publicWelfareZone/index'

afterEach(() => {
  server.events.removeAllListeners()
  // Both keys outlive a test in storage, so a block count or an empty hotline would otherwise
  // carry over into the next one.
  kit.storage.remove(BLOCKS_KEY)
  kit.storage.remove(HOTLINE_KEY)
})

async function open(blocks?: number) {
  const device = createFakeDevice()
  installKit({ ui: createFakeUi(), device })
  // Tests against undefined because 0 is a real count here; a truthiness check would drop it and
  // leave the mock at its default.
  if (blocks !== undefined) kit.storage.set(BLOCKS_KEY, blocks)
  const sent: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    sent.push(url.pathname.replace(/^.*\/shop-api\/api/, '') + url.search)
  })
  await mountPage(ROUTE)
  const frame = () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"]`)!
  // Each test, even the one with failing banners, relies on this list to know that loading has got
  // far enough; the flush after it lets replies already received reach the page.
  await vi.waitFor(() => expect(frame().querySelectorAll('.donation-news__row').length).toBe(6))
  await flushPromises()
  return { device, sent, frame, routes: () => kit.nav.pages().map((p) => p.route) }
}

describe('foundation zone', () => {
  it('asks the banners, three blocks and six records of type 0', async () => {
    const p = await open()
    // arrayContaining ignores order and further requests, since the page's loads may start in any
    // order.
    expect(p.sent).toEqual(
      expect.arrayContaining(['/ad/ad/getShopAdByAdL/0/publicwelfarezone-banner', '/about/us/list?limit=3', '/donation/msg/list?limit=6&type=0']),
    )
    expect(p.frame().querySelector('.navbar__title-layer')!.textContent!.trim()).toBe('关于Amberlee助残公益基金')
    expect(p.frame().querySelectorAll('.van-swipe-item')).toHaveLength(3)
  })

  // With 0 records the surrounding container is missing as well, not merely empty.
  it.each([
    [3, 3],
    [1, 1],
    [0, 0],
  ])('with %i introduction records shows %i blocks', async (count, shown) => {
    const p = await open(count)
    expect(p.frame().querySelectorAll('.fz__block')).toHaveLength(shown)
    expect(p.frame().querySelector('.fz__blocks') !== null).toBe(shown > 0)
  })

  it('calls the hotline, asked anew on every tap', async () => {
    const p = await open()
    p.frame().querySelector<HTMLElement>('.fz__call')!.click()
    await vi.waitFor(() => expect(p.device.dialled).toEqual([HOTLINE]))
    p.frame().querySelector<HTMLElement>('.fz__call')!.click()
    // Both taps dial the same number, so the second is proved by the count, as is the second
    // request below.
    await vi.waitFor(() => expect(p.device.dialled).toHaveLength(2))
    expect(p.sent.filter((s) => s.startsWith('/system/info/info'))).toHaveLength(2)
  })

  // The arrange step runs after the page has loaded and before the tap, which is early enough
  // because the hotline is asked only on a tap.
  it.each([
    ['an empty hotline', () => kit.storage.set(HOTLINE_KEY, 'empty')],
    ['a refused reply', () => server.use(http.get(`${SHOP}/system/info/info`, () => fail(500, '系统繁忙')))],
  ])('places no call for %s', async (_, arrange) => {
    const p = await open()
    arrange()
    p.frame().querySelector<HTMLElement>('.fz__call')!.click()
    // Waits until the hotline has been asked; otherwise the empty dial list would pass before the
    // reply had any chance to cause a call.
    await vi.waitFor(() => expect(p.sent.some((s) => s.startsWith('/system/info/info'))).toBe(true))
    await flushPromises()
    expect(p.device.dialled).toEqual([])
  })

  it('a failed banner list leaves no slides and the rest of the page in place', async () => {
    // Unlike the hotline override, this one must precede open(), because the banners are requested
    // while the page mounts.
    server.use(http.get(`${SHOP}/ad/ad/getShopAdByAdL/0/publicwelfarezone-banner`, () => fail(500, '系统繁忙')))
    const p = await open()
    expect(p.frame().querySelector('.van-swipe')).toBeNull()
    expect(p.frame().querySelectorAll('.fz__block')).toHaveLength(3)
  })

  it('a goods banner opens its goods page with its shop', async () => {
    const p = await open()
    p.frame().querySelectorAll<HTMLElement>('.van-swipe-item')[1]!.click()
    await vi.waitFor(() => expect(p.routes().at(-1)).toBe('pages/product/goods/goods'))
    // The query holds strings, and the shop travels under the name shopid.
    expect(kit.nav.pages().at(-1)!.query).toEqual({ id: '3301', shopid: '1' })
  })

  it("the foundation picture opens the about-us text", async () => {
    const p = await open()
    p.frame().querySelector<HTMLElement>('.fz__picture')!.click()
    await vi.waitFor(() => expect(p.routes().at(-1)).toBe('pages/protocol/index'))
    expect(kit.nav.pages().at(-1)!.query).toEqual({ code: 'about-us' })
  })

  it('a record of kind 1 opens the welfare hub', async () => {
    const p = await open()
    const row = [...p.frame().querySelectorAll<HTMLElement>('.donation-news__row')].find((r) => r.textContent!.includes('赵**'))!
    row.querySelector<HTMLElement>('.donation-news__action')!.click()
    await vi.waitFor(() => expect(p.routes().at(-1)).toBe('pages/publicWelfare/index'))
  })
})
