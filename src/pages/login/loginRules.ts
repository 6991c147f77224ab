// What the login pages decide from their state alone: icons, form checks, addresses.
import { buildUrl, type AppLookup, type Platform } from '@/kit'
import type { LoginThirdType } from '@/api/login'
import { isMobile } from '@/utils/inputTests'

export const HOME = '/pages/home'

export const WEIXIN_APP: AppLookup = { android: 'com.tencent.mm', ios: 'weixin://' }
export const ALIPAY_APP: AppLookup = { android: 'com.eg.android.AlipayGphone', ios: 'alipay://' }

export type LoginIcon = 'weixin' | 'alipay' | 'quenby' | 'apple'

export interface LoginEnv {
  platform: Platform | string
  /** the major system version, e.g. "16" */
  osVersion: string
  isInstallWx: boolean
  isInstallZfb: boolean
}

/** "16.4.1" → "16": the version up to its first point. */
export function majorVersion(version: string): string {
  return String(version ?? '').split('.')[0] ?? ''
}

/** The outside-login icons, left to right. Off iOS the outside apps are not looked for. */
export function loginIcons(env: LoginEnv): LoginIcon[] {
  const ios = env.platform === 'ios'
  const icons: LoginIcon[] = []
  if (env.isInstallWx || !ios) icons.push('weixin')
  if (env.isInstallZfb || !ios) icons.push('alipay')
  if (env.isInstallWx || !ios) icons.push('quenby')
  if (ios && Number(env.osVersion) >= 13) icons.push('apple')
  return icons
}

export const AGREE_FIRST = '请阅读并同意相关协议'
export const BAD_MOBILE = '请输入正确手机号'

/** The first failing check of the login button, or '' when the code page may open. */
export function loginProblem(mobile: string, checked: boolean): string {
  if (!mobile) return '请输入手机号'
  if (!isMobile(mobile)) return BAD_MOBILE
  if (!checked) return AGREE_FIRST
  return ''
}

/** The first failing check of the bind button, or ''. */
export function bindProblem(form: { mobile: string; captcha: string }): string {
  if (!form.mobile) return '请输入手机号！'
  if (!isMobile(form.mobile)) return '请输入正确手机号！'
  if (!form.captcha) return '请输入验证码！'
  return ''
}

export const codePageUrl = (mobile: string): string => buildUrl('/pages/login/code', { mobile })

export const bindPageUrl = (identityCode: string, thirdType: LoginThirdType): string =>
  buildUrl('/pages/login/bindPhone', { identityCode, thirdType })

export const agreementUrl = (code: 'user_protocol' | 'privacy_protocol'): string => buildUrl('/pages/user/agreement', { type: code })

/** The bind page's query as an account kind; only 0, 1 and 3 are ever sent. */
export function thirdTypeOf(value: string | undefined): LoginThirdType {
  const n = Number(value)
  return n === 1 || n === 3 ? n : 0
}
