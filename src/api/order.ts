import { http } from '@/http/shop'
import type { ApiEnvelope, ShopRequestOptions } from '@/http/types'
import type { Amount, ShopId } from './goods'
import type { AreaFeature } from './welfare'

/** 0 express delivery, 1 pick-up at the shop, 2 service appointment. */
export type ShipmentMode = 0 | 1 | 2
/** 0 no activity, 1 flash sale, 2 group buy. */
export type MarketingType = 0 | 1 | 2

export interface DraftItem {
  user_cart_id?: ShopId
  /** the text "0" outside activities */
  activity_goods_id?: string
  goods_id: ShopId
  num: number
  sku_hash_code: string
}

export interface DraftShopOrder {
  shop_id: ShopId
  source_shop_id: ShopId
  activity_id?: ShopId
  sponsor_activity_id?: ShopId
  user_remark: string
  items: DraftItem[]
}

export interface ServiceContacts {
  contacts: string
  mobile: string
  /** 0 "保密", 1 "先生", 2 "女士"; the goods page writes "" */
  gender: number | string
}

export interface SelfTake {
  receiver: string
  mobile: string
}

/** The order on its way to a checkout, stored under `dataJson`. */
export interface OrderDraft {
  order_type?: number
  is_cart?: boolean
  receipt_id?: ShopId | null
  shipment_mode: ShipmentMode
  marketing_type?: MarketingType
  service_contacts?: ServiceContacts
  shop_orders: DraftShopOrder[]
  free?: boolean
  point_goods?: boolean
  self_take?: SelfTake | null
}

export interface PlatformCoupon {
  /** 0: none */
  my_coupon_id: ShopId
  coupon_name?: string
  coupon_result_value?: Amount
}

/** Body of the build and the create: the draft, plus the platform choices where a checkout has them. */
export type OrderRequest = OrderDraft & {
  use_platform_point?: boolean
  platform_coupon?: { my_coupon_id: ShopId }
}

/** The delivery address as builds and orders carry it; without `id` it is no address. */
export interface OrderReceipt {
  id?: ShopId
  receiver?: string
  mobile?: string
  phone?: string
  province_name?: string
  city_name?: string
  area_name?: string
  street_name?: string
  community_name?: string
  address?: string
}

/** Where goods are picked up. */
export interface PickupShop {
  id?: ShopId
  logo?: string
  shop_name?: string
  province_name?: string
  city_name?: string
  area_name?: string
  address?: string
  /** the shop manager's name */
  loser?: string
  mobile?: string
}

/** One goods line of a build (and a child order of an order): what `wfgoods` shows. */
export interface OrderGoodsLine {
  id?: ShopId
  goods_id: ShopId
  goods_img?: string
  goods_title?: string
  sku_set_name?: string
  sale_price?: Amount
  number?: number
  exchange_point?: Amount
  total_point?: Amount
  [key: string]: unknown
}

export interface BuildShopOrder {
  shop_id: ShopId
  source_shop_id: ShopId
  source_shop_name?: string
  items: OrderGoodsLine[]
  goods_num: number
  total_amount: Amount
  total_freight?: Amount | null
  first_order_activity?: { full: Amount; reduction: Amount } | null
  first_order_reduced?: Amount
  user_remark?: string
  total_amount_dec_shop_coupon?: Amount
  original_goods_amount?: Amount
  discount_amount?: Amount
  total_give_love_value?: Amount
  total_point?: Amount
}

export interface OrderBuildResult {
  marketing_type?: MarketingType
  area_feature?: AreaFeature
  total_amount_dec_shop_coupon?: Amount
  shop_orders: BuildShopOrder[]
  receipt?: OrderReceipt | null
  is_able_select_self_take?: boolean
  self_take_shop?: PickupShop | null
  has_platform?: boolean
  integral_able?: Amount
  total_point?: Amount
  total_money?: Amount
  platform_coupon?: PlatformCoupon | null
}

/** What the coupon centre needs to list the coupons of this order. */
export interface CouponCheckParams {
  marketing_type?: MarketingType
  total_amount_dec_shop_coupon?: Amount
  shop_order_list: { total_amount_dec_shop_coupon?: Amount; shop_id: ShopId }[]
}

export interface OrderCreateResult {
  payStatus?: boolean
  payUrl?: string
  id?: ShopId
  total_amount?: Amount
  expired_pay_time?: number
  /** 5: already paid */
  payment_status?: number
}

export const orderBuild = (body: OrderRequest, options?: ShopRequestOptions): Promise<ApiEnvelope<OrderBuildResult>> =>
  http.post('/order/build', body, options)

export const orderCreate = (body: OrderRequest): Promise<ApiEnvelope<OrderCreateResult>> => http.post('/order/create', body)
