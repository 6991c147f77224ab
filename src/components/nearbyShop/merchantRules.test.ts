/*
 * Checks the stars, score text, distance text and shop link of a merchant row by calling the pure
 * functions directly with numbers, numeric strings and missing values.
 */
import { describe, expect, it } from 'vitest'
import { distanceKm, merchantScore, merchantStars, shopDetailUrl } from './merchantRules'

describe('merchant row', () => {
  it.each([
    [1234, '1.23'],
    [1500, '1.5'],
    [2000, '2'],
    [1235, '1.24'],
    [0, '0'],
    ['860', '0.86'],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('%s m reads %j km', (metres, km) => {
    // The distance is rounded at two decimals: 1235 m is 1.235 km, about 123.5 hundredths, which
    // rounds up to 124 and reads 1.24.
    expect(distanceKm(metres)).toBe(km)
  })

  it.each([
    // score, stars, city page, list page and news detail
    [4.666, 5, '4.67', '4.67'],
    [3.5, 4, '3.50', '3.50'],
    [undefined, 0, '', ''],
    [null, 0, '', ''],
    [0, 0, '', '0.00'],
    ['4', 4, '4.00', '4.00'],
  ])('a score of %j: %i stars, "%s分" on the city page, "%s分" elsewhere', (average, stars, city, elsewhere) => {
    expect(merchantStars(average)).toBe(stars)
    expect(merchantScore(average, true)).toBe(city)
    expect(merchantScore(average)).toBe(elsewhere)
  })

  it('opens the offline shop with the id encoded', () => {
    expect(shopDetailUrl('5 01')).toBe('/pages/nearbyShop/shopDetail?shopId=5%2001')
  })
})
