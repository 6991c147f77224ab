import { describe, expect, it } from 'vitest'
import { feedArrived, isCityFeed, portalArrived, withoutImportant } from './newsRules'

describe('information list rules', () => {
  it.each([
    ['Marrowby发布', true],
    ['Marrowby发布 ', false],
    [' Marrowby发布', false],
    ['marrowby发布', false],
    [undefined, false],
  ])('the type "%s" reads the city feed: %s', (name, city) => {
    expect(isCityFeed(name)).toBe(city)
  })

  it('takes every "!important" out of the article', () => {
    expect(withoutImportant('<p style="color: red !important;font-size:12px!important">a !important b</p>')).toBe(
      '<p style="color: red ;font-size:12px">a  b</p>',
    )
    expect(withoutImportant(undefined)).toBe('')
  })

  it('takes the feed page number from the reply and ends with its total', () => {
    const first = feedArrived([], { data: [1, 2], total: 12, pageNum: 1 }, true)
    expect(first).toEqual({ entries: [1, 2], pageNum: 1, status: 'more' })
    expect(feedArrived([1, 2], { data: [3], total: 12, pageNum: 2 }, false)).toEqual({ entries: [1, 2, 3], pageNum: 2, status: 'noMore' })
    // a failed feed reads as an empty page
    expect(feedArrived([9], { data: [], total: 0, pageNum: 0 }, true)).toEqual({ entries: [], pageNum: 0, status: 'noMore' })
  })

  it('appends a later portal page and replaces on reset', () => {
    expect(portalArrived([1], { rows: [2], total: 30 }, 2, false)).toEqual({ entries: [1, 2], pageNum: 2, status: 'more' })
    expect(portalArrived([1], { rows: [5], total: 1 }, 1, true)).toEqual({ entries: [5], pageNum: 1, status: 'noMore' })
  })
})
