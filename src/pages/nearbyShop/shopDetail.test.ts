/*
 * Mounts the offline shop page and its goods page on fake device, location and UI services, with
 * the shop data coming from the mocked back end. open takes the route, as both pages are tested,
 * and returns the fakes beside the recorded requests, so a test can tell what was dialled, mapped,
 * toasted or sent. Several tests count goods requests to prove that an action did or did not load.
 * The category test also delays one reply to check that a late answer cannot overwrite a newer
 * choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { SHOP } from '~mock/envelope'
import { OFFLINE_SHOP } from '~mock/shop/offlineShops'
import { mountPage } from '../../../test/mountPage'
import { recordShop } from '../../../test/recordShop'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { createFakeDevice, createFakeLocation } from '@/kit/testing/services'

const PAGE = 'pages/nearbyShop/shopDetail'

// Takes listeners off the shared server so they do not carry over into the next test.
afterEach(() => server.events.removeAllListeners())

async function open(route: string, query: Record<string, string>) {
  const ui = createFakeUi()
  const location = createFakeLocation()
  const device = createFakeDevice()
  installKit({ ui, location, device })
  const sent = recordShop()
  const page = await mountPage(route, query)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${route}"]`)
  return { ui, location, device, sent, frame, page }
}

/**
 * The parameter's type is derived from what open returns, so it follows any change there.
 */
const names = (f: ReturnType<Awaited<ReturnType<typeof open>>['frame']>) => f.findAll('.shop-goods__name').map((n) => n.text())
/**
 * Matching on the path separates the goods lists from the other recorded requests, so their number
 * can be checked.
 */
const goodsPages = (sent: { path: string }[]) => sent.filter((s) => s.path.startsWith('/offline/goods/page'))

describe('offline shop page', () => {
  it('shows the first picture, the score, the offer and the first category\'s goods on shelf', async () => {
    const { frame, sent } = await open(PAGE, { shopId: String(OFFLINE_SHOP.cafe) })
    const f = frame()
    expect(f.findAll('.offline-shop__picture')).toHaveLength(1)
    expect(f.find('.offline-shop__picture').attributes('src')).toBe('/vrimg/offline/cafe1.svg')
    expect(f.find('.offline-shop__average').text()).toBe('4.50分')
    // A score of 4.50 fills all five stars, while the text beside them keeps the exact value.
    expect(f.findAll('.offline-shop__score .van-rate__icon--full')).toHaveLength(5)
    expect(f.find('.offline-shop__offer').text()).toContain('满100减15')
    expect(f.findAll('.offline-shop__category').map((c) => c.text())).toEqual(['招牌菜', '农家小炒', '套餐'])
    expect(names(f)).toEqual(['石门土鸡汤（整只）', '柴火腊肉蒸笋干'])
    expect(f.find('.shop-goods__original').text()).toBe('¥158.00')
    expect(f.find('.shop-goods__original').element.tagName).toBe('SPAN')
    // One request on opening: the goods of the other two categories are not loaded ahead.
    expect(goodsPages(sent).map((s) => s.path)).toEqual([`/offline/goods/page`])
  })

  it('a zero score shows no stars and no score; no offers and an empty category show their placeholders', async () => {
    // Answers every category with an empty list, whatever the shop, so the goods placeholder has
    // to appear.
    server.use(http.get(`${SHOP}/offline/goods/page`, () => HttpResponse.json({ code: 200, msg: 'success', page: { list: [] } })))
    const { frame } = await open(PAGE, { shopId: String(OFFLINE_SHOP.farm) })
    const f = frame()
    expect(f.find('.offline-shop__average').exists()).toBe(false)
    expect(f.find('.offline-shop__score .van-rate').exists()).toBe(false)
    expect(f.find('.offline-shop__offer').text()).toBe('暂无优惠信息')
    expect(f.find('.nodata').exists() || f.text().includes('暂无数据')).toBe(true)
  })

  it('re-tapping the current category sends nothing; a switch empties the goods and drops the reply it overtook', async () => {
    const { frame, sent } = await open(PAGE, { shopId: String(OFFLINE_SHOP.cafe) })
    const tap = (name: string) => frame().findAll('.offline-shop__category').find((c) => c.text() === name)!.trigger('click')
    await tap('招牌菜')
    await flushPromises()
    // Still the one request from opening the page.
    expect(goodsPages(sent)).toHaveLength(1)

    // Added after the page has loaded, so the opening request is answered by the standard mock.
    server.use(
      http.get(`${SHOP}/offline/goods/page`, async ({ request }) => {
        // Returning undefined hands the request on to the next matching handler, so other
        // categories get their normal reply.
        if (new URL(request.url).searchParams.get('typeId') !== '5012') return undefined
        // Holds the answer for 80 ms, long enough for the next tap to overtake it.
        await delay(80)
        return HttpResponse.json({ code: 200, msg: 'success', page: { list: [{ id: 1, shop_id: 501, name: '迟到的小炒' }] } })
      }),
    )
    await tap('农家小炒')
    // Checked before the delayed reply can arrive: the old goods must vanish on the tap itself,
    // not when new ones come.
    expect(names(frame())).toEqual([])
    await tap('套餐')
    // 120 ms outlasts the 80 ms delay, so the overtaken reply has arrived by the time of the
    // checks.
    await new Promise((r) => setTimeout(r, 120))
    await flushPromises()
    expect(frame().find('.offline-shop__category.is-current').text()).toBe('套餐')
    // "迟到的小炒" would be listed here if the late reply had been applied to the current category.
    expect(names(frame())).toEqual([])
    // Opening plus two switches make three, so the overtaken request did go out and only its
    // answer was dropped.
    expect(goodsPages(sent)).toHaveLength(3)
  })

  it('"打电话" and "导航去" call and open the map; a shop without phone or one coordinate says so', async () => {
    const one = await open(PAGE, { shopId: String(OFFLINE_SHOP.cafe) })
    const buttons = () => one.frame().findAll('.offline-shop__action')
    await buttons()[0]!.trigger('click')
    await buttons()[1]!.trigger('click')
    await flushPromises()
    expect(one.device.dialled).toEqual(['05715550501'])
    // Only the coordinates are compared; whatever else is passed to the map is left open.
    expect(one.location.opened).toEqual([expect.objectContaining({ latitude: 30.2741, longitude: 120.1551 })])
    // Removes the first page before a second one is mounted with a new set of fakes.
    one.page.wrapper.unmount()

    const bare = await open(PAGE, { shopId: String(OFFLINE_SHOP.repair) })
    const f = bare.frame()
    expect(f.find('.offline-shop__picture').exists()).toBe(false)
    await f.findAll('.offline-shop__action')[0]!.trigger('click')
    await f.findAll('.offline-shop__action')[1]!.trigger('click')
    await flushPromises()
    // In click order: the missing phone first, then the missing point. Each button ends in its
    // toast, and no map is opened.
    expect(bare.ui.toasts.map((t) => t.title)).toEqual(['暂无客服热线', '暂无地址'])
    expect(bare.location.opened).toEqual([])
    expect(goodsPages(bare.sent)).toEqual([])
  })

  it('the profile tab shows the three lines without a request', async () => {
    const { frame, sent } = await open(PAGE, { shopId: String(OFFLINE_SHOP.cafe) })
    // The count is taken before the tap, so any request caused by the tab would raise it.
    const before = sent.length
    await frame().findAll('.tab-row__tab')[1]!.trigger('click')
    expect(frame().find('.offline-shop__profile').text()).toContain('营业时间：09:00-21:00')
    expect(frame().find('.offline-shop__profile').text()).toContain('门店地址：马洛比市文化路18号')
    expect(sent.length).toBe(before)
  })

  it('a goods card opens the goods page with the goods\' own shop, which shows the pictures and acts on that shop', async () => {
    const { frame, location } = await open(PAGE, { shopId: String(OFFLINE_SHOP.cafe) })
    await frame().find('.shop-goods').trigger('click')
    // The card opens its page asynchronously, so the page stack is polled until it holds two
    // entries.
    await vi.waitFor(() => expect(kit.nav.pages()).toHaveLength(2))
    const top = kit.nav.pages().at(-1)!
    expect(top.route).toBe('pages/nearbyShop/goodsDetail')
    expect(top.query).toEqual({ goodsId: '50101', shopId: '501' })
    // The second page's content is read from the document, and waiting for both pictures ensures
    // its goods have loaded before the checks.
    await vi.waitFor(() => expect(document.querySelectorAll('[data-route="pages/nearbyShop/goodsDetail"] .offline-goods__picture')).toHaveLength(2))
    const g = document.querySelector('[data-route="pages/nearbyShop/goodsDetail"]')!
    expect(g.querySelector('.shop-goods__name')!.textContent).toBe('石门土鸡汤（整只）')
    expect(g.querySelectorAll('.offline-goods__picture')).toHaveLength(2)
    ;(g.querySelectorAll('.offline-goods__action')[1] as HTMLElement).click()
    await flushPromises()
    // The second action button opens the map once, which shows that the goods page has loaded a
    // shop with usable coordinates.
    expect(location.opened).toHaveLength(1)
  })

  it('the goods page without a shop requests nothing and shows "暂无详情"', async () => {
    const { frame, sent } = await open('pages/nearbyShop/goodsDetail', { goodsId: '50101' })
    // A goodsId alone is not enough: without shopId the page sends no request at all, not even for
    // the goods.
    expect(sent).toEqual([])
    expect(frame().find('.offline-goods__text').text()).toBe('暂无详情')
  })
})
