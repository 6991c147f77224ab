/*
 * Answers the merchant requests of the mock portal from an in-memory store that is filled with
 * seed data on first use and belongs to the current demo database. A catch-all handler runs first
 * to add accounts and videos, then lets the request go on to the handler that replies. Public
 * reads see approved merchants only, with private fields removed, while a signed-in user reads and
 * files their own application whatever its state. Filing leaves a record at status 0, and nothing
 * here moves it to approved. Comments carry at most one reply, nested inside them, and share an id
 * counter with the merchants.
 */
import { http } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, PORTAL, rows } from '../envelope'
import { bodyOf, pageOf, queryOf, withUser } from './session'
import { villageStore } from './villageStore'
import * as seed from './merchantFixtures'
import type { DemoMerchant, DemoMerchantComment } from './merchantFixtures'
import type { BusinessClassify } from '../../src/types/villageAffairs'

// The village merchants: the directory and detail, the own application and its filing, the
// comments with the merchants' replies, the settle-in banner and the merchant labels.

interface MerchantStore {
  merchants: DemoMerchant[]
  comments: DemoMerchantComment[]
  /**
   * Last id handed out, shared by new merchants, comments and replies. It is incremented before
   * use, so the first new record gets 7001, above all seeded ids.
   */
  nextId: number
}

/**
 * Keyed by the database object itself: a different db starts again from fresh seeds, and the entry
 * of a dropped one can be garbage collected.
 */
const stores = new WeakMap<DemoDb, MerchantStore>()
const seeded = new WeakSet<DemoDb>()

/** Adds the merchant demo accounts and the busy merchant's videos to a fresh store. */
function seedMerchants(): void {
  // The catch-all calls this on every portal request. Without the guard the twelve videos would be
  // pushed again each time.
  if (seeded.has(db)) return
  seeded.add(db)
  for (const m of seed.merchantUsers()) {
    // An existing user with this id is kept, while the token and the certification are written
    // either way.
    if (!db.users.has(m.user.id)) db.users.set(m.user.id, m.user)
    db.tokens.set(m.token, m.user.id)
    db.certifications.set(m.user.id, { realName: m.user.realName ?? '', identityCard: m.identityCard, createTime: '2024-03-08 10:20:00' })
  }
  villageStore().videos.push(...seed.merchantVideos())
}

/**
 * Creates the store on first access, so handlers must come through here instead of reading the
 * map. The result is the live object: changes to its arrays are the saved state.
 */
function merchantStore(): MerchantStore {
  let store = stores.get(db)
  if (!store) {
    store = { merchants: seed.merchants(), comments: seed.merchantComments(), nextId: 7000 }
    stores.set(db, store)
  }
  return store
}

/**
 * Brings loose input to one comparable form: ' 11 ' and 11 both become '11', while null, booleans
 * and objects become '', which callers treat as missing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')
/**
 * Blank and unusable entries are dropped, so length checks on the result count only real values;
 * anything but an array counts as empty.
 */
const strings = (value: unknown): string[] => (Array.isArray(value) ? value.map(text).filter(Boolean) : [])
/**
 * UTC, not local time: 2025-06-12T14:20:00.123Z becomes 2025-06-12 14:20:00.
 */
const now = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ')

/** Metres between two points (haversine), to the centimetre. */
function metres(lng1: number, lat1: number, lng2: number, lat2: number): number {
  // Takes longitude before latitude, the opposite of the function of the same name in map.ts.
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(a)) * 100) / 100
}

const classes = (): BusinessClassify[] => villageStore().businessClassify

/** A merchant falls under a class when it is that class or a child of it. */
function inClass(m: DemoMerchant, classId: string): boolean {
  if (!classId) return true
  if (String(m.businessClassifyId) === classId) return true
  // Searches the top level only. A sub-class id finds no parent here and so matches just the
  // merchants filed directly under it.
  const parent = classes().find((c) => String(c.businessClassifyId) === classId)
  return Boolean(parent?.childes?.some((c) => String(c.businessClassifyId) === String(m.businessClassifyId)))
}

/**
 * Compares as strings because ids arrive from the query as text. filter returns a new array, so
 * callers may sort the result without reordering the store.
 */
const commentsOf = (businessId: unknown) => merchantStore().comments.filter((c) => String(c.businessId) === String(businessId))

/** What anyone may read of an approved merchant: no licence, no audit notes. */
function publicOf(m: DemoMerchant) {
  // The three fields are taken out by name, so a new private field on the record will be shown
  // until it is added here.
  const { businessLicense: _licence, rejectRemark: _reason, applyExplain: _explain, ...shown } = m
  return { ...shown, commentNum: commentsOf(m.businessId).length }
}

const approved = () => merchantStore().merchants.filter((m) => m.status === 10)

/**
 * Returns the message of the first failed check, or '' when the application may be filed; the
 * caller tests only for a non-empty string.
 */
function applicationProblem(body: Record<string, unknown>): string {
  if (!text(body.logo)) return '请上传商户标识'
  if (!text(body.businessName)) return '请输入商户名称'
  if (!text(body.communityCode)) return '请选择所属区域'
  // Spreading the string counts code points, so an emoji outside the basic plane counts as one
  // character where .length would count two.
  if (!text(body.detailedAddress) || [...text(body.detailedAddress)].length > 300) return '所在位置为1-300个字'
  // Only children are collected, so choosing a top-level class is refused.
  const second = classes().flatMap((c) => c.childes ?? [])
  if (!second.some((c) => String(c.businessClassifyId) === text(body.businessClassifyId))) return '请选择二级分类'
  if (!Array.isArray(body.labelList) || !body.labelList.length) return '请选择商户标签'
  const mobile = text(body.mobile)
  if (!mobile || mobile.length > 11) return '请输入正确的联系电话'
  if (!text(body.businessScope) || [...text(body.businessScope)].length > 300) return '经营范围为1-300个字'
  // Exactly one licence picture after blanks are dropped: ['', 'a.jpg'] passes, while two pictures
  // do not.
  if (strings(body.businessLicense).length !== 1) return '请上传营业执照'
  if (strings(body.images).length > 5) return '最多上传5张图片附件'
  return ''
}

/**
 * The only address fields copied from a filed application; absent ones are stored as ''.
 */
const PLACE_FIELDS = [
  'provinceName', 'provinceCode', 'cityName', 'cityCode', 'countyName', 'countyCode',
  'streetName', 'streetCode', 'communityName', 'communityCode',
] as const

/** The own application with its class as the reply carries it. */
function withClassVo(m: DemoMerchant) {
  // A sub-class is reported with its parent's name. A top-level class finds no parent, falls back
  // to own and gets parent null, and an unknown id yields an empty name.
  const parent = classes().find((c) => c.childes?.some((k) => String(k.businessClassifyId) === String(m.businessClassifyId)))
  const child = parent?.childes?.find((k) => String(k.businessClassifyId) === String(m.businessClassifyId))
  const own = classes().find((c) => String(c.businessClassifyId) === String(m.businessClassifyId))
  return {
    ...m,
    businessClassifyVo: child ? { classifyName: child.classifyName, parent: { classifyName: parent!.classifyName } } : { classifyName: own?.classifyName ?? '', parent: null },
  }
}

export const merchantHandlers = [
  http.all(`${PORTAL}/*`, () => {
    // Returning undefined makes msw try the next matching handler. This entry has to stay first in
    // the list, or a reply could be built before the demo accounts exist.
    seedMerchants()
    return undefined
  }),
  http.get(`${PORTAL}/ad/list/enterApply`, () => ok(seed.enterApplyBanners())),
  http.get(`${PORTAL}/dict/data/type/business_label`, () => ok(seed.businessLabels())),
  http.get(`${PORTAL}/business/list`, ({ request }) => {
    const query = queryOf(request)
    const classId = text(query.get('businessClassifyId'))
    const name = text(query.get('businessName'))
    const lng = Number(query.get('longitude'))
    const lat = Number(query.get('latitude'))
    // The has checks matter because Number(null) is 0: without them a request lacking coordinates
    // would be measured from 0, 0.
    const located = query.has('longitude') && query.has('latitude') && Number.isFinite(lng) && Number.isFinite(lat)
    const list = approved()
      .filter((m) => inClass(m, classId) && (!name || (m.businessName ?? '').includes(name)))
      .map((m) => ({ ...publicOf(m), ...(located ? { distance: metres(lng, lat, m.longitude, m.latitude) } : {}) }))
    // Nearest first, but only with a position; otherwise the merchants keep the order of the
    // store.
    if (located) list.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0))
    return ok(list)
  }),
  http.get(`${PORTAL}/business/getInfo/:id`, ({ params }) => {
    if (String(params.id) === String(seed.FAILING_MERCHANT_ID)) return fail(500, '商户信息加载失败，请稍后重试')
    // Searching the approved list makes an application that is pending or rejected answer like an
    // unknown id.
    const m = approved().find((r) => String(r.businessId) === String(params.id))
    return m ? ok(publicOf(m)) : fail(500, '商户不存在')
  }),
  http.get(
    `${PORTAL}/business/info`,
    withUser((_info, userId) => {
      const own = merchantStore().merchants.find((m) => m.userId === userId)
      return ok(own ? withClassVo(own) : null)
    }),
  ),
  http.post(
    `${PORTAL}/business/apply`,
    withUser(async ({ request }, userId) => {
      // The body is awaited before the store is read. From there to the write nothing waits, so
      // two quick submissions cannot both find that no application exists.
      const body = await bodyOf(request)
      const store = merchantStore()
      const kept = store.merchants.find((m) => m.userId === userId)
      // Only a rejected application (status 5) may be filed again.
      if (kept && kept.status !== 5) return fail(500, kept.status === 0 ? '申请正在审核中' : '商户已入驻')
      const problem = applicationProblem(body)
      if (problem) return fail(500, problem)
      const place = Object.fromEntries(PLACE_FIELDS.map((f) => [f, text(body[f])]))
      const filedRecord: DemoMerchant = {
        ...place,
        // The body's own ids and state are never trusted: the user files only their own record.
        businessId: kept?.businessId ?? ++store.nextId,
        userId,
        logo: text(body.logo),
        businessName: text(body.businessName),
        detailedAddress: text(body.detailedAddress),
        longitude: Number(body.longitude) || 0,
        latitude: Number(body.latitude) || 0,
        businessClassifyId: Number(body.businessClassifyId),
        classifyName: text(body.classifyName),
        labelList: (body.labelList as unknown[]).filter((l): l is { businessDictKey: string; businessDictValue: string } => !!l && typeof l === 'object'),
        mobile: text(body.mobile),
        businessScope: text(body.businessScope),
        applyExplain: text(body.applyExplain),
        businessLicense: strings(body.businessLicense),
        images: strings(body.images),
        status: 0,
        applyTime: now(),
        auditingTime: '',
        rejectRemark: '',
      }
      // Refiling swaps the whole record in place under its old id, so each user keeps a single
      // application and the earlier reject remark disappears.
      if (kept) store.merchants.splice(store.merchants.indexOf(kept), 1, filedRecord)
      else store.merchants.push(filedRecord)
      return ok(null)
    }),
  ),
  http.get(`${PORTAL}/businessComment/page`, ({ request }) => {
    const query = queryOf(request)
    // Newest first, since ids grow with time.
    const list = commentsOf(query.get('businessId')).sort((a, b) => b.businessCommentId - a.businessCommentId)
    const { pageNum, pageSize } = pageOf(query)
    return rows(list, pageNum, pageSize)
  }),
  http.post(
    `${PORTAL}/businessComment/add`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const store = merchantStore()
      const m = approved().find((r) => String(r.businessId) === text(body.businessId))
      if (!m) return fail(500, '商户不存在')
      if (m.userId === userId) return fail(500, '商户不能评价自己')
      const content = text(body.content)
      if (!content) return fail(500, '请输入评价内容')
      if ([...content].length > 200) return fail(500, '评价不能超过200字')
      const user = db.users.get(userId)
      // Nickname and photo are copied in at this moment; a later profile change does not alter
      // comments already written.
      store.comments.push({
        businessCommentId: ++store.nextId,
        businessId: m.businessId,
        commentUserId: userId,
        headPhoto: user?.headPhoto ?? '',
        nickname: user?.nickname ?? '用户',
        content,
        commentTime: now(),
        reply: null,
      })
      return ok(null)
    }),
  ),
  http.post(
    `${PORTAL}/businessCommentReply/add`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const comment = merchantStore().comments.find((c) => String(c.businessCommentId) === text(body.commentId))
      if (!comment) return fail(500, '评价不存在')
      const m = merchantStore().merchants.find((r) => r.businessId === comment.businessId)
      if (!m || m.userId !== userId) return fail(500, '只有商户可以回复评价')
      const content = text(body.content)
      if (!content) return fail(500, '请输入回复内容')
      // Overwrites any earlier reply under a new id, so a comment never holds more than one.
      comment.reply = { businessCommentReplyId: ++merchantStore().nextId, content, replyTime: now(), userId }
      return ok(null)
    }),
  ),
  http.post(
    `${PORTAL}/businessComment/singleDel/:id`,
    withUser(({ params }, userId) => {
      const store = merchantStore()
      const at = store.comments.findIndex((c) => String(c.businessCommentId) === String(params.id))
      // The check must come before the splice: with an index of -1, splice would remove the last
      // comment.
      if (at < 0) return fail(500, '评价不存在')
      if (store.comments[at]!.commentUserId !== userId) return fail(500, '只能删除自己的评价')
      store.comments.splice(at, 1)
      return ok(null)
    }),
  ),
  http.post(
    `${PORTAL}/businessCommentReply/singleDel/:id`,
    withUser(({ params }, userId) => {
      // The id in the path is that of the reply, not of the comment it sits in.
      const comment = merchantStore().comments.find((c) => c.reply && String(c.reply.businessCommentReplyId) === String(params.id))
      if (!comment?.reply) return fail(500, '回复不存在')
      if (String(comment.reply.userId) !== String(userId)) return fail(500, '只能删除自己的回复')
      // Sets null instead of removing the comment, which stays listed and can be answered again.
      comment.reply = null
      return ok(null)
    }),
  ),
]
