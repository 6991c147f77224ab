/*
 * Pins the order of the checks behind each member form as well as their messages. A table fills
 * its form step by step: the early rows leave several fields wrong at once, so the expected text
 * shows which check comes first, and the last row expects '' for a form that may be sent. Swapping
 * two checks therefore breaks a row even when both messages stay the same.
 */
import { describe, expect, it } from 'vitest'
import { changePhoneRefusal, codeLoginRefusal, modifyPassRefusal, passwordLoginRefusal, registerRefusal, resetRefusal } from './memberForms'

// A number of eleven digits whose second digit is 2 fails the mobile pattern.
const BAD = '12345678901'
/**
 * Passes the mobile pattern, so a row using it gets through to the later checks.
 */
const GOOD = '13800138000'

describe('the member forms check in their own order', () => {
  // The pattern comes last here: a malformed number is reported only once the password is filled
  // in and the agreement ticked.
  it.each([
    [{ mobile: '', password: '', agreed: false }, '请输入手机号'],
    [{ mobile: BAD, password: '', agreed: false }, '请输入密码'],
    [{ mobile: BAD, password: 'x', agreed: false }, '请先同意协议'],
    [{ mobile: BAD, password: 'x', agreed: true }, '请输入正确的手机号'],
    [{ mobile: GOOD, password: 'x', agreed: true }, ''],
  ])('password login %o → %s', (form, message) => {
    expect(passwordLoginRefusal(form)).toBe(message)
  })

  // Here the pattern comes right after the empty check, so BAD is refused while the captcha is
  // still missing.
  it.each([
    [{ mobile: '', captcha: '', agreed: false }, '请输入手机号'],
    [{ mobile: BAD, captcha: '', agreed: false }, '请输入正确的手机号'],
    [{ mobile: GOOD, captcha: '', agreed: false }, '请输入验证码'],
    [{ mobile: GOOD, captcha: '1234', agreed: false }, '请先同意协议'],
    [{ mobile: GOOD, captcha: '1234', agreed: true }, ''],
  ])('code login %o → %s', (form, message) => {
    expect(codeLoginRefusal(form)).toBe(message)
  })

  // The last row passes with an empty invitation code, since that field is optional. The text for
  // a malformed number is worded slightly differently from the one in the other forms.
  it.each([
    [{ mobile: '', captcha: '', invitation_code: '', password: '', agreed: false }, '请输入手机号'],
    [{ mobile: BAD, captcha: '', invitation_code: '', password: '', agreed: false }, '请输入正确手机号'],
    [{ mobile: GOOD, captcha: '', invitation_code: '', password: '', agreed: false }, '请输入验证码'],
    [{ mobile: GOOD, captcha: '1', invitation_code: '', password: '', agreed: false }, '请输入登录密码'],
    [{ mobile: GOOD, captcha: '1', invitation_code: '', password: 'p', agreed: false }, '请先同意协议'],
    [{ mobile: GOOD, captcha: '1', invitation_code: '', password: 'p', agreed: true }, ''],
  ])('registration %o → %s', (form, message) => {
    expect(registerRefusal(form)).toBe(message)
  })

  // 'abc' and 'abc124' against 'abc123' cover a shorter confirmation and one of equal length. An
  // empty confirmation gets its own message, not the mismatch.
  it.each([
    [{ mobile: '', captcha: '', new_password: '', confirm: '' }, '请输入手机号'],
    [{ mobile: BAD, captcha: '', new_password: '', confirm: '' }, '请输入正确的手机号'],
    [{ mobile: GOOD, captcha: '', new_password: '', confirm: '' }, '请输入验证码'],
    [{ mobile: GOOD, captcha: '1', new_password: '', confirm: '' }, '请输入新密码'],
    [{ mobile: GOOD, captcha: '1', new_password: 'abc123', confirm: '' }, '请输入确认密码'],
    [{ mobile: GOOD, captcha: '1', new_password: 'abc123', confirm: 'abc' }, '两次密码不一致'],
    [{ mobile: GOOD, captcha: '1', new_password: 'abc123', confirm: 'abc124' }, '两次密码不一致'],
    [{ mobile: GOOD, captcha: '1', new_password: 'abc123', confirm: 'abc123' }, ''],
  ])('password reset %o → %s', (form, message) => {
    expect(resetRefusal(form)).toBe(message)
  })

  // BAD given twice is reported as the same number, not as a malformed one, because equality is
  // tested before the pattern.
  it.each([
    [{ mobile: '', new_mobile: '', captcha: '' }, '请输入旧手机号'],
    [{ mobile: GOOD, new_mobile: '', captcha: '' }, '请输入新手机号'],
    [{ mobile: GOOD, new_mobile: GOOD, captcha: '' }, '新手机号和旧手机号相同'],
    [{ mobile: BAD, new_mobile: BAD, captcha: '' }, '新手机号和旧手机号相同'],
    [{ mobile: GOOD, new_mobile: BAD, captcha: '' }, '请输入正确的手机号'],
    [{ mobile: GOOD, new_mobile: '13900139000', captcha: '' }, '请输入验证码'],
    [{ mobile: GOOD, new_mobile: '13900139000', captcha: '1' }, ''],
  ])('phone change %o → %s', (form, message) => {
    expect(changePhoneRefusal(form)).toBe(message)
  })

  // One letter is enough for the old password: the form asks only that the fields are filled and
  // that the confirmation matches.
  it.each([
    [{ old_password: '', new_password: '', confirm: '' }, '请输入原密码'],
    [{ old_password: 'a', new_password: '', confirm: '' }, '请输入新密码'],
    [{ old_password: 'a', new_password: 'b', confirm: '' }, '请输入确认密码'],
    [{ old_password: 'a', new_password: 'bc', confirm: 'b' }, '两次密码不一致'],
    [{ old_password: 'a', new_password: 'bc', confirm: 'bc' }, ''],
  ])('password change %o → %s', (form, message) => {
    expect(modifyPassRefusal(form)).toBe(message)
  })
})
