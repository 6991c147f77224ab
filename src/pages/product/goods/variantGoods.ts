// What the free-claim, points and service goods pages share beyond the goods frame.
import { buildUrl } from '@/kit'
import type { ShopId } from '@/api/goods'
import type { OrderDraft } from '@/api/order'
import { sentKey, type SkuState } from '@/components/goods/skuRules'
import { openRoute } from '@/utils/util'
import { openCheckout, type GoodsChoice } from '../module/orderDraft'

export { openCheckout }

export const SHOP_HOME = '/pages/research/homepage/shopHomepage'

/** The older shop home of the goods' shop. */
export function openShopHome(shopId: ShopId): void {
  void openRoute(buildUrl(SHOP_HOME, { shopId: String(shopId) }))
}

/** The choice of the popup as a draft's goods, quantity and key. */
export const choiceOf = (shopId: ShopId, state: SkuState): GoodsChoice => ({ shopId, goodsId: state.goodsId, num: state.add_num, skuHashCode: sentKey(state) })


export function claimDraft(make: (c: GoodsChoice) => OrderDraft, shopId: ShopId, state: SkuState, checkout: string): void {
  openCheckout(make(choiceOf(shopId, state)), checkout)
}
