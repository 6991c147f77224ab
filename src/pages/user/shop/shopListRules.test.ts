/*
 * Pins the distance texts and the reading of a stored position at their edges, with plain values
 * only.
 */
import { describe, expect, it } from 'vitest'
import { distanceText, storedLocation } from './shopListRules'

describe('the distance of a nearby shop', () => {
  // The switch to kilometres lies strictly above 1000, and numeric text such as '2345' is
  // converted first.
  it.each([
    [0, '暂无距离'],
    [undefined, '暂无距离'],
    [null, '暂无距离'],
    ['', '暂无距离'],
    [850, '850.0000m'],
    [1000, '1000.0000m'],
    [1500, '1.5000km'],
    [2345, '2.3450km'],
    ['2345', '2.3450km'],
  ])('%j metres read "%s"', (distance, text) => expect(distanceText(distance)).toBe(text))

  it('a stored position needs both coordinates', () => {
    expect(storedLocation({ longitude: 120.1, latitude: 30.2 })).toEqual({ longitude: 120.1, latitude: 30.2 })
    // Empty coordinates count as missing, although both keys exist.
    for (const v of ['', null, {}, { longitude: 120.1 }, { longitude: '', latitude: '' }]) expect(storedLocation(v)).toBeNull()
  })
})
