// Records of the mall lists: advertisements, categories, activity strips and goods cards.
import type { Amount, ShopId } from '@/api/goods'

/** An advertisement of the shop back end, by position. */
export interface ShopAd {
  id: ShopId
  cover: string
  /** "goods", "url", "service", "point_goods" */
  model_type?: string
  model_id?: ShopId
  url?: string
  shop_id?: ShopId
}

/** A goods category of the mall home. */
export interface GoodsCategory {
  id: ShopId
  name: string
  cover_image: string
}

/** A zone category of the mall home. */
export type ZoneCategory = GoodsCategory

/** One goods of a running flash sale. */
export interface FlashSaleGoods {
  /** the activity goods id */
  id: ShopId
  cover?: string
  min_price: Amount
}

/** `data` of the running flash sale. */
export interface FlashSaleNow {
  /** hour at which it began */
  start_hour?: number | string | null
  /** its end, milliseconds since the epoch */
  finish_time?: number | null
  list?: FlashSaleGoods[]
}

/** One group-buy goods. */
export interface GroupBuyGoods {
  /** the activity goods id */
  id: ShopId
  cover: string
  title: string
  /** the group price */
  min_price: Amount
  /** the single-buy price */
  min_sale_price: Amount
  group_people_num: number
  result_sale_num: number
}

/** A goods card of the mall lists. */
export interface GoodsCard {
  id: ShopId
  cover: string
  title: string
  min_sale_price: Amount
  max_market_price: Amount
}

/** One goods of a shop's goods list. */
export interface ShopGoodsItem {
  id: ShopId
  cover: string
  title: string
  sale_price?: Amount | null
  min_sale_price?: Amount | null
  market_price?: Amount | null
  min_market_price?: Amount | null
  result_sale_num?: number
}

/** A goods group of a shop. */
export interface ShopGoodsGroupRecord {
  id: ShopId
  name: string
}

/** The shop record as the online shop page reads it. */
export interface OnlineShopInfo {
  id?: ShopId
  logo?: string
  shop_name?: string
  /** score from 0 to 5 */
  average?: number | string
  customer_service_phone?: string
}

/** One row of the cart, as the back end sends it. */
export interface CartRow {
  id: ShopId
  goods_id: ShopId
  goods_cover?: string
  goods_title?: string
  sku_set_name?: string
  sale_price: Amount
  num: number
  /** 0 (or less): no limit */
  limit_buy_num?: number
  goods_valid?: boolean
  sku_valid?: boolean
  /** self-operated goods */
  platform_store?: boolean
  /** goods of an outside supplier */
  third?: boolean
  sku_hash_code: string
}

/** One group of the cart, by supplying shop. */
export interface CartGroup {
  source_shop_id: ShopId
  source_shop_name?: string
  shop_id: ShopId
  user_cart_list: CartRow[]
}
