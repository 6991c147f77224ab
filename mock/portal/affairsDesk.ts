/*
 * Answers the mocked portal requests for quick links, service phones, online messages and villager
 * certification. The catch-all handler seeds the current db first and returns nothing, so MSW
 * moves on to the next handler that matches. Filing a certification and posting a message both
 * write to the store that villageStore returns, and messages take their unit from the sender's
 * certification record. The certification lookup also yields when it finds no record, so this list
 * must be registered ahead of the account handlers for the same path.
 */
import { http } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, PORTAL } from '../envelope'
import { bodyOf, queryOf, withUser } from './session'
import { villageStore, type DemoVillagerCertification } from './villageStore'
import { affairsLinks, affairsTheme, demoVillagers, moreMatters } from './affairsFixtures'

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')

/** Words the demo's message check refuses, so that a refusal can be tried. */
const REFUSED_WORDS = ['广告', '代开发票']
export const MESSAGE_REFUSED = '留言内容包含违规信息，请修改后再提交'

/**
 * Keyed by the db object itself, so a replacement db is seeded again while an old one can be
 * garbage collected.
 */
const seeded = new WeakSet<DemoDb>()

/** Adds the demo villagers (users, tokens, attestations) and 桃源村's older matters to a fresh store. */
export function seedAffairs(): void {
  // The matters are appended, so a second run on the same db would duplicate them.
  if (seeded.has(db)) return
  seeded.add(db)
  for (const v of demoVillagers()) {
    // An existing user is kept, whereas the token is written regardless.
    if (!db.users.has(v.user.id)) db.users.set(v.user.id, v.user)
    db.tokens.set(v.token, v.user.id)
    if (v.realName) db.certifications.set(v.user.id, v.realName)
  }
  villageStore().matters.push(...moreMatters())
}

/**
 * UTC time cut to seconds: 2025-06-14T08:30:00.000Z becomes 2025-06-14 08:30:00.
 */
const now = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ')

const PLACE_FIELDS = [
  'provinceName', 'provinceCode', 'cityName', 'cityCode', 'countyName', 'countyCode',
  'streetName', 'streetCode', 'communityName', 'communityCode',
] as const

/**
 * Returns the first problem found, or an empty string when the form may be filed.
 */
function certificationProblem(body: Record<string, unknown>): string {
  if (!text(body.contactNumber)) return '请输入手机号'
  if (!text(body.communityName) || !text(body.communityCode)) return '请选择所属村庄'
  if (!text(body.positionDescription)) return '请输入位置描述'
  return ''
}

/** The record as the server keeps it: its own identity and state, the user's attestation, the form's fields. */
function filed(userId: number, body: Record<string, unknown>, kept: DemoVillagerCertification | undefined): DemoVillagerCertification {
  const store = villageStore()
  const attestation = db.certifications.get(userId)
  const dict = db.dicts.villager_certification_label ?? []
  // Numbers become strings and blanks drop out: [1, ' 2 ', ''] gives ['1', '2']. A value the
  // dictionary lacks stays in labelList with an empty labelText.
  const labels = Array.isArray(body.labels) ? body.labels.map(text).filter(Boolean) : []
  const unit = store.villages.find((u) => u.jurisdictionVillageCode === text(body.communityCode))
  const place = Object.fromEntries(PLACE_FIELDS.map((f) => [f, text(body[f])])) as Record<(typeof PLACE_FIELDS)[number], string>
  // Read once so that both times match; a refiled record gets a new createTime too.
  const time = now()
  return {
    // The body's own `id` is never trusted: the user files only their own record.
    id: kept?.id ?? ++store.nextId,
    userId,
    realName: attestation?.realName ?? '',
    identityCard: attestation?.identityCard ?? '',
    contactNumber: text(body.contactNumber),
    ...place,
    positionDescription: text(body.positionDescription),
    labelList: labels.map((label) => ({ label, labelText: dict.find((d) => d.dictValue === label)?.dictLabel ?? '' })),
    auditStatus: 0,
    createTime: time,
    submitAuditTime: time,
    currUnitId: unit?.id ?? 0,
  }
}

/**
 * Builds the handler for either route. With no record or auditStatus 2 only save passes, with 1
 * only resubmit, and with 0 neither. Success replaces the user's single record under its old id
 * and sets it back to 0, which blocks further filing until the status changes.
 */
function file(mode: 'save' | 'resubmit') {
  return withUser(async ({ request }, userId) => {
    if (!db.certifications.get(userId)) return fail(500, '请先完成实名认证')
    const body = await bodyOf(request)
    const problem = certificationProblem(body)
    if (problem) return fail(500, problem)
    const store = villageStore()
    const kept = store.villagerCertifications.get(userId)
    // Passing this check guarantees that filed finds a unit for currUnitId.
    if (!villageStore().villages.some((u) => u.jurisdictionVillageCode === text(body.communityCode))) return fail(500, '该村庄暂未开通')
    if (mode === 'save' && kept?.auditStatus === 0) return fail(500, '认证正在审核中，请勿重复提交')
    if (mode === 'save' && kept?.auditStatus === 1) return fail(500, '您已通过村民认证')
    if (mode === 'resubmit' && kept?.auditStatus !== 1) return fail(500, '当前认证状态不能重新认证')
    store.villagerCertifications.set(userId, filed(userId, body, kept))
    return ok(null)
  })
}

// The hub's services, service phones, online messages and the villager certification.
export const affairsDeskHandlers = [
  // Seeds the demo villagers before any handler reads the store, then lets the request go on.
  http.all(`${PORTAL}/*`, () => {
    seedAffairs()
    return undefined
  }),
  http.get(`${PORTAL}/quick/link/select`, ({ request }) =>
    queryOf(request).get('identityCode') === 'zonghefuwu' ? ok(affairsLinks()) : undefined,
  ),
  http.get(`${PORTAL}/themeModule/list/zonghefuwu`, () => ok(affairsTheme())),
  http.get(`${PORTAL}/unit/service/phone/getInfoByUnitId/:unitId`, ({ params }) => {
    // A non-numeric id becomes NaN, which equals no village id and ends in the failure below.
    const unitId = Number(params.unitId)
    if (!villageStore().villages.some((u) => u.id === unitId)) return fail(500, '单位不存在')
    // A known village without phones is a success with null, not an error.
    return ok(villageStore().servicePhones[unitId] ?? null)
  }),
  http.post(
    `${PORTAL}/online/message/add`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const content = text(body.content)
      if (!text(body.classify)) return fail(500, '请选择留言类型')
      // Spreading counts code points, so a simple emoji counts as one character where length would
      // give two.
      if (!content || [...content].length > 200) return fail(500, '留言内容为1-200个字')
      if (!/^\d{1,11}$/.test(text(body.contactNumber))) return fail(500, '联系方式格式不正确')
      if (REFUSED_WORDS.some((w) => content.includes(w))) return fail(500, MESSAGE_REFUSED)
      const store = villageStore()
      const own = store.villagerCertifications.get(userId)
      // Newest messages come first.
      store.onlineMessages.unshift({
        id: ++store.nextId,
        userId,
        classify: text(body.classify),
        classifyText: text(body.classifyText),
        content,
        img: text(body.img),
        contactNumber: text(body.contactNumber),
        realName: db.certifications.get(userId)?.realName ?? '',
        createTime: now(),
        dispose: 0,
        // The message goes to the village the sender is certified in.
        currUnitId: own?.currUnitId ?? store.villages[0]!.id,
      })
      return ok(null)
    }),
  ),
  // A user without a record here falls through to the account's own answer.
  http.get(
    `${PORTAL}/user/villager/certification/my/info`,
    withUser((_info, userId) => {
      const record = villageStore().villagerCertifications.get(userId)
      // The cast only satisfies the handler's type; undefined is what lets MSW try the next
      // handler.
      if (!record) return undefined as unknown as Response
      const { userId: _owner, ...shown } = record
      return ok(shown)
    }),
  ),
  http.post(`${PORTAL}/user/villager/certification/save`, file('save')),
  http.post(`${PORTAL}/user/villager/certification/resubmit`, file('resubmit')),
]
