/*
 * Checks the dispatcher's decision rules as pure functions: each table feeds in a record or code
 * and compares the returned address or action, with no component mounted and no navigation. The
 * cases follow the order of use, from tiles and inner codes through address replies and messages
 * to mini program launches and text helpers. Many rows pair a number with the same number as text,
 * because the rules convert both before choosing a branch.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/kit'
import { innerPageUrl } from './innerPages'
import { tileAction, themeUrl } from './tileRules'
import { thirdAppAction } from './thirdAppRules'
import { systemMessageUrl } from './systemMessages'
import { miniProgramTarget, parseMiniProgramReply } from './miniProgramRules'
import { onDesensitization } from './mask'
import { utf8Base64 } from './base64'
import type { ServiceTile, ThirdAppAddress } from './types'

/**
 * Routes are listed without a leading slash, and the tab rule compares them exactly, so the slash
 * decides between a tab switch and an ordinary opening.
 */
const tabs = ['pages/home', 'pages/government/map', 'pages/government/discovery', 'pages/government/mine']

describe('inner page codes', () => {
  it.each([
    ['home', '办事', '/pages/home', {}],
    ['zhengwujihe', '办事大厅', '/pages/government/more-app', { key: 'politics_channel', title: '办事大厅' }],
    ['zhengwujihe', undefined, '/pages/government/more-app', { key: 'politics_channel', title: '更多服务' }],
    ['shenghuojihe', '生活 & 缴费', '/pages/government/more-app', { key: 'life_channel', title: '生活 & 缴费' }],
    ['shenghuojihe', '', '/pages/government/more-app', { key: 'life_channel', title: '更多服务' }],
    ['moreApps', '更多', '/pages/government/more-app', {}],
    ['call_center', '客服', '/pages/government/customer-center', {}],
    ['shop', '商城', '/pages/index/wrenfieldPage', {}],
    ['myorder', '订单', '/pages/government/myOrder', {}],
    ['newslist', '资讯', '/pages/news/index', {}],
    ['jiandujubaosuishoupai', '随手拍', '/pages/simple/readily-photograph', {}],
    ['hemeixiangcunshuishoupai', '村务', '/pages/simple/harmony-village', {}],
    ['xiangxiannengren', '能人', '/pages/simple/able-man', {}],
    ['xiangcunmeijing', '美景', '/pages/simple/countryside-beauty', {}],
  ])('%s (name %s) opens %s with %o', (code, name, route, query) => {
    const url = innerPageUrl(code, name)!
    // The parsed route has no leading slash, hence the slice; the next assertion checks the raw
    // address so that a lost slash would still fail.
    expect(parseUrl(url)).toEqual({ route: route.slice(1), query })
    expect(url.startsWith(route)).toBe(true)
  })

  it('encodes the tile name in the catalogue title', () => {
    expect(innerPageUrl('zhengwujihe', '社保&医保=服务')).toBe(
      '/pages/government/more-app?key=politics_channel&title=%E7%A4%BE%E4%BF%9D%26%E5%8C%BB%E4%BF%9D%3D%E6%9C%8D%E5%8A%A1',
    )
  })

  // The last two codes exist on every plain object through its prototype; a bare table lookup
  // would find a function there instead of nothing.
  it.each([['unknown'], [''], [undefined], ['toString'], ['constructor']])('code %o opens nothing', (code) => {
    expect(innerPageUrl(code)).toBeNull()
  })
})

describe('what a tile opens', () => {
  // A missing jumpType member and an empty one differ: the first is an outside application, the
  // second a configuration error. Empty values must be caught before the numeric switch, since
  // Number('') and Number(null) are both 0 and would select the inner page branch. With resource
  // model 3 the error still carries the information id, here 9.
  it.each<[string, ServiceTile, ReturnType<typeof tileAction>]>([
    ['no jumpType member: an outside application', { id: 1, name: '社保', appId: 'a', thirdApplicationId: 101 }, { kind: 'thirdApp', id: 101, name: '社保', appId: 'a' }],
    ['empty jumpType', { jumpType: '' }, { kind: 'misconfigured' }],
    ['null jumpType with resource model 3', { jumpType: null as never, resourceModel: 3, resourceModelId: 9 }, { kind: 'misconfigured', informationId: 9 }],
    ['empty jumpType with resource model "3"', { jumpType: '', resourceModel: '3', resourceModelId: 9 }, { kind: 'misconfigured', informationId: 9 }],
    ['jumpType 0, known code', { jumpType: 0, innerPageCode: 'shop' }, { kind: 'inner', url: '/pages/index/wrenfieldPage' }],
    ['jumpType "0", unknown code', { jumpType: '0', innerPageCode: 'nope' }, { kind: 'none' }],
    ['jumpType "1"', { jumpType: '1', outsideAddress: 'https://a.example/x', name: '网页' }, { kind: 'web', address: 'https://a.example/x', title: '网页' }],
    ['jumpType 2, model 1', { jumpType: 2, resourceModel: 1, resourceModelId: 105, name: 'n', appId: 'p' }, { kind: 'thirdApp', id: 105, name: 'n', appId: 'p' }],
    ['jumpType 2, model "2"', { jumpType: 2, resourceModel: '2', resourceModelId: 7 }, { kind: 'theme', themeId: 7 }],
    ['jumpType 2, model 3', { jumpType: 2, resourceModel: 3, resourceModelId: 'a b' }, { kind: 'information', url: '/pages/news/news_detail?informationId=a%20b' }],
    ['jumpType 2, model 4', { jumpType: 2, resourceModel: 4, resourceModelId: 1 }, { kind: 'none' }],
    ['jumpType 5', { jumpType: 5 }, { kind: 'none' }],
  ])('%s', (_, tile, action) => {
    expect(tileAction(tile)).toEqual(action)
  })

  // Zero is a valid theme id, so the check is for emptiness and not for falsiness.
  it.each([
    [7, '/pages/government/Aggregate-page?themeId=7'],
    [0, '/pages/government/Aggregate-page?themeId=0'],
    ['', null],
    [undefined, null],
  ])('theme %o opens %s', (id, url) => {
    expect(themeUrl(id)).toBe(url)
  })
})

describe("what an outside application's address opens", () => {
  // "#" is tested before the type, so it wins even for type 1. The consent case returns no
  // address, which means the caller has to keep the reply to know where to go next. A missing
  // reply gives "none", while any type other than 1 or 2 falls through to the mini program.
  it.each<[string, Partial<ThirdAppAddress> | null, ReturnType<typeof thirdAppAction>]>([
    ['"#" of any type', { type: 1, address: '#' }, { kind: 'soon' }],
    ['an inner page that is a tab', { type: 1, address: 'pages/government/mine' }, { kind: 'tab', url: '/pages/government/mine' }],
    ['the same tab written with a slash', { type: '1', address: '/pages/government/mine' }, { kind: 'open', url: '/pages/government/mine' }],
    ['an inner page', { type: 1, address: '/pages/government/more-app?key=life_channel' }, { kind: 'open', url: '/pages/government/more-app?key=life_channel' }],
    ['a web page', { type: 2, address: 'https://a.example/' }, { kind: 'web', address: 'https://a.example/' }],
    ['a web page behind consent', { type: '2', address: 'https://a.example/', goto: 'authPage' }, { kind: 'auth' }],
    ['a web page without address', { type: 2, address: '' }, { kind: 'none' }],
    ['a mini program', { type: 3, address: 'pages/index/index', appletOriginalId: 'gh_1' }, { kind: 'miniProgram' }],
    ['no data', null, { kind: 'none' }],
  ])('%s', (_, reply, action) => {
    expect(thirdAppAction(reply as ThirdAppAddress, tabs)).toEqual(action)
  })
})

describe('system message pages', () => {
  // The empty type must give null: it converts to NaN, which matches no entry, whereas a plain
  // Number('') would be 0 and open the certification page. Types 0 to 3 ignore the business id, so
  // 42 is absent from their addresses.
  it.each([
    [0, '/pages/simple/villagerCertification'],
    [1, '/pages/simple/settleInApply'],
    [2, '/pages/simple/villagerMatter-list?activeLabel=1'],
    [3, '/pages/simple/merchantApply'],
    [4, '/pages/simple/messageVideoDetails?id=42&jumpType=1'],
    [5, '/pages/simple/TakePhotosCasuallyDetails?id=42'],
    ['6', '/pages/newsDetail/index?id=42&showAuditStatus=1'],
    [7, '/pages/villageBench/villagersDirectDetails?id=42'],
    [8, '/pages/villageBench/villagersStoryDetails?id=42'],
    [9, '/pages/villageBench/countySageDetails?id=42'],
    [10, '/pages/villageBench/harmonyVillageDetails?id=42'],
    [11, '/pages/villageBench/noticeDetails?id=42'],
    [12, '/pages/villageBench/messageDetails?id=42'],
    [13, '/pages/villageBench/snapshotDetails?id=42'],
    [14, null],
    ['', null],
  ])('type %o opens %s', (type, url) => {
    expect(systemMessageUrl(type, 42)).toBe(url)
  })

  it('encodes the business id', () => {
    expect(systemMessageUrl(5, '1&x=2')).toBe('/pages/simple/TakePhotosCasuallyDetails?id=1%26x%3D2')
  })
})

describe('mini program targets', () => {
  // One record carries the fields of both modes 0 and 2, which shows that mode 2 ignores the
  // record's own id and address in favour of the service id.
  const data = { appletOriginalId: 'gh_8b1f', address: 'pages/a?b=1', realName: '张 三', identityCard: '33010219900101123X' }
  it.each([
    [0, { id: 'gh_8b1f', path: 'pages/a?b=1' }],
    // the fixed login path goes as written; the face check's values are encoded
    [1, { id: 'gh_service', path: '/pages/authLogin/authLogin?appName=Quenby服务' }],
    [2, { id: 'gh_service', path: '/pages/identify/face_indentify?name=%E5%BC%A0%20%E4%B8%89&idCardNumber=33010219900101123X&channel=app' }],
  ] as const)('mode %i', (mode, target) => {
    expect(miniProgramTarget(data, mode, 'gh_service')).toEqual(target)
  })

  it.each([
    ['{"data":{"ok":1}}', { data: { ok: 1 } }],
    ['not json', undefined],
    ['', undefined],
  ])('reply %o parses to %o', (text, parsed) => {
    expect(parseMiniProgramReply(text)).toEqual(parsed)
  })
})

describe('masking', () => {
  // A telephone number given as a number is turned into text before slicing. A one-character name
  // has nothing left to hide and comes back whole, and an unknown kind yields an empty string
  // rather than the unmasked value.
  it.each([
    ['tel', '13812345678', '138****5678'],
    ['tel', 13812345678, '138****5678'],
    ['name', '张三', '张*'],
    ['name', '欧阳娜娜', '欧***'],
    ['name', '李', '李'],
    ['name', '', ''],
    ['tel', null, ''],
    ['id', '330102199001011234', ''],
  ])('%s of %o is %o', (kind, value, masked) => {
    expect(onDesensitization(kind, value)).toBe(masked)
  })
})

it('Base64 of an address covers its UTF-8 bytes', () => {
  const address = 'https://a.example/办事?x=1'
  // atob returns one character per byte, so the codes are collected into bytes first and decoded
  // as UTF-8 afterwards; comparing its output directly would fail for the Chinese characters.
  const bytes = Uint8Array.from(atob(utf8Base64(address)), (c) => c.charCodeAt(0))
  expect(new TextDecoder().decode(bytes)).toBe(address)
})
