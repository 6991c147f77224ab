// The zone goods list: its title and its query.
import type { AreaFeatureQuery } from '@/api/welfare'

/** The activation (re-purchase) zone. */
export const ACTIVATION_ZONE = 1

/** The title bar's text: the zone's name, "商品列表" for a zone without one, "复购区" without a zone. */
export function zoneTitle(query: Record<string, string | undefined>): string {
  if (!query.hxCategoryId) return '复购区'
  return query.title || '商品列表'
}

export function firstZoneQuery(hxCategoryId: string): AreaFeatureQuery {
  return {
    page: 1,
    limit: 10,
    order_type: 1,
    order_mode: '',
    area_feature: ACTIVATION_ZONE,
    ...(hxCategoryId ? { hx_category_id: hxCategoryId } : {}),
  }
}

/** The query after a filter tab: its position gives the sort, its direction the mode. */
export const sortedZoneQuery = (query: AreaFeatureQuery, index: number, sort: string): AreaFeatureQuery => ({
  ...query,
  order_type: index + 1,
  order_mode: sort,
})
