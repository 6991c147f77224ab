// A list loaded page by page as it is scrolled, never reloaded on show: the followed villages,
// the news-only likes and favourites, the notices. The page supplies `fetchPage` (and `toEntry`).
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import type { PageQuery } from '@/http/types'
import { LIKES_PAGE_SIZE, oncePageArrived, type OnceStatus } from './likesRules'

export interface OnceReply {
  rows?: unknown
  total?: unknown
}

export default defineComponent({
  data() {
    return {
      entries: [] as unknown[],
      total: 0,
      pageNum: 1,
      pageSize: LIKES_PAGE_SIZE,
      status: 'more' as OnceStatus,
    }
  },
  onReachBottom() {
    if (this.status !== 'more') return
    this.pageNum++
    void this.loadOnce(false)
  },
  methods: {
    fetchPage(_query: PageQuery): Promise<OnceReply> {
      return Promise.resolve({})
    },
    toEntry(row: unknown): unknown {
      return row
    },
    /** One page; with `refresh` it replaces the entries and ends the pull-down indicator. */
    async loadOnce(refresh: boolean): Promise<void> {
      if (this.status === 'loading') return
      this.status = 'loading'
      const pageNum = this.pageNum
      try {
        const reply = await this.fetchPage({ pageNum, pageSize: this.pageSize })
        const page = oncePageArrived<unknown, unknown>(refresh ? [] : this.entries, reply, this.toEntry)
        this.entries = page.entries
        this.total = page.total
        this.status = page.status
      } catch {
        // The portal client has shown its message; the bottom of the list asks for this page again.
        this.pageNum = pageNum - 1
        this.status = 'more'
      } finally {
        if (refresh) kit.ui.stopPullDownRefresh()
      }
    },
  },
})
