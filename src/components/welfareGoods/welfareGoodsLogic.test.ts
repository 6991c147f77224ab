/*
 * Tests the rules behind the goods list without mounting anything: how taps move the sort tabs,
 * and how one goods record turns into a price, a sale line, a zone tag and a detail address. The
 * tab tests replay a row of taps through run(), while the card tests change single fields of one
 * ordinary item.
 */
import { describe, expect, it } from 'vitest'
import type { WelfareGoodsItem } from '@/api/welfare'
import { detailUrl, goodsCard, initialTabState, priceParts, saleLine, tapTab, type TabState } from './welfareGoodsLogic'

const item = (over: Partial<WelfareGoodsItem> = {}): WelfareGoodsItem => ({
  goods_id: 7,
  cover: '/c.png',
  title: '大米',
  area_feature: 1,
  free: false,
  point_goods: false,
  min_sale_price: '59.90',
  min_market_price: '79.00',
  min_exchange_point: null,
  result_sale_num: 12,
  ...over,
})

describe('sort tabs', () => {
  // Passes the state from tap to tap as a component would. An ignored tap is recorded as null and
  // leaves the state as it was.
  const run = (taps: number[]) => {
    let state: TabState = initialTabState
    const sent: (TabState | null)[] = []
    for (const index of taps) {
      const next = tapTab(state, index)
      sent.push(next)
      if (next) state = next
    }
    return sent
  }

  it('sorts by price ascending first, then flips on every further tap', () => {
    expect(run([2, 2, 2])).toEqual([
      { tabActiveIndex: 2, sort: 'asc' },
      { tabActiveIndex: 2, sort: 'desc' },
      { tabActiveIndex: 2, sort: 'asc' },
    ])
  })

  it('starts the price tab ascending again after another tab was chosen', () => {
    // The third tap leaves the price tab, so the fourth starts at "asc" again, although "desc" was
    // the last price order.
    expect(run([2, 2, 3, 2])).toEqual([
      { tabActiveIndex: 2, sort: 'asc' },
      { tabActiveIndex: 2, sort: 'desc' },
      { tabActiveIndex: 3, sort: 'desc' },
      { tabActiveIndex: 2, sort: 'asc' },
    ])
  })

  it.each([
    ['the tab already chosen', [0]],
    ['a tab that does not exist', [9]],
  ])('ignores a tap on %s', (_case, taps) => {
    expect(run(taps)).toEqual([null])
  })

  it('sends order_mode desc for sales and the empty text for newest', () => {
    expect(run([3, 1])).toEqual([
      { tabActiveIndex: 3, sort: 'desc' },
      { tabActiveIndex: 1, sort: '' },
    ])
  })
})

describe('goods cards', () => {
  // The digits must be taken from the text, not calculated: the long price exceeds what a number
  // holds exactly, and 0.29 * 100 is slightly below 29, so cutting it off would give 28. A single
  // decimal is filled up, "39.8" to "80".
  it.each([
    ['59.90', { whole: '59', fraction: '90' }],
    ['39.8', { whole: '39', fraction: '80' }],
    [19, { whole: '19', fraction: '00' }],
    ['0.29', { whole: '0', fraction: '29' }],
    ['12345678901234567.89', { whole: '12345678901234567', fraction: '89' }],
    [null, { whole: '0', fraction: '00' }],
  ])('splits the price %s into its digits', (price, parts) => {
    expect(priceParts(price)).toEqual(parts)
  })

  it.each([
    ['free goods', { free: true, result_sale_num: 98 }, '98件已申领'],
    ['points goods', { point_goods: true, result_sale_num: 310 }, '310件已出售'],
    ['free points goods', { free: true, point_goods: true, result_sale_num: 3 }, '3件已申领'],
    ['free goods with no count', { free: true, result_sale_num: null }, '0件已申领'],
    ['ordinary goods', {}, null],
  ])('sale line of %s', (_case, over, line) => {
    expect(saleLine(item(over))).toBe(line)
  })

  it('shows goods that are free and points goods as free goods', () => {
    expect(goodsCard(item({ free: true, point_goods: true, min_exchange_point: 2000 })).kind).toBe('free')
  })

  // Zones 2 and 3 carry a tag, and a zone sent as text comes out as a number.
  it.each([
    [1, null],
    [2, 2],
    ['3', 3],
    [0, null],
  ])('zone %s gets tag %s', (zone, tag) => {
    expect(goodsCard(item({ area_feature: zone as number })).zone).toBe(tag)
  })

  it('leaves out a missing market price', () => {
    expect(goodsCard(item({ min_market_price: '' })).marketPrice).toBeNull()
    expect(goodsCard(item()).marketPrice).toBe('¥79.00')
  })

  // The id is escaped, since "a&b" would otherwise reach the page as "a". Without an id there is
  // no address at all, so the result is null.
  it.each([
    ['ordinary goods', {}, '/pages/product/goods/goods?id=7'],
    ['free goods', { free: true }, '/pages/product/goods/freeGoods?id=7'],
    ['points goods', { point_goods: true }, '/pages/product/goods/IntegralGood?id=7'],
    ['an id with a reserved character', { goods_id: 'a&b' }, '/pages/product/goods/goods?id=a%26b'],
    ['an entry without a goods id', { goods_id: '' }, null],
  ])('opens the detail of %s', (_case, over, url) => {
    expect(detailUrl(item(over))).toBe(url)
  })
})
