// The portal information list: which tab reads the city government's feed, and how a page of the
// feed tells its number and its end.
import { buildUrl } from '@/kit'
import type { PageOf } from '@/utils/paging'
import type { CityNewsPage } from '@/types/cityNews'

/** The one type whose entries come from the city government's feed, matched exactly. */
export const CITY_FEED_TYPE = 'Marrowby发布'

export const NEWS_PAGE_SIZE = 10

export const isCityFeed = (typeName: unknown): boolean => typeName === CITY_FEED_TYPE

/** The article's HTML without its "!important" marks (they would override the app's text style). */
export const withoutImportant = (html: unknown): string => (typeof html === 'string' ? html.split('!important').join('') : '')

export const informationUrl = (informationId: number | string): string => buildUrl('/pages/news/news_detail', { informationId })

/** A feed page: its own `pageNum` becomes the list's; the last one at its total. */
export function feedPageOf<E>(reply: Pick<CityNewsPage, 'total' | 'pageNum'> & { data: E[] }): PageOf<E> {
  return { rows: [...reply.data], page: reply.pageNum, end: reply.pageNum * NEWS_PAGE_SIZE >= (Number(reply.total) || 0) }
}
