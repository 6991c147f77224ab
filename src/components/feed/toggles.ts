// Follow, like and favourite of a village news record. Each posts one call and, only when the
// portal accepted it, writes the new state into the record the host list holds and says so.
// A refused call has been shown by the portal client and leaves the record as it was.
import { addAttentionApi, addCollectApi, addLikeApi, closeAttentionApi, closeCollectApi, closeLikeApi, newsShareApi } from '@/api/village'
import type { FavoriteSum, LikeFavoriteBody, LikeSum, LikeType, SubmitType } from '@/types/village'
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

type Mark = 'like' | 'favorite'

// The two marks differ only in their calls, fields and words.
const MARKS = {
  like: { add: addLikeApi, cancel: closeLikeApi, flag: 'ifLike', sum: 'likeSum', on: '点赞成功', off: '已取消点赞' },
  favorite: { add: addCollectApi, cancel: closeCollectApi, flag: 'ifFavorite', sum: 'favoriteSum', on: '收藏成功', off: '已取消收藏' },
} as const

/** The news detail sends its like `type` as the text "0"; the portal reads both alike. */
export type NewsLikeType = LikeType | '0'

async function setMark(mark: Mark, news: LikeTarget & FavoriteTarget, on: boolean, type: NewsLikeType = NEWS): Promise<boolean> {
  const m = MARKS[mark]
  const body = { businessId: news.newsId, type } as LikeFavoriteBody
  let sum: unknown
  const call: Promise<{ data?: Partial<LikeSum & FavoriteSum> | null }> = on ? m.add(body) : m.cancel(body)
  if (!(await accepted(call.then((res) => (sum = res.data?.[m.sum]))))) return false
  news[m.flag] = on
  news[m.sum] = countOf(sum)
  toast(on ? m.on : m.off)
  return true
}

export const toggleLike = (news: LikeTarget, type?: NewsLikeType): Promise<boolean> => setMark('like', news, !news.ifLike, type)

/** Adds (`on`) or cancels the favourite whatever the record's flag says. */
export const setFavorite = (news: FavoriteTarget, on: boolean): Promise<boolean> => setMark('favorite', news, on)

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
