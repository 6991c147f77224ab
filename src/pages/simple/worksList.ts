// The list routine of one's own videos (my works and the lists of one state): a fresh first page
// each time the page shows, pull-down, and the next page at the bottom.
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import { isUnit, myVideoPage, unitVideoPage, type OwnVideoPageQuery } from '@/api/studyVideo'
import { createPager, loadStatusOf, rowsPageOf, type ListStatus } from '@/utils/paging'
import type { VideoInformation, VideoStatus } from '@/types/villageAffairs'
import { worksQuery } from './worksRules'

export const worksListMixin = defineComponent({
  data() {
    return {
      status: 0 as VideoStatus,
      unitId: '',
      // the videos shown stay until a fresh first page arrives
      works: createPager<VideoInformation, 'kit'>({ words: 'kit', start: 'noMore' }),
      total: 0,
    }
  },
  computed: {
    list(): VideoInformation[] {
      return this.works.rows
    },
    loadStatus(): ListStatus {
      return this.works.status
    },
    isEmpty(): boolean {
      return this.loadStatus === 'nomore' && this.list.length === 0
    },
  },
  onShow() {
    void this.getList(true)
  },
  onPullDownRefresh() {
    void this.getList(true, true)
  },
  onReachBottom() {
    void this.getList(false)
  },
  methods: {
    loadStatusOf,
    /** A fresh first page or the next one; with `whenIdle` (a pull-down) nothing while a page loads. */
    async getList(fresh: boolean, whenIdle = false): Promise<void> {
      const status = this.status
      const unitId = this.unitId
      let total = this.total
      const fetch = async (pageNum: number) => {
        const query = worksQuery(status, pageNum, unitId)
        const res = isUnit(query.currUnitId) ? await unitVideoPage(query as OwnVideoPageQuery) : await myVideoPage(query as OwnVideoPageQuery)
        total = Number(res.total) || 0
        return rowsPageOf<VideoInformation>(res)
      }
      // a failure is shown by the client
      const outcome = await (fresh ? this.works.reload(fetch, { keepRows: true, whenIdle }) : this.works.more(fetch))
      if (outcome === 'arrived') this.total = total
      kit.ui.stopPullDownRefresh()
    },
  },
})
