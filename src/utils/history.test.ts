import { beforeEach, describe, expect, it } from 'vitest'
import { kit, resetKit } from '@/kit'
import { historyKeywords, historyList, putFirst, readHistory, recordFirst } from './history'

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
    expect(kit.storage.get('history')).toBe('')
    expect(readHistory()).toEqual([])
  })

  it('drops repeats already stored', () => {
    expect(putFirst(historyList(['a', 'b', 'a']), 'b')).toEqual(['b', 'a'])
  })
})
