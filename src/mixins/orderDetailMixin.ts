// What the goods, service and group-buy order details share: the query they open with (`id`, and
// `status`: "pay" a shop order, "waitpay" its pay order), one button action at a time, and the
// comment popup, whose success hands the page back as a cancel or a receipt does.
import { defineComponent } from 'vue'
import { whiteBar } from '@/components/navbar/presets'
import stateBanner from '@/components/orderCard/detailBanner.vue'
import detailBar from '@/components/orderCard/detailBar.vue'
import commentPopup from '@/components/orderComment/commentPopup.vue'
import shopBlock from '@/components/orderDetail/shopBlock.vue'
import detailRows from '@/components/orderDetail/detailRows.vue'
import { handBack } from '@/components/orderCard/orderActions'
import { getPrevPage } from '@/utils/util'
import { laterOnTop } from '@/utils/timing'
import type { ChildOrder } from '@/api/order'
import type { ShopId } from '@/api/goods'

const HAND_BACK_DELAY = 1000

export default defineComponent({
  components: { stateBanner, detailBar, commentPopup, shopBlock, detailRows },
  data: () => ({
    config: whiteBar('订单详情'),
    id: '' as ShopId,
    source: '',
    loading: true,
    commentShown: false,
    commentLine: null as ChildOrder | null,
    busy: false,
  }),
  onLoad(query) {
    if (!query.id) {
      this.loading = false
      return
    }
    this.id = query.id
    this.source = query.status ?? ''
    this.takeQuery(query)
    if (this.source === 'pay' || this.source === 'waitpay') void this.load()
    else this.loading = false
  },
  methods: {
    /** What else a page reads from its query, before its first load. */
    takeQuery(query: Record<string, string>): void {
      void query
    },
    /** The page's requests: the shop order for "pay", the pay order for "waitpay"; each ends `loading`. */
    load(): Promise<unknown> {
      return Promise.resolve()
    },
    /** What a button of the bottom bar does. */
    run(button: string): Promise<unknown> {
      return Promise.resolve(button)
    },
    /** Taps while a button's action runs do nothing. */
    async act(button: string) {
      if (this.busy) return
      this.busy = true
      try {
        await this.run(button)
      } finally {
        this.busy = false
      }
    },
    /** Cancel, receipt and comment: the list below starts again, and the page leaves. */
    afterChange() {
      laterOnTop(this, HAND_BACK_DELAY, () => handBack(getPrevPage(), this.$kit))
    },
    /** The comment popup for a goods line of the order; none without the line. */
    showComment(line: ChildOrder | undefined) {
      this.commentLine = line ?? null
      this.commentShown = this.commentLine !== null
    },
    commented() {
      this.commentShown = false
      this.afterChange()
    },
  },
})
