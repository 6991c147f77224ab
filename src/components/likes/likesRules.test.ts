/*
 * Feeds plain row objects through the helpers behind the liked and favourite lists, with no
 * component mounted. Rows become entries through `tabNews` or `flatEntry`, and a whole reply
 * becomes a page with its end state through `oncePageOf`. The last table checks how the footer
 * reads the state words handed to it.
 */
import { describe, expect, it } from 'vitest'
import { flatEntry, oncePageOf, tabNews, type LikedRow } from './likesRules'
import { footerStatus } from '../loadMore/loadStatus'
import type { VillageNews } from '@/types/village'

const news = (newsId: number, extra: Partial<VillageNews> = {}) => ({ newsId, title: `n${newsId}`, ...extra }) as VillageNews

describe('entries built from like and favourite rows', () => {
  it('gives the "乡村美景" tab every record of a list-valued news, in row order, and none for a row without news', () => {
    // Business 3 has no `news` and business 5 has a null inside its list. Neither leaves a gap, so
    // ids 1, 2, 4 and 5 come out in row order.
    const rows: LikedRow[] = [
      { businessId: 1, type: 0, news: [news(1), news(2)] },
      { businessId: 3, type: 0 },
      { businessId: 4, type: 0, news: news(4) },
      { businessId: 5, type: 0, news: [null, news(5)] as unknown as VillageNews[] },
    ]
    expect(tabNews(rows).map((n) => n.newsId)).toEqual([1, 2, 4, 5])
  })

  it('lays the row over its news on the news-only pages: the row type wins', () => {
    // `type` is 0 in the news and 1 in the row, because only a clash shows that the row's own
    // fields are spread last.
    const row = { businessId: 7, type: 1, news: news(7, { type: 0, title: 'kept' } as Partial<VillageNews>) } as LikedRow
    expect(flatEntry(row)).toMatchObject({ newsId: 7, title: 'kept', type: 1, businessId: 7 })
    expect(flatEntry(row)).not.toHaveProperty('news')
  })

  it('keeps a video row as the row itself', () => {
    const row: LikedRow = { businessId: 9, type: 1, videoInformation: { id: 9 } as LikedRow['videoInformation'] }
    expect(flatEntry(row)).toMatchObject({ businessId: 9, type: 1 })
  })
})

describe('pages of a list loaded once', () => {
  it.each([
    ['a first page of 23', 0, 10, 23, false],
    ['the page that reaches the total', 20, 3, 23, true],
    ['ten of ten', 0, 10, 10, true],
    ['an empty page below the total', 10, 0, 23, true],
  ])('%s', (_case, before, count, total, end) => {
    const page = oncePageOf({ rows: Array(count).fill({ a: 1 }), total }, (r: object) => r)
    expect(page.rows).toHaveLength(count)
    // `end` is a function of the entries shown so far: 20 + 3 reaches 23 and ends the list, 0 + 10
    // of 23 does not. The empty page ends it at 10 of 23 because of `emptyEnds`.
    expect((page.end as (shown: number) => boolean)(before + count)).toBe(end)
  })

  it('ends the list when the reply carries no rows', () => {
    expect(oncePageOf({ total: 5 }, (r: object) => r)).toEqual({ rows: [], end: true })
  })

  it.each([
    ['none', 'noMore'],
    ['nomore', 'noMore'],
    ['loadmore', 'more'],
    ['loading', 'loading'],
    ['odd', 'more'],
  ])('the footer shows %s as %s', (given, shown) => {
    expect(footerStatus(given)).toBe(shown)
  })
})
