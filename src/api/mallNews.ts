// Mall news of the shop back end: ads, classes, entries and one entry with its recommendations.
import { http } from '@/http/shop'
import type { ApiEnvelope, ShopPage } from '@/http/types'
import type { ShopAd } from '@/types/mall'
import type { ShopId } from './goods'
import { getShopAds } from './mall'
import { withRecords } from './records'

/**
 * The rows sit in `list` beside the envelope's own members, not under `data`, and the type lets
 * them be absent.
 */
export type ListReply<T> = ApiEnvelope & { list?: T[] }

export interface InformationClass {
  /**
   * May be the empty string, which getInformationPage also accepts, so a class's id can be passed
   * on unchanged.
   */
  id: ShopId | ''
  name: string
}

export interface InformationEntry {
  id: ShopId
  title: string
  cover?: string
  publisher?: string
  create_time?: string
  browse_sum?: number
}

export interface RecommendGoods {
  id: ShopId
  /** picture addresses joined with "," */
  cover?: string
  title: string
  min_sale_price?: string | number
}

export interface RecommendShop {
  id: ShopId
  logo?: string
  shop_name: string
  /**
   * Arrives as number, text or null, so convert and check it before calculating; the same holds
   * for distance.
   */
  average?: number | string | null
  distance?: number | string | null
  map_punctuation?: string
}

export interface InformationDetail {
  id: ShopId
  title?: string
  publisher?: string
  create_time?: string
  content?: string
  browse_sum?: number | null
  /**
   * Can be null as well as absent, so guard both cases before looping.
   */
  recommend_goods_list?: RecommendGoods[] | null
  recommend_shop_list?: RecommendShop[] | null
}

export const NEWS_PAGE_SIZE = 10

/**
 * The false makes getShopAds pass undefined instead of its public flag to the request.
 */
export const getNewsAds = (position: 'news-swiper' | 'news-banner'): Promise<ListReply<ShopAd>> => withRecords(getShopAds(position, false), 'list')

export const getInformationClasses = (): Promise<ListReply<InformationClass>> => withRecords(http.get('/information/classify/list'), 'list')

/**
 * 'page.list' is the path of the rows inside the reply. The page size is fixed, so page 3 is asked
 * with limit 10.
 */
export const getInformationPage = (classifyId: ShopId | '', page: number): Promise<ApiEnvelope & { page?: ShopPage<InformationEntry> }> =>
  withRecords(http.get('/information/page', { classify_id: classifyId, page, limit: NEWS_PAGE_SIZE }), 'page.list')

/** `lon` and `lat` as texts of four decimals, or empty when no position is known. */
export const getInformationDetail = (id: ShopId, lon: string, lat: string): Promise<ApiEnvelope<InformationDetail | null>> =>
  http.post('/information/infoAndDistance', { id, lon, lat })
