/*
 * Checks the pure helpers behind the information list: which type reads the city feed, how article
 * HTML is stripped, and how a feed reply becomes a list page.
 */
import { describe, expect, it } from 'vitest'
import { feedPageOf, isCityFeed, withoutImportant } from './newsRules'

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
    // The space before a removed mark stays, hence "red ;" and the double space between a and b.
    // Marks in plain text go as well as those in styles.
    expect(withoutImportant('<p style="color: red !important;font-size:12px!important">a !important b</p>')).toBe(
      '<p style="color: red ;font-size:12px">a  b</p>',
    )
    expect(withoutImportant(undefined)).toBe('')
  })

  it.each([
    ['a first page of 12', { data: [1, 2], total: 12, pageNum: 1 }, false],
    ['the page that reaches the total', { data: [3], total: 12, pageNum: 2 }, true],
    // a failed feed reads as an empty page
    ['an empty feed', { data: [], total: 0, pageNum: 0 }, true],
  ])('a feed page takes its number from the reply: %s', (_name, reply, end) => {
    expect(feedPageOf(reply)).toEqual({ rows: reply.data, page: reply.pageNum, end })
  })
})
