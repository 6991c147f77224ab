/*
 * Checks the slot rules as pure functions, with the hour passed in, so no clock has to be faked.
 * `chooseSlot` covers both the first opening and, given an earlier choice, the pull-down;
 * `tapSlot` then works on the sessions it returned. The tables at the end cover the sold-share bar
 * and the outcome of a goods tap.
 */
import { describe, expect, it } from 'vitest'
import { chooseSlot, NO_HOURS, progressLength, slotGoodsTap, STATE_WORDS, tabText, tapSlot } from './slots'

/** Each tab as the user reads it, a star on the marked one. */
const tabs = (hour: number, earlier?: Parameters<typeof chooseSlot>[1]) => {
  const choice = chooseSlot(hour, earlier)
  return { tabs: choice.sessions.map((s) => `${s.active ? '*' : ''}${tabText(s)} ${STATE_WORDS[s.state]}`), hours: choice.hours }
}

describe('choosing the time slot by the clock', () => {
  // A slot includes its start hour and excludes its end hour. At 12 the 9–12 slot is therefore
  // over and 13:00 is picked as the first later one, at 22 the last slot runs, and at 23 nothing
  // is left to choose.
  it.each([
    [8, ['*9:00 即将开始', '13:00 即将开始', '16:00 即将开始', '19:00 即将开始', '22:00 即将开始'], { start_hour: '9:00', end_hour: '12:00' }],
    [10, ['*9:00 正在抢购', '13:00 即将开始', '16:00 即将开始', '19:00 即将开始', '22:00 即将开始'], { start_hour: '9:00', end_hour: '12:00' }],
    [12, ['9:00 已开抢', '*13:00 即将开始', '16:00 即将开始', '19:00 即将开始', '22:00 即将开始'], { start_hour: '13:00', end_hour: '15:00' }],
    [22, ['9:00 已开抢', '13:00 已开抢', '16:00 已开抢', '19:00 已开抢', '*22:00 正在抢购'], { start_hour: '22:00', end_hour: '23:00' }],
    [23, ['9:00 已开抢', '13:00 已开抢', '16:00 已开抢', '19:00 已开抢', '22:00 已开抢'], NO_HOURS],
  ])('at %i o’clock', (hour, shown, hours) => {
    expect(tabs(hour)).toEqual({ tabs: shown, hours })
  })

  it('a tap on the 22:00 slot asks until 23:59 and moves only the mark', () => {
    const atTen = chooseSlot(10)
    expect(tapSlot(atTen.sessions, 4).hours).toEqual({ start_hour: '22:00', end_hour: '23:59' })
    // Starts again from `atTen`, which the tap above left unchanged because `tapSlot` copies the
    // sessions.
    const tapped = tapSlot(atTen.sessions, 1)
    expect(tapped.hours).toEqual({ start_hour: '13:00', end_hour: '15:00' })
    // The 9:00 slot loses its mark but keeps state 2, running.
    expect(tapped.sessions.map((s) => [s.active, s.state])).toEqual([
      [false, 2],
      [true, 0],
      [false, 0],
      [false, 0],
      [false, 0],
    ])
  })
})

describe('choosing again on pull-down', () => {
  it('a running slot is chosen and marked whatever was chosen before', () => {
    expect(tabs(10, { start_hour: '22:00', end_hour: '23:59' })).toMatchObject({ hours: { start_hour: '9:00', end_hour: '12:00' } })
    expect(tabs(10, { start_hour: '22:00', end_hour: '23:59' }).tabs[0]).toBe('*9:00 正在抢购')
  })

  // Hour 12 falls between two slots and 23 after the last. The 23:59 row shows that a tapped end
  // time survives the pull-down.
  it.each([
    ['automatic', 12, { start_hour: '13:00', end_hour: '15:00' }],
    ['tapped', 12, { start_hour: '22:00', end_hour: '23:59' }],
    ['tapped, after the last slot', 23, { start_hour: '19:00', end_hour: '21:00' }],
  ])('with no slot running the earlier %s choice is asked again with no tab marked', (_how, hour, earlier) => {
    const again = tabs(hour, earlier)
    expect(again.hours).toEqual(earlier)
    expect(again.tabs.some((t) => t.startsWith('*'))).toBe(false)
  })

  it('with nothing chosen before, the first later slot is chosen and marked; none after 23:00', () => {
    expect(tabs(12, NO_HOURS).tabs[1]).toBe('*13:00 即将开始')
    expect(tabs(23, NO_HOURS).hours).toEqual(NO_HOURS)
  })
})

// 40 × 153 / 100 = 61.2. Numeric text is converted first, and a missing rate gives 0 instead of
// NaN.
it.each([
  [40, 61.2],
  [100, 153],
  [0, 0],
  ['35', 53.55],
  [undefined, 0],
])('a sold share of %j draws a bar of %j rpx', (rate, length) => {
  expect(progressLength(rate)).toBe(length)
})

// These numbers differ from `SessionState`: here 1 opens the goods, while there 2 means running. A
// missing state counts as ended.
it.each([
  [1, { url: '/pages/product/goods/seckillGoods?id=6101' }],
  [0, { toast: '该活动还未开始' }],
  [2, { toast: '该活动已结束' }],
  [undefined, { toast: '该活动已结束' }],
])('a goods tap under activity state %j', (state, outcome) => {
  expect(slotGoodsTap(state, 6101)).toEqual(outcome)
})
