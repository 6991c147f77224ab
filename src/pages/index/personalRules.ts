// Rules of the mall personal centre: its tools, what a tap needs and where it goes, and the card.
import type { UserInfo } from '@/types/portal'
import { ADDRESS_LIST, GROUP_ORDER_LIST } from '@/utils/orderRoutes'
import { orderListUrl } from '@/components/orderTiles/orderTilesRules'

export const POINTS_PAGE = '/pages/research/community/mypoints'
export const SHOP_PROFILE = '/pages/workbench/shop/index'
export const SHOP_GOODS = '/pages/workbench/goods/index'
export const SHOP_ORDERS = '/pages/workbench/order/index'
/** "查看更多": every order of the ordinary zone. */
export const ALL_ORDERS = orderListUrl(-1)
export const LOGIN_FIRST = '请先登录'

export interface Tool {
  label: string
  url: string
  icon: string
}

export const TOOLS: readonly Tool[] = Object.freeze([
  { label: '我的拼团', url: GROUP_ORDER_LIST, icon: 'cluster-o' },
  { label: '收货地址', url: ADDRESS_LIST, icon: 'location-o' },
  { label: '商家入驻', url: '/pages/user/merchant/settleIn?type=tenants_agreement', icon: 'shop-o' },
  { label: '个人信息', url: '/pages/government/personalData', icon: 'manager-o' },
  { label: '我的收藏', url: '/pages/research/community/collection', icon: 'star-o' },
])

/** The certified see their real name; everyone else their nickname. */
export const cardName = (user: Partial<UserInfo>): string => (user.certification === true ? user.realName ?? '' : user.nickname ?? '') || ''

/** A tested control opens its page only while logged in; otherwise the page says why. */
export const gatedTarget = (loggedIn: boolean, url: string): { open: string } | { toast: string } =>
  loggedIn ? { open: url } : { toast: LOGIN_FIRST }
