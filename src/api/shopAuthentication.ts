import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import { walletApiPaths } from './wallet'

// The wallet's path table lives with the wallet calls; its old importers keep reading it here.
export { walletApiPaths }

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
