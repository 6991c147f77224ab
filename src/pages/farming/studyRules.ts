// The study tab: its feed tabs with their pages, the queries it sends and what a tab shows.
import { buildUrl } from '@/kit'
import { createPager, type Pager } from '@/utils/paging'
import type { LoadStatus } from '@/utils/types'
import type { NewsPageQuery, VillageNews, VillageUnit } from '@/types/village'
import type { MapPoint } from '@/components/farming/types'

export const FEED_PAGE_SIZE = 5
export const NEWS_DETAIL_URL = '/pages/newsDetail/index'
export const PUBLISH_URL = '/pages/consultManage/index'
export const SEARCH_URL = '/pages/research/homepage/search'

/** The farming lessons of the agricultural station. */
export const LESSONS_QUERY: Readonly<NewsPageQuery> = Object.freeze({ submitType: 1, submitObjectId: 44, newsType: 1, pageNum: 1, pageSize: 4 })

/** The wait before a feed page is asked for, in ms. */
export const FEED_DELAY = 500

export interface FeedTab {
  label: string
  value: number
  /** the tab's own pages: a failure says "noMore" until the tab is chosen again */
  pages: Pager<VillageNews>
  /** a page of it was asked for */
  asked: boolean
  readonly list: VillageNews[]
  /** the last page loaded, 0 before the first */
  readonly pageNum: number
  /** '' before the first load */
  readonly loadingStatus: LoadStatus | ''
}

const LABELS = ['热门动态', '官方动态', '我的关注']

const feedTab = (label: string, value: number): FeedTab => ({
  label,
  value,
  pages: createPager<VillageNews>({ pageSize: FEED_PAGE_SIZE, delay: FEED_DELAY, failed: 'noMore' }),
  asked: false,
  get list() {
    return this.pages.rows
  },
  get pageNum() {
    return this.pages.page
  },
  get loadingStatus() {
    return this.asked ? this.pages.status : ''
  },
})

export const freshTabs = (): FeedTab[] => LABELS.map(feedTab)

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

/** The footer shows while the tab has rows or loads; the empty block once an empty tab has ended. */
export const footerShown = (tab: Pick<FeedTab, 'list' | 'loadingStatus'>): boolean => tab.list.length > 0 || tab.loadingStatus === 'loading'
export const emptyShown = (tab: Pick<FeedTab, 'list' | 'loadingStatus'>): boolean => tab.list.length === 0 && tab.loadingStatus === 'noMore'

export const lessonUrl = (lesson: Pick<VillageNews, 'newsId'>): string => buildUrl(NEWS_DETAIL_URL, { id: lesson.newsId })
