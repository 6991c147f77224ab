/*
 * Checks `timeFormat` with texts, dates, epoch milliseconds and values that hold no date.
 */
import { describe, expect, it } from 'vitest'
import { timeFormat } from './timeFormat'

describe('timeFormat', () => {
  // `Date` counts months from 0, so `new Date(2024, 1, 29)` is 29 February. Rows without a format
  // use the default one.
  it.each([
    ['2024-03-27 16:45:12', 'YYYY-MM-DD HH:mm', '2024-03-27 16:45'],
    ['2024-3-7', undefined, '2024-03-07'],
    [' 2024-03-12 08:05 ', 'HH:mm', '08:05'],
    [new Date(2024, 1, 29, 9, 3, 4), 'YYYY年MM月DD日 HH:mm:ss', '2024年02月29日 09:03:04'],
    [new Date(2001, 0, 2).getTime(), undefined, '2001-01-02'],
    ['not a date', undefined, ''],
    ['', undefined, ''],
    [null, undefined, ''],
    [undefined, 'HH:mm', ''],
  ])('%o as %s is %j', (value, format, text) => {
    expect(timeFormat(value, format)).toBe(text)
  })
})
