// The balance and contribution pages: on every show the account is read (and stored whole under
// `personal`) and the bills start again from page 1; reach-bottom asks for the next page.
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import { getAccountInfo, type AccountInfo, type BillQuery, type PageReply } from '@/api/wallet'
import { createPager, PAGE_SIZE, shopFetch, type PageOutcome } from '@/utils/paging'

export function accountBills<R>(fetch: (q: BillQuery) => Promise<PageReply<R>>) {
  return defineComponent({
    data: () => ({ account: {} as AccountInfo, bills: createPager<R>() }),
    onShow() {
      getAccountInfo()
        .then((r) => {
          if (!r.data || typeof r.data !== 'object') return
          this.account = r.data
          kit.storage.set('personal', r.data)
        })
        .catch(() => undefined)
      void this.loadBills(true)
    },
    onReachBottom() {
      void this.loadBills(false)
    },
    methods: {
      loadBills(restart: boolean): Promise<PageOutcome> {
        return this.bills.load(shopFetch<R>((page) => fetch({ page, limit: PAGE_SIZE })), restart)
      },
    },
  })
}
