// The goods of one shop group: what the page keeps of its query and what each page sends.
import type { TabChange } from '@/components/welfareGoods/welfareGoodsLogic'
import type { ShopGroupPageQuery } from '@/types/village'

export const REPURCHASE_TITLE = '复购区'
export const DEFAULT_TITLE = '商品列表'

export interface GroupTarget {
  shopId: string | null
  groupId: string | null
  title: string
}

const given = (v: unknown): v is string => typeof v === 'string' && v !== ''

/** Both the shop and the group, or neither: a list without one of them is the re-purchase zone. */
export function groupTarget(query: Record<string, string | undefined>): GroupTarget {
  if (given(query.shopId) && given(query.group_id)) {
    return { shopId: query.shopId, groupId: query.group_id, title: given(query.title) ? query.title : DEFAULT_TITLE }
  }
  return { shopId: null, groupId: null, title: REPURCHASE_TITLE }
}

export const firstParams = (): ShopGroupPageQuery => ({
  page: 1,
  limit: 10,
  verify_status: 1,
  added: 1,
  order_type: 1,
  order_mode: '',
  area_feature: 0,
})

/** The query of page `page`, with the group when there is one. */
export function pageQuery(params: ShopGroupPageQuery, page: number, groupId: string | null): ShopGroupPageQuery {
  return groupId === null ? { ...params, page } : { ...params, page, group_id: groupId }
}

/** A sort tab of the goods list: `order_type` is its index + 1, `order_mode` its direction. */
export const sortedParams = (params: ShopGroupPageQuery, change: TabChange): ShopGroupPageQuery => ({
  ...params,
  order_type: change.index + 1,
  order_mode: change.sort,
})
