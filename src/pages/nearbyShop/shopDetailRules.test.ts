/*
 * Pins how the offline shop header reads loosely typed shop fields, as three tables of input and
 * expected output. The helpers are pure, so nothing is mounted.
 */
import { describe, expect, it } from 'vitest'
import { headerPicture, shopPoint, shopScoreText, shopStars } from './shopDetailRules'

describe('offline shop header', () => {
  it.each([
    ['a.png,b.png', 'a.png'],
    [' a.png , b.png', 'a.png'],
    ['', ''],
    [undefined, ''],
  ])('pictures %j show %j', (images, first) => {
    expect(headerPicture(images)).toBe(first)
  })

  // Math.round takes 4.5 up to 5 stars while the text keeps two decimals, so '4.666' reads 4.67分.
  // Zero is a valid number but still gets no text.
  it.each([
    [4.5, 5, '4.50分'],
    ['4.666', 5, '4.67分'],
    [3.2, 3, '3.20分'],
    [0, 0, ''],
    ['0', 0, ''],
    [null, 0, ''],
    [undefined, 0, ''],
    ['abc', 0, ''],
  ])('score %j shows %i stars and %j', (average, stars, text) => {
    expect(shopStars(average)).toBe(stars)
    expect(shopScoreText(average)).toBe(text)
  })

  it.each([
    [{ tx_latitude: '30.27', tx_longitude: '120.15' }, { latitude: '30.27', longitude: '120.15' }],
    [{ tx_latitude: 30.27, tx_longitude: 120.15 }, { latitude: '30.27', longitude: '120.15' }],
    [{ tx_latitude: '30.27', tx_longitude: '' }, null],
    [{ tx_latitude: null, tx_longitude: '120.15' }, null],
    [{}, null],
  ])('point of %j is %j', (shop, point) => {
    expect(shopPoint(shop)).toEqual(point)
  })
})
