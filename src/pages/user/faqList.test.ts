import { describe, expect, it } from 'vitest'
import type { FaqRecord } from '@/api/feedback'
import { initialFaq, nextFaqPage, searchText, toggledEntry, withFaqPage } from './faqList'

const records = (from: number, n: number): FaqRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `问${from + i}`, content: `答${from + i}` }))

describe('faq list rules', () => {
  it('pages through 15 entries and keeps open entries open', () => {
    let state = withFaqPage(initialFaq(), '', 1, records(1, 10), 15)
    expect([state.list.length, state.status, state.noData]).toEqual([10, 'more', false])
    state = { ...state, list: toggledEntry(state.list, 3) }
    state = withFaqPage(state, '', 2, records(11, 5), 15)
    expect([state.list.length, state.status, state.pageNum]).toEqual([15, 'noMore', 2])
    expect(state.list.filter((e) => e.show).map((e) => e.id)).toEqual([3])
  })

  it('a new search replaces the entries; finding nothing sets noData', () => {
    const before = withFaqPage(initialFaq(), '', 1, records(1, 10), 15)
    const found = withFaqPage(before, '认证', 1, records(4, 1), 1)
    expect(found).toMatchObject({ keyword: '认证', pageNum: 1, status: 'noMore', noData: false })
    expect(found.list.map((e) => e.id)).toEqual([4])
    expect(withFaqPage(found, '无此词', 1, [], 0)).toMatchObject({ list: [], noData: true, status: 'noMore' })
  })

  it('a page that brings only entries already shown ends the list', () => {
    const first = withFaqPage(initialFaq(), '', 1, records(1, 10), 30)
    const again = withFaqPage(first, '', 2, records(6, 5), 30)
    expect([again.list.length, again.status]).toEqual([10, 'noMore'])
  })

  it.each([
    [initialFaq(), false, null],
    [{ ...initialFaq(), pageNum: 1, status: 'more' as const }, false, 2],
    [{ ...initialFaq(), pageNum: 1, status: 'more' as const }, true, null],
    [{ ...initialFaq(), pageNum: 2, status: 'noMore' as const }, false, null],
  ])('the next page of %j (loading %s) is %s', (state, loading, page) => {
    expect(nextFaqPage(state, loading)).toBe(page)
  })

  it('toggles only the tapped entry, there and back', () => {
    const list = withFaqPage(initialFaq(), '', 1, records(1, 3), 3).list
    const open = toggledEntry(list, '2')
    expect(open.map((e) => e.show)).toEqual([false, true, false])
    expect(toggledEntry(open, 2).map((e) => e.show)).toEqual([false, false, false])
  })

  it('searches for the typed text without surrounding blanks', () => {
    expect(searchText('  实名 认证 ')).toBe('实名 认证')
  })
})
