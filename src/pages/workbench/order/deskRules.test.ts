import { describe, expect, it } from 'vitest'
import { payModeName } from '@/api/offlineOrder'
import { dayAfter, dayBefore, detailUrl, dotted, total } from './deskRules'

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
    expect(dayAfter(day, today)).toBe(next)
  })
})

describe('detail texts', () => {
  it('shows every dash of a time as a dot', () => {
    expect(dotted('2026-12-28 10:12-05')).toBe('2026.12.28 10:12.05')
    expect(dotted(undefined)).toBe('')
  })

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

  it('encodes the row id and passes the view', () => {
    expect(detailUrl({ id: 'a/b' }, true)).toBe('/pages/workbench/order/detail?orderId=a%2Fb&isMine=true')
    expect(detailUrl({ id: 7 }, false)).toBe('/pages/workbench/order/detail?orderId=7&isMine=false')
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
