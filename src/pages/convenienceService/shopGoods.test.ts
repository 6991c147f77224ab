/*
 * Checks the goods query built for each entry and the choice between a good's own price and its
 * lowest one.
 */
import { describe, expect, it } from 'vitest'
import { groupRow } from '@/components/shop/groupRow'
import { queryFor, tileMarket, tilePrice } from './shopGoods'

describe('online shop rules', () => {
  it('each entry sends exactly one filter: "热销" after a group has no group id', () => {
    // `groupRow` puts three fixed entries first, so index 3 is the group with id 9.
    const row = groupRow([{ id: 9, name: '茶叶' }])
    expect(queryFor(row[3]!)).toEqual({ limit: 100000, group_id: 9 })
    expect(queryFor(row[1]!)).toEqual({ limit: 100000, type: 'hot' })
    expect(queryFor(row[0]!)).toEqual({ limit: 100000, type: 'recommend' })
  })

  // A price of 0 counts as given: the third row shows 0 and not "9.00". Null or a missing field
  // falls back to the lowest price, as in the second row.
  it.each([
    [{ sale_price: '18.00', min_sale_price: '9.00', market_price: '30.00', min_market_price: '20.00' }, '18.00', '30.00'],
    [{ sale_price: null, min_sale_price: '9.00', min_market_price: '20.00' }, '9.00', '20.00'],
    [{ sale_price: 0, min_sale_price: '9.00', market_price: 0 }, 0, 0],
  ])('tile %j shows %j and %j', (fields, price, market) => {
    const g = { id: 1, cover: '', title: '', ...fields }
    expect(tilePrice(g)).toBe(price)
    expect(tileMarket(g)).toBe(market)
  })
})
