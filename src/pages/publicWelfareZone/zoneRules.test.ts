/*
 * Checks the zone's pure rules by tables: the route a banner leads to, how introduction records
 * become blocks, and which system replies yield a number to call. In the banner and hotline tables
 * null means that the tap leads nowhere.
 */
import { describe, expect, it } from 'vitest'
import { bannerTarget, hotlineOf, shownBlocks } from './zoneRules'

describe('zone banner links', () => {
  // Types without a route of their own give null even when they carry a model_id.
  it.each([
    [{ model_type: 'goods', model_id: 3301, shop_id: 7 }, '/pages/product/goods/goods?id=3301&shopid=7'],
    [{ model_type: 'url', url: '/pages/publicWelfare/index' }, '/pages/publicWelfare/index'],
    // an outside link is encoded into the web page's query
    [{ model_type: 'url', url: 'https://fund.example/a?b=1&c=2' }, '/pages/index/webView?linkUrl=https%3A%2F%2Ffund.example%2Fa%3Fb%3D1%26c%3D2'],
    [{ model_type: 'url', url: '' }, null],
    [{ model_type: 'service', model_id: 5 }, null],
    [{ model_type: 'point_goods', model_id: 5 }, null],
    [{ model_type: 'other' }, null],
  ])('%o → %s', (ad, target) => {
    // id and cover only complete the type; the spread comes last so that a row could override
    // them.
    expect(bannerTarget({ id: 1, cover: '', ...ad })).toBe(target)
  })
})

describe('introduction blocks', () => {
  const block = (n: number) => ({ title: `t${n}`, intro: `i${n}` })

  // Only index 1 has its picture last, so two records end with one. Five records are cut to the
  // first three.
  it.each([
    [0, []],
    [1, [false]],
    [2, [false, true]],
    [3, [false, true, false]],
    [5, [false, true, false]],
  ])('%i records show blocks with the picture last %o', (count, last) => {
    const shown = shownBlocks(Array.from({ length: count }, (_, i) => block(i + 1)))
    expect(shown.map((b) => b.pictureLast)).toEqual(last)
    expect(shown.map((b) => b.title)).toEqual(last.map((_, i) => `t${i + 1}`))
    // As many distinct pictures as blocks means that no picture is used twice.
    expect(new Set(shown.map((b) => b.picture)).size).toBe(shown.length)
  })
})

describe('hotline', () => {
  // A numeric hotline isn't converted but gives null, and code 500 is rejected even though its
  // data holds a number.
  it.each([
    [{ code: 200, data: { hotline: '400-600-1234' } }, '400-600-1234'],
    [{ code: 200, data: { hotline: ' 0571-1 ' } }, '0571-1'],
    [{ code: 200, data: { hotline: '' } }, null],
    [{ code: 200, data: { hotline: '   ' } }, null],
    [{ code: 200, data: null }, null],
    [{ code: 200, data: { hotline: 4006001234 } }, null],
    [{ code: 500, data: { hotline: '400' } }, null],
    [null, null],
  ])('%o → %s', (reply, number) => {
    expect(hotlineOf(reply as never)).toBe(number)
  })
})
