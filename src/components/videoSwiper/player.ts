// What a slot of the player shows, from its list entry alone.
import { avatarOf, countOf, coverOf } from './studyVideo'
import type { FeedShareRequest, FeedVideo, ShareTarget } from './types'

export interface SlotView {
  /** false for an empty record: no right-hand column, author or title */
  hasVideo: boolean
  src: string
  cover: string
  avatar: string
  name: string
  title: string
  labels: string[]
  likeSum: number
  commentSum: number
  favoriteSum: number
  shareSum: number
  ifLike: boolean
  ifFavorite: boolean
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

export function slotView(entry: FeedVideo | undefined): SlotView {
  const e = entry ?? {}
  const src = text(e.src)
  return {
    hasVideo: e.id !== undefined && e.id !== null && e.id !== '',
    src,
    cover: coverOf(src),
    avatar: avatarOf(e.headPortrait),
    name: text(e.expert?.nickName) || text(e.name) || text(e.nickname),
    title: text(e.title),
    labels: Array.isArray(e.labelList) ? e.labelList.filter((l): l is string => typeof l === 'string') : [],
    likeSum: countOf(e.likeSum),
    commentSum: countOf(e.commentSum),
    favoriteSum: countOf(e.favoriteSum),
    shareSum: countOf(e.shareSum),
    ifLike: e.ifLike === true,
    ifFavorite: e.ifFavorite === true,
  }
}

/** The share request of a chosen target; the card's picture is the video's first frame. */
export function shareRequestOf(entry: FeedVideo, target: ShareTarget): FeedShareRequest {
  const cover = coverOf(entry.src)
  return { title: text(entry.title), images: cover ? [cover] : [], type: target, video: entry }
}

/** The rendered positions of a view, drawn from the list (an empty record past its end). */
export function renderedSlots(list: readonly FeedVideo[], from: number, to: number): Array<{ index: number; entry: FeedVideo }> {
  const out: Array<{ index: number; entry: FeedVideo }> = []
  for (let index = Math.max(0, from); index <= to; index++) out.push({ index, entry: list[index] ?? {} })
  return out
}
