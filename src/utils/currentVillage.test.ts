/*
 * Checks locationText and noticeQuery on plain objects, with no kit or network.
 */
import { describe, expect, it } from 'vitest'
import { locationText, noticeQuery } from './currentVillage'

describe('the current village line', () => {
  const village = { jurisdictionVillageName: '桃源村', areaName: '柳溪县' } as never

  // Locating wins over a known village: the second row has a name and still shows the waiting
  // text.
  it.each([
    [village, false, '桃源村'],
    [village, true, '位置获取中...'],
    [null, true, '位置获取中...'],
    [null, false, '位置获取失败'],
  ])('village %j, locating %s: %s', (v, locating, text) => {
    expect(locationText(v, locating)).toBe(text)
  })
})

describe('the latest-notices query of a village', () => {
  it('asks by the five jurisdiction codes, each under its own level, for three notices', () => {
    const village = {
      jurisdictionProCode: 'p1',
      jurisdictionCityCode: 'c2',
      jurisdictionAreaCode: 'a3',
      jurisdictionTownCode: 't4',
      jurisdictionVillageCode: 'v5',
      jurisdictionVillageName: '桃源村',
    } as never
    // Each code is distinct, so two swapped levels would fail here; the 3 is NOTICE_COUNT.
    expect(noticeQuery(village)).toEqual({ provinceCode: 'p1', cityCode: 'c2', countyCode: 'a3', streetCode: 't4', communityCode: 'v5', showCount: 3 })
  })
})
