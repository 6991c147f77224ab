/*
 * Checks the stored keyword list from both sides: what is read out of storage, and where each of
 * the two recording rules puts a keyword. The rules are tried directly on plain lists and again
 * through the recording functions, which read and write the single `history` key. The cases share
 * that storage, so it is emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { kit, resetKit } from '@/kit'
import { appendCapped, historyKeywords, historyList, putFirst, readHistory, recordAppended, recordFirst } from './history'

beforeEach(() => {
  resetKit()
  kit.storage.clear()
})

describe('search history', () => {
  it.each([
    ['nothing stored', undefined, ''],
    ['one keyword', ['大米'], '大米'],
    ['two keywords, newest first as stored', ['茶叶', '大米'], '茶叶,大米'],
    ['a stored value that is no list', '大米', ''],
    ['stray items left out', ['茶叶', null, 3, '', '大米'], '茶叶,大米'],
  ])('keywords with %s', (_name, stored, keywords) => {
    // For the first row the key stays unset, which is a different state from a key holding some
    // value.
    if (stored !== undefined) kit.storage.set('history', stored)
    expect(historyKeywords()).toBe(keywords)
  })

  it('records each keyword once, newest first, without an upper bound', () => {
    kit.storage.set('history', ['k2', 'k1'])
    recordFirst('k1')
    expect(kit.storage.get('history')).toEqual(['k1', 'k2'])
    recordFirst('k3')
    expect(kit.storage.get('history')).toEqual(['k3', 'k1', 'k2'])
    const many = Array.from({ length: 12 }, (_, i) => `w${i}`)
    expect(putFirst(many, 'new')).toHaveLength(13)
  })

  it('an empty keyword records nothing', () => {
    recordFirst('')
    // An unset key reads as the empty text here, so nothing was written, not even an empty list.
    expect(kit.storage.get('history')).toBe('')
    expect(readHistory()).toEqual([])
  })

  it('drops repeats already stored', () => {
    // `historyList` leaves the repeat in; the set built over b, a, b, a drops it.
    expect(putFirst(historyList(['a', 'b', 'a']), 'b')).toEqual(['b', 'a'])
  })
})

describe('the older mall search history', () => {
  // Each keyword carries its own index, so a result shows which position was dropped.
  const k = (n: number) => Array.from({ length: n }, (_, i) => `k${i}`)

  it.each([
    ['nothing stored', [], ['茶']],
    ['ten stored: appended, eleven kept', k(10), [...k(10), '茶']],
    ['eleven stored: the one at index 9 goes, not the oldest', k(11), [...k(9), 'k10', '茶']],
    ['already held: unchanged, in its place', ['a', '茶', 'b'], ['a', '茶', 'b']],
  ])('%s', (_name, list, after) => expect(appendCapped(list, '茶')).toEqual(after))

  it('k0 … k10 and w are stored as k0 … k8, k10, w; an empty word records nothing', () => {
    kit.storage.set('history', k(11))
    recordAppended('w')
    expect(kit.storage.get('history')).toEqual([...k(9), 'k10', 'w'])
    recordAppended('')
    expect(readHistory()).toHaveLength(11)
  })
})
