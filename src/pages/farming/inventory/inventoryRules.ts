// The happiness inventory: month labels and the paging states.
import type { LoadStatus } from '@/components/loadMore/loadStatus'
import { statusAfter } from '@/utils/paging'

/** "more", "loading", or "none" once every row is shown. */
export type InventoryStatus = 'more' | 'loading' | 'none'

/** The date text up to and including its first "月"; empty when it has none. */
export function getLabel(date: unknown): string {
  if (typeof date !== 'string') return ''
  const at = date.indexOf('月')
  return at < 0 ? '' : date.slice(0, at + 1)
}

/** After a page: "none" once the rows reach `total`. */
export const statusOf = (total: unknown, shown: number): InventoryStatus => (statusAfter(Number(total) || 0, shown) === 'nomore' ? 'none' : 'more')

const FOOTER: Record<InventoryStatus, LoadStatus> = { more: 'more', loading: 'loading', none: 'noMore' }

/** The footer's words for the page's state. */
export const footerStatus = (status: InventoryStatus): LoadStatus => FOOTER[status]
