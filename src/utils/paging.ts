// Paged lists: the one pager every endless list goes through, and the small helpers around it.
import { markRaw } from 'vue'
import type { ListStatus, LoadStatus } from './types'

export type { ListStatus, LoadStatus }

export const PAGE_SIZE = 10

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

/* ---------- the pager ---------- */

/**
 * A page as the pager takes it: its record rows and whether it is the last one. `end` may be a test
 * of how many rows the list shows once this page is in (a portal list's `total`), and of how many of
 * them the page added (rows already shown are dropped where the list has a `key`).
 */
export interface PageOf<R> {
  rows: R[]
  end: boolean | ((shown: number, added: number) => boolean)
  /** the number the reply gives itself, where a back end says which page it sent */
  page?: number
}

/** Asks one page; null (or a rejection) when it did not arrive. */
export type PageFetch<R> = (page: number) => Promise<PageOf<R> | null | undefined>

/** A shop list's page: the last one once `currPage` reaches `totalPage`; null without a `page`. */
export function shopPageOf<R>(page: { list?: unknown; totalPage?: unknown; currPage?: unknown } | null | undefined): PageOf<R> | null {
  if (!page || typeof page !== 'object') return null
  return { rows: recordRows<R>(page.list), end: Number(page.totalPage) <= Number(page.currPage) }
}

/** A shop list's page that ends once the list shows `totalCount` rows. */
export function countedShopPageOf<R>(page: { list?: unknown; totalCount?: unknown } | null | undefined): PageOf<R> {
  const total = Number(page?.totalCount) || 0
  return { rows: recordRows<R>(page?.list), end: (shown) => shown >= total }
}

type ShopPageReply = { page?: Parameters<typeof shopPageOf>[0] } | null | undefined

/** A shop list's request as the pager asks it: the reply's `page`, or none when it has none. */
export const shopFetch =
  <R>(send: (page: number) => Promise<ShopPageReply>): PageFetch<R> =>
  async (page) =>
    shopPageOf<R>((await send(page))?.page)

/** A portal list's page: the last one once the list shows `total` rows (or, with `emptyEnds`, when it brings none). */
export function rowsPageOf<R>(reply: { rows?: unknown; total?: unknown }, { emptyEnds = false } = {}): PageOf<R> {
  const total = Number(reply.total) || 0
  const rows = recordRows<R>(reply.rows)
  return { rows, end: (shown) => (emptyEnds && rows.length === 0) || shown >= total }
}

/** A portal list's page by `$mUtil.pagination`: the last one once `page` × `size` reaches `total`. */
export function countedPageOf<R>(reply: { rows?: unknown; total?: unknown }, page: number, size: number): PageOf<R> {
  return { rows: recordRows<R>(reply.rows), end: page * size >= (Number(reply.total) || 0) }
}

type Words = 'app' | 'kit'
type StatusIn<W extends Words> = W extends 'kit' ? ListStatus : LoadStatus

const KIT_WORDS: Record<LoadStatus, ListStatus> = { more: 'loadmore', loading: 'loading', noMore: 'nomore' }

export interface PagerOptions<W extends Words = 'app', R = unknown> {
  /** The footer's words: the app's "more"/"loading"/"noMore" (default) or the control kit's. */
  words?: W
  pageSize?: number
  /** A reach-bottom after the last page still asks the next one; an empty page past the end is asked again. */
  pastEnd?: boolean
  /**
   * The footer after a failed page: as it was before the request (default), "loading" until a later
   * success, or "noMore" until a reload. A failed first page says "more" but with "noMore".
   */
  failed?: 'before' | 'loading' | 'noMore'
  /** ms between the ask and its request; the footer says "loading" meanwhile. */
  delay?: number
  /** ms between a reply and its rows; the footer then waits `settle` more. */
  rowsDelay?: number
  /** ms between a reply (or a failure) and the footer's new state; no other page is asked meanwhile. */
  settle?: number
  /** The same after a failure, where it differs from `settle`. */
  failedSettle?: number
  /** `shown()` reloads from page 1 on every show but the first. */
  reloadOnShow?: boolean
  /** The footer before the first load (default "more"). */
  start?: LoadStatus
  /** A row's identity: a later page adds only rows not shown yet. */
  key?: (row: R) => unknown
}

/** What became of an ask. */
export type PageOutcome = 'arrived' | 'failed' | 'superseded' | 'skipped'

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The request goes out at once; a throw or a rejection counts as a page that did not arrive. */
async function sent<R>(fetch: PageFetch<R>, page: number): Promise<PageOf<R> | null> {
  try {
    return (await fetch(page)) ?? null
  } catch {
    return null
  }
}

/**
 * One endless list: its rows, the last page that arrived, the footer's state and the page in flight.
 * One page is asked at a time; the page number moves when its page arrives, so a failed page (the
 * first included) is asked again; a reload supersedes what is in flight, whose reply then adds nothing.
 * Kept in a page's `data`, so that its methods run on the reactive copy.
 */
export class Pager<R, W extends Words = 'app'> {
  rows: R[] = []
  /** the last page shown; 0 before the first arrived */
  page = 0
  state: LoadStatus = 'more'
  /** the page asked and not yet settled; 0 when none */
  asking = 0
  /** raised by every reload and clear: an answer to an older ask is dropped */
  generation = 0
  /** a first page arrived without rows */
  empty = false
  shows = 0
  readonly options: Readonly<PagerOptions<W, R>>

  constructor(options: PagerOptions<W, R> = {}) {
    this.options = markRaw({ ...options })
    this.state = options.start ?? 'more'
  }

  /** The footer's state in the list's own words. */
  get status(): StatusIn<W> {
    return (this.options.words === 'kit' ? KIT_WORDS[this.state] : this.state) as StatusIn<W>
  }

  get size(): number {
    return this.options.pageSize ?? PAGE_SIZE
  }

  get busy(): boolean {
    return this.asking > 0
  }

  /** A reach-bottom would ask a page now. */
  get hasMore(): boolean {
    return !this.busy && (this.state !== 'noMore' || Boolean(this.options.pastEnd))
  }

  /** Back to no rows and page 0; an ask still under way adds nothing. */
  clear(): void {
    this.generation += 1
    this.rows = []
    this.page = 0
    this.state = 'more'
    this.asking = 0
    this.empty = false
  }

  /**
   * Page 1 again, superseding what is in flight. With `whenIdle` nothing happens while a page loads;
   * with `keepRows` the rows stay until the first page arrives (else they go at once).
   */
  reload(fetch: PageFetch<R>, { whenIdle = false, keepRows = false } = {}): Promise<PageOutcome> {
    if (whenIdle && this.busy) return Promise.resolve('skipped')
    this.generation += 1
    if (!keepRows) this.rows = []
    this.page = 0
    this.empty = false
    return this.ask(1, fetch)
  }

  /** The next page, unless one is in flight or the last one is shown (past it with `pastEnd`). */
  more(fetch: PageFetch<R>): Promise<PageOutcome> {
    if (!this.hasMore) return Promise.resolve('skipped')
    return this.ask(this.page + 1, fetch)
  }

  /** `reload` with `restart`, else `more`. */
  load(fetch: PageFetch<R>, restart: boolean): Promise<PageOutcome> {
    return restart ? this.reload(fetch) : this.more(fetch)
  }

  /** For `onShow`: with `reloadOnShow`, every show but the first reloads. */
  shown(fetch: PageFetch<R>): Promise<PageOutcome> {
    this.shows += 1
    if (!this.options.reloadOnShow || this.shows === 1) return Promise.resolve('skipped')
    return this.reload(fetch)
  }

  /** Asks one page; `reload` and `more` decide which. */
  async ask(page: number, fetch: PageFetch<R>): Promise<PageOutcome> {
    const { delay = 0, rowsDelay = 0, settle = 0, failedSettle = settle, failed = 'before', pastEnd = false, key } = this.options
    const generation = this.generation
    const live = () => generation === this.generation
    const before = this.state
    this.asking = page
    this.state = 'loading'
    if (delay > 0) {
      await wait(delay)
      if (!live()) return 'superseded'
    }
    const reply = await sent(fetch, page)
    if (!live()) return 'superseded'
    if (reply && rowsDelay > 0) {
      await wait(rowsDelay)
      if (!live()) return 'superseded'
    }
    let next: LoadStatus
    if (reply) {
      const shownKeys = key && page > 1 ? new Set(this.rows.map(key)) : null
      const added = shownKeys ? reply.rows.filter((r) => !shownKeys.has(key!(r))) : reply.rows
      // a new list each page, for the views that watch the list itself (keyed rows are not drawn again)
      this.rows = page === 1 ? [...added] : [...this.rows, ...added]
      // past the end an empty page leaves the number, so that rows added meanwhile still come
      if (page === 1 || reply.rows.length > 0 || !pastEnd) this.page = reply.page ?? page
      if (page === 1) this.empty = added.length === 0
      next = (typeof reply.end === 'function' ? reply.end(this.rows.length, added.length) : reply.end) ? 'noMore' : 'more'
    } else if (failed === 'noMore') next = 'noMore'
    else if (page === 1) next = 'more'
    else next = failed === 'loading' ? 'loading' : before
    const pause = reply ? settle : failedSettle
    if (pause > 0) {
      await wait(pause)
      if (!live()) return 'superseded'
    }
    this.asking = 0
    this.state = next
    return reply ? 'arrived' : 'failed'
  }
}

export const createPager = <R, W extends Words = 'app'>(options: PagerOptions<W, R> = {}): Pager<R, W> => new Pager<R, W>(options)
