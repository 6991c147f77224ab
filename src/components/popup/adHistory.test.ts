/*
 * Checks the pure steps behind the ad popup: pattern to position, ad times to a map by id, that
 * map against the stored one, and the new map back into the history. The stored and current maps
 * are plain objects, so no storage or component is needed.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { adTime, currentTimes, opensFor, positionOf, readHistory, withPosition, type AdTimes } from './adHistory'

/**
 * Parsed as local time, just as `adTime` does, so the expected values hold in any time zone.
 */
const T1 = dayjs('2024-04-01 08:30:00').valueOf()
const T2 = dayjs('2024-04-02 10:00:00').valueOf()

describe('position of a pattern', () => {
  it.each([
    [1, 'zwtkbanner'],
    [2, 'shtkbanner'],
    [0, ''],
    [3, ''],
  ])('pattern %i → %s', (pattern, position) => {
    expect(positionOf(pattern)).toBe(position)
  })
})

describe('update time of an ad', () => {
  it.each([
    ['2024-04-01 08:30:00', T1],
    ['not a time', null],
    ['', null],
    [undefined, null],
  ])('%s', (text, ms) => {
    expect(adTime(text)).toBe(ms)
  })

  it('maps every current ad by its id', () => {
    expect(currentTimes([{ adId: 7, image: '', updateTime: '2024-04-01 08:30:00' }, { adId: 8, image: '' }])).toEqual({ 7: T1, 8: null })
  })
})

describe('whether a load opens the popup', () => {
  const current: AdTimes = { 1: T1, 2: T2 }
  // Only current ads are compared, so a removed ad 3 opens nothing. A stored 0 or null counts as
  // not seen, which is why null against null still opens.
  it.each<[string, AdTimes | undefined, AdTimes, boolean]>([
    ['first load of the position', undefined, current, true],
    ['the same ads, unchanged', { 1: T1, 2: T2 }, current, false],
    ['one ad changed since', { 1: T1, 2: T1 }, current, true],
    ['one ad added', { 1: T1 }, current, true],
    ['an ad removed from the list', { 1: T1, 2: T2, 3: T1 }, { 1: T1 }, false],
    ['a stored time of 0', { 1: 0, 2: T2 }, current, true],
    ['an ad whose time cannot be read, stored before', { 1: null }, { 1: null }, true],
  ])('%s', (_case, stored, now, opens) => {
    expect(opensFor(stored, now)).toBe(opens)
  })
})

describe('ad history record', () => {
  it.each([
    ['nothing stored', ''],
    ['a list', [1]],
    ['text', 'x'],
  ])('%s reads as no history', (_case, stored) => {
    expect(readHistory(stored)).toEqual({})
  })

  it('replaces only the position shown, keeping the others', () => {
    const before = { zwtkbanner: { 1: T1, 9: T1 }, shtkbanner: { 5: T2 } }
    // Ads 1 and 9 vanish because the position's map is replaced, not merged.
    expect(withPosition(before, 'zwtkbanner', { 2: T2 })).toEqual({ zwtkbanner: { 2: T2 }, shtkbanner: { 5: T2 } })
  })
})
