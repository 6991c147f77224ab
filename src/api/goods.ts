import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import { seg } from './segment'
import type { AreaFeature } from './welfare'

/** An id as the shop back end sends it. */
export type ShopId = number | string
/** An amount in yuan: a number or decimal text, as the server sends it. */
export type Amount = number | string

/** One goods of the shop back end (`/goods/info/{id}`), the fields the goods pages read. */
export interface GoodsInfo {
  id: ShopId
  shop_id: ShopId
  title: string
  cover: string
  images: string[]
  /** empty when the goods has no video */
  video_url?: string
  min_sale_price: Amount
  max_market_price: Amount
  /** sold by the platform itself */
  platform_store?: boolean
  result_sale_num?: number
  residual_inventory?: number
  /** 1: activation zone, no add-to-cart */
  area_feature?: AreaFeature
  /** free-claim goods; copied into the order draft */
  free?: boolean
  /** points goods */
  min_exchange_point?: Amount
}

export interface GoodsContent {
  /** the description as HTML */
  mobile_detail?: string
}

/** One comment of the goods comment list. */
export interface GoodsComment {
  id?: ShopId
  head_photo?: string
  nick_name?: string
  content?: string
  create_time?: string
  /** picture addresses, as a list or joined with "," */
  img?: string | string[]
  level?: number
}

export interface ShopInfo {
  id?: ShopId
  logo?: string
  shop_name?: string
  name?: string
  province_name?: string
  city_name?: string
  area_name?: string
  address?: string
  /** position as text */
  tx_latitude?: string | number
  tx_longitude?: string | number
}

export interface FirstOrderDiscount {
  /** 1: the shop grants a first-order reduction */
  is_use?: number
  full?: Amount
  reduction?: Amount
}

/** Body of the share record a shared link's opening sends. */
export interface ShareRecord {
  share_user_id: ShopId
  goods_id: ShopId
}

/** One cart row, as the goods pages count them. */
export interface CartItem {
  id: ShopId
  goods_id: ShopId
  num: number
  sku_hash_code: string
  goods_cover?: string
  goods_title?: string
  sku_set_name?: string
  sale_price?: Amount
  [key: string]: unknown
}

/** One group of the cart, by supplying shop. */
export interface CartShop {
  shop_id: ShopId
  source_shop_id: ShopId
  source_shop_name?: string
  user_cart_list: CartItem[]
}

/** One SKU head with its values. */
export interface SkuSpec {
  head: { id: ShopId; name: string }
  values: { id: ShopId; name: string }[]
}

/** One sellable combination. */
export interface GoodsSku {
  /** the ids of its values, one per head, joined with "|" */
  sku_hash_code: string
  able_stock: number
  sale_price: Amount
  market_price: Amount
  cover?: string
  sku_set_name?: string
  single_goods_id?: ShopId
  /** points goods */
  exchange_point?: Amount
  /** activity SKUs */
  activity_goods_id?: string
}

/** `data` of the SKU request. */
export interface GoodsSkuInfo {
  goods: {
    id: ShopId
    /** 0: no limit */
    limit_buy_num: number
    min_sale_price: Amount
    max_sale_price: Amount
    cover: string
    sku_table: SkuSpec[]
    min_exchange_point?: Amount
  }
  goods_sku_list: GoodsSku[]
  total_stock: number
  /** absent or null: the shop may not sell it; `added` false: off the shelf */
  goods_auth?: { added: boolean } | null
}

export interface CartAddRequest {
  goods_id: ShopId
  sku_hash_code: string
  add_num: number
  /** the goods' shop id as text */
  source_shop_id: string
}

export interface UnderstockRecord {
  shop_id: ShopId
  goods_id: ShopId
  single_goods_id?: ShopId
  sku_set_name?: string
  buy_num: number
}

export type CartListReply = ApiEnvelope & { list?: CartShop[] }
export type CommentsReply = ApiEnvelope & { list?: GoodsComment[] }

export const getGoodsInfo = async (id: ShopId): Promise<ApiEnvelope<GoodsInfo | null>> => http.get(`/goods/info/${seg(id)}`)

export const getGoodsContent = async (id: ShopId): Promise<ApiEnvelope<GoodsContent | null>> => http.get(`/goods/content/${seg(id)}`)

export const getGoodsComments = async (id: ShopId): Promise<CommentsReply> => http.get(`/comment/orderGoods/getgoodscomments/${seg(id)}`)

export const getShopInfo = async (shopId: ShopId): Promise<ApiEnvelope<ShopInfo | null>> => http.get(`/kpr/shop/info/${seg(shopId)}`)

export const getFirstOrder = async (shopId: ShopId): Promise<ApiEnvelope<FirstOrderDiscount | null>> =>
  http.get(`/marketing/firstOrder/getByShop/${seg(shopId)}`)

export const isCollectGoods = async (id: ShopId): Promise<ApiEnvelope<boolean>> => http.get(`/collect/goods/is-collect/${seg(id)}`)

export const saveCollectGoods = (goodsId: ShopId): Promise<ApiEnvelope> => http.put('/collect/goods/save', { goods_id: goodsId })

export const deleteCollectGoods = async (goodsId: ShopId): Promise<ApiEnvelope> => http.delete(`/collect/goods/delete/${seg(goodsId)}`)

export const saveShareRecord = (record: ShareRecord): Promise<ApiEnvelope> => http.post('/share/record/save', record)

export const getCartList = async (shopId: ShopId): Promise<CartListReply> => http.get(`/cart/list/${seg(shopId)}`)

export const getGoodsSkus = async (shopId: ShopId, goodsId: ShopId): Promise<ApiEnvelope<GoodsSkuInfo | null>> =>
  http.get(`/goods/skus/${seg(shopId)}/${seg(goodsId)}`)

export const addCart = (body: CartAddRequest): Promise<ApiEnvelope> => http.post('/cart/add', body)

export const saveUnderstockRecord = (body: UnderstockRecord): Promise<ApiEnvelope> => http.post('/singlegoods/understockrecord/save', body)
