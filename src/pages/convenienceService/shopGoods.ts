// Rules of the online shop page: the goods query of each group entry and the tiles' prices.
import type { ShopGoodsQuery } from '@/api/mall'
import type { GroupEntry } from '@/components/shop/groupRow'
import type { ShopGoodsItem } from '@/types/mall'

export const GOODS_LIMIT = 100000
export const NO_HOTLINE = '暂无客服热线'

/** The goods query of an entry: exactly one of `type` or `group_id`. */
export const queryFor = (entry: GroupEntry): ShopGoodsQuery =>
  'type' in entry ? { limit: GOODS_LIMIT, type: entry.type } : { limit: GOODS_LIMIT, group_id: entry.group_id }

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

export const tilePrice = (g: ShopGoodsItem): unknown => (given(g.sale_price) ? g.sale_price : g.min_sale_price)
export const tileMarket = (g: ShopGoodsItem): unknown => (given(g.market_price) ? g.market_price : g.min_market_price)
