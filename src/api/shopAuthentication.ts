import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'

/** The shop-API paths of the wallet pages; only the members the real-name form calls so far. */
export const walletApiPaths = {
  /** sends a code to the account's mobile number */
  getVerifyCodeByParam: '/verifycode/send-by-param',
  /** binds the account to a real name */
  realNameAuth: '/user/real-name-auth',
}

/** `verifyCodeType` 1: the code is for the shop real-name verification. */
export const REAL_NAME_CODE_TYPE = 1

export interface RealNameAuthBody {
  realName: string
  identityNumber: string
  captcha: string
}

export const getVerifyCodeByParam = (mobile: string): Promise<ApiEnvelope> =>
  http.post(walletApiPaths.getVerifyCodeByParam, { mobile, verifyCodeType: REAL_NAME_CODE_TYPE })

export const realNameAuth = (body: RealNameAuthBody): Promise<ApiEnvelope> =>
  http.post(walletApiPaths.realNameAuth, { realName: body.realName, identityNumber: body.identityNumber, captcha: body.captcha })
