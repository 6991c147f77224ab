// The request of each tab of the order list, and what its reply holds.
import { getPayOrderAll, getPayOrderWait, getRightsPage, getShopOrderPage, type OrderPageQuery } from '@/api/order'

export type ListQuery = OrderPageQuery

export interface TabPage {
  rows: object[]
  /** more pages to come */
  more: boolean
}

const REQUEST = [getPayOrderAll, getPayOrderWait, getShopOrderPage, getShopOrderPage, getShopOrderPage, getRightsPage]

/** One page of a tab; null when it did not arrive (a refusal or no connection). */
export async function loadTabPage(tab: number, query: ListQuery): Promise<TabPage | null> {
  const send = REQUEST[tab] ?? getPayOrderAll
  const q: ListQuery = { page: query.page, limit: query.limit }
  if (query.area_feature !== undefined) q.area_feature = query.area_feature
  if (tab >= 2 && tab <= 4) q.transaction_status = query.transaction_status
  if (query.order_type !== undefined) q.order_type = query.order_type
  try {
    const reply = await send(q)
    const page = reply.page
    const rows: object[] = Array.isArray(page?.list) ? page.list : []
    return { rows, more: Number(page?.totalPage ?? 0) > Number(page?.currPage ?? 0) }
  } catch {
    return null
  }
}
