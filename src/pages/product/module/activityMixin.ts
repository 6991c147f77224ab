// The frame of the flash-sale and group-buy pages: the activity record with its shop, description
// and comments, the header count-down, the share record of a shared link, and sharing.
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import { globalData } from '@/utils/globalData'
import { openRoute } from '@/utils/util'
import { getShopInfo, saveShareRecord, type GoodsComment, type ShopId } from '@/api/goods'
import { getGroupSkus, getSeckillSkus, type ActivityGoods, type ActivityShopInfo } from '@/api/activity'
import type { ApiEnvelope } from '@/http/types'
import { STOPPED, clockTo } from '@/components/activity/clock'
import { goodsFrameMixin, LOGIN, loggedIn, shareQuery } from './goodsMixin'
import { activitySkuReply, countTarget, coverImages, stateRow, type ActivityKind } from './activityRules'
import type { SkuHost } from './skuMixin'
import { sentKey, type SkuState } from '@/components/goods/skuRules'
import type { OrderDraft } from '@/api/order'
import { openCheckout, type ActivityChoice } from './orderDraft'

export interface ActivityFrameOptions {
  kind: ActivityKind
  /** `ShareGoodsType` of the share link */
  shareType: number
  load(id: ShopId): Promise<ApiEnvelope<ActivityGoods | null>>
  /** the page's own share path */
  sharePath(vm: ActivityHost): string
}

/** What the frame and the choice know of an activity page. */
export interface ActivityHost extends SkuHost {
  activityId: ShopId
  goods: ActivityGoods | null
  goodsTotalStock: number
}

interface SharePanel {
  shareInfo(query: string, page: string, title: string, summary: string, image: string): void
}

/** The SKU loader of the choice: the activity SKUs, in the form the choice takes them. */
export function activitySkus(kind: ActivityKind) {
  return async (host: SkuHost) => {
    const vm = host as ActivityHost
    const reply = await (kind === 'seckill' ? getSeckillSkus : getGroupSkus)(vm.activityId)
    vm.goodsTotalStock = Number(reply.data?.goods_total_stock) || 0
    return { ...reply, data: reply.data && vm.goods ? activitySkuReply(reply.data, vm.goods) : null }
  }
}

type FrameMethods = ReturnType<typeof goodsFrameMixin>['methods'] & {}

// The description and the comments load as on every goods page (by the goods behind the activity).
const { loadDescription, loadComments } = (goodsFrameMixin({ shareType: 0, replaceOnShare: false, cartBadge: false, sharePath: () => '' }) as { methods: FrameMethods }).methods

export function activityMixin(options: ActivityFrameOptions) {
  return defineComponent({
    mixins: [{ methods: { loadDescription, loadComments } }],
    data() {
      return {
        goods: null as ActivityGoods | null,
        activityId: '' as ShopId,
        shopId: '' as ShopId,
        shopInfo: {} as ActivityShopInfo,
        images: [] as string[],
        description: '',
        commentList: [] as GoodsComment[],
        /** the goods stock of the last SKU reply */
        goodsTotalStock: 0,
        /** the header count-down */
        clock: STOPPED,
        current: 0,
        loading: true,
        showShare: false,
        stickyTop: globalData.barHeight + globalData.navHeight,
      }
    },
    computed: {
      state() {
        return stateRow(this.goods?.active_state)
      },
      /** The goods stock beside the activity stock: the chosen SKU's, else the goods' own. */
      skuStock(): number {
        const sku = (this as unknown as { skuState: SkuState }).skuState.choseConfig
        return sku ? Number(sku.able_stock) || 0 : this.goodsTotalStock
      },
    },
    onLoad(query: Record<string, string>) {
      const id = query.id ?? ''
      this.activityId = id
      if (id) void this.loadActivity(id)
      else this.loading = false
      if (query.shareId) void saveShareRecord({ share_user_id: query.shareId, goods_id: id }).catch(() => undefined)
    },
    onShareAppMessage() {
      return { title: this.goods?.title ?? '', imageUrl: this.images[0] ?? '', path: options.sharePath(this as unknown as ActivityHost) }
    },
    methods: {
      /** The record alone; null when it did not come. */
      async fetchActivity(id: ShopId): Promise<ActivityGoods | null> {
        try {
          const goods = (await options.load(id)).data
          return goods && typeof goods === 'object' ? goods : null
        } catch {
          return null
        }
      },
      takeActivity(goods: ActivityGoods) {
        this.goods = goods
        this.shopId = goods.shop_id
        this.images = coverImages(goods.cover)
        this.clock = clockTo(countTarget(goods, options.kind))
      },
      async loadActivity(id: ShopId) {
        const goods = await this.fetchActivity(id)
        this.loading = false
        if (!goods) return
        this.takeActivity(goods)
        void this.loadShop(goods.shop_id)
        void this.loadDescription(goods.goods_id)
        void this.loadComments(goods.goods_id)
        this.activityLoaded()
      },
      /** What a page does once its record arrived (the group buy loads its teams). */
      activityLoaded() {},
      async loadShop(shopId: ShopId) {
        try {
          this.shopInfo = (await getShopInfo(shopId)).data ?? {}
        } catch {
          // no shop card
        } finally {
          if (options.kind === 'group') this.loading = false
        }
      },
      async share() {
        this.showShare = false
        if (!loggedIn()) {
          void openRoute(LOGIN)
          return
        }
        if (!this.goods) return
        const personal: unknown = kit.storage.get('personal')
        const sharer = (personal as { id?: unknown } | null)?.id ?? ''
        this.showShare = true
        await this.$nextTick()
        const panel = this.$refs.shares as SharePanel | undefined
        panel?.shareInfo(shareQuery(options.shareType, this.goods.id, sharer), 'pages/down', this.goods.title ?? '', '', this.images[0] ?? '')
      },
      /** The purchase as the drafts take it: the shop card's shop, the goods behind the activity, the choice. */
      activityChoice(activityId: ShopId | undefined): ActivityChoice | null {
        const goods = this.goods
        const state = (this as unknown as { skuState: SkuState }).skuState
        if (!goods) return null
        return {
          shopId: this.shopInfo.id ?? goods.shop_id,
          goodsId: goods.goods_id,
          num: state.add_num,
          skuHashCode: sentKey(state),
          activityId: activityId ?? 0,
          activityGoodsId: String(state.choseConfig?.activity_goods_id ?? ''),
        }
      },
      placeOrder(draft: OrderDraft, checkout: string) {
        openCheckout(draft, checkout)
      },
      changeTab(index: number) {
        this.current = index
      },
    },
  })
}
