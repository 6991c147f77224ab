/*
 * Checks the group-buy page, which loads two lists: a strip of twelve goods and, below it, a list
 * in pages of ten. `open` mounts the page with a query and adds two readers, one for the page
 * numbers asked and one for the rows shown. The tests use them to check the shop filter, paging,
 * retry after a failure and reloading.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { SHOP } from '~mock/envelope'
import { drivePage } from '../../../../test/pageDriver'
import { recordShopQueries } from '../../../../test/recordShop'

const PAGE = 'pages/research/homepage/groupList'
const LIST = '/groupbuy/activitygoods/will-you-spell-page'

afterEach(() => server.events.removeAllListeners())

/**
 * Recording starts before the mount so that the opening requests are caught. `pages` and `rows`
 * are functions because both values change during a test.
 */
async function open(query: Record<string, string> = {}) {
  const sent = recordShopQueries()
  const p = await drivePage(PAGE, undefined, query)
  const pages = () => sent.filter((s) => s.path === LIST).map((s) => s.query.page)
  const rows = () => p.frame().findAll('.group-row').length
  return { ...p, sent, pages, rows }
}

describe('group-buy list', () => {
  it('for a shop asks the strip of twelve and pages of ten with its id; a row opens its group-buy goods', async () => {
    const p = await open({ shopid: '32' })
    // Compares the whole record, so it also fixes the order, strip first, and rules out further
    // requests. Query values are text, hence `'12'` and not 12.
    expect(p.sent.map((s) => s.query)).toEqual([
      { limit: '12', page: '1', shop_id: '32' },
      { limit: '10', page: '1', shop_id: '32' },
    ])
    expect(p.rows()).toBe(3)
    await p.tap('.group-row')
    expect(p.lastOpened()).toMatch(/^\/pages\/product\/goods\/puzzleGoods\?id=\d+$/)
  })

  it('pages through 25 goods, asks on past the last page, and a later show starts again from page 1', async () => {
    const p = await open()
    await p.hook('onReachBottom')
    await p.hook('onReachBottom')
    expect(p.rows()).toBe(25)
    expect(p.frame().find('.load-more').text()).toContain('没有更多了')
    await p.hook('onReachBottom')
    // The 25 goods fill pages 1 to 3 as 10, 10 and 5; page 4 is still asked and adds no row.
    expect(p.pages()).toEqual(['1', '2', '3', '4'])
    expect(p.rows()).toBe(25)
    await p.hook('onShow')
    expect(p.pages().at(-1)).toBe('1')
    expect(p.rows()).toBe(10)
  })

  it('a failed page is asked again by the next reach of the bottom, and none is asked while one loads', async () => {
    const p = await open()
    let fail = true
    server.use(
      http.get(`${SHOP}${LIST}`, async ({ request }) => {
        // Only page 2 is slowed or refused; undefined leaves other requests to the default
        // handler.
        if (new URL(request.url).searchParams.get('page') !== '2') return undefined
        await delay(30)
        if (!fail) return undefined
        fail = false
        return HttpResponse.json({ code: 500, msg: '服务繁忙' })
      }),
    )
    // Not awaited, so the next call begins while page 2 is still held by the 30 ms delay and must
    // send nothing.
    void p.hook('onReachBottom')
    await p.hook('onReachBottom')
    // Outlasts the 30 ms delay, so the refusal has arrived before the counts are read.
    await delay(60)
    expect(p.pages()).toEqual(['1', '2'])
    expect(p.rows()).toBe(10)
    await p.hook('onReachBottom')
    await delay(60)
    // The second request for page 2 is the retry. By now `fail` is false, so it passes through and
    // brings the rows to 20.
    expect(p.pages()).toEqual(['1', '2', '2'])
    expect(p.rows()).toBe(20)
  })

  it('pull-down asks both lists again and stops at once', async () => {
    const p = await open()
    await p.hook('onPullDownRefresh')
    expect(p.sent.map((s) => s.path)).toEqual(['/groupbuy/activitygoods/will-you-spell', LIST, '/groupbuy/activitygoods/will-you-spell', LIST])
    expect(p.stopPull).toHaveBeenCalled()
  })
})
