/*
 * Carries an order from checkout to its later care. An OrderDraft, with platform choices added,
 * goes to orderBuild for the amounts to show and then to orderCreate; payOrderPay asks for the
 * payment address of a pay order. The order pages then read pay orders, shop orders and rights
 * orders page by page, and use their ids for details, parcels, logistics, receipts, address
 * changes and comments. Nothing is kept between calls. Functions that put an id into the path are
 * async, so that a refusal by seg rejects instead of throwing.
 */
import { http } from '@/http/shop'
import type { ApiEnvelope, ShopRequestOptions } from '@/http/types'
import type { Amount, ShopId } from './goods'
import type { AreaFeature } from './welfare'
import { withRecords } from './records'
import { seg } from './segment'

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

/**
 * One shop's part of the draft: a checkout over several shops has one such entry for each, with
 * its own remark and items.
 */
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
  /**
   * Belongs to the request and not to OrderDraft, so a stored draft does not declare this choice.
   */
  use_platform_point?: boolean
  /**
   * Only the id of the coupon is sent; the name and value in PlatformCoupon are for display.
   */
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
  /**
   * Lets lines carry further fields, which read as unknown and need narrowing before use.
   * ChildOrder inherits this, so a misspelled field name compiles there too.
   */
  [key: string]: unknown
}

export interface BuildShopOrder {
  shop_id: ShopId
  source_shop_id: ShopId
  source_shop_name?: string
  items: OrderGoodsLine[]
  goods_num: number
  total_amount: Amount
  /**
   * May be null as well as absent, so use a fallback before adding it to other amounts.
   */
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
  /**
   * The fields match those of OrderBuildResult and BuildShopOrder, so a build result can fill all
   * of them: the total of the whole order here, and one total per shop in the list below.
   */
  marketing_type?: MarketingType
  total_amount_dec_shop_coupon?: Amount
  shop_order_list: { total_amount_dec_shop_coupon?: Amount; shop_id: ShopId }[]
}

/**
 * Every field is optional, so test for payUrl before opening it, and for payment_status 5 before
 * asking for a payment.
 */
export interface OrderCreateResult {
  payStatus?: boolean
  payUrl?: string
  id?: ShopId
  total_amount?: Amount
  expired_pay_time?: number
  /** 5: already paid */
  payment_status?: number
}

/**
 * Returns the amounts for a draft. Unlike orderCreate it takes request options, so a page can
 * adjust how this call is made.
 */
export const orderBuild = (body: OrderRequest, options?: ShopRequestOptions): Promise<ApiEnvelope<OrderBuildResult>> =>
  http.post('/order/build', body, options)

/**
 * Takes the same body type as the build. It has no field for prices or totals, only goods, counts
 * and choices, so the amount to pay is the one in the reply.
 */
export const orderCreate = (body: OrderRequest): Promise<ApiEnvelope<OrderCreateResult>> => http.post('/order/create', body)

/* ---------- order records of the order pages ---------- */

/** One goods line of a shop order. */
export interface ChildOrder extends OrderGoodsLine {
  /**
   * Optional on a build's line, but required here.
   */
  id: ShopId
  order_id?: ShopId
  activity_goods_id?: ShopId
  source_shop_id?: ShopId
  shop_id?: ShopId
  exchange?: boolean
  marketing_type?: MarketingType
  last_comment_time?: number | string
  /**
   * Can be a number or a boolean, so test whether it is truthy: a comparison with true would miss
   * 1. The same holds for `third` and `end` of the order types below.
   */
  third?: number | boolean
  rights_type?: number
  rights_status?: number
}

/**
 * Extends PickupShop, so the shop of an order can be passed wherever a pick-up shop is expected.
 */
export interface OrderShop extends PickupShop {
  platform_shop?: boolean
  customer_service_phone?: string
}

export interface OrderPackageInfo {
  receipt_expire_time?: number | string
  express?: { express_name?: string } | null
  pickup?: { verification_code?: string } | null
}

/** A shop order, in list form with the detail fields optional. */
export interface ShopOrder {
  id: ShopId
  order_code?: string
  format_order_time?: string
  shop?: OrderShop | null
  shop_name?: string
  transaction_status?: number
  comment_status?: number
  end?: number | boolean
  rights_type?: number
  child_order_list?: ChildOrder[]
  exchange?: boolean
  goods_number?: number
  total_amount?: Amount
  total_point?: Amount
  should_freight?: Amount
  /** only the number 0 is the ordinary zone */
  area_feature?: AreaFeature | string
  effective?: boolean
  shipment_mode?: ShipmentMode
  third?: number | boolean
  expired_pay_time?: number
  now_millis?: number
  receipt?: OrderReceipt | null
  source_shop_name?: string
  user_remark?: string
  original_goods_amount?: Amount
  goods_amount?: Amount
  real_freight?: Amount
  discount_amount?: Amount
  first_order_reduced?: Amount
  platform_coupon_sharing?: Amount
  platform_coupon_face_value?: Amount
  proxy?: boolean
  marketing_type?: MarketingType
  pay_mode?: number
  format_pay_time?: string
  format_last_ship_time?: string
  format_last_receipt_time?: string
  ship_status?: number
  rights_status?: number
  order_package?: OrderPackageInfo | null
}

/** A pay order: everything paid at once. */
export interface PayOrder {
  id: ShopId
  /** 5: paid */
  payment_status?: number
  /** 0 open, 1 cancelled, 2 closed by the shop, 3 expired */
  close_mode?: number
  expired_pay_time?: number
  now_millis?: number
  total_amount?: Amount
  total_point?: Amount
  goods_number?: number
  goods_images?: string[]
  area_feature?: AreaFeature
  order_type?: number
  orders?: ShopOrder[]
}

export interface PayOrderDetail {
  /**
   * In the detail the shop orders have their own field, order_list, beside the pay order, whereas
   * a PayOrder can also carry them in its `orders`.
   */
  pay_order?: PayOrder
  order_list?: ShopOrder[]
  receipt?: OrderReceipt | null
  self_take_shop?: PickupShop | null
}

export interface RightsOrder {
  id: ShopId
  shop_id?: ShopId
  shop_name?: string
  /**
   * Both `order` and its `shop` may be null or absent, so reach the shop with optional chaining.
   */
  order?: { shop?: OrderShop | null } | null
  rights_type?: number
  rights_operate_status?: number
  rights_child_orders?: ChildOrder[]
  third?: number | boolean
  refund_num?: number
  refund_money?: Amount
}

export interface LogisticsEntry {
  acceptStation?: string
  acceptTime?: string
}

export interface LogisticsTrace {
  traces?: LogisticsEntry[]
  /**
   * Written in camel case here, but logistic_code in OrderParcel and in the parameter of
   * getOrderExpress; the two names are not interchangeable.
   */
  logisticCode?: string
}

export interface OrderParcelItem {
  goods_img?: string
  goods_title?: string
  sku_set_name?: string
  buy_number?: number
  sale_price?: Amount
  number?: number
}

export interface OrderParcel {
  order_id: ShopId
  order_package_items?: OrderParcelItem[]
  express?: { express_name?: string; logistic_code?: string } | null
}

export interface OrderPageQuery {
  page: number
  limit: number
  area_feature?: string
  transaction_status?: number
  /** 2 lists the service orders */
  order_type?: number
}

export interface GoodsCommentRequest {
  /**
   * The body is posted as it stands, so this spelling is the name the back end receives; renaming
   * the field changes the request.
   */
  chlid_order_id: ShopId
  order_id: ShopId
  level: number
  content: string
  img: string
}

/**
 * `page` may be absent, but when it is there the list and both page numbers are declared with it.
 */
type PageEnvelope<T> = ApiEnvelope & { page?: { list: T[]; totalPage: number; currPage: number; totalCount?: number } }

/**
 * The path given to withRecords has to match the place of the rows in PageEnvelope; the four list
 * calls here share both.
 */
export const getPayOrderAll = (q: OrderPageQuery): Promise<PageEnvelope<PayOrder>> => withRecords(http.get('/pay/order/all/page', { ...q }), 'page.list')
export const getPayOrderWait = (q: OrderPageQuery): Promise<PageEnvelope<PayOrder>> => withRecords(http.get('/pay/order/wait/page', { ...q }), 'page.list')
export const getShopOrderPage = (q: OrderPageQuery): Promise<PageEnvelope<ShopOrder>> => withRecords(http.get('/order/page', { ...q }), 'page.list')
export const getRightsPage = (q: OrderPageQuery): Promise<PageEnvelope<RightsOrder>> => withRecords(http.get('/rights/page', { ...q }), 'page.list')

export const getShopOrder = async (id: ShopId): Promise<ApiEnvelope<ShopOrder>> => http.get(`/order/info/${seg(id)}`)
/**
 * The detail arrives under `page` although it is a single record, so reading `data` finds nothing
 * typed.
 */
export const getPayOrderDetail = async (id: ShopId): Promise<ApiEnvelope & { page?: PayOrderDetail }> => http.get(`/pay/order/sale-detail/${seg(id)}`)
export const getOrderParcels = async (id: ShopId): Promise<ApiEnvelope & { list?: OrderParcel[] }> =>
  withRecords(http.get(`/order/package/allpackage/${seg(id)}`), 'list')
/**
 * Without a logistic code, or with an empty one, no parameter is sent at all; with one, the
 * request names that single parcel.
 */
export const getOrderExpress = async (id: ShopId, logisticCode?: string): Promise<ApiEnvelope<LogisticsTrace>> =>
  http.get(`/order/express/select/${seg(id)}`, logisticCode ? { logistic_code: logisticCode } : undefined)
export const getRightsExpress = async (id: ShopId): Promise<ApiEnvelope<LogisticsTrace>> => http.get(`/rights/express/select/${seg(id)}`)

export const cancelPayOrder = async (id: ShopId): Promise<ApiEnvelope> => http.post(`/order/cancel-pay/${seg(id)}`)
/**
 * The id travels in the body, so seg is not needed and the function need not be async.
 */
export const receiptOrder = (orderId: ShopId): Promise<ApiEnvelope> => http.post('/order/receipt', { order_id: orderId })
/**
 * Order id first, address id second. Both have the same type, so swapped arguments compile and
 * address the wrong records.
 */
export const updateOrderReceipt = async (id: ShopId, addressid: ShopId): Promise<ApiEnvelope> => http.put(`/order/update-receipt/${seg(id)}/${seg(addressid)}`)
/**
 * Takes the id of a pay order, not of a shop order; the type ShopId does not tell them apart.
 */
export const updatePayOrderReceipt = async (id: ShopId, addressid: ShopId): Promise<ApiEnvelope> =>
  http.put(`/order/update-receipt-payorder/${seg(id)}/${seg(addressid)}`)
/**
 * `data` may be null and payUrl absent, so check both before leaving for the payment page.
 */
export const payOrderPay = (payOrderId: ShopId): Promise<ApiEnvelope<{ payUrl?: string } | null>> => http.post('/pay/order/pay', { pay_order_id: payOrderId })
export const commentOrderGoods = (body: GoodsCommentRequest): Promise<ApiEnvelope> => http.post('/comment/orderGoods/savegeneralgoods', body)
