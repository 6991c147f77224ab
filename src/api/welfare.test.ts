/*
 * Runs the zone goods and donation requests against the mock shop back end and checks the
 * envelopes they resolve or reject with. One test puts its own refusing handler in front of the
 * standing ones. The price helper of the mock is used to judge the sort order and is itself
 * checked at the end.
 */
import { describe, expect, it } from 'vitest'
import { http as mockHttp } from 'msw'
import { server } from '../../mock/node'
import { fail, SHOP } from '../../mock/envelope'
import { cents } from '../../mock/shop/welfare'
import { getDonationMsgList, getZoneGoodsPage } from './welfare'

const firstPage = { page: 1, limit: 10, order_type: 1, order_mode: '', area_feature: 3 }

describe('zone goods', () => {
  it('lists the goods of one zone, page by page', async () => {
    const reply = await getZoneGoodsPage({ ...firstPage, limit: 2 })
    expect(reply.page.list).toHaveLength(2)
    expect(reply.page.list.every((g) => g.area_feature === 3)).toBe(true)
    // The page holds two goods, so a larger total shows that it counts the whole zone and not the
    // page.
    expect(reply.page.totalCount).toBeGreaterThan(2)
    expect(reply.page.list[0]).toEqual(expect.objectContaining({ goods_id: expect.anything(), cover: expect.any(String), free: expect.any(Boolean) }))
  })

  it.each([
    ['asc', 1],
    ['desc', -1],
  ])('sorts by price %s by the decimal digits', async (mode, sign) => {
    const reply = await getZoneGoodsPage({ ...firstPage, area_feature: 1, order_type: 3, order_mode: mode })
    const prices = reply.page.list.map((g) => cents(g.min_sale_price))
    // `cents` gives bigints, and a sort comparator must return a number, so the values are
    // compared instead of subtracted. `sign` reverses the order for `desc`.
    const sorted = [...prices].sort((a, b) => (a === b ? 0 : (a < b ? -1 : 1) * sign))
    expect(prices).toEqual(sorted)
    // Guards against an empty or tiny list, which would count as sorted whatever the order.
    expect(prices.length).toBeGreaterThan(2)
  })

  it('answers an empty page for a zone category without goods', async () => {
    const reply = await getZoneGoodsPage({ ...firstPage, hx_category_id: 999 })
    expect(reply.page).toEqual(expect.objectContaining({ list: [], totalCount: 0 }))
  })

  it('rejects with the envelope when the back end refuses', async () => {
    server.use(mockHttp.get(`${SHOP}/goodsareafeature/page`, () => fail(500, '服务繁忙')))
    await expect(getZoneGoodsPage(firstPage)).rejects.toEqual(expect.objectContaining({ code: 500, msg: '服务繁忙' }))
  })
})

describe('donation records', () => {
  it('gives at most `limit` records of the asked type, each with its msg_body', async () => {
    const reply = await getDonationMsgList({ limit: 6, type: 0 })
    expect(reply.list).toHaveLength(6)
    expect(reply.list.every((r) => [0, 1, 2].includes(r.msg_body.model_type))).toBe(true)
    expect(reply.list.some((r) => r.msg_body.goods_id)).toBe(true)
  })
})

describe('demo prices', () => {
  // Covers a missing second decimal (39.8 is 3980), a plain number and text that is no price,
  // which counts as 0. In floating point 0.29 * 100 falls just below 29, so truncating it would
  // lose a cent.
  it.each([
    ['59.90', 5990n],
    ['39.8', 3980n],
    [19, 1900n],
    ['0.29', 29n],
    ['x', 0n],
  ])('%s is %s cents', (price, expected) => {
    expect(cents(price)).toBe(expected)
  })
})
