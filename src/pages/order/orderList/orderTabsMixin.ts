// What the goods and the service order lists share: three lists by card kind, paged per tab, with
// the payment ticker, and the goods, after-sale and address hand-overs of their cards. A list says
// which card kind and which request each tab has (`kindOf`, `sourceOf`).
import { defineComponent, toRaw } from 'vue'
import { createPager, type PageFetch, type PageOutcome, type PagerOptions } from '@/utils/paging'
import type { LoadStatus } from '@/utils/types'
import { countDownClock, openRoute, toast } from '@/utils/util'
import { buildUrl, kit } from '@/kit'
import { updateOrderReceipt, type ChildOrder, type PayOrder, type RightsOrder, type ShopOrder } from '@/api/order'
import type { ShopId } from '@/api/goods'
import { ADDRESS_LIST, afterSaleRoute, goodsPageOf, LOGISTICS, remainingMillis, RIGHTS_DETAILS, type RightsButton } from '@/components/orderCard/orderRules'
import { confirmReceipt, handGoodsLines } from '@/components/orderCard/orderActions'
import { startTicker, type Ticker } from '../ticker'
import { loadTabPage, type ListQuery } from './orderListLoad'

export type CardKind = 'pay' | 'shop' | 'rights'

/** One pager for the page: every tab change starts all tabs again, so only the current tab has rows. */
export const orderPager = (options: PagerOptions = {}) => createPager<object>({ pastEnd: true, failed: 'loading', ...options })

interface PageState {
  ticker: Ticker | null
  arrivals: WeakMap<object, number>
}
// Kept outside the reactive data: the ticker and the arrival ticks are bookkeeping, not display.
const states = new WeakMap<object, PageState>()

export default defineComponent({
  data: () => ({
    tab: 0,
    list: orderPager(),
    parmas: { page: 1, limit: 10 } as ListQuery,
    shopParmas: { page: 1, limit: 10 } as ListQuery,
    rightsParmas: { page: 1, limit: 10 } as ListQuery,
    loading: true,
    tick: 0,
    addressOrder: '' as ShopId,
  }),
  computed: {
    /** The pay orders of tabs 0 and 1; the order details empty it when they hand back. */
    orderList: {
      get(): PayOrder[] {
        return this.kindOf(this.tab) === 'pay' ? (this.list.rows as PayOrder[]) : []
      },
      set(rows: PayOrder[]) {
        if (this.kindOf(this.tab) === 'pay') this.list.rows = rows
      },
    },
    shopList(): ShopOrder[] {
      return this.kindOf(this.tab) === 'shop' ? (this.list.rows as ShopOrder[]) : []
    },
    rightsList(): RightsOrder[] {
      return this.kindOf(this.tab) === 'rights' ? (this.list.rows as RightsOrder[]) : []
    },
    shownCount(): number {
      return this.list.rows.length
    },
    status(): LoadStatus {
      return this.list.status
    },
    empty(): boolean {
      return this.list.empty
    },
  },
  created() {
    states.set(this, { ticker: null, arrivals: new WeakMap() })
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
    void this.restart(this.tab)
  },
  onReachBottom() {
    void this.settle(this.tab, this.list.more(this.fetchOf(this.tab)))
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
    /** A tab's page request; each row keeps the tick at which it arrived, for its count-down. */
    fetchOf(tab: number): PageFetch<object> {
      const params = this.paramsOf(tab)
      const source = this.sourceOf(tab)
      const { arrivals } = this.tabsState()
      return async (page) => {
        const reply = await loadTabPage(source, { ...params, page })
        if (!reply) return null
        for (const r of reply.rows) arrivals.set(toRaw(r), this.tick)
        return { rows: reply.rows, end: !reply.more }
      }
    },
    /** The first page of a tab; whatever was in flight adds nothing. */
    restart(tab: number): Promise<void> {
      return this.settle(tab, this.list.reload(this.fetchOf(tab)))
    },
    /** A load ended: the overlay goes with any reply, the pull-down with one that was not superseded. */
    async settle(tab: number, asked: Promise<PageOutcome>): Promise<void> {
      const outcome = await asked
      if (outcome === 'skipped') return
      this.loading = false
      if (outcome === 'superseded') return
      kit.ui.stopPullDownRefresh()
      if (outcome === 'arrived') this.paramsOf(tab).page = Math.max(1, this.list.page)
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
    /** "修改地址" of a card: the address list hands the choice back to `otherFun`, for this order. */
    changeAddress(o: ShopOrder): Promise<boolean> {
      this.addressOrder = o.id
      return openRoute(ADDRESS_LIST)
    },
    /** "确认收货" of a card: once confirmed the tab starts again. */
    async receive(o: ShopOrder): Promise<void> {
      if (await confirmReceipt(o.id, this.$kit)) await this.restart(this.tab)
    },
    /** A refund or an after-sale of a card: its goods lines go along. */
    openAfterSale(o: ShopOrder, kind: 1 | 2, ids: Parameters<typeof afterSaleRoute>[2]): Promise<boolean> {
      handGoodsLines(o.child_order_list)
      return openRoute(afterSaleRoute(o, kind, ids))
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
