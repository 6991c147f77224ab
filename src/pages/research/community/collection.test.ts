/*
 * Checks the list of collected goods through its page hooks: what a card shows and opens, and
 * which page numbers are asked in which order. The tests compare the recorded page numbers with
 * the cards on screen, which tells a repeated request from a skipped or doubled page. The default
 * mock data gives 10 goods on page 1 and 5 on page 2.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { SHOP } from '~mock/envelope'
import { drivePage } from '../../../../test/pageDriver'
import { recordShopQueries } from '../../../../test/recordShop'
import { kit } from '@/kit'

const COLLECTION = 'pages/research/community/collection'
const signedIn = () => kit.storage.set('apiToken', 'tok')
/**
 * Keeps only the goods list requests, in the order sent; the query holds text, so the page is
 * turned into a number.
 */
const pagesAsked = (sent: { path: string; query: Record<string, string> }[]) =>
  sent.filter((s) => s.path === '/collect/goods/list').map((s) => Number(s.query.page))

afterEach(() => server.events.removeAllListeners())

describe('the collected goods', () => {
  it('points goods show their points and open the points goods page; others their price and the goods page', async () => {
    const p = await drivePage(COLLECTION, signedIn)
    const cards = p.frame().findAll('.collection__card')
    expect(cards).toHaveLength(10)
    // Card 3 is a points good and card 0 is not, so the two clicks below cover both branches of
    // `collectedPrice` and `collectedUrl`.
    expect(cards[3]!.find('.collection__points').text()).toBe('330积分')
    expect(cards[0]!.find('.collection__price').exists()).toBe(true)
    expect(cards[0]!.text()).toContain('已有12人收藏')
    await cards[3]!.trigger('click')
    expect(p.lastOpened()).toBe('/pages/product/goods/IntegralGood?id=7103')
    await cards[0]!.trigger('click')
    expect(p.lastOpened()).toBe('/pages/product/goods/goods?id=7001')
  })

  it('a failed page is asked again; past the last page reaching the bottom still asks and adds nothing', async () => {
    const sent = recordShopQueries()
    const p = await drivePage(COLLECTION, signedIn)
    let fails = 1
    // `fails--` compares before it subtracts: the first request sees 1 and gets the 500, later
    // ones see 0 or less. Returning undefined hands the request on to the default handler. Page 1
    // has loaded already, so the failure hits page 2.
    server.use(http.get(`${SHOP}/collect/goods/list`, () => (fails-- > 0 ? HttpResponse.json({ code: 500, msg: '网络繁忙' }) : undefined)))
    await p.hook('onReachBottom')
    expect(p.frame().findAll('.collection__card')).toHaveLength(10)
    await p.hook('onReachBottom')
    expect(p.frame().findAll('.collection__card')).toHaveLength(15)
    expect(p.frame().find('.load-more').text()).toBe('没有更多了')
    await p.hook('onReachBottom')
    expect(p.frame().findAll('.collection__card')).toHaveLength(15)
    // Page 2 appears twice because the failure did not advance the page number; page 3 is the
    // request past the end, which leaves the 15 cards as they were.
    expect(pagesAsked(sent)).toEqual([1, 2, 2, 3])
  })

  it('a reach-bottom while a page loads asks nothing more; a pull-down ends at once and starts from page 1', async () => {
    const sent = recordShopQueries()
    const p = await drivePage(COLLECTION, signedIn)
    // Both hooks start before either answer arrives, so the second meets a running load and is
    // dropped instead of queued.
    await Promise.all([p.hook('onReachBottom'), p.hook('onReachBottom')])
    expect(pagesAsked(sent)).toEqual([1, 2])
    await p.hook('onPullDownRefresh')
    expect(p.stopPull).toHaveBeenCalledTimes(1)
    expect(pagesAsked(sent)).toEqual([1, 2, 1])
    // Ten cards rather than 25 show that the reloaded page 1 replaces the list instead of being
    // appended.
    expect(p.frame().findAll('.collection__card')).toHaveLength(10)
  })

  it('without goods says "暂无商品~"', async () => {
    server.use(http.get(`${SHOP}/collect/goods/list`, () => HttpResponse.json({ code: 200, page: { list: [], totalPage: 0, currPage: 1 } })))
    const p = await drivePage(COLLECTION, signedIn)
    expect(p.frame().text()).toContain('暂无商品~')
  })

  it('a refused first page leaves the emptied list saying "暂无商品~", and a pull-down that brings goods removes it', async () => {
    // `once` spends this handler on the first request, so the pull-down below reaches the default
    // data.
    server.use(http.get(`${SHOP}/collect/goods/list`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' }), { once: true }))
    const p = await drivePage(COLLECTION, signedIn)
    await vi.waitFor(() => expect(p.frame().text()).toContain('暂无商品~'))
    await p.hook('onPullDownRefresh')
    await vi.waitFor(() => expect(p.frame().findAll('.collection__card').length).toBeGreaterThan(0))
    expect(p.frame().text()).not.toContain('暂无商品~')
  })
})
