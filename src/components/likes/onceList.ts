// A list loaded page by page as it is scrolled, never reloaded on show: the followed villages,
// the news-only likes and favourites, the notices. The page supplies `fetchPage` (and `toEntry`).
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import type { PageQuery } from '@/http/types'
import { createPager } from '@/utils/paging'
import type { LoadStatus } from '@/utils/types'
import { LIKES_PAGE_SIZE, oncePageOf } from './likesRules'

export interface OnceReply {
  rows?: unknown
  total?: unknown
}

export default defineComponent({
  data() {
    return {
      once: createPager<unknown>({ pageSize: LIKES_PAGE_SIZE }),
    }
  },
  computed: {
    /** The entries shown; a page may take one out (an unfollowed village). */
    entries: {
      get(): unknown[] {
        return this.once.rows
      },
      set(rows: unknown[]) {
        this.once.rows = rows
      },
    },
    status(): LoadStatus {
      return this.once.status
    },
  },
  onReachBottom() {
    void this.loadOnce(false)
  },
  methods: {
    fetchPage(_query: PageQuery): Promise<OnceReply> {
      return Promise.resolve({})
    },
    toEntry(row: unknown): unknown {
      return row
    },
    /**
     * The next page, or with `refresh` page 1 again, ending the pull-down indicator; nothing while a
     * page loads. A failed page (the portal client has said why) is asked again at the bottom.
     */
    async loadOnce(refresh: boolean): Promise<void> {
      const fetch = async (pageNum: number) => oncePageOf(await this.fetchPage({ pageNum, pageSize: this.once.size }), this.toEntry)
      const outcome = await (refresh ? this.once.reload(fetch, { whenIdle: true, keepRows: true }) : this.once.more(fetch))
      if (refresh && outcome !== 'superseded') kit.ui.stopPullDownRefresh()
    },
  },
})
