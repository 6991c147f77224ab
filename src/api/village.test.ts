/*
 * Tests the village module in two ways. The table-driven part replaces both back ends with a
 * recorder and compares the exact method, path, query string and body of each call, and a further
 * check keeps that table in step with the module's exports. The last part uses the mock back end's
 * own data and state, to see what replies, repeated calls and refusals look like to a caller.
 */
import { describe, expect, it } from 'vitest'
import { http as route, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PORTAL, SHOP } from '~mock/envelope'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import * as api from './village'

/**
 * One recorded request. `search` includes its leading `?` and is an empty string without a query;
 * `body` is undefined when nothing was sent.
 */
interface Seen {
  method: string
  path: string
  search: string
  body: unknown
}

/**
 * Installs the recorder and returns its live array, which fills as requests arrive. It must run
 * before the call under test, or that request goes to the standard handlers and is not recorded.
 */
function capture(): Seen[] {
  const seen: Seen[] = []
  const record = async ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    // Read as text first because parsing an empty body as JSON would throw, and the GET calls and
    // some POST calls send none.
    const text = await request.text()
    seen.push({ method: request.method, path: url.pathname, search: url.search, body: text ? JSON.parse(text) : undefined })
    // One reply serves both back ends: `data` and `list` are there, `rows` and `page` are not, so
    // the paged calls must also resolve without their records.
    return HttpResponse.json({ code: 200, msg: '操作成功', data: null, list: [] })
  }
  server.use(route.all(`${PORTAL}/*`, record), route.all(`${SHOP}/*`, record))
  return seen
}

/**
 * Path prefixes of the portal (`P`) and the shop back end (`S`); a call sent through the wrong
 * client shows up as a wrong prefix.
 */
const P = '/prod-api/api'
const S = '/shop-api/api'
/**
 * The order of the keys matters: the expected query string is compared as text, with these five
 * codes first and `showCount` after them.
 */
const area = { provinceCode: '990000', cityCode: '990100', countyCode: '990121', streetCode: '990121101', communityCode: '990121101201' }
/**
 * `as const` keeps the literal type 0; without it `type` would widen to `number`.
 */
const like = { businessId: 803, type: 0 as const }
const follow = { beingConcernObjectId: 101, beingConcernObjectType: 1 as const }

// [function, call, method, path, query string, body]
const cases: [string, () => Promise<unknown>, string, string, string, unknown][] = [
  ['appVillage', () => api.appVillage({ longitude: 118.51, latitude: 31.24 }), 'GET', `${P}/unit/nearVillageUnit`, '?longitude=118.51&latitude=31.24', undefined],
  ['villageCodeUnitInfo', () => api.villageCodeUnitInfo({ communityCode: '990121101201' }), 'GET', `${P}/unit/getVillageUnit`, '?communityCode=990121101201', undefined],
  ['villageSearch', () => api.villageSearch({ keyWord: '桃源' }), 'GET', `${P}/unit/searchVillageUnit`, '?keyWord=%E6%A1%83%E6%BA%90', undefined],
  ['villageAttention', () => api.villageAttention(), 'GET', `${P}/concern/my/village/list`, '?limit=10', undefined],
  ['inventoryListApi', () => api.inventoryListApi({ date: '2025-06' }), 'GET', `${P}/inventory/month/list`, '?date=2025-06', undefined],
  ['noticeListApi', () => api.noticeListApi({ unitId: 101, showCount: 3 }), 'GET', `${P}/announcement/list/101/3`, '', undefined],
  [
    'announcementListApi',
    () => api.announcementListApi({ ...area, showCount: 3 }),
    'GET',
    `${P}/announcement/list/latest`,
    '?provinceCode=990000&cityCode=990100&countyCode=990121&streetCode=990121101&communityCode=990121101201&showCount=3',
    undefined,
  ],
  ['newsListApi', () => api.newsListApi({ pageNum: 1, pageSize: 5, queryType: 0 }), 'GET', `${P}/news/page`, '?pageNum=1&pageSize=5&queryType=0', undefined],
  ['addAttentionApi', () => api.addAttentionApi(follow), 'POST', `${P}/concern/add`, '', follow],
  ['closeAttentionApi', () => api.closeAttentionApi(follow), 'POST', `${P}/concern/cancel`, '', follow],
  ['addCollectApi', () => api.addCollectApi(like), 'POST', `${P}/favorite/add`, '', like],
  ['closeCollectApi', () => api.closeCollectApi(like), 'POST', `${P}/favorite/cancel`, '', like],
  ['addLikeApi', () => api.addLikeApi(like), 'POST', `${P}/like/add`, '', like],
  ['closeLikeApi', () => api.closeLikeApi(like), 'POST', `${P}/like/cancel`, '', like],
  ['unitShopGruopApi', () => api.unitShopGruopApi(301), 'GET', `${S}/goods_group/first/301`, '?recommend=true&limit=10', undefined],
  ['unitShopGoodsApi', () => api.unitShopGoodsApi(301, { group_attribute: 11, limit: 10 }), 'GET', `${S}/goods/list/301`, '?group_attribute=11&limit=10', undefined],
  ['unitShopAllGoodsApi', () => api.unitShopAllGoodsApi({ page: 2, limit: 10 }), 'GET', `${S}/goods/all/pages`, '?page=2&limit=10', undefined],
  ['newsShareApi', () => api.newsShareApi('812'), 'POST', `${P}/news/share/812`, '', undefined],
  [
    'shopGoodsPageApi',
    () => api.shopGoodsPageApi(305, { page: 2, limit: 10, verify_status: 1, added: 1, order_type: 3, order_mode: 'asc', area_feature: 0, group_id: 51 }),
    'GET',
    `${S}/goods/shop/pages/305`,
    '?page=2&limit=10&verify_status=1&added=1&order_type=3&order_mode=asc&area_feature=0&group_id=51',
    undefined,
  ],
  ['inventoryPageApi', () => api.inventoryPageApi({ pageNum: 2, pageSize: 10 }), 'GET', `${P}/inventory/page`, '?pageNum=2&pageSize=10', undefined],
  ['concernVillagePage', () => api.concernVillagePage({ pageNum: 2, pageSize: 10 }), 'GET', `${P}/concern/my/village/page`, '?pageNum=2&pageSize=10', undefined],
  ['announcementPage', () => api.announcementPage('1/../x', { pageNum: 1, pageSize: 10 }), 'GET', `${P}/announcement/page/1%2F..%2Fx`, '?pageNum=1&pageSize=10', undefined],
  ['announcementInfo', () => api.announcementInfo(501), 'GET', `${P}/announcement/read/info/501`, '', undefined],
]

describe('village and interaction module', () => {
  it.each(cases)('%s sends its request', async (_name, call, method, path, search, body) => {
    const seen = capture()
    await expect(call()).resolves.toMatchObject({ code: 200 })
    // Comparing the whole array also proves that the call sent exactly one request.
    expect(seen).toEqual([{ method, path, search, body }])
  })

  // Fails when a function is exported without a row in `cases`, and also when a name has two rows.
  // Exported types don't count, as they leave no key on the module at run time.
  it('covers every exported function', () => {
    const named = cases.map(([name]) => name).sort()
    expect(Object.keys(api).sort()).toEqual(named)
  })

  // Each value holds a character that would change the URL if left raw: the slashes and dots would
  // walk the path, `?admin=1` would become a query, and `#b` would be a fragment and never be
  // sent.
  it.each([
    ['noticeListApi', () => api.noticeListApi({ unitId: '1/../../user', showCount: 3 }), `${P}/announcement/list/1%2F..%2F..%2Fuser/3`],
    ['unitShopGruopApi', () => api.unitShopGruopApi('301?admin=1'), `${S}/goods_group/first/301%3Fadmin%3D1`],
    ['unitShopGoodsApi', () => api.unitShopGoodsApi('a#b', { group_attribute: 1, limit: 10 }), `${S}/goods/list/a%23b`],
  ])('%s keeps an outside value inside its one path segment', async (_name, call, path) => {
    const seen = capture()
    await call()
    // `pathname` keeps percent escapes as they were sent, so `%2F` is still told apart from a real
    // slash.
    expect(seen[0]!.path).toBe(path)
  })
})

describe('village calls against the demo back end', () => {
  it('finds the nearest open village of a point', async () => {
    const reply = await api.appVillage({ longitude: 118.79, latitude: 31.41 })
    expect(reply.data).toMatchObject({ id: 103, jurisdictionVillageName: '荷塘村', areaName: '北塘区' })
  })

  // A village that is not open is no error: the call resolves with code 200, and the caller has to
  // check `data` for null.
  it('resolves with empty data for a village that is not open yet', async () => {
    const reply = await api.villageCodeUnitInfo({ communityCode: '990122102203' })
    expect(reply.code).toBe(200)
    expect(reply.data).toBeNull()
  })

  it('counts a like once however often it is sent, and its cancel once', async () => {
    kit.storage.set('apiToken', 'demo-token')
    const body = { businessId: 801, type: 0 as const }
    // The count stands at 36 before this. The first like makes it 37 and the repeat leaves it
    // there; the first cancel brings it back to 36 and the second changes nothing.
    expect((await api.addLikeApi(body)).data.likeSum).toBe(37)
    expect((await api.addLikeApi(body)).data.likeSum).toBe(37)
    expect((await api.closeLikeApi(body)).data.likeSum).toBe(36)
    expect((await api.closeLikeApi(body)).data.likeSum).toBe(36)
  })

  it('shows the refusal and rejects for a favourite of something that does not exist', async () => {
    const ui = createFakeUi()
    installKit({ ui })
    kit.storage.set('apiToken', 'demo-token')
    // Only some rejection value is required here; the text the user sees is checked on the toast.
    await expect(api.addCollectApi({ businessId: 99999, type: 1 })).rejects.toBeDefined()
    expect(ui.lastToast()).toBe('内容不存在或已删除')
  })

  it('marks followed villages in the nearest-village reply after a follow', async () => {
    kit.storage.set('apiToken', 'demo-token')
    // The follow has to come first: both the `ifConcern` mark and the third id in the followed
    // list below result from it.
    await api.addAttentionApi({ beingConcernObjectId: 105, beingConcernObjectType: 1 })
    const reply = await api.appVillage({ longitude: 119.02, latitude: 31.11 })
    expect(reply.data).toMatchObject({ id: 105, ifConcern: true })
    const followed = await api.villageAttention()
    // 101 and 103 are followed in the mock data already; 105 is the one just added.
    expect(followed.data.map((v) => v.id)).toEqual([101, 103, 105])
  })

  it('lists the village shop goods of one group', async () => {
    // `group_attribute` picks the group within shop 301, and the rows come in `list` at the top of
    // the reply, not under `data` as in the portal lists.
    const reply = await api.unitShopGoodsApi(301, { group_attribute: 12, limit: 10 })
    expect(reply.list.map((g) => g.goods_id)).toEqual([3103, 3104])
  })
})
