import { buildUrl } from '@/kit'

export const NEWS_DETAIL = '/pages/index/news_detail'

/** The mall news detail of an entry. */
export const newsDetailUrl = (id: unknown): string => buildUrl(NEWS_DETAIL, { id: String(id) })
