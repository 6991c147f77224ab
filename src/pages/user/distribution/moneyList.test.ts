/*
 * Drives the promotion orders page against the mock shop server and checks its paging, tabs,
 * filter and footer together with the queries it sends. A test opens the page through `open`,
 * fires taps or page hooks, then compares the cards on screen with the recorded requests. Failed
 * and late replies are staged by putting handlers in front of the normal ones, and those must be
 * in place before the step that triggers the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail, SHOP, shopPage } from '~mock/envelope'
import { commissionOrders, offlineIncomes } from '~mock/shop/operationCentreFixtures'
import { drivePage } from '../../../../test/pageDriver'
import { recordShopQueries } from '../../../../test/recordShop'
import { kit } from '@/kit'
import { operationCentreApiPaths as paths } from '@/api/operationCentre'

// Listeners on the mock server's events outlive a test unless removed, and would go on hearing the
// next test's requests.
afterEach(() => server.events.removeAllListeners())

async function open() {
  // Recording starts before the page opens, so the opening request is the first entry.
  const sent = recordShopQueries()
  const driver = await drivePage('pages/user/distribution/moneyList', () => kit.storage.set('apiToken', 'tok'))
  // Filters again at each call, so requests sent after `open` returned are seen too. Other paths
  // the page may ask are left out.
  const asked = () => sent.filter((s) => s.path === paths.userOrderGains || s.path === paths.offlineOrderIncome)
  const cards = () => driver.frame().findAll('.money__card')
  return { ...driver, asked, cards }
}

/** Holds the replies of a path until `release` is called. */
function hold(path: string, reply: () => Response) {
  // A promise runs its executor at once, so `release` is set before `hold` returns; the `!` tells
  // the type checker so.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  server.use(
    http.get(`${SHOP}${path}`, async () => {
      await gate
      return reply()
    }),
  )
  return () => release()
}

describe('promotion orders', () => {
  it('opens on the mall tab with every state and shows a row with and without money gained and quantity', async () => {
    const { asked, cards, frame } = await open()
    expect(asked()).toEqual([{ path: paths.userOrderGains, query: { page: '1', limit: '10', status: '' } }])
    expect(cards()).toHaveLength(10)
    expect(frame().find('.chip-row__chip--on').text()).toBe('全部订单')
    const first = cards()[0]!
    expect(first.text()).toContain('马洛比农家小馆')
    expect(first.text()).toContain('规格：礼盒装')
    expect(first.text()).toContain('购买人张小禾')
    expect(first.text()).toContain('所得金额')
    expect(first.findAll('.money__qty').map((q) => q.text())).toEqual(['x 1', 'x 1'])
    // the third row gained no money, the second has no 规格, the fourth no quantity
    expect(cards()[2]!.text()).not.toContain('所得金额')
    expect(cards()[1]!.text()).not.toContain('规格：')
    expect(cards()[3]!.findAll('.money__qty')).toHaveLength(0)
    expect(frame().find('.load-more').classes()).toContain('load-more--more')
  })

  it('a reach-bottom while a page loads asks nothing; a failed page is asked again; past the last page the next is asked', async () => {
    const { asked, cards, hook, frame } = await open()
    // The gate keeps page 2 pending, so both reach-bottoms below fall within one load.
    const release = hold(paths.userOrderGains, () => shopPage(commissionOrders(), 2))
    await hook('onReachBottom')
    await hook('onReachBottom')
    expect(asked().map((a) => a.query.page)).toEqual(['1', '2'])
    release()
    // The released reply still has to pass through several asynchronous steps before its rows are
    // drawn.
    await vi.waitFor(() => expect(cards()).toHaveLength(20))
    // The held handler answers any page with the rows of page 2, so it must go before page 3 is
    // asked.
    server.resetHandlers()

    // page 3 fails once: the footer keeps saying "loading" and the same page is asked again
    server.use(http.get(`${SHOP}${paths.userOrderGains}`, () => fail(500, '网络繁忙，请稍后重试'), { once: true }))
    await hook('onReachBottom')
    expect(cards()).toHaveLength(20)
    expect(frame().find('.load-more').classes()).toContain('load-more--loading')
    await hook('onReachBottom')
    // The retry finds the normal handler again, as the failing one was good for a single request.
    // Page 3 brings the last 3 rows: 10 + 10 + 3 = 23.
    expect(cards()).toHaveLength(23)
    expect(frame().find('.load-more').classes()).toContain('load-more--noMore')
    // after the last page the next is still asked; it adds nothing
    await hook('onReachBottom')
    // Page 3 appears twice because a failure does not move the page number on; a skipped page
    // would leave a gap in the rows.
    expect(asked().map((a) => a.query.page)).toEqual(['1', '2', '3', '3', '4'])
    expect(cards()).toHaveLength(23)
    expect(frame().find('.load-more').classes()).toContain('load-more--noMore')
  })

  it('a pull-down that fails still ends the indicator and shows no empty state, and a later one reloads page 1', async () => {
    const { stopPull, hook, cards, asked, frame } = await open()
    server.use(http.get(`${SHOP}${paths.userOrderGains}`, () => fail(500, '网络繁忙'), { once: true }))
    // Forgets calls made while opening, so the counts below belong to the pull-downs alone.
    stopPull.mockClear()
    await hook('onPullDownRefresh')
    expect(stopPull).toHaveBeenCalledTimes(1)
    // a first page that did not arrive reads as no data no more: the footer offers more
    expect(frame().find('.nodata').exists()).toBe(false)
    expect(frame().find('.load-more').classes()).toContain('load-more--more')
    await hook('onPullDownRefresh')
    expect(stopPull).toHaveBeenCalledTimes(2)
    expect(cards()).toHaveLength(10)
    // The opening, the failed pull-down and the good one: a pull-down asks for page 1.
    expect(asked().map((a) => a.query.page)).toEqual(['1', '1', '1'])
  })

  it('a filter then the offline tab: the late mall reply is dropped and the offline rows keep the filter in their query', async () => {
    const { asked, cards, tap, frame } = await open()
    // Held only after the opening load, so it is the filter's request that hangs while the tab
    // changes.
    const release = hold(paths.userOrderGains, () => shopPage(commissionOrders(), 1))
    await tap('.chip-row__chip', '已完成')
    expect(frame().find('.chip-row__chip--on').text()).toBe('已完成')
    await tap('.tab-row__tab', '线下订单')
    await vi.waitFor(() => expect(cards()).toHaveLength(offlineIncomes().length))
    release()
    // Gives the late mall reply time to arrive. Without this the unchanged row count would prove
    // nothing.
    await flushPromises()
    await flushPromises()
    expect(cards()).toHaveLength(offlineIncomes().length)
    expect(frame().find('.chip-row').exists()).toBe(false)
    expect(cards()[0]!.text()).toContain('订单号：XS20261226300')
    expect(cards()[0]!.text()).toContain('所得收益：0.60')
    // Status 2 comes from the filter tapped earlier. There is no gains type yet, since only a tap
    // on the mall tab adds it and the page opened there without one.
    expect(asked().at(-1)).toEqual({ path: paths.offlineOrderIncome, query: { page: '1', limit: '10', status: '2' } })
    // back on the mall tab the query carries the gains type from now on
    server.resetHandlers()
    await tap('.tab-row__tab', '商城订单')
    await tap('.tab-row__tab', '线下订单')
    expect(asked().slice(-2)).toEqual([
      { path: paths.userOrderGains, query: { page: '1', limit: '10', status: '2', user_order_gains_type: '0' } },
      { path: paths.offlineOrderIncome, query: { page: '1', limit: '10', status: '2', user_order_gains_type: '0' } },
    ])
  })

  it('no rows: "暂无数据~" and no footer', async () => {
    // Set before opening, because the page asks for its first rows as it opens.
    server.use(http.get(`${SHOP}${paths.userOrderGains}`, () => shopPage([], 1)))
    const { frame } = await open()
    expect(frame().find('.nodata').text()).toContain('暂无数据~')
    expect(frame().find('.load-more').exists()).toBe(false)
  })
})
