import { http } from 'msw'
import { db } from '../db'
import { fail, ok, PORTAL, rows } from '../envelope'
import { picture } from './fixtures'
import { bodyOf, pageOf, queryOf, withUser } from './session'
import { villageStore, type VillageStore } from './villageStore'
import { villages, type DemoReport } from './villageFixtures'
import { areaOf } from '../../src/pages/simple/readilyPhotograph'
import type { UnitAuthorization } from '../../src/types/workbench'

// The village workbench of the demo: the resident (user 1) is also the cadre of two village units.
const AUTHORIZATIONS: Record<number, UnitAuthorization[]> = {
  1: [
    { unitId: 101, unitName: '桃源村村委会', managementScope: [7, 0, 1, 2, 3, 4, 5] },
    { unitId: 102, unitName: '杏花村村委会', managementScope: [] },
  ],
}

/** A report whose answer the server refuses: it has been handed to the town. */
export const REFUSED_REPLY_ID = 403

const REPORTERS: Record<number, { nickname: string; mobile: string }> = {
  7: { nickname: '桃源老周', mobile: '13700137007' },
  8: { nickname: '竹林清风', mobile: '13600136008' },
}

// The demo reports of other villagers, in 桃源村 (unit 101).
const AREA = areaOf(villages().find((v) => v.id === 101)!)

const otherReports = (): DemoReport[] => [
  { casuallyId: REFUSED_REPLY_ID, userId: 7, ...AREA, addressDetail: '澜江省Marrowby市柳溪县桃源镇桃源村大道18号', longitude: '118.512', latitude: '31.245', adjectiveStatus: 1, addressDescribe: '', casuallyEventDictTypeName: '治安隐患', casuallyEventDictTypeValue: '3', casuallyEventDictTypeValueText: '治安隐患', eventTitle: '河堤护栏松动', eventDescribe: '河堤边护栏有一段已经松动，孩子放学经过很危险。', images: [picture('护栏', '#16a085', 300, 300)], status: 0, createTime: '2025-06-15 07:42:18' },
  { casuallyId: 404, userId: 8, ...AREA, addressDetail: '桃源村文化礼堂', adjectiveStatus: 0, addressDescribe: '礼堂后门停车场', casuallyEventDictTypeName: '环境卫生', casuallyEventDictTypeValue: '1', casuallyEventDictTypeValueText: '环境卫生', eventTitle: '停车场积水发臭', eventDescribe: '下雨后积水多日未退。', images: [picture('积水', '#2980b9', 300, 300), picture('停车场', '#8e44ad', 300, 300)], status: 0, createTime: '2025-06-13 16:05:51' },
  { casuallyId: 405, userId: 8, ...AREA, addressDetail: '桃源村村口公交站', adjectiveStatus: 1, casuallyEventDictTypeName: '道路设施', casuallyEventDictTypeValue: '2', casuallyEventDictTypeValueText: '道路设施', eventTitle: '公交站牌被撞歪', eventDescribe: '站牌被车撞歪，看不清班次。', images: [picture('站牌', '#c0392b', 300, 300)], status: 1, replyContent: '已联系公交公司扶正并加固。', replyTime: '2025-06-11 14:30:09', createTime: '2025-06-10 08:12:40' },
]

// The workbench's own reports join the village store once per fresh store.
const seeded = new WeakSet<VillageStore>()

function reports(): DemoReport[] {
  const store = villageStore()
  if (!seeded.has(store)) {
    seeded.add(store)
    store.reports.push(...otherReports())
  }
  return store.reports
}

const unitsOf = (userId: number): UnitAuthorization[] => AUTHORIZATIONS[userId] ?? []

/** The units a user may manage, with their scopes. */
export const authorizedUnits = unitsOf

/** The village code a unit manages. */
const villageOf = (unitId: unknown): string =>
  villageStore().villages.find((v) => String(v.id) === String(unitId))?.jurisdictionVillageCode ?? ''

/** The user's unit that manages the report's village, if any. */
const managingUnit = (userId: number, report: DemoReport): UnitAuthorization | undefined =>
  unitsOf(userId).find((u) => villageOf(u.unitId) === report.communityCode)

const categoryText = (value: string): string =>
  db.dicts.casually_event_dict_type?.find((e) => String(e.dictValue) === value)?.dictLabel ?? ''

/** A report as the workbench sees it: its reporter and the unit it is handled for. */
function forBench(report: DemoReport, unitId: UnitAuthorization['unitId'] | '') {
  const user = db.users.get(report.userId)
  const reporter = REPORTERS[report.userId] ?? { nickname: user?.nickname ?? `村民${report.userId}`, mobile: user?.mobile ?? '' }
  const { userId, ...record } = report
  return {
    ...record,
    casuallyEventDictTypeValueText: report.casuallyEventDictTypeValueText || categoryText(report.casuallyEventDictTypeValue),
    nickname: reporter.nickname,
    mobile: reporter.mobile,
    identityCode: `TM${String(userId).padStart(8, '0')}`,
    currUnitId: unitId,
  }
}

const NOT_YOURS = '无权管理该单位'

export const workbenchHandlers = [
  http.get(`${PORTAL}/ad/list/villageBench`, () =>
    ok([{ adId: 301, image: picture('乡村工作台 为民办实事', '#1565c0'), updateTime: '2025-06-01 09:00:00', jumpType: 0, innerPageCode: 'jiandujubaosuishoupai' }]),
  ),
  http.get(
    `${PORTAL}/unit/user/authorization/list`,
    withUser((_info, userId) => ok(unitsOf(userId))),
  ),
  http.get(
    `${PORTAL}/takePhotosCasually/unit/authorization/page`,
    withUser(({ request }, userId) => {
      const query = queryOf(request)
      const unitId = query.get('currUnitId') ?? ''
      const unit = unitsOf(userId).find((u) => String(u.unitId) === unitId)
      if (!unit) return fail(500, NOT_YOURS)
      const status = query.get('status') ?? ''
      const village = villageOf(unit.unitId)
      const list = reports()
        .filter((r) => r.communityCode === village && (status === '' || String(r.status ?? 0) === status))
        .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
        .map((r) => forBench(r, unit.unitId))
      const { pageNum, pageSize } = pageOf(query)
      return rows(list, pageNum, pageSize)
    }),
  ),
  http.get(
    `${PORTAL}/takePhotosCasually/unit/authorization/info/:id`,
    withUser(({ params }, userId) => {
      const report = reports().find((r) => String(r.casuallyId) === params.id)
      const unit = report && managingUnit(userId, report)
      if (!report || !unit) return fail(500, '随手拍记录不存在')
      return ok(forBench(report, unit.unitId))
    }),
  ),
  http.post(
    `${PORTAL}/takePhotosCasually/unit/authorization/reply`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const report = reports().find((r) => String(r.casuallyId) === String(body.casuallyId))
      const unit = report && managingUnit(userId, report)
      if (!report || !unit) return fail(500, '随手拍记录不存在')
      // An empty unit (a detail opened from a message) is the managing unit; another unit is refused.
      if (body.currUnitId !== '' && String(body.currUnitId) !== String(unit.unitId)) return fail(500, NOT_YOURS)
      const reply = typeof body.replyContent === 'string' ? body.replyContent : ''
      if (!reply || [...reply].length > 140) return fail(500, '回复内容为1-140个字')
      if (report.casuallyId === REFUSED_REPLY_ID) return fail(500, '该事件已移交镇级部门处理，暂不能回复')
      if (report.status !== 0) return fail(500, '该事件已处理')
      Object.assign(report, { status: 1, replyContent: reply, replyTime: '2025-06-16 10:05:32' })
      return ok(null)
    }),
  ),
]

// For the other families' handlers: the units a user manages and the village each one manages.
export { unitsOf as benchUnitsOf, villageOf as benchVillageOf }
