/*
 * Direction 0 is minus, also as text; undefined becomes NaN, hence plus.
 */
import { describe, expect, it } from 'vitest'
import { billSign } from './billSign'

describe('wallet rules', () => {
  it.each([
    [0, '-'],
    ['0', '-'],
    [1, '+'],
    [2, '+'],
    [undefined, '+'],
  ])('a bill of direction %j shows %s', (type, sign) => {
    expect(billSign(type)).toBe(sign)
  })
})
