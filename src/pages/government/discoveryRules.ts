// The discover tab's tabs: "推荐" and one per information type, each loading page by page.
import type { InformationCard } from '@/components/discovery/cardRules'
import type { InformationPageQuery } from '@/api/portal'
import type { InformationType } from '@/types/portal'
import { countedPageOf, createPager, PAGE_SIZE, type PageFetch, type Pager } from '@/utils/paging'
import type { LoadStatus } from '@/utils/types'
import { freshKey } from '@/utils/freshKey'

export interface DiscoverTab {
  /** a fresh value per tab build */
  key: string
  name: string
  informationTypeId?: number
  /** the tab's own pages: a failure says "noMore" until the tab is chosen again */
  pages: Pager<InformationCard>
  /** a page of it was asked for: before that it shows no footer */
  asked: boolean
}

export const RECOMMEND = '推荐'
/** Height of the tab row and of the spacer under it, in rpx. */
export const TABS_HEIGHT = 100
/** The wait before a page is asked for, in ms. */
export const PAGE_DELAY = 500

const tabPages = (): Pager<InformationCard> => createPager<InformationCard>({ delay: PAGE_DELAY, failed: 'noMore' })

/** "推荐" alone, keeping the rows it showed so that a refresh leaves them until its new page. */
export function recommendTab(list: InformationCard[] = []): DiscoverTab {
  const pages = tabPages()
  pages.rows = list
  return { key: freshKey(), name: RECOMMEND, pages, asked: false }
}

/** One tab per type, in the order the server gave, without rows. */
export const typeTabs = (types: unknown): DiscoverTab[] =>
  (Array.isArray(types) ? (types as InformationType[]) : [])
    .filter((t) => t && typeof t === 'object')
    .map((t) => ({ key: freshKey(), name: t.informationTypeName, informationTypeId: t.informationTypeId, pages: tabPages(), asked: false }))

/** A tab without a page shown (never asked, or its first page failed) starts afresh; one on its way is not asked again. */
export const startsAfresh = (pages: Pager<InformationCard>): boolean => pages.page === 0 && !pages.busy

/** The footer's state: none before the tab's first page was asked. */
export const tabStatus = (tab: DiscoverTab): LoadStatus | '' => (tab.asked ? tab.pages.status : '')

/** A tab's page request. */
export function tabFetch(tab: Pick<DiscoverTab, 'informationTypeId'>, send: (q: InformationPageQuery) => Promise<{ rows?: unknown; total?: unknown }>): PageFetch<InformationCard> {
  return async (pageNum) => {
    const query: InformationPageQuery = { pageNum, pageSize: PAGE_SIZE }
    if (tab.informationTypeId !== undefined && tab.informationTypeId !== null) query.informationTypeId = tab.informationTypeId
    return countedPageOf<InformationCard>(await send(query), pageNum, PAGE_SIZE)
  }
}
