/*
 * Covers the pure rules behind the swiper: reading a reply, reading the cache, deciding whether a
 * new position code loads, and choosing the swipe settings. A tagging imgPath that puts "img:"
 * before the path makes it visible that each picture went through it.
 */
import { describe, expect, it } from 'vitest'
import { cachedBanners, loadsOnChange, swipeSettings, toBannerList } from './banners'

describe('banner list of a reply', () => {
  it.each([
    ['no data', undefined],
    ['null', null],
    ['a record instead of a list', { adId: 1 }],
    ['text', 'banners'],
  ])('%s counts as no banners', (_case, data) => {
    expect(toBannerList(data, (p) => `img:${p}`)).toEqual([])
  })

  // The null entry is dropped, so three entries give two banners; other fields such as jumpType
  // pass through unchanged.
  it('keeps every record and passes its picture through the image path', () => {
    const list = toBannerList([{ adId: 1, image: 'a.png', jumpType: 0 }, null, { adId: 2, image: 'b.png' }], (p) => `img:${p}`)
    expect(list).toEqual([
      { adId: 1, image: 'img:a.png', jumpType: 0 },
      { adId: 2, image: 'img:b.png' },
    ])
  })
})

describe('banner cache', () => {
  it.each([
    ['nothing stored', '', []],
    ['a foreign value', { adId: 1 }, []],
    ['a stored list', [{ adId: 1, image: 'a' }], [{ adId: 1, image: 'a' }]],
  ])('%s', (_case, stored, shown) => {
    expect(cachedBanners(stored)).toEqual(shown)
  })
})

describe('loading on a new position code', () => {
  // Columns are next code, previous code, autoLoad and the expected answer. A first code has
  // undefined before it, which counts as a change.
  it.each([
    ['first code', 'hnsybanner', undefined, true, true],
    ['another code', 'hndtbanner', 'hnsybanner', true, true],
    ['the same code again', 'hnsybanner', 'hnsybanner', true, false],
    ['an empty code', '', 'hnsybanner', true, false],
    ['automatic loading off', 'hnsybanner', undefined, false, false],
  ])('%s', (_case, next, previous, autoLoad, loads) => {
    expect(loadsOnChange(next, previous, autoLoad)).toBe(loads)
  })
})

describe('swipe behaviour by banner count', () => {
  // Dots and swiping begin at two banners, while autoplay and loop stay the same for any count.
  it.each([
    [1, false],
    [2, true],
    [3, true],
  ])('%i banners: dots and swiping %s, turning every 3 s in a circle', (count, several) => {
    expect(swipeSettings(count)).toEqual({ autoplay: 3000, loop: true, showIndicators: several, touchable: several })
  })
})
