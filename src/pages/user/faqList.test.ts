/*
 * Checks the faq list rules on made-up records: when a page ends the list, how entries are
 * recognised and toggled, and how search text is trimmed.
 */
import { describe, expect, it } from 'vitest'
import type { FaqRecord } from '@/api/feedback'
import { faqKey, faqPageOf, searchText, toggledEntry } from './faqList'

/**
 * Consecutive ids starting at `from`; with n = 0 the list is empty, like a page that brings
 * nothing.
 */
const records = (from: number, n: number): FaqRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `问${from + i}`, content: `答${from + i}` }))

describe('faq list rules', () => {
  // The third row has 10 of 30 shown, yet the list ends because the page added nothing; otherwise
  // the page would keep asking.
  it.each([
    ['a first page of 15', 10, 10, 15, false],
    ['the page that reaches the total', 15, 5, 15, true],
    ['a page that brings only entries already shown', 10, 0, 30, true],
    ['a search that finds nothing', 0, 0, 0, true],
  ])('%s ends the list: %s', (_case, shown, added, total, end) => {
    expect((faqPageOf(records(1, added), total).end as (shown: number, added: number) => boolean)(shown, added)).toBe(end)
  })

  it('takes the entries closed, and knows them by their id as text or number', () => {
    const page = faqPageOf(records(1, 2), 2)
    expect(page.rows).toEqual([
      { id: 1, title: '问1', content: '答1', show: false },
      { id: 2, title: '问2', content: '答2', show: false },
    ])
    expect(faqKey({ ...page.rows[0]!, id: '1' })).toBe(faqKey(page.rows[0]!))
  })

  it('toggles only the tapped entry, there and back', () => {
    const list = faqPageOf(records(1, 3), 3).rows
    // The id is given once as text and once as a number, and both must hit the same entry.
    const open = toggledEntry(list, '2')
    expect(open.map((e) => e.show)).toEqual([false, true, false])
    expect(toggledEntry(open, 2).map((e) => e.show)).toEqual([false, false, false])
  })

  it('searches for the typed text without surrounding blanks', () => {
    expect(searchText('  实名 认证 ')).toBe('实名 认证')
  })
})
