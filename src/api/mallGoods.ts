import { http } from '@/http/shop'
import type { ApiEnvelope, ShopPage } from '@/http/types'
import type { GoodsCategory, MallGoodsCard, MallGoodsQuery, PointGoodsItem, PointsAccount } from '@/types/mallGoods'
import { withRecords } from './records'
import { getProtocolConfig, type ProtocolConfig } from './protocol'

export type CategoryTreeEnvelope = ApiEnvelope<unknown> & { list: GoodsCategory[] }
export type MallGoodsEnvelope = ApiEnvelope<unknown> & { page: ShopPage<MallGoodsCard> }
export type PointGoodsEnvelope = ApiEnvelope<unknown> & { page: ShopPage<PointGoodsItem> }

/** The two-level goods category tree. */
export function getCategoryTree(): Promise<CategoryTreeEnvelope> {
  return withRecords(http.get('/category/all') as Promise<CategoryTreeEnvelope>, 'list')
}

/** A page of the mall's goods, by category or by keyword and sort. */
export function getMallGoodsPage(query: MallGoodsQuery): Promise<MallGoodsEnvelope> {
  return withRecords(http.get('/goods/all/pages', query) as Promise<MallGoodsEnvelope>, 'page.list')
}

/** A page of the goods bought with points. */
export function getPointGoodsPage(query: { page: number; limit: number }): Promise<PointGoodsEnvelope> {
  return withRecords(http.get('/goods/pointgoods/pages', query) as Promise<PointGoodsEnvelope>, 'page.list')
}

/** The logged-in user's shop account (points balance). */
export function getAppAccountInfo(): Promise<ApiEnvelope<PointsAccount | null>> {
  return http.get('/account/app-account-info') as Promise<ApiEnvelope<PointsAccount | null>>
}

/** The claiming rules of the zone goods, an HTML text in `content`. */
export function getClaimingRules(): Promise<ApiEnvelope<ProtocolConfig>> {
  return getProtocolConfig('claiming-rules')
}
