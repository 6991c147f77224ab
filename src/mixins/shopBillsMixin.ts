// A page of shop bills: page 1 on load and on pull-down (which always ends), the next page on reach-bottom.
import { defineComponent } from 'vue'
import type { BillQuery, PageReply } from '@/api/wallet'
import { createPager, PAGE_SIZE, shopFetch, type PageOutcome, type PagerOptions } from '@/utils/paging'
import { pagedHooksMixin } from './pagedHooksMixin'

export function shopBillsMixin<R>(fetch: (q: BillQuery) => Promise<PageReply<R>>, options: PagerOptions = {}) {
  return defineComponent({
    mixins: [pagedHooksMixin],
    data: () => ({ bills: createPager<R>(options) }),
    onLoad() {
      void this.load(true)
    },
    methods: {
      load(restart: boolean): Promise<PageOutcome> {
        return this.bills.load(shopFetch<R>((page) => fetch({ page, limit: PAGE_SIZE })), restart)
      },
    },
  })
}
