// The frame of every goods page: loading the goods, its description, comments, shop card and
// first-order offer; the share record of a shared link; share, collect and the cart badge.
import { defineComponent } from 'vue'
import { buildUrl, kit } from '@/kit'
import { globalData } from '@/utils/globalData'
import { openRoute, toast } from '@/utils/util'
import { cartRows } from '@/components/goods/goodsView'
import { whiteBar } from '@/components/navbar/presets'
import type { NavbarConfig } from '@/components/navbar/types'
import {
  deleteCollectGoods,
  getCartList,
  getFirstOrder,
  getGoodsComments,
  getGoodsContent,
  getGoodsInfo,
  getShopInfo,
  isCollectGoods,
  saveCollectGoods,
  saveShareRecord,
  type FirstOrderDiscount,
  type GoodsComment,
  type GoodsInfo,
  type ShopId,
  type ShopInfo,
} from '@/api/goods'

export const LOGIN = '/pages/login/index'
export const CART = '/pages/index/shop'

export interface GoodsFrameOptions {
  /** `ShareGoodsType` of the share link */
  shareType: number
  /** a share tap replaces the page's goods record with the fresh one */
  replaceOnShare: boolean
  /** the cart badge is loaded on every show */
  cartBadge: boolean
  /** path of the page's own share message */
  sharePath(goodsId: ShopId, shopId: ShopId): string
}

/** Logged in is a stored `apiToken`. */
export function loggedIn(): boolean {
  // A text token counts unless it is empty; other stored values count by truthiness, so null or
  // undefined means logged out. The server is not asked, so an expired token still passes here and
  // only the request made with it can fail.
  const token: unknown = kit.storage.get('apiToken')
  return typeof token === 'string' ? token !== '' : Boolean(token)
}

/**
 * Names differ from the mixin's data on purpose of the frame component: `detail` is `description`,
 * `top` is `stickyTop`, `collected` is `isCollect`. The mapping lives in `frameProps`, so a new
 * prop has to be added in both places.
 */
export interface GoodsFrameProps {
  config: NavbarConfig
  goods: GoodsInfo | null
  images: string[]
  shop: ShopInfo
  current: number
  detail: string
  comments: GoodsComment[]
  top: number
  loading: boolean
  collected: boolean
  cartNum: number
}

/**
 * The one method `share` calls on the component behind the `shares` ref. The ref is cast to this
 * shape, so the compiler does not notice when the component's argument order changes.
 */
interface SharePanel {
  shareInfo(query: string, page: string, title: string, summary: string, image: string): void
}

/** The share link's launch query, the same for every goods page. */
export function shareQuery(type: number, goodsId: ShopId, sharer: unknown): string {
  // A missing sharer becomes an empty value, not the text "null": type 3, goods 7001 and no sharer
  // give `/?pageType=1&type=3&id=7001&shareId=`. Both ids are encoded so that an `&` or `=` inside
  // one cannot split the query.
  const id = sharer == null ? '' : String(sharer)
  return `/?pageType=1&type=${type}&id=${encodeURIComponent(String(goodsId))}&shareId=${encodeURIComponent(id)}`
}

/**
 * The options are held by closure, so they are fixed for a page when its component is defined and
 * are not reactive.
 */
export function goodsFrameMixin(options: GoodsFrameOptions) {
  return defineComponent({
    data() {
      return {
        goodsInfo: null as GoodsInfo | null,
        goodsId: '' as ShopId,
        shopId: '' as ShopId,
        shareTitle: '',
        shareImg: '',
        images: [] as string[],
        description: '',
        commentList: [] as GoodsComment[],
        shopInfo: {} as ShopInfo,
        firstOrder: {} as FirstOrderDiscount,
        isCollect: false,
        cartNum: 0,
        current: 0,
        loading: true,
        showShare: false,
        // one collect request at a time
        collecting: false,
        stickyTop: globalData.barHeight + globalData.navHeight,
        config: whiteBar('商品详情'),
      }
    },
    computed: {
      /** The page's state as the goods frame takes it. */
      frameProps(): GoodsFrameProps {
        return {
          config: this.config,
          goods: this.goodsInfo,
          images: this.images,
          shop: this.shopInfo,
          current: this.current,
          detail: this.description,
          comments: this.commentList,
          top: this.stickyTop,
          loading: this.loading,
          collected: this.isCollect,
          cartNum: this.cartNum,
        }
      },
    },
    onLoad(query: Record<string, string>) {
      // The query's id is used until the goods reply arrives; `takeGoods` then replaces it with
      // the reply's own id.
      const id = query.id ?? ''
      this.goodsId = id
      if (id) {
        // The loads start side by side and none is awaited. Each catches its own failed request,
        // so a missing description or comment list does not keep the goods from showing, and the
        // replies may land in any order.
        void this.loadGoods(id)
        void this.loadDescription(id)
        void this.loadComments(id)
        if (loggedIn()) void this.loadCollect(id)
      } else {
        // `loading` starts true and is otherwise cleared by `loadGoods`, which does not run
        // without an id; without this line the page would stay in its loading state.
        this.loading = false
      }
      // Sent without waiting, and a failure is dropped, because the record must not disturb the
      // page the visitor came for.
      if (query.shareId) void saveShareRecord({ share_user_id: query.shareId, goods_id: id }).catch(() => undefined)
    },
    onShow() {
      // Asked on show and not only on load, so the count is fresh again when the user comes back
      // from the cart page.
      if (options.cartBadge) void this.getCartNum()
    },
    onShareAppMessage() {
      // Before the goods have arrived the title and image are empty texts and the path carries the
      // query's goods id with an empty shop id.
      return { title: this.shareTitle, imageUrl: this.shareImg, path: options.sharePath(this.goodsId, this.shopId) }
    },
    methods: {
      // Sets the goods and everything derived from them in one go, so title, cover, images and
      // shop id cannot come from two different records. Images that are not an array become an
      // empty list.
      takeGoods(goods: GoodsInfo) {
        this.goodsInfo = goods
        this.goodsId = goods.id
        this.shopId = goods.shop_id
        this.images = Array.isArray(goods.images) ? goods.images : []
        this.shareTitle = goods.title ?? ''
        this.shareImg = goods.cover ?? ''
      },
      async loadGoods(id: ShopId) {
        let goods: GoodsInfo | null = null
        try {
          goods = (await getGoodsInfo(id)).data
        } catch {
          // the page stays without goods
        } finally {
          // Runs before the null check below, so the loading state ends on a failed request and on
          // an empty reply as well.
          this.loading = false
        }
        if (!goods) return
        this.takeGoods(goods)
        // The shop id is known only from the goods reply, so the shop card cannot be loaded
        // together with the goods in `onLoad`.
        void this.loadShop(goods.shop_id)
      },
      async loadShop(shopId: ShopId) {
        // Not awaited, so a slow or failed offer does not delay the shop card; on failure
        // `firstOrder` keeps its earlier value.
        getFirstOrder(shopId)
          .then((r) => (this.firstOrder = r.data ?? {}))
          .catch(() => undefined)
        try {
          this.shopInfo = (await getShopInfo(shopId)).data ?? {}
        } catch {
          // no shop card
        } finally {
          this.loading = false
        }
      },
      async loadDescription(id: ShopId) {
        try {
          const html = (await getGoodsContent(id)).data?.mobile_detail
          this.description = typeof html === 'string' ? html : ''
        } catch {
          // empty description
        }
      },
      async loadComments(id: ShopId) {
        try {
          const list = (await getGoodsComments(id)).list
          // Drops null and primitive entries, so whatever shows the comments can read fields of
          // each one without a check.
          this.commentList = Array.isArray(list) ? list.filter((c) => c && typeof c === 'object') : []
        } catch {
          // no comments
        }
      },
      async loadCollect(id: ShopId) {
        try {
          // Only a strict `true` counts; a reply of 1 or "true" leaves the goods shown as not
          // collected.
          this.isCollect = (await isCollectGoods(id)).data === true
        } catch {
          // not collected
        }
      },
      /** Rows of the stored current shop's cart; without a shop nothing is asked. */
      async getCartNum() {
        if (!loggedIn()) return
        const shop: unknown = kit.storage.get('shop')
        const shopId = (shop as { id?: ShopId } | null)?.id
        // Compared one by one and not by truthiness, so a shop id of 0 would still be asked for.
        if (shopId === undefined || shopId === null || shopId === '') return
        try {
          this.cartNum = cartRows((await getCartList(shopId)).list)
        } catch {
          // the badge keeps its count
        }
      },
      async share() {
        // Closed first, so a tap that ends at the login, a failed request or missing goods leaves
        // no panel open with earlier contents.
        this.showShare = false
        if (!loggedIn()) {
          void openRoute(LOGIN)
          return
        }
        let goods: GoodsInfo | null
        try {
          // The goods are fetched again, so the shared title and cover are current. A failed
          // request ends the tap here; only a reply without goods gets this method's own message.
          goods = (await getGoodsInfo(this.goodsId)).data
        } catch {
          return
        }
        if (!goods) {
          toast('该商品不存在')
          return
        }
        // Without this option the page keeps its old record, while the panel below is still filled
        // from the fresh one.
        if (options.replaceOnShare) this.takeGoods(goods)
        const personal: unknown = kit.storage.get('personal')
        const sharer = (personal as { id?: unknown } | null)?.id ?? ''
        this.showShare = true
        // The panel's ref may exist only once the change of `showShare` has been rendered, so it
        // is read after the next tick; the optional call below covers a panel that is still
        // absent.
        await this.$nextTick()
        const panel = this.$refs.shares as SharePanel | undefined
        panel?.shareInfo(shareQuery(options.shareType, goods.id, sharer), 'pages/down', goods.title ?? '', '', goods.cover ?? '')
      },
      async collect() {
        if (!loggedIn()) {
          void openRoute(LOGIN)
          return
        }
        // A second tap while a request runs is dropped. `isCollect` flips only after the reply, so
        // without this guard two quick taps would both send the same request.
        if (this.collecting) return
        this.collecting = true
        try {
          if (this.isCollect) {
            await deleteCollectGoods(this.goodsId)
            this.isCollect = false
            toast('取消收藏成功')
          } else {
            await saveCollectGoods(this.goodsId)
            this.isCollect = true
            toast('收藏成功')
          }
        } catch {
          // the shop client has shown the reply's message
        } finally {
          // Released on failure too, otherwise one failed request would block the button until the
          // page is opened again.
          this.collecting = false
        }
      },
      openCart() {
        void openRoute(CART)
      },
      changeTab(index: number) {
        this.current = index
      },
    },
  })
}

/** The path of the ordinary goods page that every goods page's share message names. */
export const goodsSharePath = (share: boolean) => (goodsId: ShopId, shopId: ShopId) =>
  buildUrl('/pages/product/goods/goods', { id: String(goodsId), shopid: String(shopId), ...(share ? { share: 1 } : {}) })
