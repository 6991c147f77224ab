/*
 * Checks the coupon centre's rules as plain functions, without a page or a server. The tables
 * concentrate on the borders: empty text against 0, ids as text or number, and the count at which
 * a list ends.
 */
import { describe, expect, it } from 'vitest'
import type { CentreCoupon } from '@/api/coupon'
import { chosenIndex, conditionText, couponMode, couponPageOf, handedCoupon, parseCheckParams, showsEndLink, toggleChoice } from './couponRules'

const card = (id: CentreCoupon['id']): CentreCoupon => ({ id, mode: 0, face_value: '5', name: '券', has_threshold: false, threshold: 0, expired_day: 7 })

describe('coupon centre rules', () => {
  // An empty string counts as absent, so the last query falls through to `isCheck`. With both set,
  // `isMyCoupon` wins.
  it.each([
    [{}, 'claim'],
    [{ isCheck: 'true' }, 'check'],
    [{ isMyCoupon: 'true' }, 'mine'],
    [{ isMyCoupon: 'true', isCheck: 'true' }, 'mine'],
    [{ isMyCoupon: '', isCheck: '1' }, 'check'],
  ])('query %j is the %s mode', (query, mode) => {
    expect(couponMode(query)).toBe(mode)
  })

  // Without the flag the threshold is ignored, even at "99". With it, "0.00" and "" are not
  // positive and give no text.
  it.each([
    [true, '99', '满￥99可用'],
    [true, '0.5', '满￥0.5可用'],
    [false, '99', '无门槛'],
    [true, 0, ''],
    [true, '0.00', ''],
    [true, '', ''],
  ])('has_threshold %s with %j reads "%s"', (has, threshold, text) => {
    expect(conditionText({ has_threshold: has, threshold })).toBe(text)
  })

  // "12" matches both the number 12 and the text "12", and the first position, 1, is taken. "0"
  // counts as set but equals no card id, so it yields null as well.
  it.each([
    ['12', 1],
    [12, 1],
    ['0', null],
    [0, null],
    ['', null],
  ])('couponId %j marks card %s', (couponId, index) => {
    expect(chosenIndex([card(7), card(12), card('12')], couponId)).toBe(index)
  })

  it('a tap toggles the choice and hands the checkout the record id, or {couponId: 0} once cleared', () => {
    const list = [card(801), card(802)]
    const picked = toggleChoice(null, 1)
    expect(handedCoupon(list, picked)).toEqual({ my_coupon_id: 802 })
    // Tapping another card moves the choice directly, without clearing it first.
    expect(toggleChoice(picked, 0)).toBe(0)
    const cleared = toggleChoice(picked, 1)
    expect(cleared).toBeNull()
    expect(handedCoupon(list, cleared)).toEqual({ couponId: 0 })
  })

  // "[1]" is valid JSON but an array, and the second text lacks `shop_order_list`; both are turned
  // down like broken JSON.
  it.each([
    ['{"marketing_type":0,"shop_order_list":[]}', true],
    ['{"marketing_type":0}', false],
    ['not json', false],
    ['[1]', false],
    [undefined, false],
  ])('checkParams %j parses: %s', (text, ok) => {
    expect(parseCheckParams(text) !== null).toBe(ok)
  })

  // `shown` is the number of cards held over all pages, not the rows of this one: 20 of 25 goes
  // on, 25 of 25 ends. A missing count becomes NaN and ends the list, so that it cannot ask for
  // pages forever.
  it.each([
    ['before the count', 10, 25, 20, false],
    ['at the count', 5, 25, 25, true],
    ['an empty page, though the count says more', 0, 3, 0, true],
    ['no count', 10, undefined, 10, true],
  ])('a page of coupons %s: the last one %s', (_name, n, totalCount, shown, end) => {
    const page = couponPageOf({ list: Array.from({ length: n }, (_, i) => card(i)), totalCount })
    expect(page.rows).toHaveLength(n)
    // `couponPageOf` returns the function form of `end`, which the cast selects.
    expect((page.end as (shown: number) => boolean)(shown)).toBe(end)
  })

  it.each([
    ['mine', 'nomore', true],
    ['mine', 'loadmore', false],
    ['claim', 'nomore', false],
    ['check', 'nomore', false],
  ] as const)('%s mode at %s shows the end link: %s', (mode, status, shown) => {
    expect(showsEndLink(mode, status)).toBe(shown)
  })
})
