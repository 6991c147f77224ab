// The faq page's rules: search text, a page of found entries and opening one entry.
import type { FaqRecord } from '@/api/feedback'
import type { PageOf } from '@/utils/paging'

export const FAQ_PAGE_SIZE = 10

export interface FaqEntry extends FaqRecord {
  /** the answer is open */
  show: boolean
}

/** What is searched for: the typed text without surrounding blanks. */
export const searchText = (typed: string): string => typed.trim()

/** A page of found entries, all closed; a page that brings nothing new ends the list, whatever the total says. */
export function faqPageOf(rows: readonly FaqRecord[], total: unknown): PageOf<FaqEntry> {
  return {
    rows: rows.map((r) => ({ id: r.id, title: r.title, content: r.content, show: false })),
    end: (shown, added) => added === 0 || shown >= (Number(total) || 0),
  }
}

/** An entry's identity, as text or number alike. */
export const faqKey = (e: FaqEntry): string => String(e.id)

/** Opens or closes the entry `id`; the others stay as they are. */
export function toggledEntry(list: readonly FaqEntry[], id: FaqEntry['id']): FaqEntry[] {
  return list.map((e) => (String(e.id) === String(id) ? { ...e, show: !e.show } : e))
}
