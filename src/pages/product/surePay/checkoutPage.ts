// What the checkouts share on the screen, over the checkout flow: the frame and its binding, the rows.
import { defineComponent } from 'vue'
import { whiteBar } from '@/components/navbar/presets'
import richText from '@/components/richText/richText.vue'
import { isFreeFreight, isPositive } from '@/components/order/amounts'
import checkoutFirstOrder from '@/components/order/checkoutFirstOrder.vue'
import checkoutRow from '@/components/order/checkoutRow.vue'
import checkoutFrame from '@/components/checkout/checkoutFrame.vue'
import { globalData } from '@/utils/globalData'
import { priceBigSmall } from '@/utils/util'
import type { Amount } from '@/api/goods'
import type { OrderBuildResult, PlatformCoupon } from '@/api/order'
import type { NavbarConfig } from '@/components/navbar/types'
import { checkoutMixin } from '../module/checkoutMixin'
import { couponId, withRemark, type CheckoutKind, type CheckoutMode } from '../module/checkoutFlow'

/** The checkout's state as its frame takes it. */
export interface FrameBinding {
  config: NavbarConfig
  build: Partial<OrderBuildResult>
  status: CheckoutMode
  /**
   * Status bar height plus navigation bar height, the offset at which sticky parts stop below the
   * navbar.
   */
  top: number
  pieces: number
  total: Amount
  submitting: boolean
  loading: boolean
}

/**
 * Builds a component definition for one kind of checkout. The mixin supplies the draft, build,
 * coupon and submit state read through `this` below, so renaming a member there breaks these
 * computed values.
 */
export function checkoutPage(kind: CheckoutKind, title = '确认订单') {
  return defineComponent({
    components: { richText, checkoutFrame, checkoutFirstOrder, checkoutRow },
    mixins: [checkoutMixin(kind)],
    // The heights are read once, when the component is created; a later change of globalData does
    // not move the sticky offset.
    data: () => ({ config: whiteBar(title), stickyTop: globalData.barHeight + globalData.navHeight }),
    computed: {
      couponShown(): boolean {
        return couponId(this.platformCoupon) !== 0
      },
      // Until a build has arrived `total_money` is undefined, and the frame gets 0.
      frameBinding(): FrameBinding {
        return {
          config: this.config,
          build: this.sureDataAll,
          status: this.status,
          top: this.stickyTop,
          pieces: this.totaltNum,
          total: this.sureDataAll.total_money ?? 0,
          submitting: this.submitting,
          loading: this.loading,
        }
      },
      /** The checkout's state as the platform block takes it. */
      platformBinding(): { build: Partial<OrderBuildResult>; coupon: PlatformCoupon; couponShown: boolean; usePoint: boolean } {
        return { build: this.sureDataAll, coupon: this.platformCoupon, couponShown: this.couponShown, usePoint: this.usePlatformPoint }
      },
    },
    methods: {
      priceBigSmall,
      isPositive,
      isFreeFreight,
      // Gives an empty text both before a draft exists and for an index beyond its shop orders.
      remarkOf(i: number): string {
        return this.dataJson?.shop_orders[i]?.user_remark ?? ''
      },
      /** A remark goes into the working draft only. */
      onRemark(i: number, e: Event) {
        // The draft is replaced by what withRemark returns; input that comes before there is a
        // draft is dropped.
        if (this.dataJson) this.dataJson = withRemark(this.dataJson, i, (e.target as HTMLTextAreaElement).value)
      },
      /** A remark field that grows with its text. */
      growRemark(e: Event) {
        const el = e.target as HTMLTextAreaElement
        // The height must be released first: scrollHeight is never below the current height, so
        // without this the field would grow but not shrink when text is deleted.
        el.style.height = 'auto'
        el.style.height = `${el.scrollHeight}px`
      },
    },
  })
}
