import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import type { Amount, GoodsComment, ShopId, ShopInfo } from './goods'
import { seg } from './segment'
import { withRecords } from './records'

/** One item of a service package. */
export interface ServiceItem {
  id: ShopId
  item_name: string
  num: number
  item_price: Amount
}

/** A service goods (`/service/goods/info/{id}`), the fields its page reads. */
export interface ServiceGoodsInfo {
  id: ShopId
  /** the goods' SKU hash code */
  code: string
  title: string
  cover: string
  images: string[]
  video_url?: string
  sale_price: Amount
  market_price: Amount
  result_sale_num?: number
  /** the introduction as HTML */
  mobile_detail?: string
  shop_id: ShopId
  service_items?: ServiceItem[]
  welfare_items?: string[]
}

/** The shop card of a service goods; `platform_shop` marks the platform's own shop. */
export interface ServiceShopInfo extends ShopInfo {
  platform_shop?: boolean
}

export const getServiceGoodsInfo = async (id: ShopId): Promise<ApiEnvelope<ServiceGoodsInfo | null>> => http.get(`/service/goods/info/${seg(id)}`)

export const getServiceGoodsComments = async (id: ShopId): Promise<ApiEnvelope & { list?: GoodsComment[] }> =>
  withRecords(http.get(`/comment/orderGoods/service/goods/comments/${seg(id)}`), 'list')
