/*
 * Feeds plain records to `decide` and compares the effect it returns, with no page, portal or
 * navigation involved. The tables follow the possible endings: an effect to carry out, 'none' for
 * an action the container does not handle, a toast for bad mini-program fields, and 'refused' for
 * other known actions with bad fields. The set of actions passed in stands for the container, so
 * the same record can end differently in the two.
 */
import { describe, expect, it } from 'vitest'
import { APPS_ACTIONS, decide, WEB_ACTIONS } from './messages'

/**
 * Serves as input and as expected request, since `parseAuth` copies these four fields and nothing
 * else.
 */
const auth = { action: 'auth', redirect: 'aHR0cHM6Ly9zaS5leGFtcGxlLw==', back: 'aHR0cHM6Ly9zaS5leGFtcGxlLw==', appId: 'si-101' }

describe('messages of the app container', () => {
  // Edge rows: a `back` of 0 becomes '0' and is not taken as missing; 4,096 characters still pass
  // because only a greater length is overlong; ' 120.1551 ' is trimmed before the decimal check.
  // 'toString' gives 'none' because `isAction` asks for the parser table's own keys, and an
  // inherited method is not one.
  it.each([
    ['auth', auth, { kind: 'authCheck', request: auth }],
    ['auth without back and appId', { action: 'auth', redirect: 'x' }, { kind: 'authCheck', request: { action: 'auth', redirect: 'x', back: '', appId: '' } }],
    ['auth keeps only its own fields', { ...auth, token: 'steal' }, { kind: 'authCheck', request: auth }],
    ['auth with a numeric appId and back, taken as their text', { ...auth, appId: 101, back: 0 }, { kind: 'authCheck', request: { ...auth, appId: '101', back: '0' } }],
    ['auth with a redirect of exactly the longest address', { ...auth, redirect: 'a'.repeat(4096) }, { kind: 'authCheck', request: { ...auth, redirect: 'a'.repeat(4096) } }],
    ['pay', { action: 'pay', orderNo: 'SD2024_0001-A' }, { kind: 'replace', url: '/pages/payPage/index?orderNo=SD2024_0001-A' }],
    [
      'map with numbers',
      { action: 'map', latitude: 30.2741, longitude: 120.1551, name: '村委会', detailedAddress: '马洛比市村委会' },
      { kind: 'openLocation', location: { latitude: 30.2741, longitude: 120.1551, name: '村委会', address: '马洛比市村委会', scale: 16 } },
    ],
    [
      'map with decimal texts',
      { action: 'map', latitude: '30.2741', longitude: ' 120.1551 ', name: '村委会', detailedAddress: '马洛比市村委会' },
      { kind: 'openLocation', location: { latitude: 30.2741, longitude: 120.1551, name: '村委会', address: '马洛比市村委会', scale: 16 } },
    ],
    ['map without names', { action: 'map', latitude: -1, longitude: 2 }, { kind: 'openLocation', location: { latitude: -1, longitude: 2, name: '', address: '', scale: 16 } }],
    ['fac, passed on whole', { action: 'fac', userId: 7, bizToken: 'b', ok: true, none: null }, { kind: 'faceCheck', record: { action: 'fac', userId: 7, bizToken: 'b', ok: true, none: null } }],
    [
      'openWechatApplet',
      { action: 'openWechatApplet', appletOriginalId: 'gh_3a1b2c3d4e5f', address: 'pages/index/index?from=app&n=服务', type: 3 },
      { kind: 'miniProgram', target: { appletOriginalId: 'gh_3a1b2c3d4e5f', address: 'pages/index/index?from=app&n=服务' } },
    ],
    ['an unknown action', { action: 'share', url: 'x' }, { kind: 'none' }],
    ['an action named after a record method', { action: 'toString' }, { kind: 'none' }],
    ['no action', { orderNo: '1' }, { kind: 'none' }],
  ])('%s', (_case, record, effect) => {
    expect(decide([record], APPS_ACTIONS)).toEqual(effect)
  })

  // The id is judged before the address, so the first row hears only about the id. In the last row
  // 'pages/' adds 6 characters to 4,091, making 4,097, one over the limit. The address with a
  // scheme fails because ':' may not appear in the path part.
  it.each([
    ['an empty appletOriginalId, even with an empty address', { appletOriginalId: '', address: '' }, '小程序ID错误'],
    ['a missing appletOriginalId', { address: 'pages/a' }, '小程序ID错误'],
    ['an appletOriginalId that is no text', { appletOriginalId: 5, address: 'pages/a' }, '小程序ID错误'],
    ['an appletOriginalId of another form', { appletOriginalId: 'wx5d1f0a0c3e2b7a90', address: 'pages/a' }, '小程序ID错误'],
    ['a missing address', { appletOriginalId: 'gh_1' }, '小程序地址错误'],
    ['an empty address', { appletOriginalId: 'gh_1', address: '' }, '小程序地址错误'],
    ['an address with a scheme', { appletOriginalId: 'gh_1', address: 'https://evil.example/' }, '小程序地址错误'],
    ['an address over 4,096 characters', { appletOriginalId: 'gh_1', address: `pages/${'a'.repeat(4091)}` }, '小程序地址错误'],
  ])('openWechatApplet with %s is refused with a toast', (_case, fields, title) => {
    expect(decide([{ action: 'openWechatApplet', ...fields }], APPS_ACTIONS)).toEqual({ kind: 'toast', title })
  })

  // Limits are hit just outside: 65 characters against 64 for an order number, 91 against 90 for a
  // latitude, 4,097 against 4,096 for an address. A numeric `orderNo` is refused although "auth"
  // accepts a number for `appId`; NaN is not finite and so counts as a wrong type there.
  it.each([
    ['pay without orderNo', { action: 'pay' }],
    ['pay with a numeric orderNo', { action: 'pay', orderNo: 12345 }],
    ['pay with an orderNo that carries a query', { action: 'pay', orderNo: '1&redirect=evil' }],
    ['pay with an empty orderNo', { action: 'pay', orderNo: '' }],
    ['pay with an overlong orderNo', { action: 'pay', orderNo: 'A'.repeat(65) }],
    ['auth without redirect', { action: 'auth', back: 'b', appId: 'a' }],
    ['auth with an appId that is no text', { action: 'auth', redirect: 'r', appId: { id: 1 } }],
    ['auth with an appId that is no finite number', { action: 'auth', redirect: 'r', appId: Number.NaN }],
    ['auth with a back that is true', { action: 'auth', redirect: 'r', back: true }],
    ['auth with a redirect over 4,096 characters', { ...auth, redirect: 'a'.repeat(4097) }],
    ['auth with a back over 4,096 characters', { ...auth, back: 'a'.repeat(4097) }],
    ['fac with a redirect over 4,096 characters', { action: 'fac', realName: '张三', redirect: `https://svc.example/${'a'.repeat(4096)}` }],
    ['map with a latitude out of range', { action: 'map', latitude: 91, longitude: 0 }],
    ['map with a text that is no decimal', { action: 'map', latitude: '30,27', longitude: '120' }],
    ['map without longitude', { action: 'map', latitude: 30 }],
    ['map with a name that is no text', { action: 'map', latitude: 30, longitude: 120, name: ['x'] }],
    ['fac with a nested field', { action: 'fac', realName: { first: 'x' } }],
  ])('%s does nothing', (_case, record) => {
    // Only the kind is compared, so the wording of the reasons may change freely.
    expect(decide([record], APPS_ACTIONS)).toMatchObject({ kind: 'refused' })
  })

  it('acts on the first record of a list only', () => {
    // The second record has no id and would give a toast if it were read.
    const effect = decide([{ action: 'pay', orderNo: 'N1' }, { action: 'openWechatApplet' }], APPS_ACTIONS)
    expect(effect).toEqual({ kind: 'replace', url: '/pages/payPage/index?orderNo=N1' })
    // An unhandled first record is not skipped in favour of the next: the "pay" behind it stays
    // unread.
    expect(decide([{ action: 'share' }, { action: 'pay', orderNo: 'N1' }], APPS_ACTIONS)).toEqual({ kind: 'none' })
    // An empty list has no first record and must not throw.
    expect(decide([], APPS_ACTIONS)).toEqual({ kind: 'none' })
  })

  it('a map in decimal texts opens the same point as one in numbers', () => {
    // The negative longitude also shows that the decimal pattern lets a sign through.
    const asText = decide([{ action: 'map', latitude: '30.5', longitude: '-120.25' }], APPS_ACTIONS)
    const asNumber = decide([{ action: 'map', latitude: 30.5, longitude: -120.25 }], APPS_ACTIONS)
    expect(asText).toEqual(asNumber)
  })
})

describe('messages of the reduced container', () => {
  // `handles` is consulted before a parser runs, so even well-formed records end as 'none'. The
  // last row would give a toast in the app container; here its empty fields are never looked at.
  it.each([
    [{ action: 'pay', orderNo: 'N1' }],
    [{ action: 'map', latitude: 1, longitude: 2 }],
    [{ action: 'fac' }],
    [{ action: 'openWechatApplet', appletOriginalId: '', address: '' }],
  ])('ignores %o', (record) => {
    expect(decide([record], WEB_ACTIONS)).toEqual({ kind: 'none' })
  })

  it('handles auth', () => {
    // The same record gives the same effect as in the app container, since both share one parser.
    expect(decide([auth], WEB_ACTIONS)).toEqual({ kind: 'authCheck', request: auth })
  })
})
