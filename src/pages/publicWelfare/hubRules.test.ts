/*
 * Checks the hub's pure rules by tables, without mounting a page: where an entry leads with and
 * without a login, which channel addresses are offered, and how the strip number is drawn. The
 * rules take the login state and the random source as arguments, so no storage or mock is needed.
 */
import { describe, expect, it } from 'vitest'
import { applyPointsStep, classList, drawRandomNum, entryStep, officialDonationUrl } from './hubRules'

const entry = (text: string) => classList.find((e) => e.text === text)!

describe('welfare hub entries', () => {
  it('lists the five entries in their order', () => {
    expect(classList.map((e) => e.text)).toEqual(['公益专区', '身份认证', '公益捐赠', '申领物资', '推荐帮扶'])
  })

  // Each entry appears logged out and logged in. Entries that need no login give the same step
  // twice; the others swap both url and way for the login page.
  it.each([
    ['公益专区', false, '/pages/publicWelfareZone/index', 'open'],
    ['公益专区', true, '/pages/publicWelfareZone/index', 'open'],
    ['身份认证', false, '/pages/login/index', 'open'],
    ['身份认证', true, '/pages/authentication/index', 'open'],
    ['公益捐赠', false, '/pages/login/index', 'open'],
    ['公益捐赠', true, '/pages/publicDonation/index', 'open'],
    ['申领物资', false, '/pages/freeCollection/index', 'switchTab'],
    ['申领物资', true, '/pages/freeCollection/index', 'switchTab'],
    ['推荐帮扶', false, '/pages/login/index', 'open'],
    ['推荐帮扶', true, '/pages/recommendDonation/index', 'open'],
  ] as const)('%s, logged in %s → %s by %s', (text, loggedIn, url, way) => {
    expect(entryStep(entry(text), loggedIn)).toEqual({ url, way })
  })

  it.each([
    [true, '/pages/applyPoints/index'],
    [false, '/pages/login/index'],
  ])('"去申领" logged in %s → %s', (loggedIn, url) => {
    expect(applyPointsStep(loggedIn)).toBe(url)
  })
})

describe('official donation channel', () => {
  it.each([
    ['https://give.example/fund?a=1&b=2', '/pages/index/webView?linkUrl=https%3A%2F%2Fgive.example%2Ffund%3Fa%3D1%26b%3D2'],
    ['  https://give.example  ', '/pages/index/webView?linkUrl=https%3A%2F%2Fgive.example'],
    ['http://give.example', null],
    ['javascript:alert(1)', null],
    ['https://', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (setting, url) => {
    expect(officialDonationUrl(setting)).toBe(url)
  })
})

describe('strip number', () => {
  // 0.12345 gives 1234.5, floored to 1234; 0.99999999 gives 9999.9999, floored to 9999.
  it.each([
    [0, 0],
    [0.12345, 1234],
    [0.99999999, 9999],
  ])('random %s → %s', (r, n) => {
    expect(drawRandomNum(() => r)).toBe(n)
  })
})
