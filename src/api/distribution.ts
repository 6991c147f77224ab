// The referral scheme of the shop account: partners, order counts, the commission and service-points
// wallets, withdrawals with their records, the transfer into the balance, and the payout bank cards.
import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import { withRecords } from './records'
import type { Amount } from './goods'
import type { BillQuery, PageReply } from './wallet'

/** The shop-API paths of the distribution pages. */
export const distributionApiPaths = {
  /** the count of direct partners */
  partnerCount: '/distribution/partner/count',
  /** the members bound to this member */
  partnerList: '/distribution/partner/list',
  /** the promotion orders of this week and this month */
  orderGainsCount: '/distribution/order-gains/count',
  /** the commission wallet */
  commissionWallet: '/distribution/wallet/commission',
  /** the operation centre's service-points wallet */
  servicePointsWallet: '/distribution/wallet/service-points',
  /** asks for a payout of commission */
  withdrawCommission: '/distribution/withdraw/commission',
  /** asks for a payout of service points */
  withdrawServicePoints: '/distribution/withdraw/service-points',
  /** moves commission into the balance */
  transferToBalance: '/distribution/commission/to-balance',
  /** the withdrawals, page by page */
  withdrawRecords: '/distribution/withdraw/page',
  /** the member's payout cards */
  payoutCards: '/distribution/payout-card/list',
  /** binds a payout card */
  addPayoutCard: '/distribution/payout-card/add',
  /** unbinds a payout card */
  removePayoutCard: '/distribution/payout-card/remove',
  /** makes a card the default payout card */
  defaultPayoutCard: '/distribution/payout-card/default',
  /** the banks a payout card may belong to */
  payoutBanks: '/distribution/payout-card/banks',
}

export interface DistributionOrderStats {
  week_user_order_gains_num: number
  month_user_order_gains_num: number
}

/** One member bound to this member. */
export interface DistributionPartner {
  id: string | number
  head_photo?: string
  nickname?: string
  mobile?: string
  register_time?: string
  role_name?: string | null
}

/** What a wallet holds: on the service-points page `commission_able` is the withdrawable points. */
export interface CommissionWallet {
  commission_able: Amount
  wait_account?: Amount
  freezing?: Amount
  min_extract: Amount
}

/** 0 WeChat, 1 Alipay, 2 payout bank card, 4 into welfare points (service points only). */
export type PaymentTerm = 0 | 1 | 2 | 4

/** The form of a withdrawal; the transfer into the balance sends `money` alone. */
export interface WithdrawalRequest {
  money: string
  public_service_points: string
  payment_term: PaymentTerm
  payee: string
  withdraw_mobile: string
  withdraw_account: string
  bank_name: string
}

/** 0 waiting for audit, 1 approved, 2 refused. */
export type WithdrawVerifyStatus = 0 | 1 | 2

export interface WithdrawalRecord {
  id: string | number
  money: Amount
  payment_term: PaymentTerm | number
  verify_status: WithdrawVerifyStatus | number
  /** 1 paid out, anything else not yet */
  remit_status?: number
  verify_opinion?: string
  create_time?: string
}

export interface PayoutBankCard {
  id: string | number
  icon?: string
  bank_name: string
  card_num: string
  is_default?: boolean
}

export interface PayoutBankOption {
  name: string
}

export interface PayoutBankCardForm {
  bank_name: string
  card_num: string
  name: string
  mobile: string
}

export const getPartnerCount = (): Promise<ApiEnvelope<number>> => http.get(distributionApiPaths.partnerCount)

export const getPartners = (): Promise<ApiEnvelope<DistributionPartner[]>> => withRecords(http.get(distributionApiPaths.partnerList), 'data')

export const getOrderGainsCount = (): Promise<ApiEnvelope<Partial<DistributionOrderStats>>> => http.get(distributionApiPaths.orderGainsCount)

export const getCommissionWallet = (): Promise<ApiEnvelope<Partial<CommissionWallet>>> => http.get(distributionApiPaths.commissionWallet)

export const getServicePointsWallet = (): Promise<ApiEnvelope<Partial<CommissionWallet>>> => http.get(distributionApiPaths.servicePointsWallet)

/** The commission withdrawal sends the amount as `money`, with the payee fields of its method. */
export const withdrawCommission = (form: Omit<WithdrawalRequest, 'public_service_points'>): Promise<ApiEnvelope<unknown>> =>
  http.post(distributionApiPaths.withdrawCommission, form)

/** The service-points withdrawal sends the amount as `public_service_points`. */
export const withdrawServicePoints = (form: Pick<WithdrawalRequest, 'public_service_points' | 'payment_term' | 'withdraw_account' | 'bank_name'>): Promise<ApiEnvelope<unknown>> =>
  http.post(distributionApiPaths.withdrawServicePoints, form)

export const transferToBalance = (money: string): Promise<ApiEnvelope<unknown>> => http.post(distributionApiPaths.transferToBalance, { money })

export const getWithdrawRecords = (q: BillQuery): Promise<PageReply<WithdrawalRecord>> =>
  withRecords(http.get(distributionApiPaths.withdrawRecords, { ...q }), 'page.list')

export const getPayoutCards = (): Promise<ApiEnvelope<PayoutBankCard[]>> => withRecords(http.get(distributionApiPaths.payoutCards), 'data')

export const addPayoutCard = (form: PayoutBankCardForm): Promise<ApiEnvelope<unknown>> => http.post(distributionApiPaths.addPayoutCard, form)

export const removePayoutCard = (id: PayoutBankCard['id']): Promise<ApiEnvelope<unknown>> => http.post(distributionApiPaths.removePayoutCard, { id })

export const setDefaultPayoutCard = (id: PayoutBankCard['id']): Promise<ApiEnvelope<unknown>> => http.post(distributionApiPaths.defaultPayoutCard, { id })

export const getPayoutBanks = (): Promise<ApiEnvelope<PayoutBankOption[]>> => withRecords(http.get(distributionApiPaths.payoutBanks), 'data')
