/*
 * Checks how launch argument texts become page addresses, first through parsing and routing
 * together, then through the gate that stops repeats. `link` writes a complete text and `open`
 * runs both steps, so null may come from either a text that is too short or values that name no
 * page.
 */
import { describe, expect, it } from 'vitest'
import { createShareLinkGate, parseShareArgs, shareLinkUrl } from './shareLink'

const link = (pageType: string, type = '1', id = '88', shareId = '7', teamId = '3') =>
  `tollmere://&pageType=${pageType}&type=${type}&id=${id}&shareId=${shareId}&teamId=${teamId}`
const open = (text: string) => {
  const args = parseShareArgs(text)
  return args ? shareLinkUrl(args) : null
}

describe('shared-link launch arguments', () => {
  // Values are cut but not decoded: `5=6` yields 5, and `5%26x` keeps its percent sign, which the
  // query encoding turns into `%25`, giving `5%2526x`. `1.0` and `01` both equal 1.
  it.each([
    ['goods', link('1', '1'), '/pages/product/goods/goods?id=88&shareId=7'],
    ['points goods', link('1', '5'), '/pages/product/goods/IntegralGood?id=88&shareId=7'],
    ['flash-sale goods', link('1', '2'), '/pages/product/goods/goods?id=88&shareId=7'],
    ['group-buy goods, with the team', link('1', '3'), '/pages/product/goods/goods?id=88&shareId=7&teamId=3'],
    ['service goods', link('1', '4'), '/pages/product/goods/goods?id=88&shareId=7'],
    ['a work, whatever its type', link('2', '9'), '/pages/research/recommend/details?id=88&shareId=7'],
    ['an article', link('3', ''), '/pages/research/business/article?id=88&shareId=7'],
    ['the login page', link('4'), '/pages/login/index'],
    ['pieces read by position, not by name', 'x&a=1&b=5&c=9&d=2&e=0', '/pages/product/goods/IntegralGood?id=9&shareId=2'],
    ['numbers compared as numbers', link('01', '1.0'), '/pages/product/goods/goods?id=88&shareId=7'],
    ['a value ends at the second "="', 'x&p=3&t=0&id=5=6&s=1=2&team=', '/pages/research/business/article?id=5&shareId=1'],
    ['a raw value is not decoded, and is encoded into the query', link('2', '1', '5%26x'), '/pages/research/recommend/details?id=5%2526x&shareId=7'],
  ])('%s', (_name, text, url) => {
    expect(open(text)).toBe(url)
  })

  // In the fourth row the bare `4` has no "=", so it reads as '' and then NaN, and does not reach
  // the login page of type 4.
  it.each([
    ['five pieces, even for the login page', 'x&pageType=4&type=1&id=1&shareId=2'],
    ['goods of an unknown kind', link('1', '6')],
    ['an unknown page type', link('5')],
    ['a piece without "=" gives an empty page type', 'x&4&type=1&id=1&shareId=2&teamId=3'],
    ['an empty text', ''],
  ])('%s opens nothing', (_name, text) => {
    expect(open(text)).toBeNull()
  })

  it('a piece without "=" gives an empty value', () => {
    expect(parseShareArgs('x&pageType=2&type&id&shareId=4&teamId')).toEqual({ pageType: '2', type: '', id: '', shareId: '4', teamId: '' })
  })

  // The steps share one gate on purpose, as each call depends on the text handled before it.
  it('acts on a given argument text once; a new text opens again', () => {
    const gate = createShareLinkGate()
    expect(gate.take(link('2'))).toBe('/pages/research/recommend/details?id=88&shareId=7')
    expect(gate.take(link('2'))).toBeNull()
    expect(gate.take(link('3'))).toBe('/pages/research/business/article?id=88&shareId=7')
    expect(gate.take('')).toBeNull()
  })
})
