// Paying a pay order inside the app: the balance, or a payment the shop prepares for the phone.
import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import type { ShopId } from './goods'
import { seg } from './segment'

/** 0 the shop balance, 1 WeChat Pay, 2 Alipay. */
export type PayMode = 0 | 1 | 2

/** The phone's WeChat Pay order, field for field. */
export interface WxAppPayParams {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string | number
  sign: string
}

/** A payment prepared for the phone: WeChat Pay's seven fields, or Alipay's signed order text. */
export type AppPayParams = Partial<WxAppPayParams> & { prePayOrderInfo?: string }

/** The reply's data is a pair of its own: the inner code says whether the payment was prepared. */
export interface PayResponse<T = AppPayParams> {
  code?: number
  msg?: string
  data?: T
}

export interface PayRequest {
  pay_order_id: number
  pay_mode: 1 | 2
}

export const prepareAppPay = (payOrderId: ShopId, payMode: 1 | 2): Promise<ApiEnvelope<PayResponse | null>> =>
  http.post('/pay/order/pay', { pay_order_id: Number(payOrderId), pay_mode: payMode } satisfies PayRequest)

export const balancePay = async (payOrderId: ShopId): Promise<ApiEnvelope> => http.post(`/order/balance-pay/${seg(payOrderId)}`)
