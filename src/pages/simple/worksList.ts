// The list routine of one's own videos (my works and the lists of one state): a fresh first page
// each time the page shows, pull-down, and the next page at the bottom.
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import { isUnit, myVideoPage, unitVideoPage, type OwnVideoPageQuery } from '@/api/studyVideo'
import { createLatest, loadStatusOf, mergePage, statusAfter, type ListStatus } from '@/utils/paging'
import type { VideoInformation, VideoStatus } from '@/types/villageAffairs'
import { worksQuery } from './worksRules'

export const worksListMixin = defineComponent({
  data() {
    return {
      status: 0 as VideoStatus,
      unitId: '',
      /** the last page that arrived */
      pageNum: 0,
      list: [] as VideoInformation[],
      total: 0,
      loadStatus: 'nomore' as ListStatus,
      latest: createLatest(),
    }
  },
  computed: {
    isEmpty(): boolean {
      return this.loadStatus === 'nomore' && this.list.length === 0
    },
  },
  onShow() {
    void this.getList(true)
  },
  onPullDownRefresh() {
    if (this.loadStatus === 'loading') kit.ui.stopPullDownRefresh()
    else void this.getList(true)
  },
  onReachBottom() {
    if (this.loadStatus === 'loadmore') void this.getList(false)
  },
  methods: {
    loadStatusOf,
    /** A failed page leaves the counter at the last page that came, so it can be asked for again. */
    async getList(fresh: boolean): Promise<void> {
      const pageNum = fresh ? 1 : this.pageNum + 1
      const ticket = this.latest.next()
      this.loadStatus = 'loading'
      const query = worksQuery(this.status, pageNum, this.unitId)
      try {
        const res = isUnit(query.currUnitId) ? await unitVideoPage(query as OwnVideoPageQuery) : await myVideoPage(query as OwnVideoPageQuery)
        if (!this.latest.isLatest(ticket)) return
        this.pageNum = pageNum
        this.list = mergePage(this.list, Array.isArray(res.rows) ? res.rows : [], pageNum)
        this.total = Number(res.total) || 0
        this.loadStatus = statusAfter(this.total, this.list.length)
      } catch {
        // Shown by the client.
        if (!this.latest.isLatest(ticket)) return
        if (fresh) this.pageNum = 0
        this.loadStatus = 'loadmore'
      } finally {
        kit.ui.stopPullDownRefresh()
      }
    },
  },
})
