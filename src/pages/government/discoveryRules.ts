// The discover tab's tabs: "推荐" and one per information type, each loading page by page.
import type { LoadStatus } from '@/components/loadMore/loadStatus'
import type { InformationCard } from '@/components/discovery/cardRules'
import type { InformationPageQuery } from '@/api/portal'
import type { InformationType } from '@/types/portal'
import { mergePage, PAGE_SIZE } from '@/utils/paging'
import { pagination } from '@/utils/util'
import { freshKey } from '@/utils/freshKey'

export interface DiscoverTab {
  /** a fresh value per tab build */
  key: string
  name: string
  informationTypeId?: number
  list: InformationCard[]
  /** pages loaded; 0 = none */
  pageNum: number
  loadingStatus: LoadStatus | ''
}

export const RECOMMEND = '推荐'
/** Height of the tab row and of the spacer under it, in rpx. */
export const TABS_HEIGHT = 100
/** The wait before a page is asked for, in ms. */
export const PAGE_DELAY = 500

/** "推荐" alone, keeping the rows it showed so that a refresh leaves them until its new page. */
export const recommendTab = (list: InformationCard[] = []): DiscoverTab => ({ key: freshKey(), name: RECOMMEND, list, pageNum: 0, loadingStatus: '' })

/** One tab per type, in the order the server gave, without rows. */
export const typeTabs = (types: unknown): DiscoverTab[] =>
  (Array.isArray(types) ? (types as InformationType[]) : [])
    .filter((t) => t && typeof t === 'object')
    .map((t) => ({ key: freshKey(), name: t.informationTypeName, informationTypeId: t.informationTypeId, list: [], pageNum: 0, loadingStatus: '' }))

/**
 * Starts the next page of a tab: the fields to set and the query, or null when the tab loads
 * nothing ("noMore", or a page still loading). A tab without a loaded page starts afresh.
 */
export function beginPage(tab: Pick<DiscoverTab, 'pageNum' | 'loadingStatus' | 'informationTypeId'>): {
  pageNum: number
  loadingStatus: 'loading'
  query: InformationPageQuery
} | null {
  const fresh = tab.pageNum <= 0
  const status = fresh ? '' : tab.loadingStatus
  if (status === 'noMore' || status === 'loading') return null
  const pageNum = (fresh ? 0 : tab.pageNum) + 1
  const query: InformationPageQuery = { pageNum, pageSize: PAGE_SIZE }
  if (tab.informationTypeId !== undefined && tab.informationTypeId !== null) query.informationTypeId = tab.informationTypeId
  return { pageNum, loadingStatus: 'loading', query }
}

/** A page arrived: the first replaces the rows, later ones are appended. */
export function pageArrived(list: InformationCard[], reply: { rows?: unknown; total?: unknown }, pageNum: number) {
  const rows = Array.isArray(reply.rows) ? (reply.rows as InformationCard[]).filter((r) => r && typeof r === 'object') : []
  return { list: mergePage(list, rows, pageNum), loadingStatus: pagination(Number(reply.total) || 0, pageNum, PAGE_SIZE) }
}

/** A page failed: the counter steps back and paging ends until the tab is chosen again. */
export const pageFailed = (pageNum: number) => ({ pageNum: pageNum - 1, loadingStatus: 'noMore' as const })

/** Choosing a tab loads it when it has no page yet (never loaded, or its first page failed). */
export const needsFirstPage = (tab: Pick<DiscoverTab, 'pageNum'>): boolean => tab.pageNum < 1
