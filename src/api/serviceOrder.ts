// The service orders' own records and the verification log; the lists and details use the order calls.
import { http } from '@/http/shop'
import { withRecords } from './records'
import type { ApiEnvelope } from '@/http/types'
import type { ShopId } from './goods'
import type { ShopOrder } from './order'

/** `order_type` of a service order: every request of the service list sends it. */
export const SERVICE_ORDER_TYPE = 2

export interface ServiceItem {
  item_name?: string
  item_price?: string | number
  num?: number
}

/** The package bought with a service. */
export interface ServiceCard {
  service_item_list?: ServiceItem[]
  welfare_items?: string
  /** uses bought */
  service_count?: number
  /** uses made */
  use_count?: number
}

/** A shop order of service goods. */
export interface ServiceOrder extends ShopOrder {
  /** 0: not yet used */
  use_status?: number
  service_expire_time?: number | string
  service_card?: ServiceCard | null
  service_order_contacts?: { contacts?: string; mobile?: string } | null
}

/** One use of a service, as the log shows it. */
export interface VerificationRecord {
  verification_time?: string
  admin?: string
  verification_code?: string
  remark?: string
}

export interface VerificationQuery {
  order_id: ShopId
  page: number
  limit: number
}

type PageEnvelope<T> = ApiEnvelope & { page?: { list: T[]; totalPage: number; currPage: number; totalCount?: number } }

export const getVerificationPage = (q: VerificationQuery): Promise<PageEnvelope<VerificationRecord>> =>
  withRecords(http.get('/order/verification/page', { ...q }), 'page.list')
