/*
 * Plays the portal's able-people endpoints from memory, from a user's application to its audit by
 * the unit. The first handler in the list seeds the demo accounts and returns undefined, which
 * makes MSW go on to the handler that answers, so it has to stay first. A save stores an
 * application as pending (0); an audit turns it into approved (1) or refused (2), the directory
 * shows only approved ones, and a refused one may be submitted again. The state belongs to the
 * current `db` object, so a reset store is seeded afresh by the next portal request.
 */
import { http } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, PORTAL, rows } from '../envelope'
import { bodyOf, pageOf, queryOf, withUser } from './session'
import { villageStore, type DemoVillagerCertification } from './villageStore'
import { authorizedUnits } from './workbench'
import * as seed from './ableMenFixtures'
import type { DemoApplication } from './ableMenFixtures'

// The able people: the own application and its save, the directory and profiles, the profiles of
// units and persons, and the workbench's audits of villager certifications and applications.

interface AbleStore {
  /**
   * New saves go to the front, and a save removes the user's earlier entry, so lookups by user id
   * find the latest.
   */
  applications: DemoApplication[]
}

/**
 * Keyed by the `db` object itself: after `resetDb` the lookup misses and a new store is built,
 * while the old one can be collected.
 */
const stores = new WeakMap<DemoDb, AbleStore>()
const seeded = new WeakSet<DemoDb>()

/** Adds the able-man demo accounts, their certifications and the 25 videos to a fresh store. */
function seedAbleMen(): void {
  // The seeding is asked for on each portal request; a second run would append the videos again
  // and put the seeded certifications back over audited ones.
  if (seeded.has(db)) return
  seeded.add(db)
  for (const a of seed.applicants()) {
    if (!db.users.has(a.user.id)) db.users.set(a.user.id, a.user)
    if (a.token) db.tokens.set(a.token, a.user.id)
    db.certifications.set(a.user.id, { realName: a.user.realName, identityCard: a.identityCard, createTime: '2024-03-08 10:20:00' })
  }
  const village = villageStore()
  for (const r of seed.villagerRecords()) village.villagerCertifications.set(r.userId, r)
  village.videos.push(...seed.manyVideos())
}

function ableStore(): AbleStore {
  let store = stores.get(db)
  if (!store) {
    store = { applications: [...seed.applications(), ...seed.seededPeople(villageStore().people)] }
    stores.set(db, store)
  }
  return store
}

/**
 * Brings an untyped body value to trimmed text: 12 gives '12', ' a ' gives 'a', and null, booleans
 * or objects give '', which the checks treat as missing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')
/**
 * UTC in the form of the seeded times: `2024-03-08T10:20:00.000Z` becomes `2024-03-08 10:20:00`,
 * which also sorts correctly as text.
 */
const now = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ')
const strings = (value: unknown): string[] => (Array.isArray(value) ? value.map(text).filter(Boolean) : [])

/** What anyone may read of an able man: no identity card, no phone number, no attachments. */
function publicOf(a: DemoApplication) {
  // Works by leaving out, so a private field added to the type later becomes public unless it is
  // named here too.
  const { identityCard: _id, contactNumber: _phone, img: _img, auditReason: _reason, ...shown } = a
  return shown
}

function applicationProblem(body: Record<string, unknown>): string {
  const phone = text(body.contactNumber)
  if (!phone || phone.length > 11) return '请输入正确的联系电话'
  const dict = db.dicts.people_expertise_field ?? []
  const fields = strings(body.expertiseFields)
  // One code outside the dictionary refuses the whole list, and with no dictionary loaded no code
  // can pass.
  if (!fields.length || fields.some((f) => !dict.some((d) => d.dictValue === f))) return '请选择擅长领域'
  const intro = text(body.intro)
  // Spreading counts code points, so an emoji of two UTF-16 units takes one of the 140 places.
  if (!intro || [...intro].length > 140) return '个人介绍为1-140个字'
  const img = strings(body.img)
  if (img.length < 1 || img.length > 5) return '请上传1-5张图片附件'
  return ''
}

const NOT_YOURS = '无权管理该单位'

/** The user's unit of that id that manages the scope, if any. */
const managed = (userId: number, unitId: unknown, scope: number) =>
  authorizedUnits(userId).find((u) => String(u.unitId) === String(unitId) && u.managementScope.includes(scope))

const matches = (keyword: string, r: { realName?: string; contactNumber?: string }) =>
  !keyword || (r.realName ?? '').includes(keyword) || (r.contactNumber ?? '').includes(keyword)

function auditProblem(body: Record<string, unknown>): string {
  const status = Number(body.auditStatus)
  // Only a decision is accepted: 0, the pending state, cannot be sent back in, and a missing
  // status becomes NaN and is refused.
  if (status !== 1 && status !== 2) return '审核结果不正确'
  const reason = text(body.auditReason)
  if (status === 2 && (!reason || [...reason].length > 140)) return '驳回理由为1-140个字'
  return ''
}

/** The unit an action names must be the record's own; none (a message's detail) stands for it. */
const wrongUnit = (body: Record<string, unknown>, unitId: unknown) =>
  body.currUnitId !== null && body.currUnitId !== undefined && body.currUnitId !== '' && String(body.currUnitId) !== String(unitId)

interface Audited {
  id: number
  userId: number
  currUnitId?: unknown
  auditStatus?: number
  auditReason?: string
  auditTime?: string
}

interface AuditOptions<R extends Audited> {
  /**
   * A function, so each request reads the current store; an array taken when the handlers are
   * built would go stale after `resetDb`.
   */
  records(): R[]
  /** the management scope the audit needs */
  scope: number
  refusedId: number
  /**
   * Sent both for an unknown id and for a record of a unit the user does not manage in this scope.
   */
  missing: string
  done: string
  approved?(record: R): void
}

/** An audit of a pending record for the unit it belongs to; one demo record's audit is refused. */
function audited<R extends Audited>(o: AuditOptions<R>) {
  return withUser(async ({ request }, userId) => {
    const body = await bodyOf(request)
    const record = o.records().find((r) => String(r.id) === String(body.id))
    if (!record || !managed(userId, record.currUnitId, o.scope)) return fail(500, o.missing)
    if (wrongUnit(body, record.currUnitId)) return fail(500, NOT_YOURS)
    const problem = auditProblem(body)
    if (problem) return fail(500, problem)
    // Placed before the record is changed, so the refused audit leaves it pending and can be tried
    // again with the same result.
    if (record.id === o.refusedId) return fail(500, seed.REFUSED_AUDIT)
    if (record.auditStatus !== 0) return fail(500, o.done)
    const approved = Number(body.auditStatus) === 1
    Object.assign(record, { auditStatus: approved ? 1 : 2, auditReason: approved ? '' : text(body.auditReason), auditTime: now() })
    if (approved) o.approved?.(record)
    return ok(null)
  })
}

const villagerRecords = (): DemoVillagerCertification[] => [...villageStore().villagerCertifications.values()]

export const ableMenHandlers = [
  http.all(`${PORTAL}/*`, () => {
    seedAbleMen()
    return undefined
  }),

  // The own application
  http.get(
    `${PORTAL}/user/people/certification/my/info`,
    withUser((_info, userId) => {
      const own = ableStore().applications.find((a) => a.userId === userId)
      if (!own) return ok(null)
      const { communityCode: _code, ...shown } = own
      return ok(shown)
    }),
  ),
  http.post(
    `${PORTAL}/user/people/certification/save`,
    withUser(async ({ request }, userId) => {
      const user = db.users.get(userId)
      const attestation = db.certifications.get(userId)
      const villager = villageStore().villagerCertifications.get(userId)
      // Three things must agree: the user's flag, the real-name certification and an approved
      // villager record; the last two also supply the identity, village and unit copied below.
      if (!user?.villagerCertification || !attestation || villager?.auditStatus !== 1) return fail(500, '请先完成村民认证')
      const body = await bodyOf(request)
      const problem = applicationProblem(body)
      if (problem) return fail(500, problem)
      const store = ableStore()
      const kept = store.applications.find((a) => a.userId === userId)
      // Pending and approved applications block a new one; a refused one (2) falls through and is
      // replaced.
      if (kept?.auditStatus === 0) return fail(500, '申请正在审核中，请勿重复提交')
      if (kept?.auditStatus === 1) return fail(500, '您已是乡贤能人')
      const dict = db.dicts.people_expertise_field ?? []
      const fields = strings(body.expertiseFields)
      const time = now()
      // Identity, state, village and unit are the server's; the body gives only the form's fields.
      const record: DemoApplication = {
        id: kept?.id ?? ++villageStore().nextId,
        userId,
        realName: attestation.realName,
        identityCard: attestation.identityCard,
        headPhoto: user.headPhoto,
        contactNumber: text(body.contactNumber),
        expertiseFieldList: fields.map((f) => ({ expertiseField: f, expertiseFieldText: dict.find((d) => d.dictValue === f)?.dictLabel ?? '' })),
        expertiseFields: fields,
        expertiseFieNames: fields.map((f) => dict.find((d) => d.dictValue === f)?.dictLabel ?? '').join(','),
        intro: text(body.intro),
        img: strings(body.img),
        communityName: villager.communityName ?? '',
        communityCode: villager.communityCode ?? '',
        currUnitId: villager.currUnitId ?? null,
        auditStatus: 0,
        createTime: time,
        submitAuditTime: time,
      }
      // The replaced application has handed its id to the new record, so it must go or two entries
      // would share one; a first application takes the next id from the village store's counter.
      if (kept) store.applications.splice(store.applications.indexOf(kept), 1)
      store.applications.unshift(record)
      return ok(null)
    }),
  ),

  // The directory and the profile: certified able people only
  http.get(`${PORTAL}/user/people/certification/page`, ({ request }) => {
    const query = queryOf(request)
    const community = query.get('communityCode')
    const field = query.get('expertiseField')
    // Filtered before paging, so `total` counts the matches: with 12 of them and a page size of
    // 10, page 2 holds the last 2.
    const list = ableStore().applications.filter(
      (a) =>
        a.auditStatus === 1 &&
        (!community || a.communityCode === community) &&
        (!field || (a.expertiseFieldList ?? []).some((f) => String(f.expertiseField) === field)),
    )
    const { pageNum, pageSize } = pageOf(query)
    return rows(list.map(publicOf), pageNum, pageSize)
  }),
  http.get(`${PORTAL}/user/people/certification/info/:id`, ({ params }) => {
    const person = ableStore().applications.find((a) => String(a.id) === params.id && a.auditStatus === 1)
    return person ? ok(publicOf(person)) : fail(500, '能人信息不存在')
  }),

  // Profiles of units and persons
  http.get(`${PORTAL}/unit/info/:id`, ({ params }) => {
    const unit = unitProfile(Number(params.id))
    return unit ? ok(unit) : fail(500, '单位不存在')
  }),
  http.get(`${PORTAL}/user/info/:id`, ({ params }) => {
    const user = personProfile(Number(params.id))
    return user ? ok(user) : fail(500, '用户不存在')
  }),
  http.get(`${PORTAL}/user/villager/certification/getInfoByUserId/:id`, ({ params }) => {
    const record = villageStore().villagerCertifications.get(Number(params.id))
    // No approved record is a normal answer here, null with code 200, not an error.
    if (!record || record.auditStatus !== 1) return ok(null)
    return ok({ id: record.id, labelList: record.labelList, communityName: record.communityName, auditStatus: record.auditStatus })
  }),

  // The workbench: villager certifications (scope 0)
  http.get(
    `${PORTAL}/user/villager/certification/unit/authorization/page`,
    withUser(({ request }, userId) => {
      const query = queryOf(request)
      const unit = managed(userId, query.get('currUnitId'), 0)
      if (!unit) return fail(500, NOT_YOURS)
      // Compared as text: absent or empty means all states, while '0' asks for the pending ones.
      const status = query.get('auditStatus') ?? ''
      const keyword = (query.get('keyword') ?? '').trim()
      // Sorts by submission time as text, latest first: a record of `2024-03-09 08:00:00` comes
      // before one of `2024-03-08 10:20:00`.
      const list = villagerRecords()
        .filter((r) => String(r.currUnitId) === String(unit.unitId) && (status === '' || String(r.auditStatus) === status) && matches(keyword, r))
        .sort((a, b) => String(b.submitAuditTime).localeCompare(String(a.submitAuditTime)))
        .map(({ userId: _owner, ...r }) => r)
      const { pageNum, pageSize } = pageOf(query)
      return rows(list, pageNum, pageSize)
    }),
  ),
  http.get(
    `${PORTAL}/user/villager/certification/unit/authorization/info/:id`,
    withUser(({ params }, userId) => {
      const record = villagerRecords().find((r) => String(r.id) === params.id)
      if (!record || !managed(userId, record.currUnitId, 0)) return fail(500, '认证记录不存在')
      const { userId: _owner, ...shown } = record
      return ok(shown)
    }),
  ),
  http.post(
    `${PORTAL}/user/villager/certification/unit/authorization/audit`,
    audited({
      records: villagerRecords,
      scope: 0,
      refusedId: seed.REFUSED_VILLAGER_ID,
      missing: '认证记录不存在',
      done: '该认证已审核',
      // An approved villager is a certified villager from now on.
      approved: (record) => {
        // The save of an able-man application checks this flag as well as the record, so approval
        // is what opens it to the user.
        const user = db.users.get(record.userId)
        if (user) user.villagerCertification = true
      },
    }),
  ),

  // The workbench: able-man applications (scope 2)
  http.get(
    `${PORTAL}/user/people/certification/unit/authorization/page`,
    withUser(({ request }, userId) => {
      const query = queryOf(request)
      const unit = managed(userId, query.get('currUnitId'), 2)
      if (!unit) return fail(500, NOT_YOURS)
      const status = query.get('auditStatus') ?? ''
      const keyword = (query.get('keyword') ?? '').trim()
      const field = query.get('expertiseField') ?? ''
      // Not sorted, unlike the villager list: the store's order stands, with the newest save in
      // front.
      const list = ableStore()
        .applications.filter(
          (a) =>
            String(a.currUnitId) === String(unit.unitId) &&
            (status === '' || String(a.auditStatus) === status) &&
            matches(keyword, a) &&
            (!field || (a.expertiseFieldList ?? []).some((f) => String(f.expertiseField) === field)),
        )
        .map(({ communityCode: _code, ...a }) => a)
      const { pageNum, pageSize } = pageOf(query)
      return rows(list, pageNum, pageSize)
    }),
  ),
  http.get(
    `${PORTAL}/user/people/certification/unit/authorization/info/:id`,
    withUser(({ params }, userId) => {
      const record = ableStore().applications.find((a) => String(a.id) === params.id)
      if (!record || !managed(userId, record.currUnitId, 2)) return fail(500, '申请记录不存在')
      const { communityCode: _code, ...shown } = record
      return ok(shown)
    }),
  ),
  http.post(
    `${PORTAL}/user/people/certification/unit/authorization/audit`,
    audited({ records: () => ableStore().applications, scope: 2, refusedId: seed.REFUSED_APPLICATION_ID, missing: '申请记录不存在', done: '该申请已审核' }),
  ),
]

/** A unit's public record: a demo village's committee or one of the other units. */
export function unitProfile(id: number): object | undefined {
  // A village is looked up first, so it wins if another unit has the same id; an unknown id gives
  // undefined, which the handler turns into a refusal.
  const village = villageStore().villages.find((v) => v.id === id)
  if (village) return { id, name: `${village.jurisdictionVillageName}村委会`, logo: '', headPhoto: '', remark: seed.villageRemark(village.jurisdictionVillageName) }
  return seed.otherUnits()[id]
}

/** A user's public record. */
export function personProfile(id: number): object | undefined {
  // Callers registered before this module's handlers still see its accounts.
  seedAbleMen()
  const user = db.users.get(id)
  // The fields are picked one by one, so data added to the user does not become public by itself;
  // an unknown user gives undefined.
  return user && { id: user.id, nickname: user.nickname, headPhoto: user.headPhoto, certification: user.certification }
}
