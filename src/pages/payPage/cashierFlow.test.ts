/*
 * Checks the cashier's decisions without a phone or a page: a result object goes in, and a step,
 * an address or a user agent comes out. The Android and iOS tables are separate because the two
 * results carry the token and the mini program's id differently. The redirect group passes in its
 * own small page table, so the outcome does not depend on the app's real routes.
 */
import { describe, expect, it } from 'vitest'
import { androidStep, iosStep, markedAgent, redirectTarget } from './cashierFlow'

const APPLET = 'gh_android01'
/**
 * The token goes into the expected path as it is, so this helper suits only tokens that need no
 * encoding, such as tk1.
 */
const mini = (id: string, token: string, type: number) => ({
  kind: 'miniProgram',
  options: { id, path: `pages/zf/index?token_id=${token}&funcCode=01010005`, type },
})

describe('the cashier result', () => {
  it.each([
    ['WeChat through a mini program', { funcCode: '01010005', tokenId: '{"tokenId":"tk1"}' }, mini(APPLET, 'tk1', 0)],
    ['a token that is no JSON', { funcCode: '01010005', tokenId: 'tk1' }, { kind: 'redirect' }],
    ['a JSON token without its tokenId', { funcCode: '01010005', tokenId: '{"id":"tk1"}' }, { kind: 'redirect' }],
    ['a failure', { resultCode: '0001', failReason: '余额不足' }, { kind: 'redirect' }],
    ['a result code alone', { resultCode: '0000' }, { kind: 'wait' }],
    ['another request without a failure', { funcCode: '02010001' }, { kind: 'wait' }],
    ['nothing at all', {}, { kind: 'wait' }],
  ])('Android: %s', (_, result, step) => {
    // A result code alone waits because only failReason marks a failure here; resultCode is not
    // read.
    expect(androidStep(result, APPLET)).toEqual(step)
  })

  it.each([
    ['WeChat through a mini program', { status: 'success', funcCode: '01010005', tokenId: 'tk2', ghOriId: 'gh_ios', miniProgramType: 0 }, mini('gh_ios', 'tk2', 0)],
    ['the trial version', { status: 'success', funcCode: '01010005', tokenId: 'tk2', ghOriId: 'gh_ios', miniProgramType: 2 }, mini('gh_ios', 'tk2', 2)],
    ['success of another request', { status: 'success', funcCode: '02010001' }, { kind: 'redirect' }],
    ['a WeChat request without the mini program', { status: 'success', funcCode: '01010005', tokenId: 'tk2' }, { kind: 'redirect' }],
    ['a closed cashier', { status: 'cancel' }, { kind: 'redirect' }],
  ])('iOS: %s', (_, result, step) => {
    // A missing ghOriId is enough to redirect, even with a success status and a readable token.
    expect(iosStep(result)).toEqual(step)
  })

  it('encodes a token that carries query characters', () => {
    const step = androidStep({ funcCode: '01010005', tokenId: '{"tokenId":"a&b=c"}' }, APPLET)
    // The && narrows the step's type before its options are read; a step of another kind yields
    // false and fails the comparison.
    expect(step.kind === 'miniProgram' && step.options.path).toBe('pages/zf/index?token_id=a%26b%3Dc&funcCode=01010005')
  })
})

describe('the redirect', () => {
  // Holds bare routes, so a path with a leading slash or a query matches only after it has been
  // parsed.
  const known = (route: string) => ['pages/order/orderList/orderList', 'pages/home'].includes(route)

  it.each([
    ['an app route', { jumpType: 1, path: 'pages/order/orderList/orderList' }, '/pages/order/orderList/orderList?pagTag=1'],
    ['an app route with a slash and a query', { jumpType: 1, path: '/pages/order/orderList/orderList?keys=1' }, '/pages/order/orderList/orderList?keys=1&pagTag=1'],
    ['a route outside the page table', { jumpType: 1, path: 'pages/evil/page' }, null],
    ['a web address', { jumpType: 2, path: 'https://pay.example/r?a=1&b=2' }, '/pages/web-view/Apps?path=https%3A%2F%2Fpay.example%2Fr%3Fa%3D1%26b%3D2'],
    ['another jump type', { jumpType: 3, path: 'pages/home' }, null],
    ['no path', { jumpType: 1, path: '' }, null],
  ])('%s', (_, redirect, target) => {
    // The web address has its own ? and & encoded, which keeps b=2 part of the address and not a
    // second parameter of the container.
    expect(redirectTarget(redirect, known)).toBe(target)
  })

  it('stays without a redirect', () => {
    expect(redirectTarget(null, known)).toBeNull()
  })
})

describe('the web views user agent', () => {
  it('carries the cashier mark once however often it is added', () => {
    const once = markedAgent('Mozilla/5.0 (Linux; Android 13)')
    expect(once).toBe('Mozilla/5.0 (Linux; Android 13) sandsdkpayios')
    // Feeding the marked agent back in must change nothing, since the mark is found by a text
    // search.
    expect(markedAgent(once)).toBe(once)
  })
})
