// The wallet's shop-API paths and the account call. One table of paths for the whole app:
// the real-name form, the recharge page, the career page and the wallet pages add to it.
import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import type { Amount } from './goods'
import type { AppPayParams, PayResponse } from './payment'

/** The shop-API paths of the wallet pages. */
export const walletApiPaths = {
  /** sends a code to the account's mobile number */
  getVerifyCodeByParam: '/verifycode/send-by-param',
  /** binds the account to a real name */
  realNameAuth: '/user/real-name-auth',
  /** tops up the balance: prepares a WeChat Pay or Alipay payment */
  directBuy: '/account/recharge/app-pay',
  /** the member record of the referral scheme */
  operatingInfo: '/distribution/operating/info',
  /** consumption and monthly equity of the member */
  orderEquity: '/distribution/order/equity',
  /** the member's team counts */
  updatestatistics: '/distribution/team/statistics',
}

/** The logged-in user's shop account. */
export interface AccountInfo {
  /** spendable balance, yuan */
  balance?: Amount
  /** spendable points */
  integral_able?: Amount
  [field: string]: unknown
}

/** A reply whose code is not 200 means no user is logged in (the shop client rejects it). */
export const getAccountInfo = (): Promise<ApiEnvelope<AccountInfo>> => http.get('/account/getAccountInfo')

/** 1 WeChat Pay, 2 Alipay. */
export type RechargeMode = 1 | 2

export interface RechargeRequest {
  pay_mode: RechargeMode
  /** the amount as typed */
  money: string
  client: 'app'
}

export const directBuy = (payMode: RechargeMode, money: string): Promise<ApiEnvelope<PayResponse<AppPayParams>>> =>
  http.post(walletApiPaths.directBuy, { pay_mode: payMode, money, client: 'app' } satisfies RechargeRequest)

/** The member record of the referral scheme. */
export interface OperatingInfo {
  real_name?: string
  /** 0 ordinary member, 1 shop manager */
  grade?: number
  register_time?: string
  /** the referrer's name */
  invited?: string
  activating?: unknown
  head_photo?: string
  /** contribution value */
  commission_able?: Amount
  service_system_province?: unknown
}

export interface OrderEquity {
  userPayConsumption?: Amount
  platformMonthEquity?: Amount
}

/** The way to promotion to shop manager. */
export interface PromotionStatistics {
  count?: number
  existing_count?: number
  without_count?: number
  child_without_count?: number
  num_direct_referrals?: number
}

export const getOperatingInfo = (): Promise<ApiEnvelope<OperatingInfo | null>> => http.get(walletApiPaths.operatingInfo)

export const getOrderEquity = (): Promise<ApiEnvelope<OrderEquity | null>> => http.get(walletApiPaths.orderEquity)

export const getPromotionStatistics = (): Promise<ApiEnvelope<PromotionStatistics | null>> => http.get(walletApiPaths.updatestatistics)
