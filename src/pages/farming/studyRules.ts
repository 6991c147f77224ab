// The study tab: its feed tabs, the queries it sends and what a feed reply does to a tab.
import { buildUrl } from '@/kit'
import type { LoadStatus } from '@/components/loadMore/loadStatus'
import { pagination } from '@/utils/util'
import { recordRows } from '@/utils/paging'
import type { NewsPageQuery, VillageNews, VillageUnit } from '@/types/village'
import type { MapPoint } from './module/types'

export const FEED_PAGE_SIZE = 5
export const NEWS_DETAIL_URL = '/pages/newsDetail/index'
export const PUBLISH_URL = '/pages/consultManage/index'
export const SEARCH_URL = '/pages/research/homepage/search'

/** The farming lessons of the agricultural station. */
export const LESSONS_QUERY: Readonly<NewsPageQuery> = Object.freeze({ submitType: 1, submitObjectId: 44, newsType: 1, pageNum: 1, pageSize: 4 })

export interface FeedTab {
  label: string
  value: number
  /** the last page loaded, 0 before the first */
  pageNum: number
  list: VillageNews[]
  /** '' before the first load */
  loadingStatus: LoadStatus | ''
}

const LABELS = ['热门动态', '官方动态', '我的关注']

export const freshTabs = (): FeedTab[] => LABELS.map((label, value) => ({ label, value, pageNum: 0, list: [], loadingStatus: '' }))

/** The stored village's own point, or an empty record without a village. */
export const villagePoint = (village: VillageUnit | null): Partial<MapPoint> =>
  village ? { longitude: village.longitude, latitude: village.latitude } : {}

const set = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The lookup point: the page's point where it has one (a stored village's), else the fix's. */
export function lookupAt(pagePoint: Partial<MapPoint>, fix: MapPoint): MapPoint {
  return {
    longitude: set(pagePoint.longitude) ? pagePoint.longitude! : fix.longitude,
    latitude: set(pagePoint.latitude) ? pagePoint.latitude! : fix.latitude,
  }
}

/** A feed page of tab `tab` for the village's five area codes. */
export function feedQuery(village: VillageUnit | null, tab: number, pageNum: number): NewsPageQuery {
  return {
    queryType: tab,
    pageSize: FEED_PAGE_SIZE,
    pageNum,
    provinceCode: village?.jurisdictionProCode ?? '',
    cityCode: village?.jurisdictionCityCode ?? '',
    countyCode: village?.jurisdictionAreaCode ?? '',
    streetCode: village?.jurisdictionTownCode ?? '',
    communityCode: village?.jurisdictionVillageCode ?? '',
  }
}

/** The tab after its page `pageNum` arrived. */
export function feedArrived(tab: FeedTab, reply: { rows?: unknown; total?: unknown }, pageNum: number): Pick<FeedTab, 'list' | 'loadingStatus'> {
  return {
    list: [...tab.list, ...recordRows<VillageNews>(reply.rows)],
    loadingStatus: pagination(Number(reply.total) || 0, pageNum, FEED_PAGE_SIZE),
  }
}

/** The footer shows while the tab has rows or loads; the empty block once an empty tab has ended. */
export const footerShown = (tab: FeedTab): boolean => tab.list.length > 0 || tab.loadingStatus === 'loading'
export const emptyShown = (tab: FeedTab): boolean => tab.list.length === 0 && tab.loadingStatus === 'noMore'

export const lessonUrl = (lesson: Pick<VillageNews, 'newsId'>): string => buildUrl(NEWS_DETAIL_URL, { id: lesson.newsId })
