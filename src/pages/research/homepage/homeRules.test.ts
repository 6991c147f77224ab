/*
 * Checks the pure rules behind the older mall home, with no page mounted and no server. Tables of
 * inputs and expected results cover the strip layout and the banner targets, with most layout rows
 * placed at the limits where the number of groups changes. The cutting into groups and the message
 * entry are checked directly.
 */
import { describe, expect, it } from 'vitest'
import { bannerUrl, messagesUrl, STRIP_START, stripGroups, stripLayout, type StripKind } from './homeRules'

describe('strip layout', () => {
  it.each<[StripKind, number, number, number, number]>([
    ['flash', 0, 1, -22, 0],
    ['flash', 3, 1, -22, 3],
    ['flash', 4, 1, -22, 4],
    ['flash', 5, 2, -45, 3],
    ['flash', 6, 2, -45, 3],
    ['flash', 9, 3, -68, 3],
    ['flash', 13, 4, -90, 3],
    ['flash', 16, 4, -90, 3],
    ['best', 3, 1, -22, 3],
    ['best', 4, 2, -45, 3],
    ['best', 6, 2, -45, 3],
    ['best', 7, 3, -68, 3],
    ['best', 12, 4, -90, 3],
  ])('%s strip of %i goods: %i groups, offset %i, %i visible', (kind, n, groups, offset, visible) => {
    // For 5 flash goods, ceil(5 / 4) gives 2 groups, the first entry of the offsets, -45, and 3
    // visible. With 4 goods everything fits in one group, so all 4 are visible and the starting
    // offset of -22 stays.
    expect(stripLayout(kind, n)).toEqual({ groups, offset, visible })
  })

  it('starts at no group, -22 and one visible; a single group keeps the offset it had', () => {
    expect(STRIP_START).toEqual({ groups: 0, offset: -22, visible: 1 })
    const six = stripLayout('best', 6)
    // Six best sellers make two groups at -45. When three follow, they fit into one group, which
    // takes its offset from the layout passed in, so -45 remains instead of -22.
    expect(stripLayout('best', 3, six)).toEqual({ groups: 1, offset: -45, visible: 3 })
  })

  it('cuts the best sellers into threes and the flash sale into fours', () => {
    const seven = [1, 2, 3, 4, 5, 6, 7]
    // The last group holds whatever is left over and is not filled up.
    expect(stripGroups('best', seven)).toEqual([[1, 2, 3], [4, 5, 6], [7]])
    expect(stripGroups('flash', seven)).toEqual([[1, 2, 3, 4], [5, 6, 7]])
  })
})

describe('banner targets', () => {
  // The web address is encoded as a whole; left plain, its `&c=2` would be read as a parameter of
  // the app's own route. An empty address, an unlisted kind and a missing kind give null, meaning
  // that the banner leads nowhere.
  it.each([
    [{ model_type: 'goods', model_id: 5, shop_id: 31 }, '/pages/product/goods/goods?id=5&shopid=31'],
    [{ model_type: 'service', model_id: 9101 }, '/pages/product/goods/serviceGood?id=9101'],
    [{ model_type: 'url', url: 'https://example.org/a?b=1&c=2' }, '/pages/index/webView?linkUrl=https%3A%2F%2Fexample.org%2Fa%3Fb%3D1%26c%3D2'],
    // an address that is not a web address still goes to the web page, never to an app route
    [{ model_type: 'url', url: 'pages/index/shop' }, '/pages/index/webView?linkUrl=pages%2Findex%2Fshop'],
    [{ model_type: 'url', url: '' }, null],
    [{ model_type: 'point_goods', model_id: 3 }, null],
    [{ model_type: undefined }, null],
  ])('%j opens %s', (ad, url) => {
    expect(bannerUrl(ad)).toBe(url)
  })
})

it('messages open the member login without a token', () => {
  expect(messagesUrl('')).toBe('/pages/research/register/login')
  expect(messagesUrl('t')).toBe('/pages/research/setup/myMsg')
})
