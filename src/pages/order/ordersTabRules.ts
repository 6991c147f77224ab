// Rules of the orders tab: where its controls go, the starting counts and the summary figures.
import { buildUrl } from '@/kit'
import type { OfflineOrderSummary, OrderCounts } from '@/api/personalCentre'
import { orderListUrl } from '@/components/orderTiles/orderTilesRules'

export const MEMBER_LOGIN = '/pages/research/register/login'
export const ALLIED_ORDERS = '/pages/workbench/order/coalitionList'

export interface OrderType {
  name: string
  /** the `orderType` handed to the order list */
  value: number
}

export const ORDER_TYPES: readonly OrderType[] = Object.freeze([{ name: '商品订单', value: 0 }])

/** The counts before any reply, and after a check that got no reply. */
export const zeroCounts = (): OrderCounts => ({ wait_pay_num: '0', wait_ship_num: '0', wait_receiving_num: '0', wait_comment_num: '0' })

/** The tiles and "查看全部" test the stored token; without one they open the member login. */
export const ordersTarget = (hasToken: boolean, keys: number, orderType = 0): string =>
  hasToken ? orderListUrl(keys, orderType) : MEMBER_LOGIN

export const goodsUrl = (id: unknown): string => buildUrl('/pages/product/goods/goods', { id: String(id) })

export interface SummaryFigure {
  label: string
  value: string
}

/** The three figures of the allied-merchant card; an absent one shows 0. */
export function summaryFigures(summary: OfflineOrderSummary | null | undefined): SummaryFigure[] {
  const shown = (v: unknown): string => (v === undefined || v === null || v === '' ? '0' : String(v))
  return [
    { label: '订单数', value: shown(summary?.order_num) },
    { label: '消费金额(￥)', value: shown(summary?.sale_money_total) },
    { label: '打赏金额(￥)', value: shown(summary?.discount_money_total) },
  ]
}

