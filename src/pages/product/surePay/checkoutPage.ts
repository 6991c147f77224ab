// What the free-claim, points and service checkouts share on the screen, over the checkout flow.
import { defineComponent } from 'vue'
import { whiteBar } from '@/components/navbar/presets'
import richText from '@/components/richText/richText.vue'
import { orderComponents } from '@/components/order'
import { isPositive } from '@/components/order/amounts'
import checkoutBar from '@/components/order/checkoutBar.vue'
import checkoutDelivery from '@/components/order/checkoutDelivery.vue'
import checkoutFirstOrder from '@/components/order/checkoutFirstOrder.vue'
import checkoutPlatform from '@/components/order/checkoutPlatform.vue'
import checkoutRow from '@/components/order/checkoutRow.vue'
import { globalData } from '@/utils/globalData'
import { priceBigSmall } from '@/utils/util'
import type { OrderBuildResult, PlatformCoupon } from '@/api/order'
import { checkoutMixin } from '../module/checkoutMixin'
import { couponId, withRemark, type CheckoutKind } from '../module/checkoutFlow'

const { wfshop, wfgoods } = orderComponents

export function checkoutPage(kind: CheckoutKind, title = '确认订单') {
  return defineComponent({
    components: { richText, wfshop, wfgoods, checkoutBar, checkoutDelivery, checkoutFirstOrder, checkoutPlatform, checkoutRow },
    mixins: [checkoutMixin(kind)],
    data: () => ({ config: whiteBar(title), stickyTop: globalData.barHeight + globalData.navHeight }),
    computed: {
      couponShown(): boolean {
        return couponId(this.platformCoupon) !== 0
      },
      /** The checkout's state as the platform block takes it. */
      platformBinding(): { build: Partial<OrderBuildResult>; coupon: PlatformCoupon; couponShown: boolean; usePoint: boolean } {
        return { build: this.sureDataAll, coupon: this.platformCoupon, couponShown: this.couponShown, usePoint: this.usePlatformPoint }
      },
    },
    methods: {
      priceBigSmall,
      isPositive,
      remarkOf(i: number): string {
        return this.dataJson?.shop_orders[i]?.user_remark ?? ''
      },
      /** A remark goes into the working draft only. */
      onRemark(i: number, e: Event) {
        if (this.dataJson) this.dataJson = withRemark(this.dataJson, i, (e.target as HTMLTextAreaElement).value)
      },
    },
  })
}
