/*
 * Checks the portal API module by the requests its functions put on the wire. A table pairs a call
 * with the method, path, query string and body it must produce, while a catch-all mock handler
 * records what really arrives for comparison. A further test holds the names in that table against
 * the module's exports, so a function exported without a row fails. The last two tables cover what
 * depends on stored data and on awkward input: the village code in the body and the encoding of
 * path values. The recorder has to be installed before the call under test, or the request is not
 * recorded.
 */
import { describe, expect, it } from 'vitest'
import { http as route, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { kit } from '@/kit'
import * as api from './portal'

/**
 * One request as the handler saw it. `search` keeps its leading question mark and percent-encoding
 * and is '' without a query; `body` is undefined when the request carried no text.
 */
interface Seen {
  method: string
  path: string
  search: string
  body: unknown
}

/**
 * Installs the recording handler and hands back its array at once, still empty. The handler goes
 * on pushing into that same array, so a test keeps the reference and reads it after awaiting the
 * call.
 */
function capture(): Seen[] {
  const seen: Seen[] = []
  server.use(
    route.all(`${PORTAL}/*`, async ({ request }) => {
      // `pathname` stays percent-encoded, so a `%2F` inside a value can still be told from a real
      // slash in the expectations.
      const url = new URL(request.url)
      // Read as text first because parsing an empty body as JSON would throw, and the GET calls
      // have none.
      const text = await request.text()
      seen.push({ method: request.method, path: url.pathname, search: url.search, body: text ? JSON.parse(text) : undefined })
      // Null `data` suits every call: `withRecords` returns a reply without a list as it came, so
      // the list calls resolve as well.
      return HttpResponse.json({ code: 200, msg: '操作成功', data: null })
    }),
  )
  return seen
}

/**
 * Stands before the path in each recorded pathname. The rows leave it out and the assertions add
 * it, so '/user/info' is expected as '/prod-api/api/user/info'.
 */
const P = '/prod-api/api'
/**
 * Paging shared by the list rows. Query strings are compared as text, so key order counts: spread
 * first, it gives '?pageNum=2&pageSize=10&informationTypeId=3'.
 */
const page = { pageNum: 2, pageSize: 10 }
/**
 * Serves as both argument and expected body of the consent check, which shows that the request
 * object is sent on unchanged.
 */
const tile = { action: 'auth' as const, redirect: 'https://a.example/r', back: 'https://a.example/b', appId: 'si-101' }

// [function, call, method, path, query string, body]
const cases: [string, () => Promise<unknown>, string, string, string, unknown][] = [
  ['getAPPList', () => api.getAPPList('sydbjgq'), 'GET', '/quick/link/select', '?identityCode=sydbjgq', undefined],
  ['getAPPList without a code', () => api.getAPPList(), 'GET', '/quick/link/select', '?identityCode=', undefined],
  ['getBannerList', () => api.getBannerList('hndtbanner'), 'GET', '/ad/list/hndtbanner', '', undefined],
  ['getChannelDictCode', () => api.getChannelDictCode('politics_channel'), 'GET', '/applicationCategory/all/politics_channel', '', undefined],
  ['getThemeModule', () => api.getThemeModule('page001'), 'GET', '/themeModule/list/page001', '', undefined],
  ['getThemeInfo', () => api.getThemeInfo(12), 'GET', '/themeModule/listById/12', '', undefined],
  ['getCommonApp_Api', () => api.getCommonApp_Api({ anything: 1 }), 'GET', '/third/in_common_use', '', undefined],
  ['getSearchInfo', () => api.getSearchInfo(), 'GET', '/search/config/info', '', undefined],
  ['getThirdSearch', () => api.getThirdSearch({ keyword: '社保' }), 'GET', '/third/search', '?keyword=%E7%A4%BE%E4%BF%9D&status=true', undefined],
  ['getThirdWebAddress', () => api.getThirdWebAddress(101), 'POST', '/auth/getThirdWebAddress', '', { thirdApplicationId: 101, version: 2 }],
  [
    'getThirdWebAddressByMessage',
    () => api.getThirdWebAddressByMessage('si-101', 'https://m.example/x'),
    'POST',
    '/auth/getThirdWebAddressByMessage',
    '',
    { appId: 'si-101', messageAddress: 'https://m.example/x', version: 2 },
  ],
  ['thirdAuthCheck_Api', () => api.thirdAuthCheck_Api(tile), 'POST', '/auth/before/check', '', tile],
  ['facParamsHandle', () => api.facParamsHandle({ action: 'fac', realName: '张三' }), 'POST', '/auth/thrid-user', '', { action: 'fac', realName: '张三' }],
  [
    'facResultHandle',
    () => api.facResultHandle({ realName: '张三', identityCard: '1', redirect: 'r', verifyResult: 'ok' }),
    'POST',
    '/user/certification/quenby-real-auth',
    '',
    { realName: '张三', identityCard: '1', redirect: 'r', verifyResult: 'ok' },
  ],
  ['getInformation', () => api.getInformation({ informationChannel: 1 }), 'GET', '/information/type-page', '?informationChannel=1', undefined],
  ['newsClassify', () => api.newsClassify({ informationChannel: 0 }), 'GET', '/information/type-page', '?informationChannel=0', undefined],
  ['getInformationList', () => api.getInformationList({ ...page, informationTypeId: 3 }), 'GET', '/information/page', '?pageNum=2&pageSize=10&informationTypeId=3', undefined],
  ['newsList', () => api.newsList(page), 'GET', '/information/page', '?pageNum=2&pageSize=10', undefined],
  ['getInformationFindPage', () => api.getInformationFindPage(page), 'GET', '/information/find-page', '?pageNum=2&pageSize=10', undefined],
  ['getRecommend', () => api.getRecommend(5), 'GET', '/information/recommend', '?limit=5', undefined],
  ['newsDetial', () => api.newsDetial(42), 'GET', '/information/info/42', '', undefined],
  ['setUserFollow', () => api.setUserFollow({ followSourceId: 4 }), 'POST', '/userFollow/operation', '', { followSourceId: 4 }],
  ['setUserCollect', () => api.setUserCollect({ collectSourceId: 1004 }), 'POST', '/userCollect/operation', '', { collectSourceId: 1004 }],
  ['getUserFollowList', () => api.getUserFollowList({ ...page, collectType: 0 }), 'GET', '/userFollow/page', '?pageNum=2&pageSize=10&collectType=0', undefined],
  ['getUserCollectList', () => api.getUserCollectList({ ...page, collectType: 0 }), 'GET', '/userCollect/page', '?pageNum=2&pageSize=10&collectType=0', undefined],
  ['getMySnapshot_Api', () => api.getMySnapshot_Api({ ...page, status: '' }), 'GET', '/news/my/page', '?pageNum=2&pageSize=10&status=', undefined],
  ['getUserInfo', () => api.getUserInfo(), 'GET', '/user/info', '', undefined],
  ['myUserInfo', () => api.myUserInfo(), 'GET', '/user/my/info', '', undefined],
  ['certificationInfo', () => api.certificationInfo(), 'GET', '/user/certification/info', '', undefined],
  ['certificationAdd', () => api.certificationAdd({ realName: '张三', identityCard: '1' }), 'POST', '/user/certification/add', '', { realName: '张三', identityCard: '1' }],
  ['userLogout', () => api.userLogout(), 'POST', '/user/logout', '', undefined],
  ['smsCode', () => api.smsCode({ mobile: '13800138000' }), 'POST', '/common/sms-code', '', { mobile: '13800138000' }],
  ['versionNewest', () => api.versionNewest({ type: 1 }), 'GET', '/app/version/newest', '?type=1', undefined],
  ['getAppCode', () => api.getAppCode(), 'GET', '/quillo/request/appUser/newCode', '', undefined],
  ['getAppCard', () => api.getAppCard(), 'GET', '/quillo/request/appCard/card', '', undefined],
  ['getAppCoupon', () => api.getAppCoupon(), 'GET', '/quillo/request/appCard/coupon', '', undefined],
  ['getDiscover', () => api.getDiscover(page), 'GET', '/quillo/request/appMoment/pageList', '?pageNum=2&pageSize=10', undefined],
  ['getDiscoverInfo', () => api.getDiscoverInfo(8), 'GET', '/quillo/request/appMoment/info', '?informationId=8', undefined],
  ['getLocationClassify', () => api.getLocationClassify(), 'GET', '/location/map/classify/list', '', undefined],
  [
    'getLocationNearbyList',
    () => api.getLocationNearbyList({ latitude: 30.27, longitude: 120.15, classifyId: '', name: '卫生', radius: 3000 }),
    'GET',
    '/location/map/nearbyList',
    '?latitude=30.27&longitude=120.15&classifyId=&name=%E5%8D%AB%E7%94%9F&radius=3000',
    undefined,
  ],
  [
    'getCircumList',
    () => api.getCircumList({ keywords: '停车', location: '120.15,30.27', pageNum: 1, pageSize: 20, radius: 1000 }),
    'GET',
    '/location/map/placeAround',
    '?keywords=%E5%81%9C%E8%BD%A6&location=120.15,30.27&pageNum=1&pageSize=20&radius=1000',
    undefined,
  ],
  ['getLocationIinfo', () => api.getLocationIinfo(3, 30.29, 120.14), 'GET', '/location/map/info/3', '?latitude=30.29&longitude=120.14', undefined],
  ['getDict', () => api.getDict('idle_goods_type'), 'GET', '/dict/data/type/idle_goods_type', '', undefined],
]

describe('portal API module', () => {
  // Each row holds a closure instead of a result, so no request leaves before its own test has
  // installed the recorder.
  it.each(cases)('%s sends its request', async (_name, call, method, path, search, body) => {
    // The rows for the two web-address calls expect no `communityCode`, so they hold only while no
    // `villageInfo` is stored.
    const seen = capture()
    await expect(call()).resolves.toMatchObject({ code: 200 })
    // Comparing the whole array also proves the number of requests: a call that sent two, or none,
    // would fail here.
    expect(seen).toEqual([{ method, path: P + path, search, body }])
  })

  it('covers every exported function', () => {
    // The first word of a row's title is the function's name, so 'getAPPList without a code'
    // counts as getAPPList and the set merges both rows.
    const named = new Set(cases.map(([name]) => name.split(' ')[0]))
    // Types are gone at run time and the filter drops exports that are no functions. Both sides
    // are sorted because exports and rows come in different orders.
    expect(Object.keys(api).filter((k) => typeof (api as Record<string, unknown>)[k] === 'function').sort()).toEqual([...named].sort())
    // Aliases such as `newsList` count as functions of their own. Adding or removing an exported
    // function means changing this number together with the table.
    expect(named.size).toBe(42)
  })

  // These two calls add the village's code to their body; the main table covers them without a
  // stored village.
  it.each([
    ['getThirdWebAddress', () => api.getThirdWebAddress(101)],
    ['getThirdWebAddressByMessage', () => api.getThirdWebAddressByMessage('si-101', 'https://m.example/x')],
  ])('%s sends the stored village’s code as communityCode', async (_name, call) => {
    // Has to be stored before the call, since the module reads the village while it builds each
    // body.
    kit.storage.set('villageInfo', { id: 9, jurisdictionVillageCode: '330102001001' })
    const seen = capture()
    await call()
    // A partial match: the members that differ between the two calls are left to the main table.
    expect(seen[0]!.body).toMatchObject({ communityCode: '330102001001', version: 2 })
  })

  // Without encoding, '../user/info' would climb out of its segment and end at
  // '/dict/data/user/info', '7?admin=1' would turn its tail into a query, and a '#' would cut off
  // the rest of the value.
  it.each([
    ['getBannerList', () => api.getBannerList('a/../b?x=1#y'), '/ad/list/a%2F..%2Fb%3Fx%3D1%23y', ''],
    ['newsDetial', () => api.newsDetial('7?admin=1'), '/information/info/7%3Fadmin%3D1', ''],
    ['getDict', () => api.getDict('../user/info'), '/dict/data/type/..%2Fuser%2Finfo', ''],
    ['getLocationIinfo', () => api.getLocationIinfo('1/2', 30, 120), '/location/map/info/1%2F2', '?latitude=30&longitude=120'],
  ])('%s keeps an outside value inside its one path segment', async (_name, call, path, search) => {
    const seen = capture()
    await call()
    // The query is checked too, because a leaked '?' would show there: for '7?admin=1' it must
    // stay ''.
    expect(seen[0]).toMatchObject({ path: P + path, search })
  })
})
