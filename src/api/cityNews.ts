// The city government's news feed: one outside request per page, never failing towards the
// caller. Article `content` is outside HTML; whoever shows it uses the rich-text component.
import { kit, buildUrl } from '@/kit'
import type { CityNewsArticle, CityNewsPage } from '@/types/cityNews'
import { outsideHttp, outsideSettings } from './outside'
import { recordItems } from './records'

export const CITY_NEWS_PATH = '/proxy/report/queryWeixinHotArticle'
export const CITY_NEWS_PAGE = '/pages/news/vr-news'
export const CITY_NEWS_EVENT = 'MarrowbyNews'

const emptyPage = (): CityNewsPage => ({ data: [], total: 0, pageNum: 0 })

function member(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined
}

function count(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

/** The page in a feed reply (`data.data` of the body), or an empty page when there is none. */
export function readCityNewsReply(status: number, body: unknown): CityNewsPage {
  if (status !== 200) return emptyPage()
  const page = member(member(body, 'data'), 'data')
  if (page === null || typeof page !== 'object') return emptyPage()
  const list = member(page, 'list')
  return {
    data: recordItems<CityNewsArticle>(list),
    total: count(member(page, 'total')),
    pageNum: count(member(page, 'pageNum')),
  }
}

async function fetchPage(pageSize: number, pageNum: number): Promise<CityNewsPage> {
  try {
    const reply = await outsideHttp.get(`${outsideSettings.cityNewsUrl}${CITY_NEWS_PATH}`, {
      params: { filingId: outsideSettings.cityNewsFilingId, pageNum, pageSize },
    })
    return readCityNewsReply(reply.status, reply.data)
  } catch {
    // No connection or a time-out reads like an empty feed; the caller shows its empty state.
    return emptyPage()
  }
}

export function getMarrowbyNews(pageSize?: number | null, pageNum?: number | null, withTotal?: false): Promise<CityNewsArticle[]>
export function getMarrowbyNews(pageSize: number | null | undefined, pageNum: number | null | undefined, withTotal: true): Promise<CityNewsPage>
export function getMarrowbyNews(pageSize?: number | null, pageNum?: number | null, withTotal = false): Promise<CityNewsArticle[] | CityNewsPage> {
  const page = fetchPage(pageSize || 10, pageNum ?? 1)
  return withTotal ? page : page.then((p) => p.data)
}

/** Opens an address in the web container (the page-wide `$skipWeb`). */
export type SkipWeb = (address: string, title?: string) => unknown

const openWebContainer: SkipWeb = (address, title = '') => kit.nav.open(buildUrl('/pages/web-view/Apps', { path: address, title }))

/**
 * A web article opens in the web container; any other one opens the article page, which is
 * handed the article over its event channel. Resolves false when the page could not open.
 */
export async function openMarrowbyNews(article: CityNewsArticle, skipWeb: SkipWeb = openWebContainer): Promise<boolean> {
  try {
    if (article.url) {
      await skipWeb(article.url)
      return true
    }
    const channel = await kit.nav.open(CITY_NEWS_PAGE)
    channel.emit(CITY_NEWS_EVENT, { data: article })
    return true
  } catch {
    return false
  }
}
