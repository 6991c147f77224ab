// The five mall order tiles shared by the mall personal centre and the orders tab.
import { buildUrl } from '@/kit'
import type { OrderCounts } from '@/api/personalCentre'
import { ORDER_LIST } from '@/utils/orderRoutes'

export interface OrderTile {
  label: string
  /** the order list's tab key */
  keys: number
  /** the count that badges the tile; none for after-sales */
  count: keyof OrderCounts | null
  /** the control kit's icon */
  icon: string
}

export const ORDER_TILES: readonly OrderTile[] = Object.freeze([
  { label: '待付款', keys: 0, count: 'wait_pay_num', icon: 'balance-pay' },
  { label: '待发货', keys: 1, count: 'wait_ship_num', icon: 'send-gift-o' },
  { label: '待收货', keys: 3, count: 'wait_receiving_num', icon: 'logistics' },
  { label: '待评价', keys: 5, count: 'wait_comment_num', icon: 'comment-o' },
  { label: '退换/售后', keys: 6, count: null, icon: 'after-sale' },
])

/** The badge text: the count as it came, none for 0, "0" or nothing. */
export function tileBadge(tile: OrderTile, counts: OrderCounts | null | undefined): string {
  if (!tile.count || !counts) return ''
  const value = counts[tile.count]
  if (value === undefined || value === null || value === '' || Number(value) === 0) return ''
  return String(value)
}

/** The orders of a zone (0 the ordinary one) on the tab of `keys`; -1 is all orders. */
export const orderListUrl = (keys: number, orderType = 0): string => buildUrl(ORDER_LIST, { keys, orderType })
