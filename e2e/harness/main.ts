/*
 * Boots the app's own page host over a small route table, so that browser tests can drive it
 * without the full application. The table gives each route its path and bar settings, and the
 * loaders give the component for the same path, so a new page needs an entry in both. Address and
 * login routes are taken from the app's page table and keep its settings.
 */
import { createApp, defineComponent, h } from 'vue'
import { PageHost, startHost, type RouteRecord } from '../../src/kit'
import { installGlobals } from '../../src/globals'
import KitOne from './KitOne.vue'
import KitTwo from './KitTwo.vue'
import KitThree from './KitThree.vue'
import KitWeb from './KitWeb.vue'
import KitShare from './KitShare.vue'
import KitUpload from './KitUpload.vue'
import KitCity from './KitCity.vue'
import KitWidgets from './KitWidgets.vue'
import KitCheckout from './KitCheckout.vue'
import KitFeed from './KitFeed.vue'
import KitCards from './KitCards.vue'
import { pageTable } from '../../src/pages'

// Pages that exist only for the browser journeys of the page host.
const table: RouteRecord[] = [
  { path: 'kit/one', style: { navigationBarTitleText: '第一页' }, quit: true },
  { path: 'kit/two', style: { navigationBarTitleText: '第二页', enablePullDownRefresh: true } },
  { path: 'kit/three', style: { navigationStyle: 'default', navigationBarTitleText: '第三页' } },
  { path: 'kit/web', style: { navigationBarTitleText: '第三方应用' } },
  { path: 'kit/share', style: { navigationBarTitleText: '分享' } },
  { path: 'kit/upload', style: { navigationBarTitleText: '图片上传' } },
  { path: 'kit/city', style: { navigationBarTitleText: '切换村庄' } },
  { path: 'kit/widgets', style: { navigationBarTitleText: '门户组件' } },
  { path: 'kit/checkout', style: { navigationBarTitleText: '确认订单' } },
  ...pageTable.filter((r) => r.path.startsWith('pages/user/address/')),
  { path: 'kit/feed', style: { navigationBarTitleText: '乡村动态' } },
  { path: 'kit/cards', style: { navigationBarTitleText: '卡片' } },
  ...pageTable.filter((r) => r.path === 'pages/login/index'),
]

/**
 * The root component renders nothing but the page host; every page appears inside it.
 */
const app = createApp(defineComponent({ render: () => h(PageHost) }))
// Globals are installed before mounting, so they are in place when the first component renders.
installGlobals(app)
app.mount('#app')
// The promise is deliberately not awaited. The kit pages are already bundled and their loaders
// resolve at once, while the address and login pages are imported when first needed. A plain
// harness address opens kit/one; mirrorHash keeps the current route in the address, which the
// tests read and reload from.
void startHost({
  table,
  loaders: { 'kit/one': async () => KitOne, 'kit/two': async () => KitTwo, 'kit/three': async () => KitThree, 'kit/web': async () => KitWeb, 'kit/share': async () => KitShare, 'kit/upload': async () => KitUpload, 'kit/city': async () => KitCity, 'kit/widgets': async () => KitWidgets, 'kit/checkout': async () => KitCheckout, 'pages/user/address/addressList': () => import('../../src/pages/user/address/addressList.vue'), 'pages/user/address/addEditAddress': () => import('../../src/pages/user/address/addEditAddress.vue'), 'kit/feed': async () => KitFeed, 'kit/cards': async () => KitCards, 'pages/login/index': () => import('../../src/pages/login/index.vue') },
  entry: 'kit/one',
  tabPages: [],
  mirrorHash: true,
})
