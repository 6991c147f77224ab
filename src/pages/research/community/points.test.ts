/*
 * Covers the points page and the ledger of single entries that it opens. The first part checks the
 * requests and the two ways off the points page; the second pages through the ledger and compares
 * the page numbers asked with the rows shown. Page size is 10 and the default ledger has 23
 * entries, so the third page holds only 3.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { SHOP } from '~mock/envelope'
import { drivePage } from '../../../../test/pageDriver'
import { recordShopQueries } from '../../../../test/recordShop'
import { kit } from '@/kit'
import { communityApiPaths } from '@/api/wallet'

const LEDGER = 'pages/research/community/pointsDetails'
const signedIn = () => kit.storage.set('apiToken', 'tok')
const pagesAsked = (sent: { path: string; query: Record<string, string> }[]) =>
  sent.filter((s) => s.path === communityApiPaths.detailedInfo).map((s) => Number(s.query.page))

afterEach(() => server.events.removeAllListeners())

describe('the points page', () => {
  it('shows the name and usable points, asks all three on show; "立即完成" replaces it with the mall home', async () => {
    const sent = recordShopQueries()
    const p = await drivePage('pages/research/community/mypoints', () => {
      signedIn()
      // The stored shop's id becomes the last part of the path `/account/getAccountInfo/7301`
      // expected below.
      kit.storage.set('shop', { id: 7301 })
    })
    expect(p.frame().find('.my-points__value').text()).toMatch(/积分$/)
    // `arrayContaining` ignores order and further requests; it demands only that these three were
    // sent.
    expect(sent.map((s) => s.path)).toEqual(expect.arrayContaining(['/account/getAccountInfo', communityApiPaths.recordInfo, '/account/getAccountInfo/7301']))
    await p.tap('.my-points__details')
    expect(p.lastOpened()).toBe('/pages/research/community/pointsDetails')
    await p.tap('.my-points__go')
    // The list has exactly one route, so the pages that were open are gone and there is nothing to
    // go back to. The limit is raised above the one second that `waitFor` allows by default.
    await vi.waitFor(() => expect(kit.nav.pages().map((x) => x.route)).toEqual(['pages/index/wrenfieldPage']), { timeout: 10_000 })
  })
})

describe('the points ledger', () => {
  it('signs the entries, received ones in red', async () => {
    // Bill type 1 is the only one received. Types 2 and 0 both take the other branch of
    // `ledgerSign`, giving `+5`, `-5`, `-5`.
    const list = [1, 2, 0].map((bill_type) => ({ mode: '购物返积分', create_time: '2026-12-01 08:00', bill_type, value: '5' }))
    server.use(http.get(`${SHOP}${communityApiPaths.detailedInfo}`, () => HttpResponse.json({ code: 200, page: { list, totalPage: 1, currPage: 1 } })))
    const p = await drivePage(LEDGER, signedIn)
    expect(p.frame().findAll('.points-ledger__value').map((v) => v.text())).toEqual(['+5', '-5', '-5'])
    expect(p.frame().findAll('.points-ledger__value--in')).toHaveLength(1)
  })

  it('23 entries: a failed page 2 is asked again, after the last page the next is still asked and adds nothing', async () => {
    const sent = recordShopQueries()
    const p = await drivePage(LEDGER, signedIn)
    const rows = () => p.frame().findAll('.points-ledger__row').length
    expect(rows()).toBe(10)
    await p.hook('onReachBottom')
    // This test installs no handler of its own: the default mock refuses the first request for
    // page 2, so the rows stay at 10.
    expect(rows()).toBe(10)
    // A failed page must not be taken for the end of the list.
    expect(p.frame().find('.load-more').text()).not.toBe('没有更多了')
    await p.hook('onReachBottom')
    await p.hook('onReachBottom')
    expect(rows()).toBe(23)
    expect(p.frame().find('.load-more').text()).toBe('没有更多了')
    await p.hook('onReachBottom')
    expect(rows()).toBe(23)
    expect(p.frame().find('.load-more').text()).toBe('没有更多了')
    // Page 2 is asked twice because of the failure, 3 completes the 23 rows, and 4 is the request
    // past the end, which changes neither rows nor footer.
    expect(pagesAsked(sent)).toEqual([1, 2, 2, 3, 4])
  })

  it('a pull-down starts again from page 1 and ends the indicator, also when it fails', async () => {
    const sent = recordShopQueries()
    const p = await drivePage(LEDGER, signedIn)
    // Installed after the first load, so only the pull-down's request fails; the indicator still
    // has to end, exactly once.
    server.use(http.get(`${SHOP}${communityApiPaths.detailedInfo}`, () => HttpResponse.json({ code: 500, msg: '网络繁忙' })))
    await p.hook('onPullDownRefresh')
    expect(p.stopPull).toHaveBeenCalledTimes(1)
    expect(pagesAsked(sent)).toEqual([1, 1])
  })

  it('without entries says "暂无数据~" and shows no footer', async () => {
    server.use(http.get(`${SHOP}${communityApiPaths.detailedInfo}`, () => HttpResponse.json({ code: 200, page: { list: [], totalPage: 0, currPage: 1 } })))
    const p = await drivePage(LEDGER, signedIn)
    expect(p.frame().text()).toContain('暂无数据~')
    // The empty text stands alone; a footer saying that there is no more would repeat it.
    expect(p.frame().find('.load-more').exists()).toBe(false)
  })
})
