// Community works and articles on the shop back end: topics, works by topic, a work's and an
// article's details, likes, follows, comments, shares and deleting one's own work.
import { http } from '@/http/shop'
import type { ApiEnvelope, ShopPage, ShopRequestOptions } from '@/http/types'
import type { ShopId } from './goods'
import { withRecords } from './records'
import { seg } from './segment'
import { communityApiPaths } from './wallet'

/** A topic works are filed under. */
export interface OpusTheme {
  id: ShopId
  title: string
}

/** 0 image post, 1 video. */
export type OpusType = 0 | 1

/** A goods item linked to a work. */
export interface OpusGoods {
  id: ShopId
  cover?: string
  title?: string
  min_sale_price?: string | number
}

/** A comment under a work or an article, shown as delivered. */
export interface CommunityComment {
  id?: ShopId
  nickname?: string
  head_photo?: string
  content?: string
  create_time?: string
}

/** A work as the lists and the detail page read it. */
export interface Opus {
  id: ShopId
  title?: string
  cover?: string
  content?: string
  opus_type?: OpusType | number
  /** image addresses joined with "," */
  images?: string
  media_address?: string
  like_num?: number
  browse_sum?: number
  is_like?: boolean
  is_concern?: boolean
  is_me?: boolean
  publisher_id?: ShopId
  nickname?: string
  head_photo?: string
  create_time?: string
  goods_list?: OpusGoods[] | null
  user_comment_list?: CommunityComment[] | null
}

/** A platform article. */
export interface Article {
  id: ShopId
  title?: string
  /** the body as HTML */
  content?: string
  cover?: string
  like_num?: number
  browse_sum?: number
  is_like?: boolean
  create_time?: string
  user_comment_list?: CommunityComment[] | null
}

/** 0 work, 1 article. */
export type BbsModel = 0 | 1

/** What `/opus/cache-bbs` counts: 0 a view, 1 a like, 2 a share. */
export interface BbsAction {
  bbs_type: 0 | 1 | 2
  model_type: BbsModel
  model_id: ShopId
  /** only with a view */
  num?: 1
}

export interface CommentBody {
  model_id: ShopId
  content: string
}

export interface WorksQuery {
  /** the topic's id, or "" for all works */
  themeId: ShopId | ''
  page: number
  limit: number
}

export type WorksPage = ApiEnvelope & { page?: ShopPage<Opus> }

export const getOpusThemes = (): Promise<ApiEnvelope & { list?: OpusTheme[] }> => withRecords(http.get('/opus/theme/list'), 'list')

export const getAllOpus = (q: WorksQuery): Promise<WorksPage> => withRecords(http.get('/opus/all-list', { ...q }), 'page.list')

export const getOpusInfo = async (id: ShopId): Promise<ApiEnvelope<Opus | null>> => http.get(`/opus/info/${seg(id)}`)

export const cacheBbs = (body: BbsAction, options?: ShopRequestOptions): Promise<ApiEnvelope> => http.post('/opus/cache-bbs', body, options)

/** A view of a work (0) or an article (1). */
export const countView = (model: BbsModel, id: ShopId, options?: ShopRequestOptions): Promise<ApiEnvelope> =>
  cacheBbs({ bbs_type: 0, model_type: model, model_id: id, num: 1 }, options)

export const likeBbs = (model: BbsModel, id: ShopId): Promise<ApiEnvelope> => cacheBbs({ bbs_type: 1, model_type: model, model_id: id })

export const cancelOpusLike = async (id: ShopId): Promise<ApiEnvelope> => http.post(`/opus/cancel-like/${seg(id)}`)

export const concern = (userId: ShopId): Promise<ApiEnvelope> => http.post('/concerns/concern', { concerned_user_id: userId })

export const cancelConcern = (userId: ShopId): Promise<ApiEnvelope> => http.post('/concerns/cancel-concern', { concerned_user_id: userId })

export const commentOpus = (body: CommentBody): Promise<ApiEnvelope> => http.post('/opus/comment/', body)

export const deleteOpus = async (id: ShopId): Promise<ApiEnvelope> => http.del(`/opus/delete/${seg(id)}`)

export const getArticleInfo = async (id: ShopId): Promise<ApiEnvelope<Article | null>> => http.get(`/bbs/article/info/${seg(id)}`)

export const cancelArticleLike = async (id: ShopId): Promise<ApiEnvelope> => http.post(`/bbs/article/cancel-like/${seg(id)}`)

export const commentArticle = (body: CommentBody): Promise<ApiEnvelope> => http.post(communityApiPaths.articleComment, body)
