import { defineAsyncComponent, type App } from 'vue'
import { createPinia } from 'pinia'
import { kitPlugin } from './kit'
import { mConfig } from './config'
import { http } from './http/shop'
import { qbhttp } from './http/portal'
import { mAssetsPath } from './assets'
import mUtil from './utils/util'
import { addDecimals, filters } from './utils/filters'
import { fillGlobalData } from './utils/globalData'
import { installInitialize } from './utils/initialize'
import { payEnabledMixin } from './mixins/payEnabledMixin'
import { createAppStore } from './store'
import wfLoading from './components/wfLoading/wfLoading.vue'
import nodata from './components/nodata/nodata.vue'
import loadMore from './components/loadMore/loadMore.vue'
// Global, but on no first screen: these load when first drawn (the title bar is fetched ahead,
// once the first page has drawn, so that no later page waits for it).
const navbar = defineAsyncComponent(() => import('./components/navbar/navbar.vue'))
const welfareGoods = defineAsyncComponent(() => import('./components/welfareGoods/welfareGoods.vue'))
const donationNews = defineAsyncComponent(() => import('./components/donationNews/donationNews.vue'))
const entrepreneurshipZoneTabbar = defineAsyncComponent(
  () => import('./components/entrepreneurshipZoneTabbar/entrepreneurshipZoneTabbar.vue'),
)

/** Loads the global components that are not on the first screen, so that they draw at once later. */
export function preloadGlobals(): Promise<unknown> {
  return (navbar as unknown as { __asyncLoader: () => Promise<unknown> }).__asyncLoader()
}

/** What every Vue app of Tollmere gets: the pages' app and each sub-window's. */
export function installGlobals(app: App): void {
  app.use(kitPlugin)
  fillGlobalData()
  const props = app.config.globalProperties

  // Page-wide members. Each app has its own store: sub-windows share nothing with the pages.
  const pinia = createPinia()
  app.use(pinia)
  const store = createAppStore(pinia)
  props.$store = store
  props.$http = http
  props.$qbhttp = qbhttp
  // A token the portal refreshes marks this app's store logged in, for as long as the app lives.
  app.onUnmount(qbhttp.onTokenRefresh((token) => store.commit('login', token)))
  props.$mConfig = mConfig
  props.$mAssetsPath = mAssetsPath
  props.$mUtil = mUtil

  // Global components.
  app.component('navbar', navbar)
  app.component('wfLoading', wfLoading)
  app.component('nodata', nodata)
  app.component('loadMore', loadMore)
  app.component('welfareGoods', welfareGoods)
  app.component('donationNews', donationNews)
  app.component('entrepreneurshipZoneTabbar', entrepreneurshipZoneTabbar)

  // Filters: templates call them as functions, e.g. {{ keepTwo(price) }}.
  Object.assign(props, filters)
  props.$addDecimals = addDecimals

  // Vant is imported on demand, so the control kit needs no installation here.
  app.mixin(payEnabledMixin)
  installInitialize(app)
}
