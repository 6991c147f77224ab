/*
 * Checks the citizen code page's pure rules: the opening tab, the brightness given back, and how
 * server records for cards and coupons become display lines.
 */
import { describe, expect, it } from 'vitest'
import { couponStatusText, expiryLine, initialCodeType, placesLine, rememberedBrightness, shownCards, shownCoupons } from './beautifulCodeRules'

describe('citizen code rules', () => {
  it.each([
    [undefined, '市民码'],
    ['卡包', '卡包'],
    ['券包', '券包'],
    ['其他', '市民码'],
  ])('opened with codeType %s shows %s', (query, tab) => {
    expect(initialCodeType(query)).toBe(tab)
  })

  it.each([
    [0.05, 0.4],
    [0, 0.4],
    [0.1, 0.1],
    [0.7, 0.7],
  ])('a screen read at %s is given back at %s', (read, back) => {
    // The limit is strict: 0.1 itself is kept, and only darker levels become 0.4.
    expect(rememberedBrightness(read)).toBe(back)
  })

  it.each([
    ['ACTIVED', '已激活'],
    ['EXPIRED', '已过期'],
    ['USED', '已核销'],
    ['FROZEN', ''],
    [undefined, ''],
  ])('coupon status %s reads "%s"', (status, text) => {
    // An unknown or missing status gives an empty text, which later leaves out the bracket.
    expect(couponStatusText(status)).toBe(text)
  })

  it('joins the places of cards and coupons with "、"; a coupon without a list gets no status text', () => {
    // The null entry is dropped instead of failing.
    expect(shownCards([{ cardTypeName: '卡', currentAmount: '1.00', expireTime: 't', csmNameList: ['公交', '地铁'] }, null])).toEqual([
      { cardTypeName: '卡', currentAmount: '1.00', expireTime: 't', csmNameList: '公交、地铁' },
    ])
    // Both coupons are "USED", but only the one with a list of places gets the status text, so
    // `bare` shows the date alone.
    const [used, bare] = shownCoupons([
      { couponAmount: '5', status: 'USED', expireTime: '2024-06-30', csmNameList: ['超市', '药店'] },
      { couponAmount: '3', status: 'USED', expireTime: '2024-10-31' },
    ])
    expect([expiryLine(used!), placesLine(used!.csmNameList)]).toEqual(['2024-06-30(已核销)', '仅超市、药店可用'])
    expect([expiryLine(bare!), placesLine(bare!.csmNameList)]).toEqual(['2024-10-31', ''])
  })
})
