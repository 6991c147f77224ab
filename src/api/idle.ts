// The second-hand market: posts of every user and the user's own, their types, and the owner's actions (portal back end).
import { qbhttp } from '@/http/portal'
import type { ApiEnvelope, RowsEnvelope } from '@/http/types'
import type { DictEntry } from '@/types/portal'
import { getDict } from './portal'
import { withRecords } from './records'
import { seg } from './segment'

type Id = string | number

/** One post. `salesStatus` set means sold; `freightMode` 0 "包邮", 1 "协商". */
export interface IdleGoods {
  id?: Id
  type?: string
  typeText?: string
  content?: string
  images?: string[]
  price?: string
  contactNumber?: string
  freightMode?: 0 | 1
  salesStatus?: number | null
  userClickSum?: number
  commentSum?: number
  createTime?: string
  nickname?: string
  headPhoto?: string
  communityName?: string
}

/** A list page with one filter, a fixed tab's `queryType` or a type's value; none asks for every post. */
export type IdleListQuery = { pageNum: number; pageSize: number } & (
  | { queryType: 0 | 1; type?: never }
  | { type: string; queryType?: never }
  | { type?: never; queryType?: never }
)

export const IDLE_GOODS_TYPE = 'idle_goods_type'

export const idleGoodsClassify = (type: string): Promise<ApiEnvelope<DictEntry[]>> => getDict(type)

export const idleGoodsPage_Api = (query: IdleListQuery): Promise<RowsEnvelope<IdleGoods>> =>
  withRecords(qbhttp.get('/idle/goods/page', query) as Promise<RowsEnvelope<IdleGoods>>, 'rows')

export const idleGoodsMyPage_Api = (query: IdleListQuery): Promise<RowsEnvelope<IdleGoods>> =>
  withRecords(qbhttp.get('/idle/goods/my/page', query) as Promise<RowsEnvelope<IdleGoods>>, 'rows')

export const idleGoodsInfo_Api = async (id: Id): Promise<ApiEnvelope<IdleGoods>> => qbhttp.get(`/idle/goods/info/${seg(id)}`)

export const idleGoodsAdd_Api = (goods: IdleGoods): Promise<ApiEnvelope> => qbhttp.post('/idle/goods/add', goods)

export const idleGoodsEdit_Api = (goods: IdleGoods): Promise<ApiEnvelope> => qbhttp.post('/idle/goods/edit', goods)

export const idleGoodsDel_Api = async (id: Id): Promise<ApiEnvelope> => qbhttp.post(`/idle/goods/del/${seg(id)}`)

export const idleGoodsStatus_Api = async (id: Id): Promise<ApiEnvelope> => qbhttp.post(`/idle/goods/updateSalesStatus/${seg(id)}`)

export const idleGoodsClickSum_Api = async (id: Id): Promise<ApiEnvelope> => qbhttp.post(`/idle/goods/addClickSum/${seg(id)}`)
