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

/** A code to `mobile`; `verifyCodeType` names the form it is for (1 unless said). */
export const getVerifyCodeByParam = (mobile: string, verifyCodeType: number = REAL_NAME_CODE_TYPE): Promise<ApiEnvelope> =>
  http.post(walletApiPaths.getVerifyCodeByParam, { mobile, verifyCodeType })

export const realNameAuth = (body: RealNameAuthBody): Promise<ApiEnvelope> =>
  http.post(walletApiPaths.realNameAuth, { realName: body.realName, identityNumber: body.identityNumber, captcha: body.captcha })
