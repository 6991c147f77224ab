// Rules of the online shop page: its group row, the goods query of each entry and the tiles' prices.
import { buildUrl } from '@/kit'
import type { ShopGoodsQuery } from '@/api/mall'
import type { ShopGoodsGroupRecord, ShopGoodsItem } from '@/types/mall'

export const GOODS_LIMIT = 100000
export const NO_HOTLINE = '暂无客服热线'
export const SEARCH = '/pages/research/homepage/search'

/** An entry of the group row: a fixed one filters by `type`, a shop group by its id. */
export type GroupEntry = { id: number | string; name: string } & ({ type: string } | { group_id: number | string })

export const FIXED_GROUPS: readonly GroupEntry[] = Object.freeze([
  { id: 1, name: '推荐', type: 'recommend' },
  { id: 2, name: '热销', type: 'hot' },
  { id: 3, name: '新品', type: 'new' },
])

/** The three fixed entries, then the shop's groups in reply order. */
export const groupRow = (groups: readonly ShopGoodsGroupRecord[] | null | undefined): GroupEntry[] => [
  ...FIXED_GROUPS,
  ...(groups ?? []).map((g) => ({ id: g.id, name: g.name, group_id: g.id })),
]

/** The goods query of an entry: exactly one of `type` or `group_id`. */
export const queryFor = (entry: GroupEntry): ShopGoodsQuery =>
  'type' in entry ? { limit: GOODS_LIMIT, type: entry.type } : { limit: GOODS_LIMIT, group_id: entry.group_id }

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

export const tilePrice = (g: ShopGoodsItem): unknown => (given(g.sale_price) ? g.sale_price : g.min_sale_price)
export const tileMarket = (g: ShopGoodsItem): unknown => (given(g.market_price) ? g.market_price : g.min_market_price)

export const groupListUrl = (shopId: unknown): string => buildUrl('/pages/research/homepage/groupList', { shopid: String(shopId) })
