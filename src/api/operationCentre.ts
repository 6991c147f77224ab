// The promotion orders, the operation centre's member record and the two team lists (shop back end).
import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import type { Amount } from './goods'
import type { OfflineOrder } from './offlineOrder'
import { withRecords } from './records'
import type { PageReply } from './wallet'

export type { TeamHeaderInfo } from '@/utils/teamHeader'

export const operationCentreApiPaths = {
  /** the mall orders of promoted members, page by page */
  userOrderGains: '/userordergains/pages',
  /** the incomes from union merchants' offline orders, page by page */
  offlineOrderIncome: '/offlineorderincome/page',
  /** the member's card in the operation centre */
  operationCentreInfo: '/account/service-system/info',
  /** the member's service-system team */
  selectUserByServiceSystem: '/account/selectUserByServiceSystem',
  /** the users the member promoted */
  myPartner: '/account/myPartner',
}

/** A goods line of an order a promoted member placed, with what it earned the user. */
export interface CommissionOrder {
  id: number | string
  shop_name?: string
  /** the order's state in the back end's words */
  order_status?: string
  goods_img?: string
  goods_title?: string
  sku_set_name?: string
  /** yuan */
  sale_price?: Amount
  /** may be 0 or missing */
  number?: number
  /** contribution value of one item */
  consumption_value?: Amount
  user_info?: { nickname?: string } | null
  create_time?: string
  /** contribution value gained */
  able_gains?: Amount
  /** yuan gained; shown only above 0 */
  balance_gains?: Amount
}

/** The income a union merchant's offline order brought the user. */
export interface OfflineOrderIncome {
  id: number | string
  offline_order?: Partial<OfflineOrder> | null
  create_time?: string
  income_point?: Amount
}

/** "" every state, 1 paid, 2 completed, 3 settled. */
export type CommissionStatus = '' | 1 | 2 | 3

/** The query both promotion-order lists send. */
export interface MoneyListQuery {
  page: number
  limit: number
  status: CommissionStatus
  /** present from the first tap on the mall tab on */
  user_order_gains_type?: 0
}

export const getCommissionOrders = (q: MoneyListQuery): Promise<PageReply<CommissionOrder>> =>
  withRecords(http.get(operationCentreApiPaths.userOrderGains, { ...q }), 'page.list')

export const getOfflineOrderIncomes = (q: MoneyListQuery): Promise<PageReply<OfflineOrderIncome>> =>
  withRecords(http.get(operationCentreApiPaths.offlineOrderIncome, { ...q }), 'page.list')

/** The operation centre's card; `grade` goes on to the team pages' header. */
export interface OperationCentreProfile {
  real_name?: string
  service_system_province?: unknown
  /** date, space and time */
  register_time?: string
  /** the referrer */
  invited?: string
  head_photo?: string
  /** the area the member serves */
  addr?: string
  /** withdrawable service points */
  commission_able?: Amount
  /** 1 shop manager, otherwise ordinary member */
  grade?: number
}

export const getOperationCentreProfile = (): Promise<ApiEnvelope<OperationCentreProfile | null>> => http.get(operationCentreApiPaths.operationCentreInfo)

/** A member of the service-system team. */
export interface TeamMember {
  id?: number | string
  head_photo?: string
  real_name?: string
  mobile?: string
  register_time?: string
  service_system_province?: unknown
}

/** A user the member promoted. */
export interface PromotedUser {
  id?: number | string
  head_photo?: string
  real_name?: string
  nickname?: string
  /** the nickname masked by the back end */
  nickname_desensitized?: string
  mobile?: string
  register_time?: string
  grade?: number
  activating?: boolean
}

export const getServiceSystemTeam = (): Promise<ApiEnvelope<TeamMember[]>> => withRecords(http.get(operationCentreApiPaths.selectUserByServiceSystem), 'data')

export const getPromotedUsers = (): Promise<ApiEnvelope<PromotedUser[]>> => withRecords(http.get(operationCentreApiPaths.myPartner), 'data')
