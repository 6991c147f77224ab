/*
 * Tells TypeScript which members each Vue component instance carries and which component tags work
 * without a local import. It holds types only and leaves nothing at run time, so the code that
 * installs these members and registers these components must use the same names.
 */
import type { AssetsPath } from '@/assets'
import type { MConfig } from '@/config'
import type { Keys } from '@/config/keys'
import type { AppStore } from '@/store'
import type { PortalClient } from '@/http/portal'
import type { ShopClient } from '@/http/shop'
import type { MUtil } from '@/utils/util'
import type { addDecimals, decimals, integer, keepTwo } from '@/utils/filters'
import type navbar from '@/components/navbar/navbar.vue'
import type wfLoading from '@/components/wfLoading/wfLoading.vue'
import type nodata from '@/components/nodata/nodata.vue'
import type loadMore from '@/components/loadMore/loadMore.vue'
import type welfareGoods from '@/components/welfareGoods/welfareGoods.vue'
import type donationNews from '@/components/donationNews/donationNews.vue'
import type entrepreneurshipZoneTabbar from '@/components/entrepreneurshipZoneTabbar/entrepreneurshipZoneTabbar.vue'

/**
 * The imports make this file a module, so the block merges with Vue's own types instead of
 * replacing them.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
    $http: ShopClient
    $qbhttp: PortalClient
    $mConfig: MConfig
    $mAssetsPath: AssetsPath
    $mUtil: MUtil
    $addDecimals: typeof addDecimals
    $keys: Keys
    $skeletonTime: number
    keepTwo: typeof keepTwo
    integer: typeof integer
    decimals: typeof decimals
    /** On for every page and component: buy, pay and exchange buttons show. */
    ispay: boolean
  }
  // An entry here gives a tag its prop checks in templates but does not register the component.
  interface GlobalComponents {
    navbar: typeof navbar
    wfLoading: typeof wfLoading
    nodata: typeof nodata
    loadMore: typeof loadMore
    welfareGoods: typeof welfareGoods
    donationNews: typeof donationNews
    entrepreneurshipZoneTabbar: typeof entrepreneurshipZoneTabbar
  }
}

export {}
