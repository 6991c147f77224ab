/*
 * Checks what the distribution pages display for raw record values, as tables of input and
 * expected output run through the rule functions. Rows with empty, missing or unknown values make
 * sure that none of them passes for code 0.
 */
import { describe, expect, it } from 'vitest'
import { avatarOf, billAmount, maskedMobile, methodSuffix, verifyState } from './distributionRules'

describe('what the distribution pages show', () => {
  it.each([
    ['/p/me.png', '/p/me.png'],
    ['', '/vrimg/head-on.png'],
    [undefined, '/vrimg/head-on.png'],
  ])('the avatar %j shows %s', (photo, shown) => {
    expect(avatarOf(photo, '/vrimg')).toBe(shown)
  })

  it.each([
    ['13900000001', '*******0001'],
    ['1390', '*******1390'],
    ['139', '*******139'],
    [undefined, '*******'],
  ])('the phone %j shows as %s', (mobile, shown) => {
    expect(maskedMobile(mobile)).toBe(shown)
  })

  // The type may be a number or a string. '' must give null, although Number('') is 0 and would
  // read as money out.
  it.each([
    [1, '8.50', { text: '+8.50', tone: 'in' }],
    ['1', '8.50', { text: '+8.50', tone: 'in' }],
    [0, '6.5', { text: '-6.5', tone: 'out' }],
    [2, '6.5', null],
    [null, '6.5', null],
    ['', '6.5', null],
  ])('a bill of type %j and value %s shows %j', (type, value, shown) => {
    expect(billAmount(type, value)).toEqual(shown)
  })

  // Code 3 has no entry, and null must not be converted to 0, which would show the WeChat suffix.
  it.each([
    [0, '（微信）'],
    [1, '（支付宝）'],
    [2, '（银行卡）'],
    [4, '（公益积分）'],
    [3, ''],
    [null, ''],
  ])('method %j has the suffix %j', (term, suffix) => {
    expect(methodSuffix(term)).toBe(suffix)
  })

  // A missing remit_status becomes NaN, which is not 1, so the approval reads as unpaid.
  it.each([
    [{ verify_status: 0 }, '待审核', 'waiting', ''],
    [{ verify_status: 1, remit_status: 1 }, '审核通过，已打款', 'approved', ''],
    [{ verify_status: 1, remit_status: 0 }, '审核通过，未打款', 'approved', ''],
    [{ verify_status: 1 }, '审核通过，未打款', 'approved', ''],
    [{ verify_status: 2, verify_opinion: '账号有误' }, '审核不通过', 'refused', '账号有误'],
  ])('the record %j shows %s', (record, text, tone, opinion) => {
    expect(verifyState(record)).toEqual({ text, tone, opinion })
  })

  // '' is ruled out before the conversion, since Number('') is 0 and would show as waiting.
  it.each([3, null, undefined, ''])('an audit state of %j shows nothing', (status) => {
    expect(verifyState({ verify_status: status as number })).toBeNull()
  })
})
