// What both online shop pages load and draw above their goods: the shop's card with its score, its
// running flash sale and its group buys. Each page keeps its own goods, its "售后电话" and the
// moment it asks for these, for the order of its requests.
import { defineComponent } from 'vue'
import { buildUrl } from '@/kit'
import { getFlashSale, getGroupBuyGoods, getOnlineShop } from '@/api/mall'
import { listOf } from '@/api/records'
import { EMPTY_FLASH_SALE, flashSaleView, type FlashSaleView } from '@/components/mall/flashSale'
import { scoreText } from '@/components/rate/rateText'
import { openRoute } from '@/utils/util'
import type { GroupBuyGoods, OnlineShopInfo } from '@/types/mall'

/** The goods search; it searches the whole mall, whatever the shop. */
export const SEARCH = '/pages/research/homepage/search'

export const groupListUrl = (shopId: unknown): string => buildUrl('/pages/research/homepage/groupList', { shopid: String(shopId) })

export default defineComponent({
  data: () => ({
    searchUrl: SEARCH,
    shopId: '',
    shop: {} as OnlineShopInfo,
    flash: EMPTY_FLASH_SALE as FlashSaleView,
    groupBuys: [] as GroupBuyGoods[],
  }),
  computed: {
    score(): string {
      return scoreText(this.shop.average)
    },
  },
  methods: {
    open(url: string) {
      void openRoute(url)
    },
    /** The card, the flash sale and the group buys, asked in this order; a failed one leaves its part as it was. */
    loadStorefront(): void {
      const id = this.shopId
      getOnlineShop(id).then(
        (r) => r.data && (this.shop = r.data),
        () => undefined,
      )
      getFlashSale(id).then(
        (r) => (this.flash = flashSaleView(r.data)),
        () => undefined,
      )
      getGroupBuyGoods(id).then(
        (r) => (this.groupBuys = listOf<GroupBuyGoods>(r)),
        () => undefined,
      )
    },
  },
})
