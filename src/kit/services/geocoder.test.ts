/*
 * Checks that placeOf joins street and number with no separator and passes an empty poiName on as
 * an empty name.
 */
import { expect, it } from 'vitest'
import { placeOf } from './geocoder'

it('makes a chosen place of a geocoded address: street and number are its street address', () => {
  const address = { province: '澜江省', city: 'Marrowby市', district: '柳溪县', street: '桃源村大道', streetNum: '18号', poiName: '' }
  expect(placeOf(address)).toEqual({ province: '澜江省', city: 'Marrowby市', district: '柳溪县', address: '桃源村大道18号', name: '' })
})
