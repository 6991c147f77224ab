// A member's offline orders with their rating, and a union merchant's own goods and categories
// (shop back end).
import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import type { ListReply, PageReply } from './mall'
import { seg } from './segment'

type Id = number | string

/** One offline order as the member's list shows it. */
export interface OfflineOrderRow {
  id: Id
  order_code?: string
  user_name?: string
  shop_name?: string
  sales_money?: string | number
  discount_money?: string | number
  create_time?: string
}

/** The rating filter of the member's list: all, not rated yet, rated. */
export type CommentFilter = '-1' | '0' | '1'

/**
 * The filter is always sent, also for the whole list, where it is '-1'.
 */
export const getMyOfflineOrders = (query: { comment: CommentFilter; page: number; limit: number }): Promise<PageReply<OfflineOrderRow>> =>
  http.get('/offlineorder/my_page', query)

export interface OfflineRating {
  order_id: Id
  level: number
  content: string
}

export const sendOfflineRating = (body: OfflineRating): Promise<ApiEnvelope> => http.post('/offlineorder/comment', body)

/** 0 goods, 1 service. */
export type OfflineGoodsType = 0 | 1

export interface MyOfflineGoods {
  id?: Id
  name?: string
  type?: OfflineGoodsType | ''
  type_id?: Id
  price?: string | number
  original_price?: string | number
  img?: string
  details?: string
  details_images?: string[]
  is_up?: 0 | 1
  update_time?: string
  /**
   * Lets a record carry further fields, but they read as unknown, and a misspelled field name
   * still compiles.
   */
  [field: string]: unknown
}

export interface MyOfflineCategory {
  id: Id
  name: string
}

/**
 * Every field is required, so a caller with no type or category chosen passes '' and does not
 * leave the field out.
 */
export interface MyGoodsQuery {
  isUp: 0 | 1
  type: OfflineGoodsType | ''
  typeId: Id | ''
  page: number
  limit: number
}

/**
 * Sends isGoods 1, where the category list of the offline shop pages sends 0.
 */
export const getMyCategories = (): Promise<ListReply<MyOfflineCategory>> => http.get('/offlinetype/goods/my_list', { isGoods: 1 })

/**
 * isGoods follows the spread, so nothing in the query can override it, and the caller's object
 * stays unchanged.
 */
export const getMyGoods = (query: MyGoodsQuery): Promise<PageReply<MyOfflineGoods>> =>
  http.get('/offline/goods/my_page', { ...query, isGoods: 1 })

/**
 * Only the id is sent, not the wanted shelf state, so a caller cannot tell the back end here which
 * way the goods should go.
 */
export const shelveGoods = async (id: Id): Promise<ApiEnvelope> => http.put(`/offline/goods/upOrOffShelf/${seg(id)}`)

export const deleteGoods = async (id: Id): Promise<ApiEnvelope> => http.delete(`/offline/goods/delete/${seg(id)}`)

export const deleteCategory = async (id: Id): Promise<ApiEnvelope> => http.delete(`/offlinetype/goods/delete/${seg(id)}`)

export const saveCategory = (name: string): Promise<ApiEnvelope> => http.post('/offlinetype/goods/save', { name })

export const updateCategory = (id: Id, name: string): Promise<ApiEnvelope> => http.put('/offlinetype/goods/update', { id, name })

/**
 * The id goes out twice, as a path segment and as a parameter. `data` may be null, so check it
 * before filling a form.
 */
export const getMyGoodsInfo = async (id: Id): Promise<ApiEnvelope<MyOfflineGoods | null>> =>
  http.get(`/offline/goods/info/${seg(id)}`, { id })

/**
 * The three added fields are required, while those of MyOfflineGoods stay optional. That includes
 * `id`, because saveGoods and updateGoods share this type; an update has to fill it itself.
 */
export type GoodsFormBody = MyOfflineGoods & { is_release: 0 | 1; classifyLabel: string; typeLabel: string }

export const saveGoods = (body: GoodsFormBody): Promise<ApiEnvelope> => http.post('/offline/goods/save', body)

export const updateGoods = (body: GoodsFormBody): Promise<ApiEnvelope> => http.put('/offline/goods/update', body)
