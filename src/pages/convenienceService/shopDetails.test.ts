/*
 * Checks the online shop page: its card and score, the flash sale and group buys, and the goods
 * grid that follows the chosen entry. `open` mounts the page for a shop id and records the goods
 * queries, while `entry` taps an entry by its text and lets the reply settle. The tests cover
 * which filter each tap sends, that a late reply does not overwrite a newer choice, and what is
 * left when the shop id, hotline or groups are absent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { SHOP } from '~mock/envelope'
import { mountPage } from '../../../test/mountPage'
import { installKit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

const PAGE = 'pages/convenienceService/shopDetails'

/**
 * Matches the goods list path alone, so the card, flash sale and group buy requests stay out of
 * the expected queries.
 */
function recordGoodsQueries() {
  const sent: Record<string, string>[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.includes('/goods/list/')) sent.push(Object.fromEntries(url.searchParams))
  })
  return sent
}

afterEach(() => server.events.removeAllListeners())

/**
 * Passing `{}` opens the page without a shop id, while leaving the argument out opens shop 31. The
 * recorder starts before the mount so that the first goods query is included.
 */
async function open(query: Record<string, string> = { shopId: '31' }) {
  const ui = createFakeUi()
  installKit({ ui })
  const goodsQueries = recordGoodsQueries()
  const page = await mountPage(PAGE, query)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${PAGE}"]`)
  const entry = async (name: string) => {
    await frame().findAll('.store__entry').find((e) => e.text() === name)!.trigger('click')
    await flushPromises()
  }
  return { ui, frame, entry, goodsQueries }
}
/**
 * The parameter type is taken from what `open` resolves to, so it follows any change to `frame`.
 */
const titles = (frame: () => ReturnType<Awaited<ReturnType<typeof open>>['frame']>) => frame().findAll('.store__title').map((t) => t.text())

describe('online shop page', () => {
  it('shows the card with its score, the shop flash sale without an hour, group buys and the recommended goods', async () => {
    const { frame } = await open()
    const f = frame()
    expect(f.find('.store__name').text()).toBe('马洛比乡村优选旗舰店')
    expect(f.find('.store__average').text()).toBe('4分')
    expect(f.findAll('.store__score .van-rate__item .van-icon-star').length).toBeGreaterThan(0)
    expect(f.find('.flash-strip__hour').exists()).toBe(false)
    // Five flash sale goods make one row of four and one row with the remaining one.
    expect(f.findAll('.flash-strip__row').map((r) => r.findAll('.flash-strip__goods').length)).toEqual([4, 1])
    expect(f.findAll('.group-row')).toHaveLength(2)
    // The three fixed entries come first and the shop's own groups after them.
    expect(f.findAll('.store__entry').map((e) => e.text())).toEqual(['推荐', '热销', '新品', '茶叶', '禽蛋'])
    expect(titles(frame)).toEqual(['高山云雾绿茶 明前头采', '农家散养土鸡蛋 30枚', '土鸭蛋 20枚'])
  })

  // Text and number averages are both accepted. A half star counts as a full icon, so 4.5 gives 5,
  // and a missing average drops the text element altogether.
  it.each([
    ['4.5', '4.5分', 5],
    [3, '3分', 3],
    [undefined, null, 0],
  ])('an average of %j shows %j after the stars', async (average, text, stars) => {
    server.use(http.get(`${SHOP}/kpr/shop/info/:id`, () => HttpResponse.json({ code: 200, msg: 'success', data: { shop_name: '店', average } })))
    const { frame } = await open()
    const score = frame().find('.store__average')
    // `null` stands for an element that is not rendered, which sets it apart from one with empty
    // text.
    expect(score.exists() ? score.text() : null).toBe(text)
    expect(frame().findAll('.store__score .van-rate__icon--full')).toHaveLength(stars)
  })

  it('without a shop id the card shows no score and no "分"', async () => {
    const { frame } = await open({})
    expect(frame().find('.store__name').text()).toBe('')
    expect(frame().find('.store__score').text()).not.toContain('分')
  })

  it('"热销" after a group sends its type without the group id; a tile without its own prices shows the lowest ones', async () => {
    const { frame, entry, goodsQueries } = await open()
    await entry('茶叶')
    await entry('热销')
    // The first query is the load on opening. The third has no `group_id`, so the group chosen
    // before does not narrow the "热销" list.
    expect(goodsQueries).toEqual([
      { limit: '100000', type: 'recommend' },
      { limit: '100000', group_id: '1' },
      { limit: '100000', type: 'hot' },
    ])
    expect(frame().find('.store__entry.is-current').text()).toBe('热销')
    const tile = frame().findAll('.store__tile').find((t) => t.text().includes('红茶'))!
    // This tile has no market price of its own, so `tileMarket` falls back to `min_market_price`.
    expect(tile.find('.store__market').text()).toBe('¥ 120.00')
  })

  it('a group switch empties the grid at once and drops the reply of the entry left behind', async () => {
    const { frame, entry } = await open()
    server.use(
      http.get(`${SHOP}/goods/list/:shopId`, async ({ request }) => {
        const url = new URL(request.url)
        // Returning undefined passes the request on to the next matching handler, so just group 1
        // gets the slow answer and "新品" is served as usual.
        if (url.searchParams.get('group_id') !== '1') return undefined
        await delay(80)
        return HttpResponse.json({ code: 200, msg: 'success', list: [{ id: 1, cover: '', title: '迟到的茶叶', sale_price: '1' }] })
      }),
    )
    // Tapped without the `entry` helper, which also flushes pending promises: the grid has to be
    // empty right after the tap, while the reply is still 80 ms away.
    const tap = frame().findAll('.store__entry').find((e) => e.text() === '茶叶')!.trigger('click')
    await tap
    expect(frame().findAll('.store__tile')).toHaveLength(0)
    await entry('新品')
    // 120 ms outlasts the 80 ms delay, so "迟到的茶叶" would be among the titles if the reply of the
    // abandoned entry were still applied.
    await new Promise((r) => setTimeout(r, 120))
    await flushPromises()
    expect(titles(frame)).toEqual(['农家散养土鸡蛋 30枚', '土鸭蛋 20枚'])
  })

  it('"售后电话" of a shop without a hotline says so; a shop without groups still lists the fixed entries', async () => {
    const { ui, frame } = await open({ shopId: '41' })
    await frame().find('.store__phone').trigger('click')
    expect(ui.lastToast()).toBe('暂无客服热线')
    // Without groups the row shrinks to its three fixed entries, and the flash sale and group buy
    // blocks are not rendered.
    expect(frame().findAll('.store__entry').map((e) => e.text())).toEqual(['推荐', '热销', '新品'])
    expect(frame().find('.flash-strip').exists()).toBe(false)
    expect(frame().find('.group-row').exists()).toBe(false)
  })

  it('without a shop id nothing is asked and the grid says "暂无数据~"', async () => {
    const { frame, goodsQueries } = await open({})
    // With no shop to ask for, even the "recommend" query of a normal opening is left out.
    expect(goodsQueries).toEqual([])
    expect(frame().find('.store__row').text()).toBe('')
    expect(frame().text()).toContain('暂无数据~')
  })
})
