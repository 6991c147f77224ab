import { http } from '@/http/shop'
import type { ApiEnvelope, ShopPage } from '@/http/types'
import { withRecords } from './records'

/** `area_feature` of goods and orders: 0 ordinary, 1 activation (re-purchase), 2 and 3 tagged zones, 3 welfare claim. */
export type AreaFeature = number

/** One goods entry of the zone lists (`/goodsareafeature/page`). */
export interface WelfareGoodsItem {
  goods_id: number | string
  cover: string
  title: string
  area_feature: AreaFeature
  /** free-claim goods */
  free: boolean
  /** goods paid with points */
  point_goods: boolean
  /** decimal text or number, as the server sends it */
  min_sale_price: string | number
  min_market_price?: string | number | null
  min_exchange_point?: string | number | null
  result_sale_num?: number | string | null
}

/** The zone list's query; `order_type` is the sort tab's index + 1 and `order_mode` its direction. */
export interface AreaFeatureQuery {
  page: number
  limit: number
  order_type: number
  order_mode: string
  area_feature: AreaFeature
  hx_category_id?: number | string
  group_id?: number | string
  verify_status?: number
  added?: number
}

/** 0 official donation, 1 welfare donation, 2 donation intent. */
export type DonationModelType = 0 | 1 | 2

export interface DonationMsgBody {
  model_type: DonationModelType
  /** set on purchase records: the goods that was bought */
  goods_id?: number | string | null
  goods_title?: string
  /** decimal text of the amount given or paid */
  amount?: string
}

/** One public-welfare record of the foundation's zone (`/donation/msg/list`). */
export interface DonationNewsItem {
  id: number | string
  nick_name?: string
  avatar?: string
  /** the line the server composes for the record */
  content?: string
  create_time?: string
  msg_body: DonationMsgBody
}

export interface DonationMsgQuery {
  limit: number
  type: number
}

export type ZoneGoodsEnvelope = ApiEnvelope<unknown> & { page: ShopPage<WelfareGoodsItem> }
export type DonationMsgEnvelope = ApiEnvelope<unknown> & { list: DonationNewsItem[] }

/** A page of zone goods. */
export function getZoneGoodsPage(query: AreaFeatureQuery): Promise<ZoneGoodsEnvelope> {
  return withRecords(http.get('/goodsareafeature/page', query) as Promise<ZoneGoodsEnvelope>, 'page.list')
}

/** The latest donation and purchase records of the foundation's zone. */
export function getDonationMsgList(query: DonationMsgQuery): Promise<DonationMsgEnvelope> {
  return withRecords(http.get('/donation/msg/list', query) as Promise<DonationMsgEnvelope>, 'list')
}
