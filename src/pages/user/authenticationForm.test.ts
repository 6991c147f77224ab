/*
 * Checks the functions behind the real-name form: the first refusal of a submission, the label of
 * the code button and the account number taken from a stored record. The identity pattern comes
 * from `mConfig`, so a change to that setting can fail these cases too.
 */
import { describe, expect, it } from 'vitest'
import { mConfig } from '@/config'
import { accountMobile, captchaLabel, realNameRefusal, type RealNameForm } from './authenticationForm'

const good: RealNameForm = { realName: '张三', identityNumber: '33010219900101123X', captcha: '123456' }

describe('real-name submission checks, in their fixed order', () => {
  // Several rows carry two faults to pin the order: the one without a name also lacks the identity
  // number, and the one without a number also lacks the code.
  it.each([
    ['tick off, all empty', { realName: '', identityNumber: '', captcha: '' }, false, '请先阅读协议'],
    ['tick off, all filled', good, false, '请先阅读协议'],
    ['no name', { ...good, realName: '', identityNumber: '' }, true, '请填写真实姓名'],
    ['no identity number', { ...good, identityNumber: '', captcha: '' }, true, '请填写身份证号'],
    ['born after 2010', { ...good, identityNumber: '330102201101011234' }, true, '请输入正确的身份证号'],
    ['17 characters', { ...good, identityNumber: '33010219900101123' }, true, '请输入正确的身份证号'],
    ['ends in another letter', { ...good, identityNumber: '33010219900101123Y' }, true, '请输入正确的身份证号'],
    ['no code', { ...good, captcha: '' }, true, '请填写验证码'],
  ])('%s → %s', (_case, form, agreed, message) => {
    expect(realNameRefusal(form, agreed, mConfig.telIdentity)).toBe(message)
  })

  // Both cases of the closing X count as valid. The last number has the birth year 2010, right
  // beside the refused 2011 above.
  it.each([['33010219900101123X'], ['33010219900101123x'], ['330102201001011234']])('%s passes', (identityNumber) => {
    expect(realNameRefusal({ ...good, identityNumber }, true, mConfig.telIdentity)).toBeNull()
  })
})

describe('the code button and the account number', () => {
  it.each([
    [60, '60s'],
    [1, '1s'],
    [0, '获取验证码'],
  ])('%i seconds left shows %s', (left, text) => {
    expect(captchaLabel(left)).toBe(text)
  })

  // A number stored as a numeric value comes back as a string. An empty record, one without
  // `mobile` and null all give '' instead of throwing.
  it.each([
    [{ mobile: '13800138000' }, '13800138000'],
    [{ mobile: 13800138000 }, '13800138000'],
    ['', ''],
    [{ nickname: 'x' }, ''],
    [null, ''],
  ])('the record %j gives %j', (record, mobile) => {
    expect(accountMobile(record)).toBe(mobile)
  })
})
