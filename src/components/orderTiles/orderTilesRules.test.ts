/*
 * Pins the tile table, the badge text drawn from the order counts, and the address a tile opens.
 * Addresses are parsed before comparing, so the order of query parameters does not matter.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/kit'
import { ORDER_TILES, orderListUrl, tileBadge } from './orderTilesRules'

const tile = (label: string) => ORDER_TILES.find((t) => t.label === label)!

describe('order tiles', () => {
  it('come in the fixed order with the order list tab keys', () => {
    expect(ORDER_TILES.map((t) => [t.label, t.keys])).toEqual([
      ['待付款', 0],
      ['待发货', 1],
      ['待收货', 3],
      ['待评价', 5],
      ['退换/售后', 6],
    ])
  })

  // Counts may be numbers or text, and both 0 and "0" mean no badge.
  it.each([
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [2, '2'],
    ['12', '12'],
  ])('a count of %j badges "待付款" with %j', (count, badge) => {
    expect(tileBadge(tile('待付款'), { wait_pay_num: count as never })).toBe(badge)
  })

  it('each count badges its own tile, and "退换/售后" never has a badge', () => {
    const counts = { wait_pay_num: '1', wait_ship_num: '2', wait_receiving_num: 3, wait_comment_num: '4' }
    expect(ORDER_TILES.map((t) => tileBadge(t, counts))).toEqual(['1', '2', '3', '4', ''])
    // Null counts give no badge.
    expect(tileBadge(tile('退换/售后'), null)).toBe('')
  })

  it('a tile opens the ordinary zone on its tab', () => {
    expect(parseUrl(orderListUrl(tile('待付款').keys))).toMatchObject({ route: 'pages/order/orderList/orderList', query: { keys: '0', orderType: '0' } })
    // -1 belongs to no tile; the zone falls back to 0, and both values are text once parsed.
    expect(parseUrl(orderListUrl(-1)).query).toEqual({ keys: '-1', orderType: '0' })
  })
})
