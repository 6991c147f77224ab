/*
 * Checks the two form rules directly, without mounting the page: which refusal comes first and
 * which characters the field keeps.
 */
import { describe, expect, it } from 'vitest'
import { cleanPayPass, payPasswordRefusal } from './payPasswordForm'

describe('payment-password checks, in their fixed order', () => {
  // The password is judged before the code, so five digits without a code report the length. A
  // code of one character passes, since just its presence is checked.
  it.each([
    ['all empty', { payPass: '', captcha: '' }, '请填写支付密码'],
    ['no password, a code', { payPass: '', captcha: '123456' }, '请填写支付密码'],
    ['five digits and a code', { payPass: '12345', captcha: '123456' }, '请填写6位支付密码'],
    ['five digits, no code', { payPass: '12345', captcha: '' }, '请填写6位支付密码'],
    ['six digits, no code', { payPass: '123456', captcha: '' }, '请填写验证码'],
    ['six digits and a code', { payPass: '123456', captcha: '1' }, null],
    ['six characters, not all digits', { payPass: '12ab34', captcha: '1' }, '请填写6位支付密码'],
  ])('%s → %s', (_case, form, message) => {
    expect(payPasswordRefusal(form)).toBe(message)
  })
})

describe('what the password field keeps of what is typed', () => {
  // Full-width digits are dropped as well, because `\d` matches just 0 to 9.
  it.each([
    ['12.34', '1234'],
    ['.1.2.', '12'],
    ['  123456 ', '123456'],
    ['12 34', '1234'],
    ['12ab34', '1234'],
    ['１２３', ''],
    ['654321', '654321'],
  ])('%j → %j', (typed, kept) => {
    expect(cleanPayPass(typed)).toBe(kept)
  })
})
