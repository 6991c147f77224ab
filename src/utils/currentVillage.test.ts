import { describe, expect, it } from 'vitest'
import { locationText } from './currentVillage'

describe('the current village line', () => {
  const village = { jurisdictionVillageName: '桃源村', areaName: '柳溪县' } as never

  it.each([
    [village, false, '桃源村'],
    [village, true, '位置获取中...'],
    [null, true, '位置获取中...'],
    [null, false, '位置获取失败'],
  ])('village %j, locating %s: %s', (v, locating, text) => {
    expect(locationText(v, locating)).toBe(text)
  })
})
