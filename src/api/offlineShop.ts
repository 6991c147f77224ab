// An allied merchant's offline shop: its record, its goods categories and its goods (shop back end).
import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import type { ShopId } from './goods'
import type { ListReply, PageReply } from './mall'
import { seg } from './segment'

/** The fields of a shop record that the offline shop pages read. */
export interface OfflineShopInfo {
  id?: number | string
  shop_name?: string
  logo?: string
  /** picture addresses joined with "," */
  store_images?: string
  /** score from 0 to 5 */
  average?: number | string | null
  special_offers?: string
  mobile?: string
  tx_latitude?: number | string | null
  tx_longitude?: number | string | null
  remark?: string
  time_quantum?: string
  address?: string
}

export interface OfflineGoodsCategory {
  id: number | string
  name: string
  shop_id: number | string
}

export interface OfflineGoods {
  id: number | string
  shop_id: number | string
  name?: string
  img?: string
  price?: string | number
  original_price?: string | number
  details?: string
  details_images?: string[]
}

export const getOfflineShop = async (shopId: ShopId): Promise<ApiEnvelope<OfflineShopInfo | null>> =>
  http.get(`/kpr/shop/info/${seg(shopId)}`)

export const getOfflineCategories = (shopId: ShopId): Promise<ListReply<OfflineGoodsCategory>> =>
  http.get('/offlinetype/goods/list', { shopId, isGoods: 0 })

/** The on-shelf goods of one category; the reply's single page is all that is shown. */
export const getOfflineGoodsPage = (shopId: ShopId, typeId: number | string): Promise<PageReply<OfflineGoods>> =>
  http.get('/offline/goods/page', { isUp: 1, typeId, isGoods: 0, shopId })

export const getOfflineGoods = async (goodsId: number | string): Promise<ApiEnvelope<OfflineGoods | null>> =>
  http.get(`/offline/goods/info/${seg(goodsId)}`)
