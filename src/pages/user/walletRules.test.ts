/*
 * Checks the pure wallet rules with tables of typed texts, without mounting a page. Amounts stay
 * strings throughout, since the rules compare and round digits and not floating point numbers.
 */
import { describe, expect, it } from 'vitest'
import { mConfig } from '@/config'
import { balanceTransferRefusal, exceeds, exchangeStep, roundedPoints } from './walletRules'

describe('wallet rules', () => {
  // In 0.123456785 the ninth decimal is 5, so 12345678 units become 12345679. A carry may reach
  // the whole part, as in 9.999999995, and eight decimals or fewer give null.
  it.each([
    ['1.123456789', '1.12345679'],
    ['0.123456785', '0.12345679'],
    ['0.123456784', '0.12345678'],
    ['9.999999995', '10.00000000'],
    ['2.12345678', null],
    ['12', null],
  ])('%s typed becomes %j', (typed, shown) => {
    expect(roundedPoints(typed)).toBe(shown)
  })

  it.each([
    ['100', '1200.12345678', false],
    ['1200.12345678', '1200.12345678', false],
    ['1200.12345679', '1200.12345678', true],
    // 0.1 + 0.2 is not 0.3 in floating point; on the digits it is no more than the points
    ['0.3', '0.30000000', false],
    ['1', '', true],
    ['', '', false],
    // regression: a text that reads as no number was taken as above the balance
    ['.', '10.00', false],
    ['-', '10.00', false],
    ['.5', '0.40', true],
  ])('%s above %j: %s', (value, available, over) => {
    expect(exceeds(value, available)).toBe(over)
  })

  // Every pattern mismatch gets the same toast, so "0" is answered with the decimals message while
  // "0.00" passes.
  it.each([
    ['0.5', null],
    ['0.00', null],
    ['12.34', null],
    ['', '请输入赠送金额'],
    ['0', '最多输入两位小数'],
    ['01', '最多输入两位小数'],
    ['1.234', '最多输入两位小数'],
    ['12.', '最多输入两位小数'],
    ['.5', '最多输入两位小数'],
  ])('the balance transfer takes %j: %j', (value, toast) => {
    expect(balanceTransferRefusal(value, mConfig.twoMinNum)).toBe(toast)
  })

  // The 5000 row has a matching preview and is still refused, because the balance error is checked
  // before the preview.
  it.each([
    ['', false, null, { kind: 'refuse', toast: '请输入积分数量' }],
    ['5000', true, '5000', { kind: 'refuse', toast: '积分数量不足，请重新输入' }],
    ['50', false, '100', { kind: 'preview' }],
    ['50', false, null, { kind: 'preview' }],
    ['50', false, '50', { kind: 'open' }],
  ])('"确认兑换" with %j (over: %s, preview of %j)', (value, over, previewOf, step) => {
    expect(exchangeStep(value, over, previewOf)).toEqual(step)
  })
})
