// The after-sale calls of the shop back end: the supplier's check, the refundable amounts, the
// applications, an after-sale's record with its return address, and the return parcel.
import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import type { Amount, ShopId } from './goods'
import type { ChildOrder, OrderReceipt, RightsOrder } from './order'
import { withRecords } from './records'
import { seg } from './segment'

/** A service type or a reason of an outside supplier. */
export interface SupplierOption {
  code: string
  name: string
}

/** What an outside supplier offers for one goods line. */
export interface RightsCheckResult {
  serviceType?: SupplierOption[]
  reasonsType?: SupplierOption[]
}

export interface RefundableAmount {
  able_refund_money?: Amount
  able_refund_point?: Amount
  /** line calls only: how many units may be claimed */
  goods_num?: number
}

export interface RightsApplyRequest {
  order_id: ShopId
  child_order_id?: ShopId
  rights_cargo_status: 0 | 1
  rights_type: number
  reason: string
  caption: string
  voucher_images: string[]
  refund_money: string
  refund_num?: number
  refund_point: Amount
  third_service_type?: string | 0
  third_reasons_type_code?: string | 0
  third_package_type_code?: 0
}

export interface RightsOperateRecord {
  rights_operate_status?: number
  reason?: string
}

export interface RightsShipRecord {
  logistic_code?: string
  express_name?: string
}

/** An after-sale order as its details read it. */
export interface RightsDetail extends RightsOrder {
  reason?: string
  caption?: string
  voucher_images?: string[]
  refund_point?: Amount
  create_time?: string
  rights_code?: string
  last_agree_time?: number | string
  last_ship_time?: number | string
  last_receipt_time?: number | string
  rights_order_operate_records?: RightsOperateRecord[]
  rights_order_ship_record?: RightsShipRecord | null
  rights_child_orders?: ChildOrder[]
}

/** A shop's return address, shown by `wfAddress`. */
export type ReturnAddress = OrderReceipt

/** An outside supplier's return address. */
export interface ThirdSellerInfo {
  address?: string
  realName?: string
  mobile?: string
  phone?: string
}

/** A row of the ordinary express companies. */
export interface CompanyRow {
  company?: string
  logistics_code?: string
}

/** An express company as the picker offers it. */
export interface ExpressCompany {
  name: string
  code: string
}

export interface ReturnShipRequest {
  rights_order_id: ShopId
  express_name: string
  express_code: string
  logistic_code: string
  third_vouchers: string[]
}

/** The supplier's answer; a refusal is the page's own message, not the server's. */
export const rightsBeforeCheck = (orderId: ShopId, childOrderId: ShopId): Promise<ApiEnvelope<RightsCheckResult | null>> =>
  http.post('/rights/third/beforeCheck', { order_id: orderId, child_order_id: childOrderId }, { hideToast: true })

export const mainRefundable = (orderId: ShopId): Promise<ApiEnvelope<RefundableAmount | null>> => http.post('/rights/main/able-refund-money', { order_id: orderId })

export const childRefundable = (orderId: ShopId, childOrderId: ShopId, refundNum: number): Promise<ApiEnvelope<RefundableAmount | null>> =>
  http.post('/rights/child/able-refund-money', { order_id: orderId, child_order_id: childOrderId, refund_num: refundNum })

export const applyOrderRights = (body: RightsApplyRequest): Promise<ApiEnvelope> => http.post('/rights/apply/order', body)
export const applyChildRights = (body: RightsApplyRequest): Promise<ApiEnvelope> => http.post('/rights/apply/child', body)

export const getRightsInfo = async (id: ShopId): Promise<ApiEnvelope<RightsDetail | null>> => http.get(`/rights/info/${seg(id)}`)
export const getReturnAddress = async (shopId: ShopId): Promise<ApiEnvelope<ReturnAddress | null>> => http.get(`/returnaddress/info/${seg(shopId)}`)
export const getThirdSeller = async (id: ShopId): Promise<ApiEnvelope<{ sellerInfo?: ThirdSellerInfo | null } | null>> =>
  http.get(`/rights/third/info/${seg(id)}`)
export const getCompanySelect = (): Promise<ApiEnvelope & { list?: CompanyRow[] }> => withRecords(http.get('/logistics/company/select'), 'list')
export const getCompanyAll = (): Promise<ApiEnvelope<ExpressCompany[] | null>> => withRecords(http.get('/logistics/company/all'), 'data')

export const rightsShip = (body: ReturnShipRequest): Promise<ApiEnvelope> => http.post('/rights/ship', body)
