// The follow and favourite lists: information cards page by page, each opening by its list's id.
import { defineComponent, h } from 'vue'
import type { CollectPageQuery } from '@/api/portal'
import type { RowsEnvelope } from '@/http/types'
import type { LoadStatus } from '@/utils/types'
import type { InformationCard } from '@/components/discovery/cardRules'
import { whiteBar } from '@/components/navbar/presets'
import savedList from '@/components/discovery/saved-list.vue'
import { countedPageOf, createPager } from '@/utils/paging'

/** The status shows this long after each reply, so the footer keeps "加载中" a moment, in ms. */
export const STATUS_DELAY = 300

export interface SavedList {
  title: string
  /** the row's field the card opens the detail page by */
  cardKey: 'followSourceId' | 'collectSourceId'
  load(query: CollectPageQuery): Promise<RowsEnvelope<unknown>>
}

/** A list page whole: its screen, and its rows loaded page by page. */
export function savedListPage({ title, cardKey, load }: SavedList) {
  return defineComponent({
    render() {
      return h(savedList, { config: this.config, list: this.cards.rows, idName: this.cardKey, loadingStatus: this.loadingStatus })
    },
    data() {
      return {
        config: whiteBar(title),
        cardKey,
        // the footer keeps "加载中" a moment after each reply; a failure ends paging for the page's life
        cards: createPager<InformationCard>({ settle: STATUS_DELAY, failed: 'noMore' }),
        /** a page was asked for: before that there is no footer */
        asked: false,
      }
    },
    computed: {
      dataList(): InformationCard[] {
        return this.cards.rows
      },
      loadingStatus(): LoadStatus | '' {
        return this.asked ? this.cards.status : ''
      },
    },
    onLoad() {
      this.init()
    },
    onReachBottom() {
      void this.loadNext(false)
    },
    methods: {
      init(): void {
        void this.loadNext(true)
      },
      loadNext(restart: boolean) {
        this.asked = true
        const pageSize = this.cards.size
        return this.cards.load(async (pageNum) => countedPageOf<InformationCard>(await load({ pageNum, pageSize, collectType: 0 }), pageNum, pageSize), restart)
      },
    },
  })
}
