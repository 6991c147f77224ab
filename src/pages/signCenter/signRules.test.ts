/*
 * Checks the sign-in month's pure functions on fixed dates, so the outcome does not depend on the
 * day the tests run. The grid cases look at which of the 35 cells show, their labels and their
 * states. The others cover what feeds the grid: list entries turned into day numbers, the
 * signed-today test on the last of them, and the key and heading derived from a `SignMonth`.
 */
import { describe, expect, it } from 'vitest'
import { calendarCells, calendarHeading, isSignedToday, monthKey, monthOf, signedDaysOf, type SignMonth } from './signRules'

const visibleDays = (m: SignMonth, signed: number[] = []) => calendarCells(m, signed).filter((c) => c.visible).map((c) => c.day)

describe('the month grid', () => {
  it.each([
    ['April 2026', 2026, 4, 30, [31, 32, 33]],
    ['January 2026', 2026, 1, 31, [32, 33]],
    ['February 2024', 2024, 2, 29, [30, 31, 32, 33]],
    ['February 2026', 2026, 2, 28, [29, 30, 31, 32, 33]],
  ])('%s shows days 1 to %#, hiding what lies past the end', (_name, year, month, last, hidden) => {
    const cells = calendarCells({ year, month: month as number, today: 10 }, [])
    expect(cells).toHaveLength(35)
    expect(visibleDays({ year, month: month as number, today: 10 })).toEqual(Array.from({ length: last as number }, (_, i) => i + 1))
    // day 1 in the third column of the first row, whatever its weekday; the two before it keep their place
    expect(cells.slice(0, 3).map((c) => [c.day, c.visible])).toEqual([[-1, false], [0, false], [1, true]])
    // The cell at index i holds day i − 1, so the grid runs from −1 to 33. April with 30 days
    // therefore hides 31, 32 and 33; the filter on `day > 0` leaves out the two leading cells.
    expect(cells.filter((c) => c.day > 0 && !c.visible).map((c) => c.day)).toEqual(hidden)
  })

  it('labels the days with two digits and hides the text of the hidden cells', () => {
    const cells = calendarCells({ year: 2026, month: 4, today: 1 }, [])
    expect(cells.slice(0, 4).map((c) => c.label)).toEqual(['', '', '01', '02'])
    // Index 11 is day 10, and index 34 is day 33, which lies past April's end and so has no label.
    expect(cells[11]!.label).toBe('10')
    expect(cells[34]!.label).toBe('')
  })

  it.each([
    ['not signed', [1, 2, 3], 'today'],
    ['signed', [1, 2, 3, 30], 'signed'],
  ])('on the last day of the month, %s, every day shows and today is drawn as %s', (_name, signed, state) => {
    const m = { year: 2026, month: 4, today: 30 }
    const cells = calendarCells(m, signed)
    expect(visibleDays(m, signed)).toHaveLength(30)
    // Being in the signed list wins over being today, so day 30 is drawn as "today" only while it
    // is missing from the list.
    expect(cells.find((c) => c.day === 30)!.state).toBe(state)
    expect(cells.filter((c) => c.state === 'signed').map((c) => c.day)).toEqual(signed)
  })

  it('with no signed dates no cell is signed and only today is highlighted', () => {
    const cells = calendarCells({ year: 2026, month: 12, today: 28 }, [])
    expect(cells.filter((c) => c.state !== 'plain').map((c) => [c.day, c.state])).toEqual([[28, 'today']])
  })
})

describe('signed today', () => {
  it.each([
    [[], 5, false],
    [[1, 3, 5], 5, true],
    [[1, 5, 3], 5, false],
    [[1, 3], 5, false],
  ])('signed days %j on day %i: %s', (days, today, expected) => {
    // Only the last entry counts: [1, 5, 3] contains 5, yet its last day is 3, so day 5 is not
    // taken as signed. The list is expected in date order.
    expect(isSignedToday(days, today)).toBe(expected)
  })

  it('keeps the day of month of each listed date, leaving out what is no date', () => {
    // The number 7 is dropped as well, because only strings are matched against the date pattern.
    expect(signedDaysOf(['2026-12-01', '2026-12-09', '2026-12-28', null, 'soon', 7])).toEqual([1, 9, 28])
    expect(signedDaysOf(null)).toEqual([])
  })
})

describe('the month key and heading', () => {
  it.each([
    [new Date(2026, 0, 15), '2026-01', '签到日历 2026年01月'],
    [new Date(2026, 8, 30), '2026-09', '签到日历 2026年09月'],
    [new Date(2026, 9, 1), '2026-10', '签到日历 2026年10月'],
    [new Date(2026, 11, 31), '2026-12', '签到日历 2026年12月'],
  ])('%s gives %s', (now, key, heading) => {
    // The `Date` constructor counts months from 0, so `new Date(2026, 8, 30)` is 30 September and
    // must give month 9, padded to "09".
    const m = monthOf(now)
    expect(monthKey(m)).toBe(key)
    expect(calendarHeading(m)).toBe(heading)
    expect(m.today).toBe(now.getDate())
  })
})
