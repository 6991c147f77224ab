// The login calls of the portal back end and the shop lookup that follows a login.
import { qbhttp } from '@/http/portal'
import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'

/** The kind of outside account: 0 WeChat, 1 Alipay, 3 Apple. */
export type LoginThirdType = 0 | 1 | 3

export const LoginThird = { weixin: 0, alipay: 1, apple: 3 } as const satisfies Record<string, LoginThirdType>

/** `data` of a login reply; the outside-account login adds `isReg` and `identityCode`. */
export interface LoginResult {
  token: string
  /** true when the outside identity already belongs to a user */
  isReg?: boolean
  /** names an unbound outside identity, for the bind page */
  identityCode?: string
}

/** The user's current shop, stored under `shop`. */
export interface CurrentShop {
  id: number | string
  shop_name?: string
  logo?: string
  /** the shop manager's name */
  loser?: string
  address?: string
  [field: string]: unknown
}

export interface CaptchaLoginBody {
  captcha: string
  mobile: string
  cid: string
}

export interface ThirdLoginBody {
  code: string
  thirdType: LoginThirdType
}

export interface ThirdRegisterBody {
  mobile: string
  captcha: string
  thirdType: LoginThirdType
  identityCode: string
}

export const captchaLogin = (body: CaptchaLoginBody): Promise<ApiEnvelope<LoginResult>> => qbhttp.post('/user/login/captcha', body)

export const thirdLogin = (body: ThirdLoginBody): Promise<ApiEnvelope<LoginResult>> => qbhttp.post('/user/login/third', body)

export const thirdRegister = (body: ThirdRegisterBody): Promise<ApiEnvelope<LoginResult>> =>
  qbhttp.post('/user/login/third/register', body)

export const quenbyLogin = (quenbyResult: unknown): Promise<ApiEnvelope<LoginResult>> =>
  qbhttp.post('/user/login/quenby-login', { quenbyResult })

/** The shop reply carries the record in its envelope member `shop`. */
export const loadSubShopByUserId = (): Promise<ApiEnvelope<null> & { shop?: CurrentShop }> =>
  http.get('/kpr/shop/loadSubShopByUserId') as Promise<ApiEnvelope<null> & { shop?: CurrentShop }>
