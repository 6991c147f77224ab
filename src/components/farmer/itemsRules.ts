// What one feed entry shows and where its taps lead, as pure functions of its record.
import { buildUrl } from '@/kit'
import type { FeedNews } from '@/types/feed'
import { imageList } from '../feed/feedRules'

export interface MediaLayout {
  /** 'grid': three or more pictures, in rows of three squares */
  kind: 'video' | 'none' | 'one' | 'two' | 'grid'
  images: string[]
}

/** A video wins over pictures; otherwise the number of pictures picks the layout. */
export function mediaLayout(news: Pick<FeedNews, 'video' | 'images'>): MediaLayout {
  if (typeof news.video === 'string' && news.video) return { kind: 'video', images: [] }
  const images = imageList(news.images)
  if (images.length === 0) return { kind: 'none', images }
  if (images.length === 1) return { kind: 'one', images }
  if (images.length === 2) return { kind: 'two', images }
  return { kind: 'grid', images }
}

/** The news detail; the audit box flag is always sent, as 1 or 0. */
export const detailUrl = (news: Pick<FeedNews, 'newsId'>, showAuditStatus: boolean): string =>
  buildUrl('/pages/newsDetail/index', { id: news.newsId, showAuditStatus: showAuditStatus ? 1 : 0 })

export const authorUrl = (news: Pick<FeedNews, 'submitObjectId' | 'submitType'>): string =>
  buildUrl('/pages/unitDetails/index', { id: news.submitObjectId, type: news.submitType })

export const commentUrl = (news: Pick<FeedNews, 'newsId'>): string =>
  buildUrl('/pages/simple/my-harmony-village-evaluate', { id: news.newsId })

export const LOGIN_PAGE = '/pages/login/index'

/** The badge of the profile mode: a unit gets the enterprise badge, anyone else the real-name one. */
export const badgeOf = (submitType: unknown): 'unit' | 'person' => (Number(submitType) === 1 ? 'unit' : 'person')

export interface ShareArgs {
  query: string
  page: string
  title: string
  summary: string
  image: string
}

/** The share panel's content: empty summary and picture let the panel use its own. */
export function shareArgs(news: Pick<FeedNews, 'title' | 'images'>): ShareArgs {
  return { query: '', page: 'pages/down', title: news.title ?? '', summary: '', image: imageList(news.images)[0] ?? '' }
}
