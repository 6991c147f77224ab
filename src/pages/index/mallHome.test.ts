import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/kit'
import { entryTiles, guessPageOf, monthlyLayout, offersUpdate, rowTiles, unreadBadge, zoneUrl } from './mallHome'

const cards = (from: number, n: number) =>
  Array.from({ length: n }, (_v, i) => ({ id: from + i, cover: '', title: '', min_sale_price: '1', max_market_price: '2' }))

describe('mall home rules', () => {
  it.each([
    [1, 1, 0],
    [2, 2, 0],
    [3, 3, 1],
    [4, 3, 2],
    [12, 3, 10],
    [0, 0, 0],
  ])('monthly strip of %i goods: %i at once, %i dots', (n, visible, dots) => {
    expect(monthlyLayout(n)).toEqual({ visible, dots })
  })

  it.each([
    ['before the last page', { list: cards(1, 6), totalPage: 3, currPage: 1 }, 1, 6, false],
    ['at the last page', { list: cards(13, 3), totalPage: 3, currPage: 3 }, 3, 3, true],
    ['without a current page, by the page asked', { list: cards(1, 6), totalPage: 2 }, 2, 6, true],
    ['without a page at all', undefined, 1, 0, true],
  ])('guess you like %s', (_name, page, asked, rows, end) => {
    expect(guessPageOf(page, asked)).toEqual({ rows: cards(page?.list?.[0]?.id ?? 0, rows), end })
  })

  it('the category row takes the first four tiles, the entry row the fifth and sixth that exist', () => {
    const tiles = (n: number) => Array.from({ length: n }, (_v, i) => ({ id: i + 1, name: `c${i + 1}`, cover_image: '' }))
    expect(rowTiles(tiles(6)).map((t) => t.id)).toEqual([1, 2, 3, 4])
    expect(entryTiles(tiles(6)).map((t) => t.id)).toEqual([5, 6])
    expect(entryTiles(tiles(5)).map((t) => t.id)).toEqual([5])
    expect(entryTiles(tiles(3))).toEqual([])
  })

  it('a zone name reaches its page as it is, whatever it holds', () => {
    const url = zoneUrl({ id: 7, name: '复购&专区 #1' })
    expect(parseUrl(url)).toMatchObject({ route: 'pages/freeCollection/index', query: { hxCategoryId: '7', title: '复购&专区 #1' } })
  })

  it.each([
    ['android', 12, 11, true],
    ['android', 11, 11, false],
    ['android', undefined, 11, false],
    ['ios', 99, 11, false],
  ] as const)('%s, newest %s over installed %s: update offered %s', (platform, newest, installed, offered) => {
    expect(offersUpdate(platform, newest, installed)).toBe(offered)
  })

  it.each([
    [0, ''],
    [null, ''],
    [undefined, ''],
    [3, '3'],
    [120, '120'],
  ])('unread %j shows the badge %j', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge)
  })
})
