// The member's payment password, set on the shop back end with an SMS code to the account's number.
import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import { getVerifyCodeByParam } from './shopAuthentication'
import { walletApiPaths } from './wallet'


/** `verifyCodeType` 2: the code is for the payment password. */
export const PAY_PASSWORD_CODE_TYPE = 2

export interface PayPasswordBody {
  payPass: string
  captcha: string
}

export const getPayPasswordCode = (mobile: string): Promise<ApiEnvelope> => getVerifyCodeByParam(mobile, PAY_PASSWORD_CODE_TYPE)

export const setUpPaymentPassword = (body: PayPasswordBody): Promise<ApiEnvelope> =>
  http.put(walletApiPaths.setUpPaymentPassword, { payPass: body.payPass, captcha: body.captcha })
