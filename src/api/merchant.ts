import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import type { AreaFields } from '@/utils/areaTree'

/** The kind of merchant applied for: 0 online merchant, 1 union business. */
export type SettleMode = 0 | 1

/** The legal person's document: 0 identity card, 1 passport. */
export type IdType = 0 | 1

/** Set by the back end: 0 waiting, 1 approved, 2 rejected. */
export type ShopAuditStatus = 0 | 1 | 2

/** A settle-in application, and the merchant's shop as the back end returns it. */
export interface ShopApplication extends AreaFields {
  company_name: string
  credit_code: string
  business_scope: string
  /** the enterprise area: three names run together, no codes */
  province: string
  company_address: string
  legal_representative: string
  id_type: IdType | ''
  id_number: string
  lr_mobile: string
  lr_email: string
  business_license_images: string
  identty_images: string
  shop_name: string
  /** the shop area: the six area fields, then street and community below it */
  street_name: string
  street_code: string
  community_name: string
  community_code: string
  address: string
  map_punctuation: string
  tx_latitude: number | string
  tx_longitude: number | string
  customer_service_phone: string
  business_hours: string
  time_quantum: string
  main_name: string
  loser: string
  mobile: string
  reward_ratio?: number | string
  special_offers?: string
  remark: string
  place_remark: string
  logo: string
  store_images: string
  audit_status?: ShopAuditStatus
  audit_remark?: string
  union_business?: boolean
  identity_code?: unknown
  noticeItems?: unknown
  /** the shop made from the application, on the lookup without parameters */
  shop?: Partial<ShopApplication> | null
  [key: string]: unknown
}

export const merchantApiPaths = {
  applyInfo: '/kpr/shopapply/shopApplyInfo',
  apply: '/kpr/shopapply/apply',
  myShop: '/kpr/shop/my-shop',
  changeRequest: '/shop/update/record/apply',
} as const

/** The user's application of one kind; without a kind, the back end's own pick with its `shop`. */
export const getShopApplyInfo = (unionBusiness?: boolean): Promise<ApiEnvelope<ShopApplication | null>> =>
  http.get(merchantApiPaths.applyInfo, unionBusiness === undefined ? {} : { union_business: unionBusiness })

export const applyShop = (record: ShopApplication): Promise<ApiEnvelope> => http.post(merchantApiPaths.apply, record)

export const getMyShop = (): Promise<ApiEnvelope<ShopApplication | null>> => http.get(merchantApiPaths.myShop, { union_business: true })

export const requestShopChange = (record: ShopApplication): Promise<ApiEnvelope> => http.post(merchantApiPaths.changeRequest, record)
