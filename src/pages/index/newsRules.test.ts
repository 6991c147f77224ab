/*
 * Checks the pure rules behind the news home and the news detail by feeding them plain values and
 * comparing the results, so no page is mounted and no server is needed. The first group covers the
 * tab list and the scroll arithmetic that runs when the reader changes tab. The second covers the
 * defaults, the position and the cover picture of the detail. The tables put rows on both sides of
 * a limit, so a changed comparison shows up as one failing row.
 */
import { describe, expect, it } from 'vitest'
import { arrivingPosition, detailView, firstPicture, leavingPosition, pagerHeightAfter, positionTexts, stickPoint, tabsOf } from './newsRules'

describe('news home tabs', () => {
  it('puts "推荐" with an empty class before the reply classes', () => {
    expect(tabsOf([{ id: 3, name: '政策' }])).toEqual([
      { id: '', name: '推荐' },
      { id: 3, name: '政策' },
    ])
  })

  it('sticks where the pager, less the tab row, the title area and the status bar, meets the top', () => {
    // 500 less the 50 px tab row, the fixed 44 px title area and the 20 px status bar gives 386.
    expect(stickPoint(500, 50, 20)).toBe(386)
  })

  it.each([
    // scroll, stick, remembered → arrives at
    [100, 300, 800, null],
    [300, 300, undefined, 300],
    [900, 300, 800, 800],
    [900, 300, 120, 300],
  ])('from %i with the stick point at %i and %j remembered, the new tab lands at %j', (scroll, stick, remembered, to) => {
    // Above the stick point the result is null even with 800 remembered, and exactly at it the
    // page already counts as stuck. A remembered 120 lies below the stick point 300 and is raised
    // to it.
    expect(arrivingPosition(scroll, stick, remembered)).toBe(to)
  })

  it.each([
    // pager, measured list, window → pager
    [0, 1500, 812, 1500],
    [1500, 700, 812, 1500],
    [1500, 0, 812, 1500],
    [1500, 768, 812, 1500],
    [1500, 769, 812, 769],
  ])('a pager of %i with the list measured at %i in a window of %i becomes %i', (pager, measured, windowHeight, after) => {
    // The limit is 812 − 44 = 768 and the comparison is strict: a list of 768 leaves the pager at
    // 1500, while 769 shrinks it to 769. A measured 0 therefore never collapses the pager.
    expect(pagerHeightAfter(pager, measured, windowHeight)).toBe(after)
  })

  it('remembers at least the stick point for a tab swiped away from', () => {
    expect(leavingPosition(120, 300)).toBe(300)
    expect(leavingPosition(950, 300)).toBe(950)
  })
})

describe('news detail', () => {
  it('shows the defaults for an empty publisher and missing views and lists', () => {
    expect(detailView({ id: 1, publisher: '', title: 't' })).toMatchObject({ publisher: 'Wrenfield公益', views: 0, goods: [], shops: [] })
    expect(detailView({ id: 1, publisher: '融媒体', browse_sum: 7, recommend_shop_list: null })).toMatchObject({ publisher: '融媒体', views: 7, shops: [] })
    expect(detailView(null).publisher).toBe('Wrenfield公益')
  })

  it.each([
    [{ longitude: 118.52512, latitude: 31.2 }, { lon: '118.5251', lat: '31.2000' }],
    ['', { lon: '', lat: '' }],
    [{ longitude: 118.5 }, { lon: '', lat: '' }],
    [{ longitude: 'x', latitude: 31 }, { lon: '', lat: '' }],
  ])('sends the stored position %j as %j', (stored, sent) => {
    // Half a position counts as none: a missing latitude or a longitude that is no number empties
    // both texts. 31.2 is padded to "31.2000".
    expect(positionTexts(stored)).toEqual(sent)
  })

  it.each([
    ['https://a/1.png,https://a/2.png,https://a/3.png', 'https://a/1.png'],
    ['data:image/svg+xml;charset=utf-8,%3Csvg%3E,/img/2.png', 'data:image/svg+xml;charset=utf-8,%3Csvg%3E'],
    ['', ''],
    [undefined, ''],
  ])('shows the first picture of %j', (cover, first) => {
    // The comma after "utf-8" is followed by "%3C", which starts no address, so the inline picture
    // stays whole. The next comma stands before "/img" and cuts there.
    expect(firstPicture(cover)).toBe(first)
  })
})
