// Follow, like and favourite of a village news record. Each posts one call and, only when the
// portal accepted it, writes the new state into the record the host list holds and says so.
// A refused call has been shown by the portal client and leaves the record as it was.
import { addAttentionApi, addCollectApi, addLikeApi, closeAttentionApi, closeCollectApi, closeLikeApi, newsShareApi } from '@/api/village'
import type { LikeType, SubmitType } from '@/types/village'
import { toast } from '@/utils/util'
import { countOf } from './feedRules'

type Id = number | string

export interface LikeTarget {
  newsId: Id
  ifLike?: boolean
  likeSum?: number
}

export interface FavoriteTarget {
  newsId: Id
  ifFavorite?: boolean
  favoriteSum?: number
}

export interface FollowTarget {
  submitObjectId: Id
  submitType: SubmitType
  ifConcern?: boolean
}

const NEWS: LikeType = 0

async function accepted(call: Promise<unknown>): Promise<boolean> {
  try {
    await call
    return true
  } catch {
    return false
  }
}

export async function toggleLike(news: LikeTarget): Promise<boolean> {
  const on = !news.ifLike
  const body = { businessId: news.newsId, type: NEWS }
  let likeSum: unknown
  const done = await accepted((on ? addLikeApi(body) : closeLikeApi(body)).then((res) => (likeSum = res.data?.likeSum)))
  if (!done) return false
  news.ifLike = on
  news.likeSum = countOf(likeSum)
  toast(on ? '点赞成功' : '已取消点赞')
  return true
}

/** Adds (`on`) or cancels the favourite whatever the record's flag says. */
export async function setFavorite(news: FavoriteTarget, on: boolean): Promise<boolean> {
  const body = { businessId: news.newsId, type: NEWS }
  let favoriteSum: unknown
  const done = await accepted((on ? addCollectApi(body) : closeCollectApi(body)).then((res) => (favoriteSum = res.data?.favoriteSum)))
  if (!done) return false
  news.ifFavorite = on
  news.favoriteSum = countOf(favoriteSum)
  toast(on ? '收藏成功' : '已取消收藏')
  return true
}

export const toggleFavorite = (news: FavoriteTarget): Promise<boolean> => setFavorite(news, !news.ifFavorite)

export async function toggleFollow(news: FollowTarget): Promise<boolean> {
  const on = !news.ifConcern
  const body = { beingConcernObjectId: news.submitObjectId, beingConcernObjectType: news.submitType }
  if (!(await accepted(on ? addAttentionApi(body) : closeAttentionApi(body)))) return false
  news.ifConcern = on
  toast(on ? '关注成功' : '已取消关注')
  return true
}

export interface ShareTarget {
  newsId: Id
  shareSum?: number
}

/** Counts a share; the new count is written when the portal sends one. False when refused. */
export async function countShare(news: ShareTarget): Promise<boolean> {
  let data: { shareSum?: number } | null | undefined
  if (!(await accepted(newsShareApi(news.newsId).then((res) => (data = res.data))))) return false
  if (data) news.shareSum = countOf(data.shareSum)
  return true
}
