// Publishing a work with its topics and goods, and the influencer application, on the shop back end.
import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import { getSmartGoods, type PageReply } from './mall'
import { withRecords } from './records'
import type { Amount, ShopId } from './goods'
import type { GoodsCard } from '@/types/mall'

/** 0 an image post ("文章"), 1 a video ("视频"). */
export type OpusType = 0 | 1

/** A topic a work can be filed under. */
export interface OpusTheme {
  id: number
  title: string
}

/** A goods the picker hands over under the storage key `ischeckbox`. */
export interface PickedGoods {
  id: ShopId
  cover: string
  title: string
  /** lowest sale price, yuan */
  min_sale_price: Amount
}

/** A work as the release page sends it. */
export interface OpusDraft {
  title: string
  cover: string
  opus_type: OpusType
  content: string
  /** present only when the picker's storage held a list */
  goods_ids?: ShopId[]
  /** newest first; empty when none was chosen */
  theme_ids: number[]
  images?: string
  media_address?: string
  media_size?: number
  duration?: number
}

export type ListReply<T> = ApiEnvelope & { list?: T[] }

export const getOpusThemes = (): Promise<ListReply<OpusTheme>> => withRecords(http.get('/opus/theme/list'), 'list')

export const addOpus = (body: OpusDraft): Promise<ApiEnvelope> => http.post('/opus/add', body)

/** One page of goods for the picker; `keywords` the search box's text. */
export const getPickableGoods = (page: number, keywords: string, limit = 10): Promise<PageReply<GoodsCard>> =>
  withRecords(getSmartGoods(page, keywords, limit), 'page.list')

/* ---------- influencer application ---------- */

/** 0 waiting, 1 passed, 2 rejected (with `reason`). */
export type CelebrityState = 0 | 1 | 2

/** An entry of the shop's dictionary; `dtype` 1 platforms, 2 fan-count brackets, 3 content directions. */
export interface SysDictItem {
  id: number
  ext: string
  dkey: string | number
  dtype: string | number
  dvalue: string
}

export interface CelebrityPlatform {
  platform_key?: string | number
  platform_value?: string
}
export interface CelebrityFanweight {
  fanweight_key?: string | number
  fanweight_value?: string
}
export interface CelebrityDirection {
  content_direction_key?: string | number
  content_direction_value?: string
}

/** What the application form sends. */
export interface CelebritySave {
  real_name: string
  card: string
  platform_phone: string
  platform: CelebrityPlatform
  fanweight: CelebrityFanweight
  content_direction: CelebrityDirection
  card_front_path: string
  card_back_path: string
  fans_file_path: string
}

/** The member's application as the back end holds it. */
export interface CelebrityApplication extends Partial<CelebritySave> {
  state?: CelebrityState | number
  reason?: string
}

export const getSysDict = (): Promise<ListReply<SysDictItem>> => withRecords(http.get('/sys/dict/select'), 'list')

/** `data` is empty when the member has not applied. */
export const getCelebrityInfo = (): Promise<ApiEnvelope<CelebrityApplication | null | ''>> => http.get('/celebrity/info')

export const saveCelebrity = (body: CelebritySave): Promise<ApiEnvelope> => http.put('/celebrity/save', body)
