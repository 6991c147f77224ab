// The buy-and-sell hall: which shop it shows, its tabs, title tags, price board and addresses.
import { buildUrl } from '@/kit'
import type { ShopGoods, ShopGoodsGroup, VillageUnit } from '@/types/village'

type Id = string | number

export const SEARCH_URL = '/pages/research/homepage/search'
export const GROUP_LIST_URL = '/pages/farming/groupList'
export const GOODS_URL = '/pages/product/goods/goods'
export const SHOP_URL = '/pages/convenienceService/shopDetails'

export interface HallTab {
  label: string
  /** the `group_attribute` the tab asks for */
  value: number
}

export const HALL_TABS: readonly HallTab[] = Object.freeze([
  { label: '我要买', value: 0 },
  { label: '我要卖', value: 1 },
])

/** One entry of the sample price board. */
export interface PriceBoardEntry {
  label: string
  shop_image: string
  tag: string
  price: string
  unit: string
  float: string
  isAdd: boolean
}

const BOARD: ReadonlyArray<[label: string, tag: string, price: string, float: string, isAdd: boolean]> = [
  ['枫桥生鲜超市', '丝瓜', '¥6.5', '0.22%', false],
  ['惠民菜场', '小青菜', '¥1.5', '0.16%', true],
  ['联华便民店', '芹菜', '¥3.2', '0.13%', false],
  ['湖滨农贸市场', '苦瓜', '¥6.5', '0.25%', true],
  ['乐购社区店', '土豆', '¥3.4', '0.11%', false],
  ['绿源果蔬', '西葫芦', '¥3.5', '0.15%', false],
]

export const priceBoard = (shopImage: string): PriceBoardEntry[] =>
  BOARD.map(([label, tag, price, float, isAdd]) => ({ label, shop_image: shopImage, tag, price, unit: '斤', float, isAdd }))

const present = (v: unknown): v is Id => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

/** What a change of the village's shop does to the shop section. */
export type ShopStep = { kind: 'keep' } | { kind: 'clear' } | { kind: 'load'; shopId: Id }

/**
 * The village's `shopId` went from `previous` to the one of `village`: the same shop keeps what is
 * shown; another open shop is loaded; another shop that is not open, or none, clears the section.
 */
export function shopStep(previous: unknown, village: VillageUnit | null): ShopStep {
  const next = village?.shopId
  if (!present(next)) return present(previous) ? { kind: 'clear' } : { kind: 'keep' }
  if (present(previous) && String(previous) === String(next)) return { kind: 'keep' }
  return village?.isOpenShop === true ? { kind: 'load', shopId: next } : { kind: 'clear' }
}

/** The shop section (tabs, goods, "查看全部商品") shows only for a village with an open shop. */
export const shopOpen = (village: VillageUnit | null): boolean => village?.isOpenShop === true

/** The tags before a goods title. */
export function titleTags(goods: Pick<ShopGoods, 'limit_buy_num' | 'new_goods'>): string[] {
  const tags: string[] = []
  if (Number(goods.limit_buy_num) > 0) tags.push('限量')
  if (goods.new_goods === true) tags.push('新品')
  return tags
}

export const groupListUrl = (group: ShopGoodsGroup): string =>
  buildUrl(GROUP_LIST_URL, { shopId: group.shop_id, group_id: group.id, title: group.name ?? '' })

/** Goods without an id open nothing. */
export function goodsUrl(goods: Pick<ShopGoods, 'id'>): string | null {
  return present(goods.id) ? buildUrl(GOODS_URL, { id: goods.id }) : null
}

export const shopUrl = (shopId: Id): string => buildUrl(SHOP_URL, { shopId })
