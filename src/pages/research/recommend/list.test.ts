/*
 * Drives the goods picker page in a mounted frame against a mock feed and checks what it stores
 * and what it requests. Goods are served from a generated list, rows are tapped by title, and the
 * outcome is read from the page text, from the `ischeckbox` storage key and from the recorded
 * queries. That key is both input and output here: one test fills it before the page opens, and
 * the confirm button writes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { shopPage, SHOP } from '~mock/envelope'
import { kit } from '@/kit'
import { drivePage } from '../../../../test/pageDriver'
import { recordShopQueries } from '../../../../test/recordShop'

const ROUTE = 'pages/research/recommend/list'

// Listeners on the shared mock server outlive a test, so without this one test's listeners would
// still hear the next one's requests.
afterEach(() => server.events.removeAllListeners())

/**
 * Ids start at 100 and titles at 1, so 好物2号 is id 101.
 */
const goods = (n: number) =>
  Array.from({ length: n }, (_v, i) => ({ id: 100 + i, cover: `/g${i}.png`, title: `好物${i + 1}号`, min_sale_price: '9.90', max_market_price: '19.90' }))
const serveGoods = (n: number) =>
  server.use(http.get(`${SHOP}/goods/smart`, ({ request }) => shopPage(goods(n), Number(new URL(request.url).searchParams.get('page')), 10)))

describe('the goods picker', () => {
  it('writes the ticked goods under ischeckbox in tick order and steps back', async () => {
    const sent = recordShopQueries()
    serveGoods(3)
    const p = await drivePage(ROUTE)
    const back = vi.spyOn(kit.nav, 'back').mockResolvedValue(undefined)
    await p.tap('.goods-pick__row', '好物2号')
    await p.tap('.goods-pick__row', '好物1号')
    expect(p.frame().find('.goods-pick__count').text()).toBe('已选 2/6')
    expect(p.frame().findAll('.goods-pick__row--on')).toHaveLength(2)
    await p.tap('.goods-pick__ok .action-bar__button')
    const stored = kit.storage.get<{ title: string }[]>('ischeckbox')
    expect((stored as { title: string }[]).map((g) => g.title)).toEqual(['好物2号', '好物1号'])
    // The served goods also carry `max_market_price`, which must not reach storage.
    expect(Object.keys((stored as object[])[0]!).sort()).toEqual(['cover', 'id', 'min_sale_price', 'title'])
    expect(back).toHaveBeenCalledWith(1)
    expect(sent[0]).toEqual({ path: '/goods/smart', query: { page: '1', limit: '10', keywords: '' } })
  })

  it('starts from the goods already picked, and a second tap unticks', async () => {
    serveGoods(3)
    const p = await drivePage(ROUTE, () => kit.storage.set('ischeckbox', [{ id: 101, cover: '', title: '好物2号', min_sale_price: '9.90' }]))
    expect(p.frame().find('.goods-pick__count').text()).toBe('已选 1/6')
    expect(p.frame().find('.goods-pick__row--on').text()).toContain('好物2号')
    await p.tap('.goods-pick__row', '好物2号')
    expect(p.frame().find('.goods-pick__count').text()).toBe('已选 0/6')
    await p.tap('.goods-pick__ok .action-bar__button')
    // Confirming with nothing ticked stores an empty list, replacing the earlier choice.
    expect(kit.storage.get('ischeckbox')).toEqual([])
  })

  it('searches with the box as keywords and pages on with them', async () => {
    const sent = recordShopQueries()
    // At 10 a page, 25 goods leave more to load after page 1, so the load-more text shows and page
    // 2 can be asked for.
    serveGoods(25)
    const p = await drivePage(ROUTE)
    // replies can arrive late on a busy machine: wait for each one before the next step
    const rowsShown = () => vi.waitFor(() => expect(p.frame().find('.load-more').text()).toContain('上拉加载更多'), { timeout: 5000 })
    await rowsShown()
    // The spaces around the word must be gone from the query, as the expected keywords below show.
    await p.frame().find('.goods-pick__search input').setValue(' 茶叶 ')
    await p.frame().find('.goods-pick__search input').trigger('keypress', { keyCode: 13 })
    await vi.waitFor(() => expect(sent).toHaveLength(2), { timeout: 5000 })
    await flushPromises()
    await rowsShown()
    await p.hook('onReachBottom')
    // A new search starts again at page 1, and reaching the bottom keeps its keywords.
    expect(sent.map((s) => [s.query.page, s.query.keywords])).toEqual([
      ['1', ''],
      ['1', '茶叶'],
      ['2', '茶叶'],
    ])
  })
})
