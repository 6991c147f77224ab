/*
 * Pins the number filters at the points where binary floats, signs, empty input and exponents
 * would show. The same odd inputs recur across the groups because the functions treat them
 * differently: an empty string is zero to keepTwo but stays empty text when padded.
 */
import { describe, expect, it } from 'vitest'
import { addDecimals, decimals, integer, keepTwo, parseDecimal } from './filters'

describe('keepTwo', () => {
  // Cutting is a floor: −1.234 has cents 123 and a non-zero digit left over, so the cents go up to
  // 124, while −1.23 has no remainder and stays. In −1.999 the carry turns 199 into 200.
  it.each([
    [12.345, '12.34'],
    [3, '3.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [0, '0.00'],
    [-1.234, '-1.24'],
    [-1.23, '-1.23'],
    [-0.001, '-0.01'],
    [-1.999, '-2.00'],
    ['12.5', '12.50'],
    ['abc', '0.00'],
    [1e-7, '0.00'],
    ['98765432109876543.219', '98765432109876543.21'],
  ])('shows %j as %s', (value, shown) => {
    expect(keepTwo(value)).toBe(shown)
  })

  // Regression: flooring the binary float 0.29 * 100 showed 0.28.
  it.each([
    [0.29, '0.29'],
    [1.13, '1.13'],
    [4.35, '4.35'],
    [0.57, '0.57'],
    [1.005, '1.00'],
  ])('keeps the decimal digits of %s', (value, shown) => {
    expect(keepTwo(value)).toBe(shown)
  })
})

describe('integer', () => {
  it.each([
    [12.9, '12'],
    ['12.9', '12'],
    [-3.7, '-3'],
    [-0.5, '0'],
    ['', '0'],
    [null, '0'],
    [0, '0'],
    ['5.00', '5'],
  ])('gives the whole part of %j as %s', (value, whole) => {
    expect(integer(value)).toBe(whole)
  })
})

describe('decimals', () => {
  // "1.2.3" is no decimal, yet its text is still split at the points, giving "2".
  it.each([
    [12.5, '5'],
    [7, '00'],
    [0, '00'],
    ['0.00', '00'],
    ['', '00'],
    [null, '00'],
    ['1.2.3', '2'],
    ['5.10', '10'],
    [0.29, '29'],
    [1e-7, '0000001'],
  ])('gives the decimals of %j as %s', (value, digits) => {
    expect(decimals(value)).toBe(digits)
  })
})

describe('addDecimals', () => {
  it.each([
    [5, 2, '5.00'],
    [5.1, 2, '5.10'],
    [5.123, 2, '5.123'],
    ['5.12', 2, '5.12'],
    ['1.2.3', 2, '1.20'],
    [0.29, 2, '0.29'],
    [1.13, 8, '1.13000000'],
    ['', 2, '.00'],
    [null, 2, '0.00'],
  ])('pads %j to %i places as %s', (value, places, padded) => {
    expect(addDecimals(value, places)).toBe(padded)
  })

  it('pads to eight places by default and reads a missing value as 0', () => {
    expect(addDecimals()).toBe('0.00000000')
    expect(addDecimals(0)).toBe('0.00000000')
  })

  it.each([[5.1], ['abc'], [null]])('returns %j unchanged when padding is off', (value) => {
    expect(addDecimals(value, 2, false)).toBe(value)
  })

  it('returns the value unchanged when padding fails', () => {
    // Repeating "0" a negative number of times throws, and the catch hands back the original 5.
    expect(addDecimals(5, -1)).toBe(5)
  })

  it('an amount padded and split by integer and decimals joins back to the same text', () => {
    const padded = addDecimals('1234.5', 2)
    expect(`${integer(padded)}.${decimals(padded)}`).toBe('1234.50')
  })
})

describe('parseDecimal', () => {
  // For 1.5e+21 the point moves to position 22 of the digits "15", so twenty zeros are appended.
  it.each([
    ['1.5e+21', { negative: false, whole: '1500000000000000000000', fraction: '' }],
    ['-0012.340', { negative: true, whole: '12', fraction: '340' }],
    ['-0.0', { negative: false, whole: '0', fraction: '0' }],
    ['.5', { negative: false, whole: '0', fraction: '5' }],
  ])('reads %s', (text, parts) => {
    expect(parseDecimal(text)).toEqual(parts)
  })

  it.each([['1,000'], ['.'], ['-'], [Number.NaN], [Infinity], [true], ['1e999999']])('refuses %j', (value) => {
    expect(parseDecimal(value)).toBeNull()
  })
})
