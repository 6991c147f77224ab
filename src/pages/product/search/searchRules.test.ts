/*
 * Checks the pure sort and rating rules without mounting a page. Sort states come from firstSort
 * and tapSort, and are judged by the query and the lit arrow derived from them.
 */
import { describe, expect, it } from 'vitest'
import { averageText, firstSort, priceArrow, sortQuery, tapSort } from './searchRules'

describe('product list sorts', () => {
  it('price taps alternate ascending and descending over the page life, other tabs between them included', () => {
    const taps = [2, 2, 1, 2, 0, 2]
    // Collects the state after each tap; `slice(1)` drops the starting state so that results line
    // up with taps. The fourth tap gives asc because the sales tap before it left the direction at
    // descending.
    const states = taps.reduce((acc, i) => [...acc, tapSort(acc.at(-1)!, i)], [firstSort()]).slice(1)
    expect(states.map(sortQuery)).toEqual([
      { order_type: 3, order_mode: 'asc' },
      { order_type: 3, order_mode: 'desc' },
      { order_type: 4, order_mode: 'desc' },
      { order_type: 3, order_mode: 'asc' },
      { order_type: 1, order_mode: '' },
      { order_type: 3, order_mode: 'desc' },
    ])
    expect(states.map(priceArrow)).toEqual(['up', 'down', null, 'up', null, 'down'])
  })

  it.each([
    [0, { order_type: 1, order_mode: '' }],
    [1, { order_type: 4, order_mode: 'desc' }],
    [3, { order_type: 2, order_mode: '' }],
  ])('tab %s sends %o', (index, query) => {
    expect(sortQuery(tapSort(firstSort(), index))).toEqual(query)
  })

  it.each([
    [4, '4.0'],
    [4.5, '4.5'],
    ['5', '5.0'],
    ['4.25', '4.25'],
    [null, '0.0'],
  ])('a rating of %s shows as %s', (average, text) => {
    expect(averageText(average)).toBe(text)
  })
})
