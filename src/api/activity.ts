// Flash-sale and group-buy goods of the shop back end: the activity records, their SKUs and the teams.
import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import { withRecords } from './records'
import { seg } from './segment'
import type { Amount, GoodsSku, ShopId, ShopInfo, SkuSpec } from './goods'

/** 0 not started, 1 running, 2 ended. */
export type ActivityState = 0 | 1 | 2

/** One goods of a flash-sale or group-buy activity. */
export interface ActivityGoods {
  id: ShopId
  goods_id: ShopId
  shop_id: ShopId
  /** flash sale */
  seckill_id?: ShopId
  /** group buy */
  group_buy_id?: ShopId
  title: string
  /** image addresses joined with "," */
  cover: string
  video_url?: string
  /** lowest activity price */
  min_price: Amount
  /** lowest ordinary price */
  min_sale_price: Amount
  max_sale_price: Amount
  result_sale_num?: number
  residue_stock_total?: number
  real_stock_total?: number
  /** 0: no limit */
  limit_buy_num?: number
  active_state: ActivityState | number
  /** flash sale: start, seconds since the epoch */
  will_start_time?: number
  /** group buy: start, seconds since the epoch */
  activity_start_time?: number
  /** end, seconds since the epoch */
  finish_time?: number
  /** group buy: people needed for a team */
  group_people_num?: number
  discount?: Amount
  platform_store?: boolean
}

/** One activity SKU: the ordinary fields with the activity price and its own id. */
export type ActivitySku = GoodsSku & { activity_price?: Amount; activity_goods_id?: string }

/** `data` of the activity SKU request. */
export interface ActivitySkuInfo {
  goods: { sku_table: SkuSpec[]; [key: string]: unknown }
  goods_sku_list: ActivitySku[]
  goods_total_stock?: number
  goods_auth?: { added: boolean } | null
}

/** The shop record with the flag the activity pages read. */
export type ActivityShopInfo = ShopInfo & { platform_shop?: boolean }

/** One open team of a group-buy goods. */
export interface GroupBuyTeam {
  id: ShopId
  group_buy_goods_id?: ShopId
  group_person_number: number
  member_user_infos?: unknown[]
  leader_user_info?: { head_photo?: string; nickname?: string } | null
  /** milliseconds since the epoch */
  end_time: number
  /** 0 and 1 forming, 2 formed, 3 and 4 failed */
  status?: number
}

/** `data` of the team info request. */
export interface GroupBuyTeamInfo extends Partial<GroupBuyTeam> {
  /** seconds since the epoch */
  count_down_end_time?: number
}

export type TeamListReply = ApiEnvelope & { list?: GroupBuyTeam[] }

export const getSeckillGoods = async (id: ShopId): Promise<ApiEnvelope<ActivityGoods | null>> =>
  http.get(`/marketing/seckillActivityGoods/info/${seg(id)}`)

export const getSeckillSkus = async (id: ShopId): Promise<ApiEnvelope<ActivitySkuInfo | null>> =>
  http.get(`/marketing/seckillActivityGoods/skus/${seg(id)}`)

export const getGroupGoods = async (id: ShopId): Promise<ApiEnvelope<ActivityGoods | null>> =>
  http.get(`/groupbuy/activitygoods/goodsInfo/${seg(id)}`)

export const getGroupSkus = async (id: ShopId): Promise<ApiEnvelope<ActivitySkuInfo | null>> =>
  http.get(`/groupbuy/activitygoods/skus/${seg(id)}`)

export const getTeamList = async (shopId: ShopId, id: ShopId): Promise<TeamListReply> =>
  withRecords(http.get(`/groupbuy/team/list/${seg(shopId)}/${seg(id)}`), 'list')

export const getTeamInfo = async (teamId: ShopId): Promise<ApiEnvelope<GroupBuyTeamInfo | null>> =>
  http.get(`/groupbuy/team/info/${seg(teamId)}`)
