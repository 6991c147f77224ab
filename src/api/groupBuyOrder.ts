// The user's group-buy participations and the team each one belongs to (shop back end).
import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import type { Amount, ShopId } from './goods'
import { withRecords } from './records'
import { seg } from './segment'

/** 0, 1 forming; 2 formed; 3 failed, the leader did not pay; 4 failed after payment. */
export type TeamStatus = 0 | 1 | 2 | 3 | 4

/** One participation of the user: a team-member record with its order and goods. */
export interface GroupBuyOrderRow {
  id: ShopId
  /** the shop order, once paid */
  order_id?: ShopId
  /** the pay order, while unpaid */
  pay_order_id?: ShopId
  /** 0 unpaid, 5 paid */
  pay_status?: number
  status?: TeamStatus | number
  shop_name?: string
  goods_cover?: string
  goods_img?: string
  goods_title?: string
  sku_set_name?: string
  real_price?: Amount
  group_people_num?: number
  number?: number
  total_amount?: Amount
  total_point?: Amount
  real_freight?: Amount
  pay_expire_time?: number
  now_millis?: number
}

export interface GroupBuyOrderQuery {
  page: number
  limit: number
  /** the tab's number, not a team status */
  status?: number
}

export interface GroupBuyTeam {
  id: ShopId
  status?: TeamStatus | number
  group_person_number?: number
  /** end of the forming period, ms */
  end_time?: number
}

export interface TeamMember {
  id: ShopId
  /** 1 for the leader */
  leader?: number
  head_photo?: string
  nickname?: string
  mobile?: string
}

export interface TeamOrder {
  team?: GroupBuyTeam | null
  member_infos?: TeamMember[]
  /** present once the member's order is known; the team count-down runs only then */
  order?: unknown
}

type RowPage = ApiEnvelope & { page?: { list: GroupBuyOrderRow[]; totalPage: number; currPage: number; totalCount?: number } }

export const getMyGroupBuyOrders = (q: GroupBuyOrderQuery): Promise<RowPage> => withRecords(http.get('/groupbuy/team/my', { ...q }), 'page.list')

export const getTeamOrder = async (groupId: ShopId): Promise<ApiEnvelope<TeamOrder>> => http.get(`/groupbuy/team/teamorder/${seg(groupId)}`)
