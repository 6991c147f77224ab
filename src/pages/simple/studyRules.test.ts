/*
 * Exercises the pure list rules behind the full-screen feed, without a page or a server. The
 * groups follow the course of a feed: a route query becomes a start position and a list request,
 * the total gives the page count and may move the start, pages are placed into a list indexed by
 * position, and moves through that list ask for further pages. The share card is checked on its
 * own at the end. pageRows gives every record an id one above its position, so a test can read an
 * entry's place from its id.
 */
import { describe, expect, it } from 'vitest'
import type { VideoInformation } from '@/types/villageAffairs'
import type { FeedShareRequest, FeedVideo } from '@/components/videoSwiper/types'
import {
  backwardPage,
  emptyEntries,
  forwardPage,
  NO_CLASSIFY,
  pageCountOf,
  placePage,
  readFeedQuery,
  shareCard,
  toFeedVideo,
  windowNeighbours,
  windowStart,
} from './studyRules'

/**
 * extra is spread last, so a test can override any default, the id included.
 */
const row = (id: number, extra: Partial<VideoInformation> = {}): VideoInformation => ({
  id,
  title: `视频${id}`,
  video: `/v/${id}.mp4`,
  playSum: 0,
  soldOutStatus: false,
  ...extra,
})
/** Page `page` of a list numbered from 1: ids 10 × (page − 1) + 1 and on. */
const pageRows = (page: number, count = 10) => Array.from({ length: count }, (_, n) => row((page - 1) * 10 + n + 1))
/**
 * Empty records have no id and show up as null, which makes gaps visible in the comparisons.
 */
const ids = (list: FeedVideo[]) => list.map((e) => e.id ?? null)

describe('where the feed starts', () => {
  it.each([
    [
      'the index, recommend tab, first video',
      { videoIndex: '0', navTypeIndex: '0', classify: NO_CLASSIFY },
      { source: 'public', position: 0, window: true, navTypeIndex: '0', param: { status: 2, pageNum: 1, pageSize: 10, recommend: true } },
    ],
    [
      'the index, recommend tab, 26th video',
      { videoIndex: '25', navTypeIndex: '0', classify: NO_CLASSIFY },
      { source: 'public', position: 25, window: true, param: { status: 2, pageNum: 3, pageSize: 10, recommend: true } },
    ],
    [
      'the index, a class tab',
      { videoIndex: '3', navTypeIndex: '2', classify: '2' },
      { source: 'public', position: 3, window: true, navTypeIndex: '2', param: { status: 2, pageNum: 1, pageSize: 10, classify: '2' } },
    ],
    [
      'the search page',
      { isDisabled: 'true' },
      { source: 'public', position: 0, window: false, navTypeIndex: null, isDisabled: true, param: { status: 2, pageNum: 1, pageSize: 10, recommend: true } },
    ],
    [
      'my works, first page',
      { type: '1', index: '4' },
      { source: 'mine', position: 4, window: false, navTypeIndex: null, param: { status: 2, pageNum: 1, pageSize: 10, currUnitId: '' } },
    ],
    [
      'my works of a unit, beyond the first page',
      { type: '1', index: '13', unitId: '101' },
      { source: 'unit', unitId: '101', position: 13, window: true, param: { status: 2, pageNum: 2, pageSize: 10, currUnitId: '101' } },
    ],
    [
      'an index past any page number',
      { videoIndex: '99999999999999999999', navTypeIndex: '0', classify: NO_CLASSIFY },
      { source: 'public', position: 0, window: true, param: { status: 2, pageNum: 1, pageSize: 10, recommend: true } },
    ],
    [
      'my works never show tabs or a class',
      { type: '1', navTypeIndex: '2', classify: '2' },
      { source: 'mine', window: false, navTypeIndex: null, param: { status: 2, pageNum: 1, pageSize: 10, currUnitId: '' } },
    ],
  ])('%s', (_case, query, expected) => {
    // toMatchObject compares just the keys a case lists. Position 25 gives page floor(25 / 10) + 1
    // = 3. The twenty-digit index is no safe integer, so the position stays 0 and page 1 is asked
    // for, while the window is still loaded because a tab was named.
    expect(readFeedQuery(query)).toMatchObject(expected)
  })
})

describe('page count', () => {
  it.each([
    [20, 2],
    [21, 3],
    [0, 0],
    ['35', 4],
    [undefined, 0],
    [-3, 0],
  ])('total %j gives %i pages', (total, pages) => {
    // 21 videos need ceil(2.1) = 3 pages, and the string '35' is converted first and gives 4. A
    // missing or negative total counts as 0 videos.
    expect(pageCountOf(total)).toBe(pages)
  })

  it.each([
    [1, 1, []],
    [1, 2, [2]],
    [3, 4, [2, 4]],
    [3, 3, [2]],
  ])('page %i of %i loads the neighbours %j', (page, count, neighbours) => {
    // The last page has no following neighbour and page 1 no preceding one, so a one-page list
    // loads nothing more.
    expect(windowNeighbours(page, count)).toEqual(neighbours)
  })

  it.each([
    [25, 35, 25],
    [34, 35, 34],
    [35, 35, 0],
    [99999999999, 35, 0],
    [3, 0, 0],
    [0, 0, 0],
  ])('a start at %i in a list of %i opens at %i', (position, total, start) => {
    // Positions count from 0: in a list of 35 the last valid one is 34, so 35 already falls back
    // to the first video. An empty list also opens at 0.
    expect(windowStart(position, total)).toBe(start)
  })
})

describe('placing pages', () => {
  it('puts page 3 of a 26th-video start at positions 20 to 29 behind empty records', () => {
    // Page 3 starts at (3 − 1) × 10 = 20. It overwrites the empty entries 20 to 24 and appends 25
    // to 29, so the start position 25 holds id 26.
    const list = placePage(emptyEntries(25), pageRows(3), 3)
    expect(list).toHaveLength(30)
    expect(ids(list).slice(0, 20).every((id) => id === null)).toBe(true)
    expect(ids(list).slice(20)).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 29, 30])
    expect(list[25]).toMatchObject({ pageNum: 3, src: '/v/26.mp4', description: '视频26' })
  })

  it('a start page that now holds fewer videos leaves the start position empty', () => {
    // Three rows fill 20 to 22. Entries 23 and 24 stay empty and the list keeps its length of 25,
    // so position 25 does not exist.
    const list = placePage(emptyEntries(25), pageRows(3, 3), 3)
    expect(ids(list).slice(20)).toEqual([21, 22, 23, null, null])
    expect(list[25]).toBeUndefined()
  })

  it.each([
    ['2, 4, 3', [2, 4, 3]],
    ['4, 3, 2', [4, 3, 2]],
    ['3, 3, 4, 2, 4', [3, 3, 4, 2, 4]],
  ])('replies in the order %s give every video once, at its own place', (_order, pages) => {
    // With page 4 first, the list has 25 entries but the page starts at 30, so 25 to 29 are padded
    // with empty records that page 3 later overwrites. A repeated page lands on its own positions
    // again and adds nothing.
    const list = pages.reduce<FeedVideo[]>((acc, page) => placePage(acc, pageRows(page), page), emptyEntries(25))
    expect(ids(list)).toEqual([...Array(10).fill(null), ...Array.from({ length: 30 }, (_, i) => i + 11)])
  })

  it('keeps the entries of the other pages as they are, written counts included', () => {
    const list = placePage([], pageRows(1), 1)
    list[3]!.likeSum = 99
    const grown = placePage(list, pageRows(2), 2)
    // The array is copied but its entries are not. Identity matters here because counts are
    // written straight onto an entry and must survive the next page.
    expect(grown[3]).toBe(list[3])
    expect(grown[3]!.likeSum).toBe(99)
  })

  it('names the author by name, or by nickname when the name is empty', () => {
    expect(toFeedVideo(row(1, { userId: 7, name: '', nickname: '周玉梅', headPortrait: 'a.png' }), 1).expert).toEqual({
      id: 7,
      nickName: '周玉梅',
      faceUrl: 'a.png',
    })
    expect(toFeedVideo(row(1, { name: '桃源村村委会', nickname: 'x' }), 1).expert?.nickName).toBe('桃源村村委会')
  })
})

describe('which page a move asks for', () => {
  const loaded = (...pages: number[]) => new Set(pages)

  // The columns are list length, index moved to, page count, ledger and expected page. At 20 of 30
  // exactly 10 entries remain, which is near enough, and the next page is ceil(30 / 10) + 1 = 4.
  // At 19 there are 11 left, so nothing is asked for.
  it.each([
    ['position 20 of 30 (pages 1-3) with 5 pages', 30, 20, 5, loaded(1, 2, 3), 4],
    ['the same with 3 pages', 30, 20, 3, loaded(1, 2, 3), null],
    ['a 10-video list from the search, at position 1, 3 pages', 10, 1, 3, loaded(1), 2],
    ['a 10-video list after a tab change, at position 0', 10, 0, 3, loaded(1), 2],
    ['page 4 already asked for', 30, 25, 5, loaded(1, 2, 3, 4), null],
    ['more than 10 from the end', 30, 19, 5, loaded(1, 2, 3), null],
    ['a short last page', 25, 20, 3, loaded(1, 2, 3), null],
    ['an empty list', 0, 0, 0, loaded(), null],
  ])('forward: %s', (_case, length, index, pageCount, ledger, expected) => {
    expect(forwardPage(length, index, pageCount, ledger)).toBe(expected)
  })

  // Without a page number this is an empty record, as it stands in a gap of the list.
  const at = (index: number, pageNum?: number): FeedVideo => (pageNum ? { id: index + 1, pageNum } : {})

  // 'bottom' stands for a move back. Index 19 closes page 2, since (19 + 1) % 10 is 0, and so asks
  // for page 1. Index 9 passes that test too but is stopped by the rule that the index must be
  // above 10. as const keeps 'top' and 'bottom' as literal types, which backwardPage requires.
  it.each([
    ['back onto 19, the last of page 2', at(19, 2), 19, 'bottom', loaded(2, 3, 4), 1],
    ['back onto 29 with page 2 loaded', at(29, 3), 29, 'bottom', loaded(2, 3, 4), null],
    ['back onto 9: not above 10', at(9, 1), 9, 'bottom', loaded(1, 2), null],
    ['forward onto 19', at(19, 2), 19, 'top', loaded(2, 3), null],
    ['back onto 18: not the last of its page', at(18, 2), 18, 'bottom', loaded(2), null],
    ['back onto a position not loaded', at(19), 19, 'bottom', loaded(), null],
  ] as const)('backward: %s', (_case, entry, index, position, ledger, expected) => {
    expect(backwardPage(entry, index, position, ledger)).toBe(expected)
  })
})

describe('the share card', () => {
  // shareCard picks the scene by the type's name alone; icon and color are there to satisfy the
  // type.
  const request = (name: string, title: string, images: string[]): FeedShareRequest => ({
    title,
    images,
    type: { name, icon: '', color: '' },
    video: { id: 1 },
  })

  // The empty title and the empty image list fall back to the defaults, and in the last case the
  // empty first image is skipped in favour of the next one.
  it.each([
    ['微信', '春季育秧', ['/f.jpg'], { scene: 'WXSceneSession', title: '春季育秧', imageUrl: '/f.jpg' }],
    ['朋友圈', '', [], { scene: 'WXSceneTimeline', title: 'Tollmere', imageUrl: '/static/logo.png' }],
    ['朋友圈', '荷塘', ['', '/g.jpg'], { scene: 'WXSceneTimeline', title: '荷塘', imageUrl: '/g.jpg' }],
  ])('%s with title %j and images %j', (name, title, images, expected) => {
    expect(shareCard(request(name, title, images), 'https://www.marrowby.example')).toEqual({
      provider: 'weixin',
      type: 0,
      href: 'https://www.marrowby.example',
      summary: '专为农业从业者打造的综合性服务平台!',
      ...expected,
    })
  })

  it('shares nothing for another target', () => {
    // A name without a scene gives null rather than a card with defaults.
    expect(shareCard(request('微博', '春季育秧', []), 'https://www.marrowby.example')).toBeNull()
  })
})
