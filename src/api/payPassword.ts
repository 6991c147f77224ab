// The member's payment password, set on the shop back end with an SMS code to the account's number.
import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import { getVerifyCodeByParam } from './shopAuthentication'

/** The shop-API paths of the payment password beside the shared code request. */
export const payPasswordApiPaths = {
  /** sets the six-digit payment password, confirmed by a code */
  setUpPaymentPassword: '/account/pay-password',
}

/** `verifyCodeType` 2: the code is for the payment password. */
export const PAY_PASSWORD_CODE_TYPE = 2

export interface PayPasswordBody {
  payPass: string
  captcha: string
}

export const getPayPasswordCode = (mobile: string): Promise<ApiEnvelope> => getVerifyCodeByParam(mobile, PAY_PASSWORD_CODE_TYPE)

export const setUpPaymentPassword = (body: PayPasswordBody): Promise<ApiEnvelope> =>
  http.put(payPasswordApiPaths.setUpPaymentPassword, { payPass: body.payPass, captcha: body.captcha })
