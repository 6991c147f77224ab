// The member account's calls on the shop back end: logins, codes, registration and passwords.
import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import { seg } from './segment'
import { accountApiPaths, type AccountInfo } from './wallet'

/** The `data` of both member logins; a refused password login has `code` 500 and `msg`. */
export interface MemberLoginResult {
  token?: string
  shop?: unknown
  code?: number
  msg?: string
}

export interface PasswordLoginBody {
  mobile: string
  password: string
  cid: string
}

export interface CodeLoginBody {
  mobile: string
  captcha: string
  cid: string
}

export interface RegisterBody {
  mobile: string
  captcha: string
  invitation_code: string
  password: string
}

export interface ForgetPassBody {
  mobile: string
  new_password: string
  captcha: string
}

export interface ChangeMobileBody {
  mobile: string
  new_mobile: string
  captcha: string
}

export interface ModifyPassBody {
  old_password: string
  new_password: string
}

type Reply<T> = Promise<ApiEnvelope<T>>

export const appLogin = (body: PasswordLoginBody): Reply<MemberLoginResult> => http.post(accountApiPaths.appLogin, body)

export const yzmLgoin = (body: CodeLoginBody): Reply<MemberLoginResult> => http.post(accountApiPaths.yzmLgoin, body)

/** 1: a member has this number, 0: none has. The number is one path segment. */
export async function verifyMobile(mobile: string): Reply<number> {
  return http.get(`/account/verify-mobile/${seg(mobile)}`)
}

/** The body is the number itself as JSON text. */
export const getVerfityCode = (mobile: string): Reply<unknown> => http.post(accountApiPaths.getVerfityCode, mobile)

export const appRegister = (body: RegisterBody): Reply<unknown> => http.post(accountApiPaths.appRegister, body)

export const forgetPass = (body: ForgetPassBody): Reply<unknown> => http.post(accountApiPaths.forgetPass, body)

export const memberLogout = (): Reply<unknown> => http.post('/account/logout')

export const getAppInfo = (): Reply<{ mobile?: string } | null> => http.get('/account/app-info')

export const changeMobile = (body: ChangeMobileBody): Reply<unknown> => http.post(accountApiPaths.changeMobile, body)

export const modifyPass = (body: ModifyPassBody): Reply<unknown> => http.put(accountApiPaths.modifyPass, body)

export const getMemberAccount = (): Reply<AccountInfo> => http.get('/account/app-account-info')

/** The member agreement, HTML in `user_protocol`. */
export const getMemberProtocol = (): Reply<{ user_protocol?: string } | null> => http.get('/protocol/info')
