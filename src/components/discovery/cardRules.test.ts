/*
 * Pins the card helpers with plain values, without mounting a component: how a view count is
 * shortened, when it is shown, which URL a card leads to, and when the list shows its footer or
 * its empty state.
 */
import { describe, expect, it } from 'vitest'
import { detailUrl, hasViewCount, showsEmpty, showsFooter, viewCount } from './cardRules'

describe('information card', () => {
  // For 19999 the digits split into "1" and "9999", so the 9 is kept and nothing rounds up to 2万;
  // for 100001 the thousands digit is 0 and is dropped.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '10000'],
    [10001, '1万'],
    [12345, '1.2万'],
    [19999, '1.9万'],
    [100001, '10万'],
    [1234567, '123.4万'],
    ['20500', '2万'],
  ])('%s views show as %s', (views, shown) => {
    expect(viewCount(views)).toBe(shown)
  })

  it.each([
    [undefined, false],
    [null, false],
    [0, true],
    [12, true],
  ])('a count of %s is shown: %s', (views, shown) => {
    expect(hasViewCount(views)).toBe(shown)
  })

  it('opens the detail page by the field it is told, encoded', () => {
    const row = { informationId: 4, collectSourceId: 1004, followSourceId: '7&x=1' }
    expect(detailUrl(row, 'informationId')).toBe('/pages/government/discoverInfo?informationId=4')
    expect(detailUrl(row, 'collectSourceId')).toBe('/pages/government/discoverInfo?informationId=1004')
    expect(detailUrl(row, 'followSourceId')).toBe('/pages/government/discoverInfo?informationId=7%26x%3D1')
  })

  it.each([
    [0, '', false, false],
    [0, 'loading', true, false],
    [0, 'noMore', false, true],
    [3, 'more', true, false],
    [3, 'noMore', true, false],
  ] as const)('%i rows, status "%s": footer %s, empty state %s', (count, status, footer, empty) => {
    expect([showsFooter(count, status), showsEmpty(count, status)]).toEqual([footer, empty])
  })
})
