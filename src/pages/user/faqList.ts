// The faq page's rules: search text, paging of the found entries and opening one entry.
import type { FaqRecord } from '@/api/feedback'
import type { LoadStatus } from '@/components/loadMore/loadStatus'

export const FAQ_PAGE_SIZE = 10

export interface FaqEntry extends FaqRecord {
  /** the answer is open */
  show: boolean
}

export interface FaqListState {
  list: FaqEntry[]
  /** the last page that arrived; 0 before any */
  pageNum: number
  /** the search the shown entries answer */
  keyword: string
  status: LoadStatus
  noData: boolean
}

export const initialFaq = (): FaqListState => ({ list: [], pageNum: 0, keyword: '', status: 'more', noData: false })

/** What is searched for: the typed text without surrounding blanks. */
export const searchText = (typed: string): string => typed.trim()

/**
 * The state once a page of `keyword` arrived. Page 1 replaces the entries (a new search or a
 * refresh); later pages append those not shown yet, keeping which entries are open.
 */
export function withFaqPage(state: FaqListState, keyword: string, pageNum: number, rows: readonly FaqRecord[], total: number): FaqListState {
  const kept = pageNum === 1 ? [] : state.list
  const seen = new Set(kept.map((e) => String(e.id)))
  const added = rows.filter((r) => !seen.has(String(r.id))).map((r) => ({ id: r.id, title: r.title, content: r.content, show: false }))
  const list = [...kept, ...added]
  // A page that brings nothing new ends the list, whatever the total says.
  const more = list.length < Number(total) && added.length > 0
  return { list, pageNum, keyword, status: more ? 'more' : 'noMore', noData: pageNum === 1 && list.length === 0 }
}

/** The next page to load at the bottom, or null. */
export function nextFaqPage(state: FaqListState, loading: boolean): number | null {
  return !loading && state.pageNum > 0 && state.status === 'more' ? state.pageNum + 1 : null
}

/** Opens or closes the entry `id`; the others stay as they are. */
export function toggledEntry(list: readonly FaqEntry[], id: FaqEntry['id']): FaqEntry[] {
  return list.map((e) => (String(e.id) === String(id) ? { ...e, show: !e.show } : e))
}
