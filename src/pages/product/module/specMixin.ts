// The specification choice of a goods page: opening the popup, choosing values, the quantity,
// the purchase checks, the cart request, and handing a purchase to the page's own `psotJson`.
import { defineComponent } from 'vue'
import { openRoute, toast } from '@/utils/util'
import { addCart, getGoodsSkus, saveUnderstockRecord, type GoodsSkuInfo, type ShopId } from '@/api/goods'
import type { ApiEnvelope } from '@/http/types'
import {
  applyChoice,
  cartRefusal,
  confirmLabel,
  emptySpecState,
  lessOne,
  openSpec,
  purchaseStep,
  sentKey,
  SPEC_PROFILES,
  type BuyKind,
  type SpecKind,
} from '@/components/goods/specRules'
import { LOGIN, loggedIn } from './goodsMixin'

/**
 * What the page or its other mixins must provide. `shopId` has to be filled before a cart request,
 * because it is sent as `source_shop_id`.
 */
export interface SpecHost {
  shopId: ShopId
  loading: boolean
  getCartNum?(): Promise<void>
  psotJson(): void
}

/**
 * The method names and `btnType` are the same as in `skuMixin`, so a page can take only one of the
 * two; with both, Vue would let one set of methods replace the other. The state here is `spec` and
 * `specShow`, and a page binds to them directly.
 */
export function specMixin(kind: SpecKind, loadSkus?: (vm: SpecHost, goodsId: ShopId) => Promise<ApiEnvelope<GoodsSkuInfo | null>>) {
  const profile = SPEC_PROFILES[kind]
  return defineComponent({
    data() {
      return {
        spec: emptySpecState(),
        specShow: false,
        /** the kind of the last opening: 0 add to the cart, 1 buy */
        btnType: 1 as BuyKind,
        btnName: '',
        specProfile: profile,
        // a confirm runs one request at a time
        confirming: false,
      }
    },
    methods: {
      buy(type: BuyKind, goodsId: ShopId) {
        const refused = cartRefusal(type, profile)
        if (refused) {
          toast(refused)
          return
        }
        // Kind and label are set before the request, so both are ready when the popup opens;
        // `btnBuy` later falls back to this kind when called without one.
        this.btnType = type
        this.btnName = confirmLabel(type, profile)
        void this.checkSku(goodsId)
      },
      async checkSku(goodsId: ShopId) {
        const host = this as unknown as SpecHost
        host.loading = true
        let reply: GoodsSkuInfo | null = null
        try {
          // A page's own loader wins over the ordinary request. Both must give an envelope whose
          // `data` may be null.
          reply = (await (loadSkus ? loadSkus(host, goodsId) : getGoodsSkus(host.shopId, goodsId))).data
        } catch {
          // nothing opens
        } finally {
          host.loading = false
        }
        // A failed request and a reply without goods end alike: the popup does not open and `spec`
        // keeps its earlier contents.
        if (!reply || !reply.goods) return
        const opened = openSpec(this.spec, reply, profile)
        this.spec = opened.state
        if (opened.notice) toast(opened.notice)
        if (opened.open) this.specShow = true
      },
      chonseSku(headIndex: number, valueId: ShopId) {
        // `applyChoice` returns the next state, which replaces the old one whole; a reference to
        // `spec` taken before this call is out of date after it.
        this.spec = applyChoice(this.spec, headIndex, valueId, profile)
      },
      resNum() {
        this.spec.add_num = lessOne(this.spec.add_num)
      },
      addNum() {
        this.spec.add_num += 1
      },
      specOpenClose() {
        this.specShow = false
      },
      btnBuy(type?: BuyKind) {
        // Sends a visitor to the login before the choice is checked, so no notice about a missing
        // choice comes first.
        if (!loggedIn()) {
          void openRoute(LOGIN)
          return
        }
        void this.btnBuys(type ?? this.btnType)
      },
      async btnBuys(type?: BuyKind) {
        const host = this as unknown as SpecHost
        const step = purchaseStep(this.spec, type ?? this.btnType, profile, loggedIn())
        if (step.kind === 'login') {
          void openRoute(LOGIN)
          return
        }
        if (step.kind === 'toast') {
          toast(step.text)
          // The shortage is reported beside the toast and not awaited, so the user's message does
          // not depend on it.
          if (step.understock) this.reportUnderstock()
          return
        }
        if (step.kind === 'buy') {
          host.psotJson()
          return
        }
        // Only adding to the cart is left at this point. A second confirm during the request is
        // dropped, which keeps a double tap from adding the goods twice.
        if (this.confirming) return
        this.confirming = true
        try {
          // The shop id is sent as text, so 31 becomes "31"; the quantity stays a number.
          await addCart({ goods_id: this.spec.goodsId, sku_hash_code: sentKey(this.spec), add_num: this.spec.add_num, source_shop_id: String(host.shopId) })
        } catch {
          // the shop client has shown the reply's message; the popup stays
          return
        } finally {
          this.confirming = false
        }
        toast('添加成功')
        this.specShow = false
        // Runs only after a successful request. After a failure the popup stays open with the
        // choice and quantity intact, so the user can confirm again.
        this.spec = { ...this.spec, choseConfig: null, add_num: 1 }
        // Refreshes the badge where the page has one; the optional call skips pages without
        // `getCartNum`.
        void host.getCartNum?.()
      },
      reportUnderstock() {
        const sku = this.spec.choseConfig
        const host = this as unknown as SpecHost
        // Sends the quantity the user asked for, not the stock that was available.
        void saveUnderstockRecord({
          shop_id: host.shopId,
          goods_id: this.spec.goodsId,
          single_goods_id: sku?.single_goods_id,
          sku_set_name: sku?.sku_set_name,
          buy_num: this.spec.add_num,
        }).catch(() => undefined)
      },
    },
  })
}
