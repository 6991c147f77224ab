// The follow and favourite lists: information cards page by page, each opening by its list's id.
import { defineComponent, h } from 'vue'
import type { CollectPageQuery } from '@/api/portal'
import type { RowsEnvelope } from '@/http/types'
import type { LoadStatus } from '@/components/loadMore/loadStatus'
import type { InformationCard } from '@/components/discovery/cardRules'
import { whiteBar } from '@/components/navbar/presets'
import savedList from '@/components/discovery/saved-list.vue'
import { PAGE_SIZE } from '@/utils/paging'
import { pagination } from '@/utils/util'

/** The status shows this long after each reply, so the footer keeps "加载中" a moment, in ms. */
export const STATUS_DELAY = 300

export interface SavedList {
  title: string
  /** the row's field the card opens the detail page by */
  cardKey: 'followSourceId' | 'collectSourceId'
  load(query: CollectPageQuery): Promise<RowsEnvelope<unknown>>
}

/** Loading a next page is allowed only while the list says "more" (or before its first page). */
export const canLoad = (status: LoadStatus | ''): boolean => status !== 'noMore' && status !== 'loading'

/** A list page whole: its screen, and its rows loaded page by page. */
export function savedListPage({ title, cardKey, load }: SavedList) {
  return defineComponent({
    render() {
      return h(savedList, { config: this.config, list: this.dataList, idName: this.cardKey, loadingStatus: this.loadingStatus })
    },
    data() {
      return {
        config: whiteBar(title),
        cardKey,
        dataList: [] as InformationCard[],
        pageNum: 0,
        pageSize: PAGE_SIZE,
        loadingStatus: '' as LoadStatus | '',
      }
    },
    onLoad() {
      this.init()
    },
    onReachBottom() {
      if (this.loadingStatus === 'more') void this.loadNext()
    },
    methods: {
      init(): void {
        this.dataList = []
        this.pageNum = 0
        this.pageSize = PAGE_SIZE
        this.loadingStatus = ''
        void this.loadNext()
      },
      async loadNext(): Promise<void> {
        if (!canLoad(this.loadingStatus)) return
        this.loadingStatus = 'loading'
        this.pageNum += 1
        const pageNum = this.pageNum
        try {
          const reply = await load({ pageNum, pageSize: this.pageSize, collectType: 0 })
          const rows = Array.isArray(reply.rows) ? (reply.rows as InformationCard[]).filter((r) => r && typeof r === 'object') : []
          this.dataList.push(...rows)
          this.setLoadingStatus(pagination(Number(reply.total) || 0, pageNum, this.pageSize))
        } catch {
          // the page number stays advanced: "noMore" ends paging for the page's life
          this.setLoadingStatus('noMore')
        }
      },
      setLoadingStatus(status: LoadStatus): void {
        setTimeout(() => {
          this.loadingStatus = status
        }, STATUS_DELAY)
      },
    },
  })
}
