// What the personal centre shows and where its taps lead, as pure functions.
import { buildUrl } from '@/kit'
import { ORDER_LIST } from '@/utils/orderRoutes'
import type { ThemeListing, ThemeModule, UserInfo } from '@/types/portal'
import type { OrderTab } from '@/components/mine/types'

export const LOGIN_URL = '/pages/login/index'
export const SET_URL = '/pages/government/set'
export const PERSONAL_DATA_URL = '/pages/government/personalData'
export const ORDER_LIST_URL = ORDER_LIST

type CountField = 'favoriteSum' | 'likeSum' | 'shareSum' | 'concernVillageSum'

export interface Article {
  numbers: number
  title: string
  /** the page it opens; none for "转发" */
  url?: string
  field: CountField
}

export const articleList = (): Article[] => [
  { numbers: 0, title: '收藏', url: '/pages/collect/index', field: 'favoriteSum' },
  { numbers: 0, title: '点赞', url: '/pages/like/index', field: 'likeSum' },
  { numbers: 0, title: '转发', field: 'shareSum' },
  { numbers: 0, title: '关注', url: '/pages/villagesOfConcern/index', field: 'concernVillageSum' },
]

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0)

/** The counters with the user's counts; a missing count is 0. */
export function articlesOf(articles: Article[], user: Partial<UserInfo>): Article[] {
  return articles.map((a) => ({ ...a, numbers: count(user[a.field]) }))
}

/** Where a counter tap leads: nowhere without a page, to the login without a token. */
export function articleTarget(article: Article, loggedIn: boolean): string | null {
  if (!article.url) return null
  return loggedIn ? article.url : LOGIN_URL
}

export type { OrderTab }

export const orderTabs = (): OrderTab[] => [
  { label: '待付款', icon: 'pay', value: 0 },
  { label: '待收货', icon: 'receive', value: 3 },
  { label: '待评价', icon: 'review', value: 5 },
]

export const orderTabUrl = (tab: OrderTab): string => buildUrl(ORDER_LIST_URL, { keys: tab.value, orderType: 0 })

export interface MoreEntry {
  label: string
  url: string
  /** opens the server-configured tile `partyInfo` */
  isThird: boolean
}

export const VILLAGE_AFFAIRS = '我的村务'

export const moreList = (): MoreEntry[] => [
  { label: '购物车', url: '/pages/index/shop', isThird: false },
  { label: VILLAGE_AFFAIRS, url: '', isThird: true },
  { label: '我的消息', url: '/pages/government/myMsg', isThird: false },
  { label: '投诉建议', url: '/pages/government/feedback', isThird: false },
  { label: '我要发布', url: '/pages/consultManage/index', isThird: false },
  { label: '商家入驻', url: buildUrl('/pages/user/merchant/settleIn', { type: 'tenants_agreement' }), isThird: false },
]

/** The row's title: the configured tile names the village-affairs row. */
export function entryLabel(entry: MoreEntry, partyInfo: ThemeModule | null): string {
  return entry.isThird ? partyInfo?.moduleName || VILLAGE_AFFAIRS : entry.label
}

/** The first module of the theme, or null when the listing has none. */
export function firstModule(listing: ThemeListing | null | undefined): ThemeModule | null {
  const list = listing?.themeModuleVoList
  return Array.isArray(list) && list.length ? list[0]! : null
}

/** The unread badge: nothing at 0, the number up to 99, then "99+". */
export function badgeText(unread: number): string {
  if (!(unread > 0)) return ''
  return unread > 99 ? '99+' : String(unread)
}

/** The name the card masks: the real name, else the nickname. */
export const displayName = (user: Partial<UserInfo>): string => user.realName || user.nickname || ''

export const tokenOf = (stored: unknown): string => (typeof stored === 'string' ? stored : '')
