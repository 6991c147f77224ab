// What every study-video screen shows the same way: tabs, cover, counts, avatar, status names.
import { snapshotUrl } from '@/components/media/media'
import type { VideoStatus } from '@/types/villageAffairs'
import type { StudyTab } from './types'
import defaultAvatar from './img/default-avatar.svg'

export const RECOMMEND_TAB: Readonly<StudyTab> = Object.freeze({ dictLabel: '推荐', dictValue: null })

/** The recommend tab first, then the classes in the back end's order: tab numbers agree everywhere. */
export function withRecommend(entries: unknown): StudyTab[] {
  const classes = Array.isArray(entries)
    ? entries.filter((e): e is StudyTab => !!e && typeof e === 'object' && typeof (e as StudyTab).dictLabel === 'string')
    : []
  return [{ ...RECOMMEND_TAB }, ...classes]
}

/** A list query moved to a tab, from its first page: the recommended videos, or one class; never both. */
export function withTab<Q extends { pageNum: number; recommend?: boolean; classify?: string }>(query: Q, tab: StudyTab): Q {
  const { recommend: _recommend, classify: _classify, ...rest } = query
  return { ...rest, ...(tab.dictValue ? { classify: tab.dictValue } : { recommend: true }), pageNum: 1 } as Q
}

/** A missing or broken counter shows as 0. */
export function countOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export const DEFAULT_AVATAR: string = defaultAvatar

export function avatarOf(url: unknown): string {
  return typeof url === 'string' && url ? url : DEFAULT_AVATAR
}

/** The cover is never stored: the file store's first frame of the video. */
export const coverOf = (video: unknown): string => snapshotUrl(video)

export const VIDEO_STATUS_NAMES: Readonly<Record<VideoStatus, string>> = Object.freeze({
  0: '草稿',
  1: '审核中',
  2: '审核通过',
  3: '已驳回',
})
