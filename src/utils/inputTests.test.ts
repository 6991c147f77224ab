/*
 * Runs the form tests on accepted and refused values to pin their edges: a number is tested as its
 * text, null and undefined are refused, and a leading blank is not trimmed away.
 */
import { describe, expect, it } from 'vitest'
import { isAmount, isEmail, isIdCard, isMobile } from './inputTests'

describe('input tests', () => {
  it.each([
    [isMobile, '13800138000', true],
    [isMobile, 13912345678, true],
    [isMobile, '12800138000', false],
    [isMobile, '1380013800', false],
    [isMobile, ' 13800138000', false],
    [isMobile, null, false],
    [isIdCard, '33010219900101123X', true],
    [isIdCard, '330102199001011234', true],
    [isIdCard, '33010219901301123X', false],
    [isAmount, '12.5', true],
    [isAmount, '0.01', true],
    [isAmount, '0', false],
    [isAmount, '1.234', false],
    [isEmail, 'liming@example.cn', true],
    [isEmail, 'liming@', false],
    [isEmail, undefined, false],
  ] as const)('%o(%o) is %s', (test, value, expected) => {
    expect(test(value)).toBe(expected)
  })

  it('answers the same on repeated calls', () => {
    // A pattern with the g flag would keep its `lastIndex` between calls, and the second equal
    // call would then fail.
    expect([isMobile('13800138000'), isMobile('13800138000')]).toEqual([true, true])
  })
})
