// What the village centre shows and where its taps lead, as pure functions.
import { buildUrl } from '@/kit'
import type { VideoStatusCounts } from '@/types/villageAffairs'
import type { Article } from '@/pages/government/mineRules'

export { articlesOf, articleTarget, badgeText as unreadText, displayName, tokenOf, type Article } from '@/pages/government/mineRules'

export const MESSAGE_URL = '/pages/government/myMsg'
export const SET_URL = '/pages/government/set'
export const WORKBENCH_URL = '/pages/villageBench/index'
export const PUBLISH_URL = '/pages/simple/publish'

/** The four counters; "转发" opens nothing. */
export const centreCounters = (): Article[] => [
  { numbers: 0, title: '点赞', url: '/pages/simple/upvote', field: 'likeSum' },
  { numbers: 0, title: '收藏', url: '/pages/simple/collector', field: 'favoriteSum' },
  { numbers: 0, title: '转发', field: 'shareSum' },
  { numbers: 0, title: '关注', url: '/pages/villagesOfConcern/index', field: 'concernVillageSum' },
]

export interface VideoEntry {
  label: string
  url: string
  icon: string
  /** the count shown as a badge; none for the passed videos */
  badge: keyof VideoStatusCounts | null
}

const drafts = (status: number): string => buildUrl('/pages/simple/videoDrafts', { status })

export const videoEntries: readonly VideoEntry[] = [
  { label: '草稿箱', url: drafts(0), icon: 'records', badge: 'draftNum' },
  { label: '审核通过', url: '/pages/simple/myWorks', icon: 'passed', badge: null },
  { label: '审核中', url: drafts(1), icon: 'clock-o', badge: 'waitAuditNum' },
  { label: '被驳回', url: drafts(3), icon: 'close', badge: 'rejectedNum' },
]

/** A video count as its badge: nothing for 0 or a count that did not come. */
export function videoBadge(counts: Partial<VideoStatusCounts> | null, field: keyof VideoStatusCounts | null): string {
  const n = field && counts ? Number(counts[field]) : 0
  return Number.isFinite(n) && n > 0 ? String(n) : ''
}

export interface ServiceEntry {
  label: string
  url: string
  icon: string
  /** behind the real-name gate */
  gated?: boolean
}

export const serviceEntries: readonly ServiceEntry[] = [
  { label: '入驻申请', url: '/pages/simple/enterApply', icon: 'shop-o' },
  { label: '我的说事', url: '/pages/simple/villagerMatter-list', icon: 'comment-o' },
  { label: '我的随手拍', url: '/pages/simple/myRandomShot', icon: 'photo-o' },
  { label: '视频发布', url: PUBLISH_URL, icon: 'video-o', gated: true },
  { label: '用户反馈', url: '/pages/government/feedback', icon: 'edit' },
]
