// Rules of the promotion orders: the tabs, the status filter, the query each step sends and the row parts.
import type { CommissionStatus, MoneyListQuery } from '@/api/operationCentre'
import { PAGE_SIZE } from '@/utils/paging'

/** 0 the mall orders, 3 the offline incomes. */
export type MoneyTab = 0 | 3

export const MONEY_TABS: readonly { name: string; tab: MoneyTab }[] = [
  { name: '商城订单', tab: 0 },
  { name: '线下订单', tab: 3 },
]

/** The mall tab's filter; `isChange` is the index of the highlighted entry. */
export const ORDER_TYPES: readonly { name: string; status: CommissionStatus }[] = [
  { name: '全部订单', status: '' },
  { name: '已付款', status: 1 },
  { name: '已完成', status: 2 },
  { name: '已结算', status: 3 },
]

/** The first load asks for every state and carries no gains type. */
export const startQuery = (): MoneyListQuery => ({ page: 1, limit: PAGE_SIZE, status: '' })

/**
 * A tab tap starts on page 1. The mall tab marks the query with gains type 0, which stays for
 * every later request, the offline ones too; the offline tab keeps the filter chosen before.
 */
export const queryAfterTab = (q: MoneyListQuery, tab: MoneyTab): MoneyListQuery =>
  tab === 0 ? { ...q, page: 1, user_order_gains_type: 0 } : { ...q, page: 1 }

/** A filter tap starts on page 1 with the filter's state. */
export const queryAfterFilter = (q: MoneyListQuery, index: number): MoneyListQuery => ({ ...q, page: 1, status: ORDER_TYPES[index]?.status ?? '' })

export const queryOfPage = (q: MoneyListQuery, page: number): MoneyListQuery => ({ ...q, page })

/** True for an amount above 0, read from its digits. */
export function isPositiveAmount(value: unknown): boolean {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\+?(\d+\.?\d*|\.\d+)$/.test(text) && /[1-9]/.test(text)
}

/** "x 2" after a price or a contribution value; nothing for a quantity of 0 or none. */
export function quantityText(number: unknown): string {
  const n = Number(number)
  return number === null || number === undefined || number === '' || !Number.isFinite(n) || n === 0 ? '' : `x ${String(number)}`
}
