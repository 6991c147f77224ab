/*
 * Pins the distance texts around the 1000 metre switch, with 1150 showing that halves round up.
 */
import { describe, expect, it } from 'vitest'
import { distanceCalculate } from './tool'

describe('distanceCalculate', () => {
  it.each([
    [0, '0米'],
    [999, '999米'],
    [1000, '1.0公里'],
    [1500, '1.5公里'],
    [1150, '1.2公里'],
    [12345, '12.3公里'],
  ])('%s metres read %s', (metres, text) => {
    expect(distanceCalculate(metres)).toBe(text)
  })
})
