// The member's offline orders: the rating filter tabs, the rating checks and the address of the
// member's view of an order.
import { buildUrl } from '@/kit/url'
import type { CommentFilter } from '@/api/offlineWorkbench'

export const COMMENT_TABS: readonly { name: string; comment: CommentFilter }[] = Object.freeze([
  { name: '全部', comment: '-1' },
  { name: '待评价', comment: '0' },
  { name: '已评价', comment: '1' },
])

export const RATING_TEXT_MAX = 600

/** The toast that stops a rating, or null when it may go out: stars first, then the text. */
export function ratingProblem(level: number, content: string): string | null {
  if (!(level >= 1)) return '请选择评分'
  if (!content.trim()) return '评价必填项'
  return null
}

/** The order and its number are taken only together. */
export function ratingTarget(query: Record<string, string | undefined>): { orderId: string; orderNo: string } {
  const { orderId, orderNo } = query
  return orderId && orderNo ? { orderId, orderNo } : { orderId: '', orderNo: '' }
}

export const memberOrderUrl = (orderId: string | number): string =>
  buildUrl('/pages/workbench/order/detail', { orderId: String(orderId), isMine: 'true' })
