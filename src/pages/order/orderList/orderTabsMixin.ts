// What the goods and the service order lists share: three lists by card kind, paged per tab, with
// the payment ticker, and the goods, after-sale and address hand-overs of their cards. A list says
// which card kind and which request each tab has (`kindOf`, `sourceOf`).
import { defineComponent, toRaw } from 'vue'
import type { LoadStatus } from '@/components/loadMore/loadStatus'
import { countDownClock, openRoute, toast } from '@/utils/util'
import { buildUrl, kit } from '@/kit'
import { updateOrderReceipt, type ChildOrder, type PayOrder, type RightsOrder, type ShopOrder } from '@/api/order'
import type { ShopId } from '@/api/goods'
import { goodsPageOf, LOGISTICS, remainingMillis, RIGHTS_DETAILS, type RightsButton } from '@/components/orderCard/orderRules'
import { startTicker, type Ticker } from '../ticker'
import { loadTabPage, type ListQuery } from './orderListLoad'

export type CardKind = 'pay' | 'shop' | 'rights'

interface PageState {
  ticker: Ticker | null
  arrivals: WeakMap<object, number>
  generation: number
}
// Kept outside the reactive data: the ticker and the arrival ticks are bookkeeping, not display.
const states = new WeakMap<object, PageState>()

export default defineComponent({
  data: () => ({
    tab: 0,
    orderList: [] as PayOrder[],
    shopList: [] as ShopOrder[],
    rightsList: [] as RightsOrder[],
    parmas: { page: 1, limit: 10 } as ListQuery,
    shopParmas: { page: 1, limit: 10 } as ListQuery,
    rightsParmas: { page: 1, limit: 10 } as ListQuery,
    status: 'more' as LoadStatus,
    empty: false,
    loading: true,
    tick: 0,
    addressOrder: '' as ShopId,
  }),
  computed: {
    shownCount(): number {
      const kind = this.kindOf(this.tab)
      return kind === 'pay' ? this.orderList.length : kind === 'shop' ? this.shopList.length : this.rightsList.length
    },
  },
  created() {
    states.set(this, { ticker: null, arrivals: new WeakMap(), generation: 0 })
  },
  onLoad() {
    this.tabsState().ticker = startTicker(() => (this.tick += 1))
  },
  onUnload() {
    this.tabsState().ticker?.stop()
  },
  beforeUnmount() {
    this.tabsState().ticker?.stop()
  },
  onPullDownRefresh() {
    this.reset()
    void this.load(this.tab, 1)
  },
  onReachBottom() {
    this.status = 'loading'
    void this.load(this.tab, this.paramsOf(this.tab).page + 1)
  },
  methods: {
    /** The goods list's tabs: two of pay orders, three of shop orders, the after-sales. */
    kindOf(tab: number): CardKind {
      return tab <= 1 ? 'pay' : tab <= 4 ? 'shop' : 'rights'
    },
    /** The request of a tab, as `loadTabPage` numbers them. */
    sourceOf(tab: number): number {
      return tab
    },
    tabsState(): PageState {
      return states.get(this)!
    },
    paramsOf(tab: number): ListQuery {
      const kind = this.kindOf(tab)
      return kind === 'pay' ? this.parmas : kind === 'shop' ? this.shopParmas : this.rightsParmas
    },
    reset() {
      this.tabsState().generation += 1
      for (const p of [this.parmas, this.shopParmas, this.rightsParmas]) p.page = 1
      this.orderList = []
      this.shopList = []
      this.rightsList = []
    },
    /** Loads one page of a tab; the page counter moves only when that page arrived, and a superseded reply is dropped. */
    async load(tab: number, page: number) {
      const s = this.tabsState()
      const generation = s.generation
      const params = this.paramsOf(tab)
      const reply = await loadTabPage(this.sourceOf(tab), { ...params, page })
      this.loading = false
      if (generation !== s.generation) return
      kit.ui.stopPullDownRefresh()
      if (!reply) {
        if (this.status === 'loading') this.status = 'more'
        return
      }
      if (reply.rows.length) params.page = page
      for (const r of reply.rows) s.arrivals.set(toRaw(r), this.tick)
      const kind = this.kindOf(tab)
      if (kind === 'pay') this.orderList.push(...(reply.rows as PayOrder[]))
      else if (kind === 'shop') this.shopList.push(...(reply.rows as ShopOrder[]))
      else this.rightsList.push(...(reply.rows as RightsOrder[]))
      this.empty = this.shownCount === 0
      this.status = reply.more ? 'more' : 'noMore'
    },
    /** Time left to pay, counted down from the reply's clock by the ticker. */
    leftOf(rec: PayOrder | ShopOrder): string {
      const at = this.tabsState().arrivals.get(toRaw(rec)) ?? this.tick
      return countDownClock(remainingMillis(rec, this.tick, at))
    },
    rightsAction(b: RightsButton, r: RightsOrder) {
      if (b === 'logistics') {
        const img = r.rights_child_orders?.[0]?.goods_img ?? ''
        void openRoute(buildUrl(LOGISTICS, { id: r.id, num: r.refund_num ?? 0, img, type: 2 }))
      } else {
        void openRoute(buildUrl(RIGHTS_DETAILS, { id: r.id, shopid: r.shop_id ?? '', type: r.rights_type ?? '', status: r.rights_operate_status ?? '' }))
      }
    },
    toGoods(line: ChildOrder) {
      void openRoute(goodsPageOf(line, line.source_shop_id))
    },
    toRightsGoods(line: ChildOrder, r: RightsOrder) {
      void openRoute(goodsPageOf(line, line.shop_id ?? r.shop_id))
    },
    /** The address list hands back the chosen address. */
    async otherFun(choice?: { addressid?: ShopId } | null) {
      const addressid = choice?.addressid
      if (addressid === undefined || addressid === null || addressid === '') return
      const done = await updateOrderReceipt(this.addressOrder, addressid).then(
        () => true,
        () => false,
      )
      if (done) toast('修改成功')
    },
  },
})
