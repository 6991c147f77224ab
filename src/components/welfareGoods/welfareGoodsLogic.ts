import { buildUrl } from '@/kit'
import { keepTwo } from '@/utils/filters'
import type { WelfareGoodsItem } from '@/api/welfare'

/** A sort tab: its text, whether it carries the direction arrows, and how it sorts. */
export interface SortTab {
  text: string
  hasIcon: boolean
  /** the sort sent while it is chosen; the price tab flips between asc and desc */
  sort: '' | 'asc' | 'desc'
}

/** What the list tells its page: the page loads with order_type = index + 1, order_mode = sort. */
export interface TabChange {
  index: number
  sort: string
}

// The order matches the back end's order_type 1 to 4: overall, newest, price, sales.
export const sortTabs: readonly SortTab[] = Object.freeze([
  { text: '综合', hasIcon: false, sort: '' },
  { text: '新品', hasIcon: false, sort: '' },
  { text: '价格', hasIcon: true, sort: 'asc' },
  { text: '销量', hasIcon: false, sort: 'desc' },
])

export interface TabState {
  tabActiveIndex: number
  /** the direction of the price tab while it is chosen */
  sort: string
}

export const initialTabState: TabState = { tabActiveIndex: 0, sort: '' }

/**
 * The state after a tap on tab `index`, or null when the tap changes nothing.
 * The first tap on the price tab sorts ascending, each further tap flips the direction.
 */
export function tapTab(state: TabState, index: number, tabs: readonly SortTab[] = sortTabs): TabState | null {
  const tab = tabs[index]
  if (!tab) return null
  if (tab.hasIcon) {
    const sort = state.tabActiveIndex === index && state.sort === 'asc' ? 'desc' : 'asc'
    return { tabActiveIndex: index, sort }
  }
  if (state.tabActiveIndex === index) return null
  return { tabActiveIndex: index, sort: tab.sort }
}

export type GoodsKind = 'free' | 'points' | 'sale'

/** Free claim wins over points: such goods are claimed, not bought. */
export function goodsKind(item: Pick<WelfareGoodsItem, 'free' | 'point_goods'>): GoodsKind {
  if (item.free) return 'free'
  if (item.point_goods) return 'points'
  return 'sale'
}

export interface PriceParts {
  whole: string
  fraction: string
}

/** The sale price split for display, two decimals, read from the decimal digits. */
export function priceParts(price: unknown): PriceParts {
  const text = keepTwo(typeof price === 'number' || typeof price === 'string' ? price : null)
  const [whole = '0', fraction = '00'] = text.split('.')
  return { whole, fraction }
}

const blank = (value: unknown): boolean => value === null || value === undefined || String(value).trim() === ''

/** The struck market price, as the server gives it; null when there is none. */
export function marketPriceText(price: unknown): string | null {
  return blank(price) ? null : `¥${String(price).trim()}`
}

/** "12件已申领" for free goods, "12件已出售" for points goods, nothing for the others. */
export function saleLine(item: Pick<WelfareGoodsItem, 'free' | 'point_goods' | 'result_sale_num'>): string | null {
  const kind = goodsKind(item)
  if (kind === 'sale') return null
  const count = blank(item.result_sale_num) ? '0' : String(item.result_sale_num)
  return `${count}件已${kind === 'free' ? '申领' : '出售'}`
}

const detailRoutes: Record<GoodsKind, string> = {
  free: '/pages/product/goods/freeGoods',
  points: '/pages/product/goods/IntegralGood',
  sale: '/pages/product/goods/goods',
}

/** The detail page of an entry, by its kind; null for an entry without a goods id. */
export function detailUrl(item: WelfareGoodsItem): string | null {
  if (blank(item.goods_id)) return null
  return buildUrl(detailRoutes[goodsKind(item)], { id: String(item.goods_id) })
}

/** Zones 2 and 3 carry a tag before the title. */
export type ZoneTag = 2 | 3

export function zoneTag(areaFeature: unknown): ZoneTag | null {
  const zone = Number(areaFeature)
  return zone === 2 || zone === 3 ? zone : null
}

/** What a card shows, worked out once per entry. */
export interface GoodsCard {
  kind: GoodsKind
  zone: ZoneTag | null
  price: PriceParts
  marketPrice: string | null
  points: string
  saleLine: string | null
}

export function goodsCard(item: WelfareGoodsItem): GoodsCard {
  return {
    kind: goodsKind(item),
    zone: zoneTag(item.area_feature),
    price: priceParts(item.min_sale_price),
    marketPrice: marketPriceText(item.min_market_price),
    points: blank(item.min_exchange_point) ? '0' : String(item.min_exchange_point),
    saleLine: saleLine(item),
  }
}
