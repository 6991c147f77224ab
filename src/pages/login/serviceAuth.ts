// The consent page's data: the request and the check that the asking page left in storage.
import { buildUrl, type StorageService } from '@/kit'
import type { ServiceAuthCheck, ServiceAuthRequest } from '@/types/portal'

export const AUTH_INFO = 'authInfo'
export const CHECK_INFO = 'checkInfo'
export const HOME = '/pages/home'

export interface StoredConsent {
  /** Posted back unchanged; an empty record when nothing was stored. */
  request: Partial<ServiceAuthRequest>
  check: Partial<ServiceAuthCheck>
}

const recordOr = <T>(value: unknown): Partial<T> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {}

export function readConsent(storage: StorageService): StoredConsent {
  return { request: recordOr(storage.get(AUTH_INFO)), check: recordOr(storage.get(CHECK_INFO)) }
}

/** The request ends with the page, whichever way it is left. */
export function clearConsent(storage: StorageService): void {
  try {
    storage.remove(AUTH_INFO)
    storage.remove(CHECK_INFO)
  } catch {
    console.warn('未缓存信息')
  }
}

const LINES: Array<[keyof ServiceAuthCheck, string]> = [
  ['showBaseData', '获取你的账号信息(头像、昵称、手机号)'],
  ['showRealNameData', '使用身份信息(姓名、证件号码)办理业务'],
  ['showBusinessData', '提供企业信息(名称、社会信用统一代码)办理业务'],
]

/** One line per kind of data the service receives, in a fixed order. */
export function consentLines(check: Partial<ServiceAuthCheck>): string[] {
  return LINES.filter(([flag]) => Boolean(check[flag])).map(([, line]) => line)
}

/** The container at the address the portal authorised for this user. */
export function authorisedUrl(redirect: unknown): string {
  return buildUrl('/pages/web-view/Apps', { path: typeof redirect === 'string' ? redirect : '' })
}
