/*
 * Checks the desk's day stepping and totals with tables of fixed dates, so no case depends on the
 * real clock. The pay mode names tested alongside come from the order API module.
 */
import { describe, expect, it } from 'vitest'
import { payModeName } from '@/api/offlineOrder'
import { dayAfter, dayBefore, total } from './deskRules'

describe('days of the desk', () => {
  it.each([
    ['2026-03-01', '2026-02-28'],
    ['2026-01-01', '2025-12-31'],
  ])('the day before %s is %s', (day, before) => {
    expect(dayBefore(day)).toBe(before)
  })

  it.each([
    ['2026-12-28', '2026-12-28', null],
    ['2026-12-29', '2026-12-28', null],
    ['2026-12-27', '2026-12-28', '2026-12-28'],
    ['2025-12-31', '2026-12-28', '2026-01-01'],
  ])('after %s with today %s: %s', (day, today, next) => {
    // Days compare as text: '2025-12-31' is below '2026-12-28', so it steps on and rolls into the
    // new year.
    expect(dayAfter(day, today)).toBe(next)
  })
})

describe('detail texts', () => {
  it.each([
    [0, '微信'],
    [1, '支付宝'],
    [2, '现金'],
    [3, '微信+现金'],
    [4, '支付宝+现金'],
    [5, '其他支付'],
    [6, ''],
    ['', ''],
    [null, ''],
  ])('pay mode %s is named "%s"', (mode, name) => {
    expect(payModeName(mode)).toBe(name)
  })

  it.each([
    [undefined, 0],
    ['', 0],
    ['18.60', '18.60'],
    [4, 4],
  ])('total %s shows %s', (v, shown) => {
    expect(total(v)).toBe(shown)
  })
})
