/*
 * Takes the welfare forms and keeps what was sent in memory, so that later reads show it. Each
 * handler fetches the form state of the current db object through state(), which seeds it on first
 * use. The certification moves from none to pending and, when rejected, back to pending by an
 * update, while claims are added at the front of a paged list.
 */
import { http } from 'msw'
import { kit } from '../../src/kit'
import { db, type DemoDb } from '../db'
import { fail, ok, shopPage, SHOP } from '../envelope'
import { bodyOf, withUser } from '../portal/session'

// The welfare forms of the shop back end: donation intents, recommendations, the certification and
// the welfare-points claims. The demo reads one key of the app's storage, "demo:welfareCert":
// "none", "0", "1" or "2" (rejected with a reason) sets the stored certification; without it there is none.
// A contact or amount holding "失败" is refused; the third page of the claims fails once.
const DEMO = import.meta.env.MODE === 'demo'
const CERT_KEY = 'demo:welfareCert'
export const REFUSED_WORD = '失败'
export const REFUSED_MSG = '提交失败，请稍后再试'

export const CERT_INSTRUCTIONS =
  '<h3>认证说明</h3><p>公益认证面向持证残疾人及其监护人。审核通过后，可享受基金会的定向帮扶与公益积分。</p><p>请如实填写并上传清晰的证件照片。</p>'

interface FormState {
  intents: Record<string, unknown>[]
  recommendations: Record<string, unknown>[]
  /**
   * Undefined means nothing has been submitted, so the storage switch still decides; a stored
   * record overrides the switch.
   */
  cert: Record<string, unknown> | null | undefined
  claims: Record<string, unknown>[]
  /**
   * Set once the third claims page has failed, so that a retry succeeds.
   */
  claimPageFailed: boolean
}

const demoCert = (status: number): Record<string, unknown> => ({
  id: 31,
  real_name: '陈小满',
  id_card: '33010219900101123x',
  mobile: '13800138000',
  isccc_lable: 4,
  id_card_front: '/demo-merchant/id-front.svg',
  id_card_back: '/demo-merchant/id-back.svg',
  certificate: ['/demo-merchant/license.svg'],
  province_name: '浙江省',
  province_code: '330000',
  city_name: '杭州市',
  city_code: '330100',
  area_name: '西湖区',
  area_code: '330106',
  status,
  remark: '线下已核实',
  ...(status === 2 ? { reason: '证明材料不清晰，请重新上传', update_time: '2026-12-20 10:12:00' } : { update_time: '2026-12-20 10:12:00' }),
})

/**
 * Newest first: the first row is id 23 with 10.00 on 27 December, the last id 1 with 230.00 on 5
 * December. At ten a page the 23 rows reach a third page of three. The audit status cycles through
 * 0, 1 and 2.
 */
const seedClaims = (): Record<string, unknown>[] =>
  Array.from({ length: 23 }, (_, i) => ({
    id: 23 - i,
    donation_amount: `${(i + 1) * 10}.00`,
    donation_voucher: '/demo-merchant/license.svg',
    create_time: `2026-12-${String(27 - (i % 27)).padStart(2, '0')} 09:${String(i).padStart(2, '0')}:00`,
    audit_status: i % 3,
  }))

/**
 * Keyed by the db object, so a different db object starts with fresh forms, and the old state can
 * be collected along with its key.
 */
const states = new WeakMap<DemoDb, FormState>()
function state(): FormState {
  let s = states.get(db)
  if (!s) {
    s = { intents: [], recommendations: [], cert: undefined, claims: seedClaims(), claimPageFailed: false }
    states.set(db, s)
  }
  return s
}

/** The stored certification: the demo switch decides it until the first submission. */
function certification(s: FormState): Record<string, unknown> | null {
  if (s.cert !== undefined) return s.cert
  // String() lets the switch be stored as the number 2 or the text "2"; outside demo mode it is
  // not read.
  const stored = DEMO ? String(kit.storage.get<unknown>(CERT_KEY) ?? '') : ''
  return /^[012]$/.test(stored) ? demoCert(Number(stored)) : null
}

const refused = (...values: unknown[]) => values.some((v) => String(v ?? '').includes(REFUSED_WORD))

export const welfareFormHandlers = [
  http.get(`${SHOP}/protocolConfig/info/certification-instructions`, () => ok({ code: 'certification-instructions', content: CERT_INSTRUCTIONS })),

  http.post(`${SHOP}/donation/apply`, withUser(async ({ request }) => {
    const body = await bodyOf(request)
    if (refused(body.contact_person)) return fail(500, REFUSED_MSG)
    state().intents.push(body)
    return ok()
  })),

  http.post(`${SHOP}/recommend/assist/submit`, withUser(async ({ request }) => {
    const body = await bodyOf(request)
    if (refused(body.contacts, body.real_name)) return fail(500, REFUSED_MSG)
    state().recommendations.push(body)
    return ok()
  })),

  http.get(`${SHOP}/disabilityauth/my`, withUser(() => ok(certification(state())))),

  http.post(`${SHOP}/disabilityauth/apply`, withUser(async ({ request }) => {
    const body = await bodyOf(request)
    const s = state()
    // Any existing certification blocks a new application, even a rejected one, which has to go
    // through updateApply.
    if (certification(s)) return fail(500, '您已提交过认证申请')
    if (refused(body.real_name)) return fail(500, REFUSED_MSG)
    s.cert = { ...body, id: 41, status: 0, update_time: '2026-12-28 12:00:00' }
    return ok()
  })),

  http.put(`${SHOP}/disabilityauth/updateApply`, withUser(async ({ request }) => {
    const body = await bodyOf(request)
    const s = state()
    const current = certification(s)
    if (!current || String(current.id) !== String(body.id)) return fail(500, '认证申请不存在')
    // Both submissions store status 0, so a rejected record can come only from the switch at "2",
    // and a second update is refused.
    if (current.status !== 2) return fail(500, '当前状态不可修改')
    if (refused(body.real_name)) return fail(500, REFUSED_MSG)
    // The body replaces the whole record instead of merging into it, so a field the form leaves
    // out is gone. The id is the body's own, matched above.
    s.cert = { ...body, status: 0, reason: '', update_time: '2026-12-28 12:00:00' }
    return ok()
  })),

  http.post(`${SHOP}/official/donation/apply`, withUser(async ({ request }) => {
    const body = await bodyOf(request)
    if (refused(body.donation_amount) || !body.donation_voucher) return fail(500, REFUSED_MSG)
    const s = state()
    // The id is worked out before the insertion: with 23 seeded claims the first new one gets 24.
    // Adding at the front keeps the newest first.
    s.claims.unshift({ id: s.claims.length + 1, donation_amount: body.donation_amount, donation_voucher: body.donation_voucher, create_time: '2026-12-28 12:00:00', audit_status: 0 })
    return ok()
  })),

  http.get(`${SHOP}/official/donation/page`, withUser(({ request }) => {
    const q = new URL(request.url).searchParams
    const page = Number(q.get('page') || 1)
    const limit = Number(q.get('limit') || 10)
    const s = state()
    if (page === 3 && !s.claimPageFailed) {
      // Must be set before the failure is returned, or page 3 would fail on every try.
      s.claimPageFailed = true
      return fail(500, '网络繁忙，请稍后再试')
    }
    return shopPage(s.claims, page, limit)
  })),
]


