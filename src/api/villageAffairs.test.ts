/*
 * Checks that the calls of `villageAffairs` send the right requests and get usable replies. The
 * first suite works from one table: a row holds a function's name, a call of it, and the method,
 * path, query string and body expected on the wire, while a catch-all handler records what really
 * arrives. The names in the table are compared with the module's exports, so a new call without a
 * row fails. The second suite installs no recorder: its calls go to the demo back end, which keeps
 * data between the calls of a test and applies its own checks.
 */
import { describe, expect, it } from 'vitest'
import { http as route, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import type { SnapshotReport } from '@/types/villageAffairs'
import * as api from './villageAffairs'

/**
 * Must run before the request it is to record. `server.use` puts the handler ahead of the ones
 * already there, so it answers the portal calls instead of the demo back end. The returned array
 * is empty at first and is filled by the handler as requests come in.
 */
function capture(): { method: string; path: string; search: string; body: unknown }[] {
  const seen: { method: string; path: string; search: string; body: unknown }[] = []
  server.use(
    route.all(`${PORTAL}/*`, async ({ request }) => {
      const url = new URL(request.url)
      // Read as text first because a GET, or a delete that posts only a path, has no body, and
      // `JSON.parse('')` would throw. An empty text is recorded as `undefined`.
      const text = await request.text()
      seen.push({ method: request.method, path: url.pathname, search: url.search, body: text ? JSON.parse(text) : undefined })
      return HttpResponse.json({ code: 200, msg: '操作成功', data: null, rows: [], total: 0 })
    }),
  )
  return seen
}

/**
 * `url.pathname` holds the full path, so the expected paths in the table leave out this prefix and
 * the checks put it back.
 */
const P = '/prod-api/api'
/**
 * Spread into the queries. Query strings are compared as exact text, so where a row spreads this
 * decides where `pageNum` and `pageSize` must stand in its expected string.
 */
const page = { pageNum: 1, pageSize: 10 }
const report: SnapshotReport = {
  provinceName: '澜江省',
  provinceCode: '990000',
  cityName: 'Marrowby市',
  cityCode: '990100',
  countyName: '柳溪县',
  countyCode: '990121',
  streetName: '桃源镇',
  streetCode: '990121101',
  communityName: '桃源村',
  communityCode: '990121101201',
  addressDetail: '桃源村文化礼堂门口',
  adjectiveStatus: 1,
  casuallyEventDictTypeName: '道路设施',
  casuallyEventDictTypeValue: '2',
  eventTitle: '礼堂门口路灯不亮',
  eventDescribe: '已经坏了一周。',
  images: ['/upload/a.jpg'],
}
const matter = { title: '村口积水', content: '下雨后村口积水严重。', images: [], video: '' }
/**
 * `as const` keeps the type of the member at the literal 1; without it TypeScript would widen it
 * to `number`.
 */
const like = { businessId: 901, type: 1 as const }
const message = { classify: '1', classifyText: '咨询', content: '问一下', img: '', contactNumber: '139' }
const application = { contactNumber: '139', expertiseFields: ['1'], expertiseFieNames: '种植', intro: '种杨梅', img: ['/upload/a.jpg'] }
const filing = { communityName: '桃源村', communityCode: '990121101201', contactNumber: '139', positionDescription: '三组', labels: ['1'] }

// [function, call, method, path, query string, body]
const cases: [string, () => Promise<unknown>, string, string, string, unknown][] = [
  ['newTakePhotosCasually_Api', () => api.newTakePhotosCasually_Api(report), 'POST', '/takePhotosCasually/add', '', report],
  ['getTakePhotosCasually_Api', () => api.getTakePhotosCasually_Api({ eventTitle: '', status: '', ...page }), 'GET', '/takePhotosCasually/my/page', '?eventTitle=&status=&pageNum=1&pageSize=10', undefined],
  ['getTakePhotosCasuallyInfo_Api', () => api.getTakePhotosCasuallyInfo_Api(401), 'GET', '/takePhotosCasually/info/401', '', undefined],
  ['delTakePhotosCasuallyInfo_Api', () => api.delTakePhotosCasuallyInfo_Api(401), 'POST', '/takePhotosCasually/del/401', '', undefined],
  ['getCertification_Api', () => api.getCertification_Api({ communityCode: '990121101201', expertiseField: '1', ...page }), 'GET', '/user/people/certification/page', '?communityCode=990121101201&expertiseField=1&pageNum=1&pageSize=10', undefined],
  ['getCertificationInfo_Api', () => api.getCertificationInfo_Api(601), 'GET', '/user/people/certification/info/601', '', undefined],
  ['getUserVideo_Api', () => api.getUserVideo_Api({ submitType: 1, submitObjectId: 101, ...page }), 'GET', '/video/information/page', '?submitType=1&submitObjectId=101&pageNum=1&pageSize=10', undefined],
  ['delInformationVideo_Api', () => api.delInformationVideo_Api(901), 'POST', '/video/information/del/901', '', undefined],
  ['getVillagerMatter_Api', () => api.getVillagerMatter_Api({ communityCode: '1', communityName: '桃源村' } as never), 'GET', '/villagerSpeakEvent/page', '?communityCode=1&communityName=%E6%A1%83%E6%BA%90%E6%9D%91', undefined],
  ['getMyVillagerMatter_Api', () => api.getMyVillagerMatter_Api({ replyStatus: 0, ...page }), 'GET', '/villagerSpeakEvent/myPage', '?replyStatus=0&pageNum=1&pageSize=10', undefined],
  ['delVillagerMatter_Api', () => api.delVillagerMatter_Api(701), 'POST', '/villagerSpeakEvent/del/701', '', undefined],
  ['addVillagerMatter_Api', () => api.addVillagerMatter_Api(matter), 'POST', '/villagerSpeakEvent/add', '', matter],
  ['getVillagerMatterInfo_Api', () => api.getVillagerMatterInfo_Api(701), 'GET', '/villagerSpeakEvent/info/701', '', undefined],
  ['getMyFavorite_Api', () => api.getMyFavorite_Api({ type: 1, ...page }), 'GET', '/favorite/my/page', '?type=1&pageNum=1&pageSize=10', undefined],
  ['getMyLike_Api', () => api.getMyLike_Api({ type: 0, ...page }), 'GET', '/like/my/page', '?type=0&pageNum=1&pageSize=10', undefined],
  ['getCancelLike_Api', () => api.getCancelLike_Api(like), 'POST', '/like/cancel', '', like],
  ['getFavoriteLike_Api', () => api.getFavoriteLike_Api(like), 'POST', '/favorite/cancel', '', like],
  ['getBusinessClassifyTree_Api', () => api.getBusinessClassifyTree_Api(), 'GET', '/businessClassify/getTree', '', undefined],
  ['getBusinessClassifyTop_Api', () => api.getBusinessClassifyTop_Api(), 'GET', '/businessClassify/getTop', '', undefined],
  ['getServicePhone_Api', () => api.getServicePhone_Api('10/1'), 'GET', '/unit/service/phone/getInfoByUnitId/10%2F1', '', undefined],
  ['addOnlineMessage_Api', () => api.addOnlineMessage_Api(message), 'POST', '/online/message/add', '', message],
  ['villagerCertificationInfo_Api', () => api.villagerCertificationInfo_Api(), 'GET', '/user/villager/certification/my/info', '', undefined],
  ['villagerCertificationSave_Api', () => api.villagerCertificationSave_Api(filing), 'POST', '/user/villager/certification/save', '', filing],
  ['villagerCertificationResubmit_Api', () => api.villagerCertificationResubmit_Api(filing), 'POST', '/user/villager/certification/resubmit', '', filing],
  ['peopleCertificationInfo_Api', () => api.peopleCertificationInfo_Api(), 'GET', '/user/people/certification/my/info', '', undefined],
  ['peopleCertificationSave_Api', () => api.peopleCertificationSave_Api(application), 'POST', '/user/people/certification/save', '', application],
  ['getUnitInfo_Api', () => api.getUnitInfo_Api('1/2'), 'GET', '/unit/info/1%2F2', '', undefined],
  ['getUserInfoById_Api', () => api.getUserInfoById_Api(13), 'GET', '/user/info/13', '', undefined],
  ['getVillagerInfoByUserId_Api', () => api.getVillagerInfoByUserId_Api(13), 'GET', '/user/villager/certification/getInfoByUserId/13', '', undefined],
  ['getBusinessList_Api', () => api.getBusinessList_Api({ businessClassifyId: 11, parentClassifyId: 1, businessName: '渔 & 家' }), 'GET', '/business/list', '?businessClassifyId=11&parentClassifyId=1&businessName=%E6%B8%94+%26+%E5%AE%B6', undefined],
  ['getBusinessInfo_Api', () => api.getBusinessInfo_Api('4/../1'), 'GET', '/business/getInfo/4%2F..%2F1', '', undefined],
  ['getMyBusiness_Api', () => api.getMyBusiness_Api(), 'GET', '/business/info', '', undefined],
  ['businessApply_Api', () => api.businessApply_Api({ businessName: '渔家' }), 'POST', '/business/apply', '', { businessName: '渔家' }],
  ['getBusinessComment_Api', () => api.getBusinessComment_Api({ businessId: 4101, ...page }), 'GET', '/businessComment/page', '?businessId=4101&pageNum=1&pageSize=10', undefined],
  ['addBusinessComment_Api', () => api.addBusinessComment_Api({ content: '好', businessId: 1, commentId: 1 }), 'POST', '/businessComment/add', '', { content: '好', businessId: 1, commentId: 1 }],
  ['addBusinessCommentReply_Api', () => api.addBusinessCommentReply_Api({ content: '谢', businessId: 1, commentId: 9 }), 'POST', '/businessCommentReply/add', '', { content: '谢', businessId: 1, commentId: 9 }],
  ['delBusinessComment_Api', () => api.delBusinessComment_Api('9?x'), 'POST', '/businessComment/singleDel/9%3Fx', '', undefined],
  ['delBusinessCommentReply_Api', () => api.delBusinessCommentReply_Api(7), 'POST', '/businessCommentReply/singleDel/7', '', undefined],
  ['getVideoByKeyword_Api', () => api.getVideoByKeyword_Api({ ...page, status: 2, keyword: '医保 & 社保' }), 'GET', '/video/information/page', '?pageNum=1&pageSize=10&status=2&keyword=%E5%8C%BB%E4%BF%9D+%26+%E7%A4%BE%E4%BF%9D', undefined],
  ['getVideoStatusNum_Api', () => api.getVideoStatusNum_Api(), 'GET', '/video/information/getStatusNum', '', undefined],
]

describe('village affairs module', () => {
  // Vitest spreads each row over the parameters, and `%s` prints its first member. The call is
  // wrapped in a function so that nothing is sent while the table is being built, before a
  // recorder exists.
  it.each(cases)('%s sends its request', async (_name, call, method, path, search, body) => {
    const seen = capture()
    // Awaiting the reply also ensures that the handler has run, so `seen` is complete when it is
    // read.
    await expect(call()).resolves.toMatchObject({ code: 200 })
    // Compares the whole array, so a call that sends a second request fails as well as one that
    // sends a wrong one. The search text is the encoded form: in `渔 & 家` the spaces become `+` and
    // the ampersand `%26`, which keeps it from starting a new parameter.
    expect(seen).toEqual([{ method, path: P + path, search, body }])
  })

  it('covers every exported function', () => {
    // Types and interfaces do not exist at run time, so only the exported functions are counted.
    // Both lists are sorted because order is irrelevant here; a missing row, a leftover row and a
    // doubled row all make them differ.
    expect(Object.keys(api).sort()).toEqual(cases.map(([name]) => name).sort())
  })

  // Each id would change the address if it went in raw. `1/../2` would be resolved to `/info/2`,
  // `7?all=1` would end the path at `/del/7` and start a query, and `#x` would be dropped from the
  // request as a fragment.
  it.each([
    ['getTakePhotosCasuallyInfo_Api', () => api.getTakePhotosCasuallyInfo_Api('1/../2'), '/takePhotosCasually/info/1%2F..%2F2'],
    ['delVillagerMatter_Api', () => api.delVillagerMatter_Api('7?all=1'), '/villagerSpeakEvent/del/7%3Fall%3D1'],
    ['getCertificationInfo_Api', () => api.getCertificationInfo_Api('#x'), '/user/people/certification/info/%23x'],
  ])('%s keeps an outside value inside its one path segment', async (_name, call, path) => {
    const seen = capture()
    await call()
    expect(seen[0]!.path).toBe(P + path)
  })
})

describe('village affairs against the demo back end', () => {
  it('files a snapshot report that then leads the user’s own list', async () => {
    // Set before the calls, since the list asked for below is that of the logged-in user.
    kit.storage.set('apiToken', 'demo-token')
    await api.newTakePhotosCasually_Api(report)
    // The empty filters are sent as `eventTitle=&status=` and narrow nothing, so the total of 3
    // takes in the report just filed.
    const mine = await api.getTakePhotosCasually_Api({ eventTitle: '', status: '', ...page })
    expect(mine.total).toBe(3)
    // The new report comes first in the list. The body sent no `status`, so the 0 was given by the
    // back end.
    expect(mine.rows[0]).toMatchObject({ eventTitle: '礼堂门口路灯不亮', status: 0 })
  })

  it('refuses a report whose title is too short, with the back end’s message', async () => {
    const ui = createFakeUi()
    // Installed before the call so that the message shown on failure lands in this `ui`, where the
    // test can read it.
    installKit({ ui })
    kit.storage.set('apiToken', 'demo-token')
    // The title has two characters, under the minimum of five; the other members stay valid, so
    // the title alone causes the refusal. The rejection carries a value here, unlike that of the
    // wrappers in `villagerMatter`.
    await expect(api.newTakePhotosCasually_Api({ ...report, eventTitle: '路灯' })).rejects.toBeDefined()
    expect(ui.lastToast()).toBe('事件标题为5-20个字')
  })

  it('lists the user’s favourite videos with the video of each row', async () => {
    kit.storage.set('apiToken', 'demo-token')
    const reply = await api.getMyFavorite_Api({ type: 1, ...page })
    // The list must hold exactly this one row. The nested video has the id that the row names as
    // `businessId`, 901, which shows that the two were joined correctly.
    expect(reply.rows).toEqual([expect.objectContaining({ businessId: 901, type: 1, videoInformation: expect.objectContaining({ id: 901 }) })])
  })
})
