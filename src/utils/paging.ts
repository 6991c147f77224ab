// Paged lists: load-more states, merging pages, and dropping replies a newer request overtook.
import type { LoadStatus } from '@/components/loadMore/loadStatus'

/** The load-more state in the control kit's words. */
export type ListStatus = 'loadmore' | 'loading' | 'nomore'

export const PAGE_SIZE = 10

export const statusAfter = (total: number, shown: number): ListStatus => (total > shown ? 'loadmore' : 'nomore')

/** The first page replaces the rows; a later page is appended. */
export const mergePage = <R>(list: readonly R[], rows: readonly R[], pageNum: number): R[] => (pageNum === 1 ? [...rows] : [...list, ...rows])

const SHOWN: Record<ListStatus, LoadStatus> = { loadmore: 'more', loading: 'loading', nomore: 'noMore' }

/** The app's load-more line for a list state. */
export const loadStatusOf = (status: ListStatus): LoadStatus => SHOWN[status]

/** Tickets for requests: only the reply to the latest one is applied. */
export function createLatest(): { next(): number; isLatest(ticket: number): boolean } {
  let last = 0
  return {
    next: () => ++last,
    isLatest: (ticket) => ticket === last,
  }
}

/** The record items of a reply's `rows` (anything else counts as none). */
export const recordRows = <R>(rows: unknown): R[] =>
  Array.isArray(rows) ? (rows.filter((r) => r !== null && typeof r === 'object') as R[]) : []

/**
 * A page of a portal list arrived: page 1 replaces the rows, later pages are appended, and the
 * footer says "more" while fewer rows than `total` are shown.
 */
export function rowsArrived<R>(list: readonly R[], reply: { rows?: unknown; total?: unknown }, pageNum: number): { list: R[]; status: LoadStatus } {
  const merged = mergePage(list, recordRows<R>(reply.rows), pageNum)
  return { list: merged, status: loadStatusOf(statusAfter(Number(reply.total) || 0, merged.length)) }
}

/** A shop list's footer after a page arrived: "noMore" once `currPage` reaches `totalPage`. */
export const statusOfShopPage = (totalPage: unknown, currPage: unknown): LoadStatus =>
  Number(totalPage) <= Number(currPage) ? 'noMore' : 'more'

/** A page of a shop list arrived: page 1 replaces the rows; the empty flag and the footer follow. */
export function shopPageArrived<R>(
  list: readonly R[],
  page: { list?: R[]; totalPage?: unknown; currPage?: unknown } | undefined,
  pageNum: number,
): { list: R[]; empty: boolean; status: LoadStatus } {
  const merged = mergePage(list, page?.list ?? [], pageNum)
  return { list: merged, empty: merged.length === 0, status: statusOfShopPage(page?.totalPage, page?.currPage) }
}
