/*
 * Pins the pure rules behind the second-hand market pages, with no page mounted and no request
 * sent. Tabs built by `feedTabs` go straight into `feedQuery`, so a label on screen and the query
 * it leads to are checked as a pair. The other cases take a price through blur, a form through its
 * ordered checks, and a form with photos into the body to post.
 */
import { describe, expect, it } from 'vitest'
import { feedQuery, feedTabs, firstFailure, postBody, priceOnBlur } from './sellRules'

const TYPES = [
  { dictLabel: '数码', dictValue: '1' },
  { dictLabel: '家电', dictValue: '2' },
]

describe('feed tabs and filters', () => {
  it('all-posts mode leads with the fixed tabs; my-posts mode has only the types', () => {
    expect(feedTabs(TYPES, false).map((t) => t.label)).toEqual(['最新热卖', '热门物品', '数码', '家电'])
    expect(feedTabs(TYPES, true).map((t) => t.label)).toEqual(['数码', '家电'])
    expect(feedTabs([], true)).toEqual([])
  })

  it.each([
    ['最新热卖', false, 1, { pageNum: 1, pageSize: 10, queryType: 0 }],
    ['热门物品', false, 2, { pageNum: 2, pageSize: 10, queryType: 1 }],
    ['家电', false, 1, { pageNum: 1, pageSize: 10, type: '2' }],
    ['数码', true, 3, { pageNum: 3, pageSize: 10, type: '1' }],
  ] as const)('tab %s (my %s) page %i asks %j', (label, isMy, pageNum, query) => {
    // An unknown label gives undefined, for which `feedQuery` returns bare paging, so a renamed
    // tab fails the comparison below.
    const tab = feedTabs(TYPES, isMy).find((t) => t.label === label)
    expect(feedQuery(tab, pageNum)).toEqual(query)
  })

  it('a my-posts feed without types asks for every own post, without a filter', () => {
    expect(feedQuery(undefined, 1)).toEqual({ pageNum: 1, pageSize: 10 })
  })
})

describe('price on blur', () => {
  it.each([
    ['12.345', '12.35'],
    ['12.344', '12.34'],
    ['8.5', '8.5'],
    ['8', '8'],
    ['', '0.00'],
    ['  ', '0.00'],
    ['0', '0.00'],
    ['08', '8.00'],
    ['.5', '0.50'],
    ['3.', '3.00'],
    ['0.005', '0.01'],
    ['99.999', '100.00'],
    ['1.2.3', ''],
    ['abc', ''],
    ['1e3', ''],
  ])('%j becomes %j', (typed, shown) => {
    // "8.5" and "8" pass `isAmount` and stay as typed. "12.345" is rounded from its digits: 12345
    // thousandths plus 5, divided by 10 and floored, is 1235 cents, shown as "12.35".
    expect(priceOnBlur(typed)).toBe(shown)
  })
})

describe('form checks', () => {
  const full = { type: '1', typeText: '数码', content: '旧手机', price: '100', contactNumber: '13800000000' }
  it.each([
    [{}, [], '请选择发布类型！'],
    [{ ...full, content: ' ' }, [], '请输入物品信息！'],
    [full, [], '请至少上传一张物品图片！'],
    [{ ...full, price: '' }, ['a.png'], '请输入物品价格！'],
    [{ ...full, contactNumber: '' }, ['a.png'], '请输入联系方式！'],
    [{ ...full, contactNumber: '12' }, ['a.png'], ''],
    [{ ...full, price: '0.00' }, ['a.png'], ''],
    [{ ...full, price: '8.5' }, ['a.png'], ''],
    [{ ...full, price: '-5.00' }, ['a.png'], '请输入正确的金额'],
    [{ ...full, price: 'abc' }, ['a.png'], '请输入正确的金额'],
    [{ ...full, price: '-5.00', contactNumber: '' }, ['a.png'], '请输入正确的金额'],
  ])('%j with %j: %j', (form, photos, message) => {
    // The order of the checks decides the message: "-5.00" with an empty contact reports the
    // amount, because the price is tested first. A contact of "12" passes since only emptiness is
    // checked there.
    expect(firstFailure(form, photos)).toBe(message)
  })

  it('a new post sends its own fields; an edit sends the loaded record with its id and the photos in order', () => {
    expect(postBody({ ...full, nickname: 'x' }, ['a', 'b'])).toEqual({ ...full, freightMode: 0, images: ['a', 'b'] })
    const loaded = { ...full, id: 7, freightMode: 1 as const, nickname: '张', images: ['old'] }
    // The photo list replaces `images` instead of adding to it, so "old" is gone, while the loaded
    // `freightMode` of 1 survives the default of 0 that a new post gets.
    expect(postBody(loaded, ['b', 'c'])).toEqual({ ...loaded, images: ['b', 'c'] })
  })
})
