// The lists of what the user liked, favoured or followed: entries built from the rows, and load states.
import { recordItems } from '@/api/records'
import type { StatusTab } from '@/components/news/status-tabs.vue'
import { rowsPageOf, type PageOf } from '@/utils/paging'
import type { FeedNews, FeedVideoRow } from '@/types/feed'
import type { LikeType, VillageNews } from '@/types/village'

/** The likes pages or the favourites pages. */
export type LikeKind = 'like' | 'favorite'

export const LIKES_PAGE_SIZE = 10

/** A like or favourite row as the portal sends it: `news` is one record or a list of them. */
export interface LikedRow {
  businessId: number | string
  type: LikeType
  news?: VillageNews | VillageNews[] | null
  videoInformation?: FeedVideoRow['videoInformation']
}

/** Study videos first, then village news. */
export const likeTabs: readonly StatusTab<LikeType>[] = [
  { label: '我要学习', status: 1 },
  { label: '乡村美景', status: 0 },
]

/** The news records of a row, in order: a list gives all of its records, a missing `news` none. */
export function newsOf(row: LikedRow): VillageNews[] {
  const news = row.news
  if (Array.isArray(news)) return recordItems<VillageNews>(news)
  return news !== null && typeof news === 'object' ? [news] : []
}

/** The "乡村美景" tab's entries: the news records of the rows, in row order. */
export const tabNews = (rows: readonly LikedRow[]): FeedNews[] => rows.flatMap(newsOf)

/** A news-only page's entry: the row's news with the row's own fields laid over it (the row's `type` wins). */
export function flatEntry(row: LikedRow): FeedNews {
  const { news: _news, videoInformation: _video, ...own } = row
  return { ...newsOf(row)[0], ...own } as FeedNews
}

/**
 * A page of a news-only or village list: its entries, and the end once every entry is shown or a
 * page brings none; a reply without `rows` ends the list.
 */
export function oncePageOf<R, E>(reply: { rows?: unknown; total?: unknown }, toEntry: (row: R) => E): PageOf<E> {
  if (!Array.isArray(reply.rows)) return { rows: [], end: true }
  const page = rowsPageOf<R>(reply, { emptyEnds: true })
  return { ...page, rows: page.rows.map(toEntry) }
}
