// The wallet's shop-API paths and the account call. One table of paths for the whole app:
// the real-name form, the recharge page, the career page and the wallet pages add to it.
import { http } from '@/http/shop'
import type { ApiEnvelope, ShopPage } from '@/http/types'
import { withRecords } from './records'
import type { Amount } from './goods'
import type { AppPayParams, PayResponse } from './payment'

/** The shop-API paths of the wallet pages. */
export const walletApiPaths = {
  /** sets the six-digit payment password, confirmed by a code */
  setUpPaymentPassword: '/account/pay-password',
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
  /** the balance bills, page by page */
  refillCardInfo: '/account/balance-bill/page',
  /** the contribution-value bills, page by page */
  userbillInfo: '/account/commission-bill/page',
  /** gives balance to another member */
  balanceGiveAway: '/account/balance/give-away',
  /** gives points to another member */
  pointGiveAway: '/account/point/give-away',
  /** the fee and the points that arrive for a points gift */
  pointGiveAwayComputer: '/account/point/give-away/compute',
  /** turns points into balance */
  pointToBalance: '/account/point/to-balance',
  /** the fee, the points used and the yuan credited for an exchange */
  pointToBalanceComputer: '/account/point/to-balance/compute',
  /** the fee rates of points gifts and exchanges */
  serviceCharge: '/account/point/fee-rate',
  /** the member a mobile number belongs to */
  userByMobile: '/user/by-mobile',
  /** the recharge cards on sale */
  refillCardList: '/refill/card/list',
  /** buys a recharge card: prepares its WeChat payment */
  refillCardBuy: '/order/refillcard/buy',
  /** applies for the agency of one area */
  applyareaagentApply: '/applyareaagent/apply',
  /** the areas already locked, page by page */
  applyareaagentPage: '/applyareaagent/page',
}

/** The shop-API paths of the account record. */
export const accountApiPaths = {
  getAccountInfo: '/account/getAccountInfo',
  /** ends the member's login on the shop back end */
  logout: '/account/logout',
  /** the member's profile */
  myInfo: '/account/center/my-info',
  /** saves the member's profile */
  updateInfo: '/account/center/my-info/update',
  /** the member login by mobile and password */
  appLogin: '/account/login/password',
  /** the member login by mobile and SMS code */
  yzmLgoin: '/account/login/sms',
  /** sends an SMS code; the body is the bare number */
  getVerfityCode: '/account/sms-code',
  /** registers a member */
  appRegister: '/account/register',
  /** sets a new login password, confirmed by a code */
  forgetPass: '/account/password/reset',
  /** moves the account to a new mobile number */
  changeMobile: '/account/mobile/change',
  /** changes the login password, given the old one */
  modifyPass: '/account/password',
}

/** The shop-API paths of the member's points. */
export const communityApiPaths = {
  /** the points summary */
  recordInfo: '/account/point/summary',
  /** the points ledger, page by page */
  detailedInfo: '/account/point-bill/page',
  /** a comment under an article */
  articleComment: '/bbs/article/comment',
}

/** The logged-in user's shop account, kept whole under the storage key `personal`. */
export interface AccountInfo {
  id?: string | number
  nickname?: string
  head_photo?: string
  mobile?: string
  invitation_code?: string
  role_name?: string
  /** spendable balance, yuan */
  balance?: Amount
  /** spendable points, up to 8 decimals */
  integral_able?: Amount
  /** contribution value: withdrawable commission */
  commission_able?: Amount
  /** accumulated contribution value */
  commission_settled?: Amount
  love_value?: Amount
  today_love_value?: Amount
  coupon_num?: number
  sign_in?: unknown
  [field: string]: unknown
}

/** A reply whose code is not 200 means no user is logged in (the shop client rejects it). */
export const getAccountInfo = (): Promise<ApiEnvelope<AccountInfo>> => http.get(accountApiPaths.getAccountInfo)

/** One movement of the balance. */
export interface BalanceBillEntry {
  remark?: string
  mode?: string
  /** 0 money out, anything else money in */
  billType?: number
  /** yuan, without sign */
  entryValue?: Amount
  formatCreateTimeMillis?: string
}

/** One movement of the contribution value. */
export interface ContributionBillEntry {
  id?: string | number
  remark?: string
  mode?: string
  /** 1 in, 0 out */
  bill_type?: number
  entry_value?: Amount
  format_create_time_millis?: string
}

export interface BillQuery {
  page: number
  limit: number
}

/** A reply carrying one page of a shop list. */
export type PageReply<T> = ApiEnvelope & { page?: Partial<ShopPage<T>> }

export const getBalanceBills = (q: BillQuery): Promise<PageReply<BalanceBillEntry>> =>
  withRecords(http.get(walletApiPaths.refillCardInfo, { ...q }), 'page.list')

export const getContributionBills = (q: BillQuery): Promise<PageReply<ContributionBillEntry>> =>
  withRecords(http.get(walletApiPaths.userbillInfo, { ...q }), 'page.list')

/** What a fee preview says: the fee destroyed, the points moved or used, the yuan credited. */
export interface ExchangePreview {
  handling_fee: Amount
  face_point: Amount
  face_add_balance: Amount
}

/** 0 points to balance, 1 points gift, 2 balance gift. */
export type ExchangeKind = 0 | 1 | 2

export const previewPointGift = (value: string): Promise<ApiEnvelope<Partial<ExchangePreview>>> => http.post(walletApiPaths.pointGiveAwayComputer, { value })

export const previewPointExchange = (value: string): Promise<ApiEnvelope<Partial<ExchangePreview>>> => http.post(walletApiPaths.pointToBalanceComputer, { value })

/** The member a mobile number resolves to. */
export interface TransferRecipient {
  phone: string
  name: string
  user_obj_id: string | number
}

/** `data` is null when no member has the number. */
export const findMemberByMobile = (mobile: string): Promise<ApiEnvelope<{ name?: string; user_obj_id?: string | number } | null>> =>
  http.get(walletApiPaths.userByMobile, { mobile })

/** Fee rates in percent, by operation. */
export interface FeeRates {
  point_give_away?: Amount
  point_to_balance?: Amount
}

export const getFeeRates = (): Promise<ApiEnvelope<FeeRates>> => http.get(walletApiPaths.serviceCharge)

/** The request the confirmation popup carries out. */
export interface ExchangeRequest {
  url: string
  mode: 'post'
  data: Record<string, unknown>
}

/** Sends a prepared transfer or exchange with the payment password. */
export const sendExchange = (req: ExchangeRequest, payPass: string): Promise<ApiEnvelope<unknown>> =>
  http.post(req.url, { ...req.data, payPass })

/** A recharge card on sale. */
export interface RefillCard {
  id: string | number
  /** price, yuan */
  money: Amount
  /** bonus, yuan */
  append: Amount
}

/** The five-field form of a WeChat payment, passed on unchanged. */
export interface WxPayForm {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export const getRefillCards = (): Promise<ApiEnvelope & { list?: RefillCard[] }> => withRecords(http.get(walletApiPaths.refillCardList), 'list')

export const buyRefillCard = (id: RefillCard['id'], payMode: 1): Promise<ApiEnvelope<{ data?: WxPayForm }>> =>
  http.post(walletApiPaths.refillCardBuy, { refill_card_id: id, pay_mode: payMode })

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
