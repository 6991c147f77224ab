/*
 * Serves the workbench's lists, details and actions for matters, news, online messages and
 * announcements. The first handler seeds the store and passes the request on; the others work out
 * which unit the user acts for, check that the record belongs to it, validate the body and change
 * the record in place. Matters, news and messages sit in the shared village store, so a change
 * made here shows wherever that store is read. Announcements have a table of their own, tied to
 * the same store.
 */
import { http } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, PORTAL, rows } from '../envelope'
import { bodyOf, pageOf, queryOf, withUser } from './session'
import { villageStore, type VillageStore } from './villageStore'
import { benchUnitsOf, benchVillageOf } from './workbench'
import {
  benchMatters,
  benchMessages,
  benchNews,
  benchNotices,
  REFUSED_AUDIT_NEWS_ID,
  REFUSED_DELETE_NOTICE_ID,
  TAKEN_DOWN_NEWS_ID,
  type DemoBenchNotice,
} from './benchFixtures'
import type { UnitAuthorization } from '../../src/types/workbench'

// The workbench's villagers' matters, village news, online messages and announcements, over the
// same village store the residents' pages write.

const NOT_YOURS = '无权管理该单位'
/**
 * Turns a request value into trimmed text. Numbers become digits, so 0 gives '0' and counts as
 * filled in, while null, booleans, arrays and objects give '' and count as empty.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')
/**
 * Keeps the first 19 characters of the ISO time, so 2025-06-16T08:40:00.000Z becomes "2025-06-16
 * 08:40:00". The time is UTC, in the same shape as the fixtures, which lets byTime compare the two
 * as text.
 */
const now = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ')

/**
 * Both collections go by object identity: a new db object is seeded again and a new store gets a
 * new announcement table, while the weak keys let the old ones be collected.
 */
const seeded = new WeakSet<DemoDb>()
const notices = new WeakMap<VillageStore, DemoBenchNotice[]>()

/**
 * Runs on every portal request, so the check has to come before the pushes; without it each
 * request would add the same records again.
 */
function seedBench(): void {
  if (seeded.has(db)) return
  seeded.add(db)
  const store = villageStore()
  store.matters.push(...benchMatters())
  store.news.push(...benchNews())
  store.onlineMessages.push(...benchMessages())
  // The item is not one of benchNews, so it is looked up in the whole store; when it is absent
  // nothing is marked.
  const down = store.news.find((n) => n.newsId === TAKEN_DOWN_NEWS_ID) as StoreNews | undefined
  if (down) down.soldOutStatus = true
}

/** The announcements the units write; residents' notices are the village's own table. */
function noticeTable(): DemoBenchNotice[] {
  // The table is made on first use and the same array is returned afterwards, so what the handlers
  // add or splice out stays changed for that store.
  const store = villageStore()
  let table = notices.get(store)
  if (!table) {
    table = benchNotices()
    notices.set(store, table)
  }
  return table
}

/** The user's unit named by `unitId`, or the one that manages `village` when no unit is named. */
function unitFor(userId: number, unitId: unknown, village?: string): UnitAuthorization | undefined {
  // Ids are compared as strings because a query sends text and a body may send a number. A named
  // unit wins and `village` is then ignored, so the result may manage another village; managedBy
  // checks for that. With neither a unit nor a village the answer is undefined.
  const units = benchUnitsOf(userId)
  if (unitId !== undefined && unitId !== null && unitId !== '') return units.find((u) => String(u.unitId) === String(unitId))
  return village === undefined ? undefined : units.find((u) => benchVillageOf(u.unitId) === village)
}

/** A record the user's unit may act on: the body's unit when it names one, else the managing unit. */
function managedBy(userId: number, bodyUnit: unknown, village: string): UnitAuthorization | undefined {
  // The second check matters for a user with several units: naming 102 for a record of the village
  // that 101 manages finds unit 102, whose village differs, and so gives undefined.
  const unit = unitFor(userId, bodyUnit, village)
  return unit && benchVillageOf(unit.unitId) === village ? unit : undefined
}

/**
 * A missing or empty search word matches everything. Otherwise this is a case-sensitive substring
 * test, in which the value is trimmed and the word is not.
 */
const includes = (value: unknown, word: string | null): boolean => !word || text(value).includes(word)
/**
 * Newest first, by comparing b with a as text. That equals time order because the stamps share one
 * zero-padded shape; a record without a time compares as '' and goes last.
 */
const byTime = <T>(time: (r: T) => unknown) => (a: T, b: T) => text(time(b)).localeCompare(text(time(a)))

/** The page query's unit, or a refusal. */
function listUnit(userId: number, query: URLSearchParams): UnitAuthorization | Response {
  // No village is passed, so a query without currUnitId finds no unit and is refused. Callers must
  // test the result with instanceof Response before using it as a unit.
  return unitFor(userId, query.get('currUnitId') ?? '') ?? fail(500, NOT_YOURS)
}

/**
 * Accepts real booleans only; 1, 0 and "true" are refused rather than converted.
 */
const isBool = (value: unknown): value is boolean => typeof value === 'boolean'

// ---- villagers' matters

const MATTERS = `${PORTAL}/villagerSpeakEvent/unit/authorization`

/**
 * Builds the row the workbench sees, without userId and communityCode. The real name falls back to
 * the nickname, and a user without a mobile gets a made-up one ending in the last digit of the id,
 * so user 12 gets a number ending in 2.
 */
function benchMatter(m: VillageStore['matters'][number], unitId: UnitAuthorization['unitId']) {
  const { userId, communityCode: _c, ...record } = m
  const user = db.users.get(userId)
  return { ...record, realName: db.certifications.get(userId)?.realName || m.nickname, mobile: user?.mobile || `1380013800${userId % 10}`, currUnitId: unitId }
}

/**
 * Returns the stored object itself, so assigning to it changes the store. Comparing as strings
 * lets the route parameter "761" match the number 761.
 */
const findMatter = (id: unknown) => villageStore().matters.find((m) => String(m.id) === String(id))

// ---- village news

const NEWS = `${PORTAL}/news/unit/authorization`
/**
 * The extra fields are optional because the village's own news may lack them; benchNewsRow fills
 * in the gaps.
 */
type StoreNews = VillageStore['news'][number] & { realName?: string; submitAuditTime?: string; auditTime?: string; auditReason?: string; soldOutStatus?: boolean }

/**
 * Fills what a village item lacks: the submitter's name from submitSubject and the submission time
 * from createTime. A missing audit time also becomes createTime, but only for status 2; with
 * another status it stays ''.
 */
function benchNewsRow(n: StoreNews, unitId: UnitAuthorization['unitId']) {
  const { communityCode: _c, likeRefused: _l, ...record } = n
  return { ...record, realName: n.realName || n.submitSubject, submitAuditTime: n.submitAuditTime || n.createTime, auditTime: n.auditTime || (n.status === 2 ? n.createTime : ''), soldOutStatus: !!n.soldOutStatus, currUnitId: unitId }
}

const findNews = (id: unknown): StoreNews | undefined => villageStore().news.find((n) => String(n.newsId) === String(id))

// ---- online messages

const MESSAGES = `${PORTAL}/online/message/unit/authorization`
const findMessage = (id: unknown) => villageStore().onlineMessages.find((m) => String(m.id) === String(id))
/**
 * Checks by unit id, not by village, whether the user has the unit. The announcement handlers use
 * it too.
 */
const messageUnit = (userId: number, unitId: unknown) => benchUnitsOf(userId).find((u) => String(u.unitId) === String(unitId))

// ---- announcements

const NOTICES = `${PORTAL}/announcement/unit/authorization`
const findNotice = (id: unknown) => noticeTable().find((n) => String(n.id) === String(id))
/**
 * Announcements store their unit as unitId but send it out as currUnitId, the name the requests
 * use.
 */
const noticeOut = (n: DemoBenchNotice) => {
  const { unitId, ...record } = n
  return { ...record, currUnitId: unitId }
}

/**
 * Returns the first problem as the message to show, or '' when the body is acceptable. Images must
 * be an array, though it may be empty, and video may be left out. Only status 0 (draft) and 1
 * (submitted) are accepted, so a unit cannot publish or reject its own announcement through add or
 * edit.
 */
function noticeProblem(body: Record<string, unknown>): string {
  if (!text(body.title)) return '请输入发布标题'
  if (!text(body.content)) return '请输入内容'
  if (!Array.isArray(body.images) || body.images.length > 9 || body.images.some((u) => typeof u !== 'string')) return '图片最多9张'
  if (body.video !== undefined && typeof body.video !== 'string') return '视频地址错误'
  if (body.status !== 0 && body.status !== 1) return '状态错误'
  return ''
}

export const benchDeskHandlers = [
  // Adds the workbench's records to a fresh store before any handler reads it, then lets the request go on.
  http.all(`${PORTAL}/*`, () => {
    seedBench()
    // With undefined msw treats the request as unanswered and tries the next matching handler; a
    // response here would hide all the handlers below.
    return undefined
  }),

  http.get(
    `${MATTERS}/page`,
    withUser(({ request }, userId) => {
      const query = queryOf(request)
      const unit = listUnit(userId, query)
      if (unit instanceof Response) return unit
      const village = benchVillageOf(unit.unitId)
      const want = (name: string) => query.get(name)
      // Filters in two steps: stored fields first, then name and mobile, which exist only once
      // benchMatter has derived them. So a search by real name also finds a matter that shows the
      // nickname. A missing replyStatus counts as 0 and a missing showStatus as 1.
      const list = villageStore()
        .matters.filter(
          (m) =>
            m.communityCode === village &&
            (want('replyStatus') === null || String(m.replyStatus ?? 0) === want('replyStatus')) &&
            (want('showStatus') === null || String(m.showStatus ?? 1) === want('showStatus')) &&
            includes(m.title, want('title')),
        )
        .map((m) => benchMatter(m, unit.unitId))
        .filter((m) => includes(m.realName, want('realName')) && includes(m.mobile, want('mobile')))
        .sort(byTime((m) => m.createTime))
      const { pageNum, pageSize } = pageOf(query)
      return rows(list, pageNum, pageSize)
    }),
  ),
  http.get(
    `${MATTERS}/info/:id`,
    withUser(({ params }, userId) => {
      const matter = findMatter(params.id)
      // The request names no unit, so the one managing the matter's village is used. A matter of a
      // village the user does not manage gets the same answer as an unknown id.
      const unit = matter && unitFor(userId, undefined, matter.communityCode)
      if (!matter || !unit) return fail(500, '说事不存在')
      return ok(benchMatter(matter, unit.unitId))
    }),
  ),
  http.post(
    `${MATTERS}/showStatus`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const matter = findMatter(body.id)
      if (!matter) return fail(500, '说事不存在')
      if (!managedBy(userId, body.currUnitId, matter.communityCode)) return fail(500, NOT_YOURS)
      if (!isBool(body.showStatus)) return fail(500, '显示状态错误')
      // The request carries a boolean but the store keeps 1 or 0, which the page filter compares
      // as text.
      matter.showStatus = body.showStatus ? 1 : 0
      return ok(null)
    }),
  ),
  http.post(
    `${MATTERS}/reply`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const matter = findMatter(body.id)
      if (!matter) return fail(500, '说事不存在')
      const unit = managedBy(userId, body.currUnitId, matter.communityCode)
      if (!unit) return fail(500, NOT_YOURS)
      const reply = text(body.replyContent)
      // Spreading counts code points, so an emoji stored as a surrogate pair counts once, where
      // length would count two. Exactly 140 is still accepted.
      if (!reply || [...reply].length > 140) return fail(500, '回复内容为1-140个字')
      // A matter takes one reply; a second is refused and the first stays as it was.
      if (matter.replyStatus) return fail(500, '该说事已回复')
      // The reply is signed with the name of the unit, not of the user who wrote it.
      Object.assign(matter, { replyStatus: 1, replyContent: reply, replyAdminName: unit.unitName, replyTime: now() })
      return ok(null)
    }),
  ),
  http.post(
    `${MATTERS}/del`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const matter = findMatter(body.id)
      if (!matter) return fail(500, '说事不存在')
      if (!managedBy(userId, body.currUnitId, matter.communityCode)) return fail(500, NOT_YOURS)
      const store = villageStore()
      // The matter was found in this same array with no await in between, so indexOf finds it;
      // with -1, splice would remove the last matter instead.
      store.matters.splice(store.matters.indexOf(matter), 1)
      return ok(null)
    }),
  ),

  http.get(
    `${NEWS}/page`,
    withUser(({ request }, userId) => {
      const query = queryOf(request)
      const unit = listUnit(userId, query)
      if (unit instanceof Response) return unit
      const village = benchVillageOf(unit.unitId)
      const status = query.get('status')
      const soldOut = query.get('soldOutStatus')
      // The soldOutStatus filter is "0" or "1", though the field is a boolean: true becomes "1",
      // while false and undefined become "0".
      const list = (villageStore().news as StoreNews[])
        .filter(
          (n) =>
            n.communityCode === village &&
            (status === null || String(n.status) === status) &&
            (soldOut === null || String(Number(!!n.soldOutStatus)) === soldOut) &&
            includes(n.title, query.get('title')),
        )
        .map((n) => benchNewsRow(n, unit.unitId))
        .sort(byTime((n) => n.submitAuditTime))
      const { pageNum, pageSize } = pageOf(query)
      return rows(list, pageNum, pageSize)
    }),
  ),
  http.get(
    `${NEWS}/info/:id`,
    withUser(({ params }, userId) => {
      const item = findNews(params.id)
      const unit = item && unitFor(userId, undefined, item.communityCode)
      if (!item || !unit) return fail(500, '动态不存在')
      return ok(benchNewsRow(item, unit.unitId))
    }),
  ),
  http.post(
    `${NEWS}/soldOut`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const item = findNews(body.newsId)
      if (!item) return fail(500, '动态不存在')
      if (!managedBy(userId, body.currUnitId, item.communityCode)) return fail(500, NOT_YOURS)
      if (!isBool(body.soldOutStatus)) return fail(500, '上下架状态错误')
      // Only status 2, published, can be taken down or put back; an item awaiting audit or
      // rejected is refused.
      if (item.status !== 2) return fail(500, '未发布的动态不能上下架')
      item.soldOutStatus = body.soldOutStatus
      return ok(null)
    }),
  ),
  http.post(
    `${NEWS}/audit`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const item = findNews(body.newsId)
      if (!item) return fail(500, '动态不存在')
      if (!managedBy(userId, body.currUnitId, item.communityCode)) return fail(500, NOT_YOURS)
      // 2 approves and 3 rejects; only a rejection needs a reason.
      if (body.status !== 2 && body.status !== 3) return fail(500, '审核状态错误')
      const reason = text(body.auditReason)
      if (body.status === 3 && !reason) return fail(500, '请输入驳回理由')
      // An item is audited once: after either decision its status is no longer 1.
      if (item.status !== 1) return fail(500, '该动态已审核')
      // Refuses approval and rejection alike before anything is assigned, so this item keeps
      // status 1 and stays in the waiting list.
      if (Number(item.newsId) === REFUSED_AUDIT_NEWS_ID) return fail(500, '该动态被举报，需镇级复核后再审核')
      // A reason sent along with an approval is dropped, and the item starts out on the shelf.
      Object.assign(item, { status: body.status, auditReason: body.status === 3 ? reason : '', auditTime: now(), soldOutStatus: false })
      return ok(null)
    }),
  ),
  http.post(
    `${NEWS}/del`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const item = findNews(body.newsId)
      if (!item) return fail(500, '动态不存在')
      if (!managedBy(userId, body.currUnitId, item.communityCode)) return fail(500, NOT_YOURS)
      const store = villageStore()
      store.news.splice(store.news.indexOf(item), 1)
      return ok(null)
    }),
  ),

  http.get(
    `${MESSAGES}/page`,
    withUser(({ request }, userId) => {
      const query = queryOf(request)
      const unit = listUnit(userId, query)
      if (unit instanceof Response) return unit
      const dispose = query.get('dispose')
      // Messages belong to a unit, so they are matched by unit id and not by village. A missing
      // dispose counts as 0, and the sender's userId is left out of the rows.
      const list = villageStore()
        .onlineMessages.filter(
          (m) =>
            String(m.currUnitId) === String(unit.unitId) &&
            (dispose === null || String(m.dispose ?? 0) === dispose) &&
            includes(m.content, query.get('content')),
        )
        .map(({ userId: _u, ...m }) => m)
        .sort(byTime((m) => m.createTime))
      const { pageNum, pageSize } = pageOf(query)
      return rows(list, pageNum, pageSize)
    }),
  ),
  http.get(
    `${MESSAGES}/info/:id`,
    withUser(({ params }, userId) => {
      const message = findMessage(params.id)
      if (!message || !messageUnit(userId, message.currUnitId)) return fail(500, '留言不存在')
      const { userId: _u, ...shown } = message
      return ok(shown)
    }),
  ),
  http.post(
    `${MESSAGES}/dispose`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const message = findMessage(body.id)
      if (!message || !messageUnit(userId, message.currUnitId)) return fail(500, '留言不存在')
      // A detail opened from a message without a unit sends null: the message's own unit acts.
      if (body.currUnitId !== null && body.currUnitId !== undefined && String(body.currUnitId) !== String(message.currUnitId)) {
        return fail(500, NOT_YOURS)
      }
      const result = text(body.disposeResult)
      if (!result || [...result].length > 140) return fail(500, '处理结果为1-140个字')
      // A message is disposed of once; a later result does not overwrite the first.
      if (message.dispose) return fail(500, '该留言已处理')
      Object.assign(message, { dispose: 1, disposeResult: result, disposeTime: now() })
      return ok(null)
    }),
  ),
  http.post(
    `${PORTAL}/online/message/del/:id`,
    withUser(({ params }, userId) => {
      const message = findMessage(params.id)
      if (!message || !messageUnit(userId, message.currUnitId)) return fail(500, '留言不存在')
      const store = villageStore()
      store.onlineMessages.splice(store.onlineMessages.indexOf(message), 1)
      return ok(null)
    }),
  ),

  http.get(
    `${NOTICES}/page`,
    withUser(({ request }, userId) => {
      const query = queryOf(request)
      const unit = listUnit(userId, query)
      if (unit instanceof Response) return unit
      const status = query.get('status')
      // filter returns a new array, so sorting it leaves the stored order alone.
      const list = noticeTable()
        .filter((n) => String(n.unitId) === String(unit.unitId) && (status === null || String(n.status) === status))
        .sort(byTime((n) => n.createTime))
        .map(noticeOut)
      const { pageNum, pageSize } = pageOf(query)
      return rows(list, pageNum, pageSize)
    }),
  ),
  http.get(
    `${NOTICES}/info/:id`,
    withUser(({ params }, userId) => {
      const item = findNotice(params.id)
      if (!item || !messageUnit(userId, item.unitId)) return fail(500, '公告不存在或已删除')
      return ok(noticeOut(item))
    }),
  ),
  http.post(
    `${NOTICES}/add`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      // There is no record yet to take a village from, so the body has to name the unit.
      const unit = unitFor(userId, body.currUnitId)
      if (!unit) return fail(500, NOT_YOURS)
      const problem = noticeProblem(body)
      if (problem) return fail(500, problem)
      const store = villageStore()
      const time = now()
      // The id comes from the store's own counter, raised before use. Content is stored as sent,
      // though noticeProblem judged it trimmed. Only an announcement submitted at once, status 1,
      // gets a submission time; a draft has none.
      noticeTable().unshift({
        id: ++store.nextId,
        unitId: Number(unit.unitId),
        title: text(body.title),
        content: String(body.content),
        images: body.images as string[],
        video: text(body.video),
        status: body.status as number,
        soldOutStatus: false,
        createTime: time,
        ...(body.status === 1 ? { submitAuditTime: time } : {}),
      })
      return ok(null)
    }),
  ),
  http.post(
    `${NOTICES}/edit`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const item = findNotice(body.id)
      if (!item) return fail(500, '公告不存在或已删除')
      // The loose != null lets both null and undefined through, in which case the announcement's
      // own unit acts; a different unit is refused.
      if (!messageUnit(userId, item.unitId) || (body.currUnitId != null && String(body.currUnitId) !== String(item.unitId))) {
        return fail(500, NOT_YOURS)
      }
      const problem = noticeProblem(body)
      if (problem) return fail(500, problem)
      // Of the seeded records, 931 (draft) and 935 (rejected) pass, while 932 to 934 do not.
      // Submitting again sets a new submission time and clears the rejection reason; saving as a
      // draft keeps both.
      if (item.status !== 0 && item.status !== 3) return fail(500, '只有草稿和已驳回的公告可以编辑')
      // As the server does, a field the body leaves out keeps its old value.
      Object.assign(item, {
        title: text(body.title),
        content: String(body.content),
        images: body.images as string[],
        ...(body.video !== undefined ? { video: text(body.video) } : {}),
        status: body.status,
        ...(body.status === 1 ? { submitAuditTime: now(), auditReason: '' } : {}),
      })
      return ok(null)
    }),
  ),
  http.post(
    `${NOTICES}/downShelf`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const item = findNotice(body.id)
      if (!item || !messageUnit(userId, item.unitId)) return fail(500, '公告不存在或已删除')
      if (!isBool(body.soldOutStatus)) return fail(500, '上下架状态错误')
      if (item.status !== 2) return fail(500, '未发布的公告不能上下架')
      item.soldOutStatus = body.soldOutStatus
      return ok(null)
    }),
  ),
  http.post(
    `${NOTICES}/del`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const item = findNotice(body.id)
      if (!item || !messageUnit(userId, item.unitId)) return fail(500, '公告不存在或已删除')
      // Drafts, published and rejected announcements can be deleted; one under audit cannot.
      if (item.status === 1) return fail(500, '审核中的公告不能删除')
      if (item.id === REFUSED_DELETE_NOTICE_ID) return fail(500, '该公告已归档，不能删除')
      const table = noticeTable()
      table.splice(table.indexOf(item), 1)
      return ok(null)
    }),
  ),
]
