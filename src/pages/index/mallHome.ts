// Rules of the mall home: the strips' layouts, the guess-you-like paging and the addresses it opens.
import { buildUrl } from '@/kit'
import type { Platform } from '@/kit/types'
import { isNewer } from '@/components/appUpdate/updateRules'
import type { ShopPage } from '@/http/types'
import { recordRows, type PageOf } from '@/utils/paging'
import type { GoodsCard, GoodsCategory, ZoneCategory } from '@/types/mall'

export const SEARCH = '/pages/research/homepage/search'
export const MESSAGES = '/pages/research/setup/myMsg'
export const LOGIN = '/pages/login/index'
export const CATEGORY_TAB = '/pages/index/list'
export const FLASH_SALES = '/pages/research/nearby/timeLimit'
export const GROUP_BUYS = '/pages/research/homepage/groupList'
export const POINTS_MALL = '/pages/pointsMall/index'
export const CART = '/pages/index/shop'
export const UPDATE_POP = '/components/appUpdatePop'
export const HOME_TAB = '/pages/home'
export const GOODS_PAGE = '/pages/product/goods/goods'
export const SECKILL_PAGE = '/pages/product/goods/seckillGoods'
export const GROUP_PAGE = '/pages/product/goods/puzzleGoods'

export const goodsUrl = (id: unknown): string => buildUrl(GOODS_PAGE, { id: String(id) })
export const seckillUrl = (id: unknown): string => buildUrl(SECKILL_PAGE, { id: String(id) })
export const groupUrl = (id: unknown): string => buildUrl(GROUP_PAGE, { id: String(id) })

/** A zone picture opens its goods list; the name goes in encoded like any query value. */
export const zoneUrl = (zone: Pick<ZoneCategory, 'id' | 'name'>): string =>
  buildUrl('/pages/freeCollection/index', { hxCategoryId: String(zone.id), title: zone.name })

/** The category row holds the first four tiles; the entry row the fifth and sixth that exist. */
export const rowTiles = (list: readonly GoodsCategory[]): GoodsCategory[] => list.slice(0, 4)
export const entryTiles = (list: readonly GoodsCategory[]): GoodsCategory[] => list.slice(4, 6)

/** The monthly strip shows up to three goods at once, with one dot per position of that window. */
export function monthlyLayout(n: number): { visible: number; dots: number } {
  return { visible: Math.min(n, 3), dots: n > 2 ? n - 2 : 0 }
}

/** A guess-you-like page: the last one once `currPage` (or the page asked) reaches `totalPage`. */
export function guessPageOf(page: Partial<ShopPage<GoodsCard>> | null | undefined, pageNum: number): PageOf<GoodsCard> {
  const total = Number(page?.totalPage) || 0
  const current = Number(page?.currPage) || pageNum
  return { rows: recordRows<GoodsCard>(page?.list), end: total <= current }
}

/** The update popup opens when the newest release is above the installed one; never on iOS. */
export const offersUpdate = (platform: Platform, newest: unknown, installed: number): boolean =>
  platform !== 'ios' && isNewer(installed, newest)

/** The unread badge: the count as it comes, none for 0 or nothing. */
export const unreadBadge = (count: unknown): string => {
  const n = Number(count)
  return Number.isFinite(n) && n !== 0 && count !== null && count !== '' ? String(count) : ''
}
