// Rules of the older mall home: the strips' layout values, where a banner leads, the message entry.
import { buildUrl } from '@/kit'
import { rowsOfFour } from '@/components/mall/flashSale'
import { shopLinkUrl } from '@/utils/util'
import type { ShopAd } from '@/types/mall'

export const MESSAGES = '/pages/research/setup/myMsg'
export const MEMBER_LOGIN = '/pages/research/register/login'
export const SEARCH = '/pages/research/homepage/search'
export const SHOP_CHOICE = '/pages/user/shop/shopList'
export const FLASH_SALES = '/pages/research/nearby/timeLimit'
export const GROUP_BUYS = '/pages/research/homepage/groupList'
export const WEB_PAGE = '/pages/index/webView'

/** How a strip of goods is cut: its group count, its offset and the goods shown at once. */
export interface StripLayout {
  groups: number
  offset: number
  visible: number
}

/** The values before any reply arrived. */
export const STRIP_START: StripLayout = Object.freeze({ groups: 0, offset: -22, visible: 1 })

/** Goods per group: four in the flash-sale strip, three among the best sellers. */
const GROUP_SIZE = { flash: 4, best: 3 } as const
export type StripKind = keyof typeof GROUP_SIZE

/** Offsets of the second, third and fourth group. */
const OFFSETS = [-45, -68, -90]

/** The layout for n goods; one group keeps the offset it had. */
export function stripLayout(kind: StripKind, n: number, before: StripLayout = STRIP_START): StripLayout {
  const size = GROUP_SIZE[kind]
  if (n <= size) return { groups: 1, offset: before.offset, visible: n }
  const groups = Math.min(4, Math.ceil(n / size))
  return { groups, offset: OFFSETS[groups - 2]!, visible: 3 }
}

/** The goods in groups of the strip's size, in the order received. */
export const stripGroups = <T>(kind: StripKind, list: readonly T[]): T[][] => rowsOfFour(list, GROUP_SIZE[kind])

/** Where a banner leads: goods and service pages as every shop banner; a web address always in the
 *  web page, encoded; any other kind nowhere. */
export function bannerUrl(ad: Pick<ShopAd, 'model_type' | 'model_id' | 'url' | 'shop_id'>): string | null {
  if (ad.model_type === 'url') {
    const address = ad.url == null ? '' : String(ad.url).trim()
    return address ? buildUrl(WEB_PAGE, { linkUrl: address }) : null
  }
  if (ad.model_type === 'goods' || ad.model_type === 'service') return shopLinkUrl(ad.model_type, ad.model_id, ad.url, ad.shop_id)
  return null
}

/** The message centre for a signed-in member, the member login otherwise. */
export const messagesUrl = (token: unknown): string => (token ? MESSAGES : MEMBER_LOGIN)

/** The current shop's name from the stored `shop`. */
export function shopName(stored: unknown): string {
  const name = stored && typeof stored === 'object' ? (stored as { shop_name?: unknown }).shop_name : undefined
  return typeof name === 'string' ? name : ''
}
