// The SKU choice of a goods page: opening the popup, choosing values, the quantity,
// the purchase checks, the cart request, and handing a purchase to the page's own `psotJson`.
import { defineComponent } from 'vue'
import { openRoute, toast } from '@/utils/util'
import { addCart, getGoodsSkus, saveUnderstockRecord, type GoodsSkuInfo, type ShopId } from '@/api/goods'
import type { ApiEnvelope } from '@/http/types'
import {
  applyChoice,
  cartRefusal,
  confirmLabel,
  emptySkuState,
  lessOne,
  openSku,
  purchaseStep,
  sentKey,
  SKU_PROFILES,
  type BuyKind,
  type SkuKind,
  type SkuState,
} from '@/components/goods/skuRules'
import { LOGIN, loggedIn } from './goodsMixin'

/**
 * The page members this mixin uses but does not define; `this` is cast to it because the mixin's
 * own type does not know them. The page must supply `psotJson`, while `getCartNum` may be absent.
 */
export interface SkuHost {
  shopId: ShopId
  loading: boolean
  getCartNum?(): Promise<void>
  psotJson(): void
}

/**
 * `loadSkus` replaces the ordinary SKU request for a page that gets its SKUs elsewhere; it
 * receives the page itself, so it can read the page's ids at the time of the call.
 */
export function skuMixin(kind: SkuKind, loadSkus?: (vm: SkuHost, goodsId: ShopId) => Promise<ApiEnvelope<GoodsSkuInfo | null>>) {
  const profile = SKU_PROFILES[kind]
  return defineComponent({
    data() {
      return {
        skuState: emptySkuState(),
        skuShow: false,
        /** the kind of the last opening: 0 add to the cart, 1 buy */
        btnType: 1 as BuyKind,
        btnName: '',
        skuProfile: profile,
        // a confirm runs one request at a time
        confirming: false,
      }
    },
    computed: {
      /** What the choice popup is given, and its events, the same on every goods page. */
      skuProps(): { show: boolean; state: SkuState; btnName: string } {
        return { show: this.skuShow, state: this.skuState, btnName: this.btnName }
      },
      // The handlers have different parameters; typing the arguments as `never[]` lets them share
      // one record. `confirm` passes the kind kept by the last `buy`, since the popup itself does
      // not know it.
      skuEvents(): Record<string, (...args: never[]) => void> {
        return {
          close: () => this.specOpenClose(),
          choose: (h: number, v: ShopId) => this.chonseSku(h, v),
          minus: () => this.resNum(),
          plus: () => this.addNum(),
          confirm: () => this.btnBuy(this.btnType),
        }
      },
    },
    methods: {
      buy(type: BuyKind, goodsId: ShopId) {
        // A refusal ends here before any request and leaves the kind and label of the last opening
        // as they were.
        const refused = cartRefusal(type, profile)
        if (refused) {
          toast(refused)
          return
        }
        this.btnType = type
        this.btnName = confirmLabel(type, profile)
        void this.checkSku(goodsId)
      },
      async checkSku(goodsId: ShopId) {
        const host = this as unknown as SkuHost
        // This is the page's own loading flag, not one of the mixin's; `finally` clears it on
        // failure too, so the page is not left waiting.
        host.loading = true
        let reply: GoodsSkuInfo | null = null
        try {
          reply = (await (loadSkus ? loadSkus(host, goodsId) : getGoodsSkus(host.shopId, goodsId))).data
        } catch {
          // nothing opens
        } finally {
          host.loading = false
        }
        if (!reply || !reply.goods) return
        // The earlier state goes in as well, so `openSku` decides what carries over to the new
        // opening.
        const opened = openSku(this.skuState, reply, profile)
        this.skuState = opened.state
        // Notice and opening are independent: a reply can give a toast, an open popup, both or
        // neither.
        if (opened.notice) toast(opened.notice)
        if (opened.open) this.skuShow = true
      },
      chonseSku(headIndex: number, valueId: ShopId) {
        this.skuState = applyChoice(this.skuState, headIndex, valueId, profile)
      },
      resNum() {
        // The quantity is changed in place, while choosing a value replaces the whole state. The
        // lower limit is left to `lessOne`; `addNum` sets no upper limit.
        this.skuState.add_num = lessOne(this.skuState.add_num)
      },
      addNum() {
        this.skuState.add_num += 1
      },
      specOpenClose() {
        this.skuShow = false
      },
      btnBuy(type?: BuyKind) {
        if (!loggedIn()) {
          void openRoute(LOGIN)
          return
        }
        void this.btnBuys(type ?? this.btnType)
      },
      async btnBuys(type?: BuyKind) {
        const host = this as unknown as SkuHost
        // The login is passed in again because `btnBuys` can also be called without going through
        // `btnBuy`.
        const step = purchaseStep(this.skuState, type ?? this.btnType, profile, loggedIn())
        if (step.kind === 'login') {
          void openRoute(LOGIN)
          return
        }
        if (step.kind === 'toast') {
          toast(step.text)
          if (step.understock) this.reportUnderstock()
          return
        }
        // A purchase sends no cart request: the page's `psotJson` takes over, and it runs before
        // the `confirming` guard, which covers only the cart request below.
        if (step.kind === 'buy') {
          host.psotJson()
          return
        }
        if (this.confirming) return
        this.confirming = true
        try {
          await addCart({ goods_id: this.skuState.goodsId, sku_hash_code: sentKey(this.skuState), add_num: this.skuState.add_num, source_shop_id: String(host.shopId) })
        } catch {
          // the shop client has shown the reply's message; the popup stays
          return
        } finally {
          // `finally` also runs when the catch returns, so a failed request leaves the button
          // usable for another try.
          this.confirming = false
        }
        toast('添加成功')
        this.skuShow = false
        // Clears the matched SKU and sets the quantity back to 1, so the next opening does not
        // start with the amount just added; the other fields stay.
        this.skuState = { ...this.skuState, choseConfig: null, add_num: 1 }
        void host.getCartNum?.()
      },
      reportUnderstock() {
        // No SKU may be matched at this point; its id and name are then sent as undefined. A
        // failed report is dropped, as the user has already seen the toast.
        const sku = this.skuState.choseConfig
        const host = this as unknown as SkuHost
        void saveUnderstockRecord({
          shop_id: host.shopId,
          goods_id: this.skuState.goodsId,
          single_goods_id: sku?.single_goods_id,
          sku_set_name: sku?.sku_set_name,
          buy_num: this.skuState.add_num,
        }).catch(() => undefined)
      },
    },
  })
}
