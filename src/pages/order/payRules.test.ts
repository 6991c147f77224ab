/*
 * Checks the payment page's navigation and time rules as tables of plain calls, with no page
 * mounted. The first group turns the query's type into a kind and compares the list after a
 * payment with the back target, which reads only the pay order. The second passes a fixed clock
 * into the remaining time and feeds the result on to the hint minutes.
 */
import { describe, expect, it } from 'vitest'
import { backTarget, hintMinutes, listAfterPayment, payKind, remainingMillis, remainingOf } from './payRules'

const GOODS_0 = '/pages/order/orderList/orderList?orderType=0'
const GOODS_3 = '/pages/order/orderList/orderList?orderType=3'
const SERVICE = '/pages/order/orderList/serviceOrder'
const GROUP = '/pages/order/gbOrder/gbOrderList'

describe('where the payment page leads', () => {
  // The text 'null' matches neither kind, so area_feature decides, as it does for undefined. Where
  // order_type is missing, the back target counts it as 1.
  it.each([
    // type, pay order (null: not loaded), list after payment, back target
    ['group', { order_type: 1, area_feature: 3 }, GROUP, GOODS_3],
    ['group', null, GROUP, GOODS_0],
    ['service', { order_type: 2, area_feature: 0 }, SERVICE, SERVICE],
    ['service', null, SERVICE, GOODS_0],
    ['null', { order_type: 1, area_feature: 3 }, GOODS_3, GOODS_3],
    [undefined, { order_type: 1, area_feature: 0 }, GOODS_0, GOODS_0],
    [undefined, { order_type: 2, area_feature: 3 }, GOODS_3, SERVICE],
    ['', { area_feature: 2 }, GOODS_0, GOODS_0],
    [undefined, null, GOODS_0, GOODS_0],
  ] as const)('type %j with %j: after payment %s, back %s', (type, payOrder, after, back) => {
    expect(listAfterPayment(payKind(type), payOrder)).toBe(after)
    expect(backTarget(payOrder)).toBe(back)
  })
})

describe('the deadline count-down and the hint minutes', () => {
  // Months count from 0 in Date.UTC, so 11 is December.
  const now = Date.UTC(2026, 11, 28, 8, 0, 0)
  const ahead = (s: number) => now + s * 1000
  it.each([
    ['1 h 5 min 20 s', ahead(3600 + 5 * 60 + 20), { days: 0, hours: 1, minutes: 5, seconds: 20 }, 6],
    ['exactly 10 min', ahead(600), { days: 0, hours: 0, minutes: 10, seconds: 0 }, 10],
    ['1 day 2 h 3 min', ahead(86400 + 7200 + 180), { days: 1, hours: 2, minutes: 3, seconds: 0 }, 3],
    ['a passed deadline', ahead(-30), { days: 0, hours: 0, minutes: 0, seconds: 0 }, 0],
    ['no deadline', undefined, { days: 0, hours: 0, minutes: 0, seconds: 0 }, 0],
    ['a deadline that is no number', 'soon', { days: 0, hours: 0, minutes: 0, seconds: 0 }, 0],
  ])('%s', (_, deadline, parts, n) => {
    // A number becomes text here, but undefined stays undefined to reach the early return and not
    // the check for a finite number.
    const r = remainingOf(deadline === undefined ? undefined : String(deadline), now)
    expect(r).toEqual(parts)
    expect(hintMinutes(r)).toBe(n)
  })

  it('the count-down control runs from the four numbers', () => {
    // (1 * 60 + 5) * 60 + 20 = 3920 seconds, times 1000.
    expect(remainingMillis({ days: 0, hours: 1, minutes: 5, seconds: 20 })).toBe(3920_000)
    expect(remainingMillis({ days: 1, hours: 0, minutes: 0, seconds: 1 })).toBe(86_401_000)
  })
})
