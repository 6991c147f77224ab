// The portal information list: which tab reads the city government's feed, and how pages of
// either kind land in the list.
import { buildUrl } from '@/kit'
import { pagination, type LoadStatus } from '@/utils/util'
import type { CityNewsPage } from '@/types/cityNews'

/** The one type whose entries come from the city government's feed, matched exactly. */
export const CITY_FEED_TYPE = 'Marrowby发布'

export const NEWS_PAGE_SIZE = 10

export const isCityFeed = (typeName: unknown): boolean => typeName === CITY_FEED_TYPE

/** The article's HTML without its "!important" marks (they would override the app's text style). */
export const withoutImportant = (html: unknown): string => (typeof html === 'string' ? html.split('!important').join('') : '')

export const informationUrl = (informationId: number | string): string => buildUrl('/pages/news/news_detail', { informationId })

export interface ListPage<E> {
  entries: E[]
  pageNum: number
  status: LoadStatus
}

const merged = <E>(entries: readonly E[], rows: readonly E[], reset: boolean): E[] => (reset ? [...rows] : [...entries, ...rows])

/** A feed page: its own `pageNum` becomes the list's. */
export function feedArrived<E>(entries: readonly E[], reply: Pick<CityNewsPage, 'total' | 'pageNum'> & { data: E[] }, reset: boolean): ListPage<E> {
  const pageNum = reply.pageNum
  return {
    entries: merged(entries, reply.data, reset),
    pageNum,
    status: pagination(reply.total, pageNum, NEWS_PAGE_SIZE),
  }
}

/** A portal page: the page asked for stays the list's. */
export function portalArrived<E>(entries: readonly E[], reply: { rows?: E[]; total?: number }, pageNum: number, reset: boolean): ListPage<E> {
  return {
    entries: merged(entries, reply.rows ?? [], reset),
    pageNum,
    status: pagination(reply.total ?? 0, pageNum, NEWS_PAGE_SIZE),
  }
}
