/*
 * Checks how a flash-sale reply is turned into rows of four, a dot count and a clock. The current
 * time is handed in as a fixed `NOW`, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { flashSaleView, rowDots, rowsOfFour } from './flashSale'

const goods = (n: number) => Array.from({ length: n }, (_v, i) => ({ id: i + 1, min_price: '1.00' }))
const NOW = Date.UTC(2026, 0, 1, 8, 0, 0)
const HOUR = 3600_000

describe('flash-sale rows', () => {
  it.each([
    [9, [4, 4, 1], 3],
    [4, [4], 0],
    [5, [4, 1], 2],
    [1, [1], 0],
    [0, [], 0],
  ])('%i goods: rows of %j, %i dots', (n, sizes, dots) => {
    const rows = rowsOfFour(goods(n))
    expect(rows.map((r) => r.length)).toEqual(sizes)
    expect(rows.flat().map((g) => g.id)).toEqual(goods(n).map((g) => g.id))
    expect(rowDots(rows.length)).toBe(dots)
  })
})

describe('flash-sale reply', () => {
  it('counts down from the whole seconds of the end in milliseconds', () => {
    // The extra 999 ms vanish when the end is floored to whole seconds, which leaves exactly two
    // hours on the clock.
    const view = flashSaleView({ start_hour: 10, finish_time: NOW + 2 * HOUR + 999, list: goods(9) }, NOW)
    expect(view.startHour).toBe('10')
    expect(view.rows).toHaveLength(3)
    expect(view.clock).toEqual({ time: 2 * HOUR, showDay: false })
  })

  it.each([
    ['1 day 2 hours', 26 * HOUR, true],
    ['3 hours', 3 * HOUR, false],
  ])('an end in %s shows the day part: %s', (_c, left, showDay) => {
    expect(flashSaleView({ finish_time: NOW + left }, NOW).clock?.showDay).toBe(showDay)
  })

  it('without a start hour, a list or an end: no hour text, no rows, no new count-down', () => {
    const view = flashSaleView({ list: goods(2) }, NOW)
    expect(view.startHour).toBe('')
    expect(view.clock).toBeNull()
    // Hour 0 is a real start hour: `hasValue` turns away only undefined, null and the empty
    // string, so midnight shows as "0" where a truthiness test would give no text.
    expect(flashSaleView({ start_hour: 0, finish_time: NOW }, NOW)).toMatchObject({ startHour: '0', rows: [] })
    expect(flashSaleView(null, NOW)).toEqual({ startHour: '', rows: [], clock: null })
  })
})
