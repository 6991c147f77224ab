// A page of shop bills: page 1 on load and on pull-down (which always ends), the next page on reach-bottom.
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import type { BillQuery, PageReply } from '@/api/wallet'
import { loadShopList, PAGE_SIZE, shopList } from '@/utils/paging'

export function shopBillsMixin<R>(fetch: (q: BillQuery) => Promise<PageReply<R>>, options: { pastEnd?: boolean } = {}) {
  return defineComponent({
    data: () => ({ bills: shopList<R>() }),
    onLoad() {
      void this.load(true)
    },
    async onPullDownRefresh() {
      await this.load(true)
      kit.ui.stopPullDownRefresh()
    },
    onReachBottom() {
      void this.load(false)
    },
    methods: {
      load(restart: boolean): Promise<boolean> {
        return loadShopList(this.bills as ReturnType<typeof shopList<R>>, (page) => fetch({ page, limit: PAGE_SIZE }), restart, options)
      },
    },
  })
}
