/*
 * Tables for the pure rules of the login pages: which icons appear, which form check fails first,
 * and how addresses are built and read back. No page, kit or server is set up, since each result
 * depends on the arguments alone.
 */
import { describe, expect, it } from 'vitest'
import { bindPageUrl, bindProblem, codePageUrl, loginIcons, loginProblem, majorVersion, thirdTypeOf, type LoginIcon } from './loginRules'

describe('outside-login icons', () => {
  // The two flags stand for WeChat and Alipay, in that order. Quenby follows the WeChat flag, and
  // an unknown iOS version counts as 0, so the Apple icon stays away.
  it.each<[string, string, string, boolean, boolean, LoginIcon[]]>([
    ['Android with nothing installed', 'android', '13', false, false, ['weixin', 'alipay', 'quenby']],
    ['Android with both apps', 'android', '14', true, true, ['weixin', 'alipay', 'quenby']],
    ['an iPhone without WeChat and Alipay on iOS 16', 'ios', '16', false, false, ['apple']],
    ['an iPhone with WeChat only', 'ios', '16', true, false, ['weixin', 'quenby', 'apple']],
    ['an iPhone with Alipay only', 'ios', '15', false, true, ['alipay', 'apple']],
    ['iOS 13 exactly', 'ios', '13', true, true, ['weixin', 'alipay', 'quenby', 'apple']],
    ['iOS 12', 'ios', '12', true, true, ['weixin', 'alipay', 'quenby']],
    ['an iPhone whose version is unknown', 'ios', '', true, true, ['weixin', 'alipay', 'quenby']],
  ])('%s', (_, platform, osVersion, isInstallWx, isInstallZfb, icons) => {
    expect(loginIcons({ platform, osVersion, isInstallWx, isInstallZfb })).toEqual(icons)
  })

  // loginIcons turns this text into a number before comparing: as text, "9" would sort after "13".
  it.each([
    ['16.4.1', '16'],
    ['13', '13'],
    ['9.3', '9'],
    ['', ''],
  ])('the major version of "%s" is "%s"', (version, major) => {
    expect(majorVersion(version)).toBe(major)
  })
})

describe('login button checks, first failure wins', () => {
  // The first row fails two checks and shows that a missing number is reported before the missing
  // tick.
  it.each([
    ['', false, '请输入手机号'],
    ['', true, '请输入手机号'],
    ['1380013800', true, '请输入正确手机号'],
    ['12800138000', true, '请输入正确手机号'],
    ['13800138000', false, '请阅读并同意相关协议'],
    ['13800138000', true, ''],
  ])('"%s" with the tick %s → "%s"', (mobile, checked, problem) => {
    expect(loginProblem(mobile, checked)).toBe(problem)
  })
})

describe('bind button checks, first failure wins', () => {
  // The last row passes with a four-digit code: the bind check asks for a code that is not empty
  // and leaves its length alone.
  it.each([
    ['', '', '请输入手机号！'],
    ['138', '123456', '请输入正确手机号！'],
    ['13800138000', '', '请输入验证码！'],
    ['13800138000', '1234', ''],
  ])('"%s" and code "%s" → "%s"', (mobile, captcha, problem) => {
    expect(bindProblem({ mobile, captcha })).toBe(problem)
  })
})

describe('addresses', () => {
  it('the code page and the bind page carry their values encoded', () => {
    expect(codePageUrl('13800138000')).toBe('/pages/login/code?mobile=13800138000')
    // Unencoded, the & in the identity code would cut the value short and start another parameter.
    expect(bindPageUrl('idc/1 &x', 3)).toBe('/pages/login/bindPhone?identityCode=idc%2F1%20%26x&thirdType=3')
  })

  // An unlisted kind such as 2, or a missing value, which becomes NaN, falls back to 0.
  it.each([
    ['0', 0],
    ['1', 1],
    ['3', 3],
    ['2', 0],
    [undefined, 0],
  ])('the bind page reads thirdType %s as %s', (value, type) => {
    expect(thirdTypeOf(value)).toBe(type)
  })
})
