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

/** A shop list paged by reach-bottom: its rows, the last page shown, the footer and the empty flag. */
export interface ShopList<R> {
  list: R[]
  page: number
  status: LoadStatus
  empty: boolean
  turn: ReturnType<typeof createLatest>
}

export const shopList = <R>(): ShopList<R> => ({ list: [], page: 0, status: 'more', empty: false, turn: createLatest() })

/**
 * Loads page 1 again (`restart`) or the next page. The next page is asked only while the footer says
 * "more" (also after "noMore" with `pastEnd`); it moves on only when a page arrived, a failure puts
 * the footer back as it was so that reach-bottom retries it, and a reply a restart overtook is
 * dropped. True when a page was applied.
 */
export async function loadShopList<R>(
  state: ShopList<R>,
  fetch: (page: number) => Promise<{ page?: { list?: R[]; totalPage?: unknown; currPage?: unknown } } | null | undefined>,
  restart: boolean,
  options: { pastEnd?: boolean } = {},
): Promise<boolean> {
  const before = state.status
  if (!restart && before !== 'more' && !(options.pastEnd && before === 'noMore')) return false
  const page = restart ? 1 : state.page + 1
  if (restart) Object.assign(state, { list: [], page: 0, empty: false })
  state.status = 'loading'
  const ticket = state.turn.next()
  const reply = await fetch(page).catch(() => null)
  if (!state.turn.isLatest(ticket)) return false
  if (!reply?.page) {
    state.status = restart ? 'more' : before
    return false
  }
  const arrived = shopPageArrived(state.list, reply.page as { list?: R[] }, page)
  // Past the end an empty page is asked again next time, so entries booked meanwhile still show.
  const moved = page === 1 || (reply.page.list?.length ?? 0) > 0 || !options.pastEnd
  Object.assign(state, arrived, { page: moved ? page : state.page })
  return true
}
