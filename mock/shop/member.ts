// The member accounts of the demo shop: password and code logins, codes in the "收到短信"
// sheet, the mobile check, registration, password reset and change, and the phone change.
import { http } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, SHOP } from '../envelope'
import { bodyOf, userOf, withUser } from '../portal/session'
import { issueSmsCode, useSmsCode } from '../portal/login'
import { accountApiPaths } from '../../src/api/wallet'

/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more. The anchors refuse spaces or a country
 * prefix.
 */
const MOBILE = /^1[3-9]\d{9}$/

/** Demo members: mobile → password and user id. */
export const DEMO_MEMBERS = {
  member: { mobile: '13800138000', password: 'abc123' },
  /** the back end refuses this one's password logins inside a 200 reply */
  frozen: { mobile: '13900139000', password: 'abc123' },
}
export const FROZEN_MSG = '账号已被冻结，请联系客服'

interface Member {
  password: string
  userId: number
}

/**
 * The map is keyed by mobile, so a number can belong to one member only, while userId stays the
 * same when the number changes.
 */
interface MemberStore {
  members: Map<string, Member>
  nextId: number
}

/**
 * Keyed by the db object, so a new db starts with the seeded members again and the old store can
 * be garbage collected with its db.
 */
const stores = new WeakMap<DemoDb, MemberStore>()

function store(): MemberStore {
  let s = stores.get(db)
  if (!s) {
    // Seeded members hold user ids 1 and 2; registered ones count up from 100, so the two groups
    // can't collide.
    s = {
      members: new Map([
        [DEMO_MEMBERS.member.mobile, { password: DEMO_MEMBERS.member.password, userId: 1 }],
        [DEMO_MEMBERS.frozen.mobile, { password: DEMO_MEMBERS.frozen.password, userId: 2 }],
      ]),
      nextId: 100,
    }
    stores.set(db, s)
  }
  return s
}

export const memberPassword = (mobile: string): string | undefined => store().members.get(mobile)?.password

/**
 * Turns a number into its digits, so a mobile sent as 13800138000 without quotes still finds its
 * string key. Anything else, a missing field included, becomes an empty string.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function loggedIn(userId: number) {
  const token = `member-${userId}-${Math.random().toString(36).slice(2, 10)}`
  // Sessions are kept by user id and not by mobile, so a token still points to the same member
  // after a phone change.
  db.tokens.set(token, userId)
  return ok({ token, shop: { shop_id: 1, shop_name: 'Wrenfield自营店' } })
}

/**
 * Searches by value because the map is keyed by mobile. A user id without a member gives an empty
 * string, for which app-info falls back to the demo mobile.
 */
const mobileOf = (userId: number): string => [...store().members].find(([, m]) => m.userId === userId)?.[0] ?? ''

export const memberHandlers = [
  http.post(`${SHOP}${accountApiPaths.appLogin}`, async ({ request }) => {
    const body = await bodyOf(request)
    const mobile = text(body.mobile)
    const member = store().members.get(mobile)
    // An unknown mobile and a wrong password get the same answer. It goes through ok, so the
    // caller has to look at the inner code 500 to see the refusal.
    if (!member || member.password !== text(body.password)) return ok({ code: 500, msg: '手机号或密码错误' })
    // Comes after the password check, so a wrong password on this account gets the ordinary
    // message.
    if (mobile === DEMO_MEMBERS.frozen.mobile) return ok({ code: 500, msg: FROZEN_MSG })
    return loggedIn(member.userId)
  }),
  http.post(`${SHOP}${accountApiPaths.yzmLgoin}`, async ({ request }) => {
    const body = await bodyOf(request)
    const mobile = text(body.mobile)
    const member = store().members.get(mobile)
    if (!member) return fail(500, '该手机号还未注册')
    if (!useSmsCode(mobile, text(body.captcha))) return fail(500, '验证码错误')
    return loggedIn(member.userId)
  }),
  http.get(`${SHOP}/account/verify-mobile/:mobile?`, ({ params }) => {
    const mobile = text(params.mobile)
    // Answers with the number 1 or 0, not a boolean; a call without a mobile gives 0.
    return ok(store().members.has(mobile) ? 1 : 0)
  }),
  http.post(`${SHOP}${accountApiPaths.getVerfityCode}`, async ({ request }) => {
    // The body is the bare mobile as JSON, not an object. Unreadable JSON becomes an empty string,
    // which the pattern below refuses.
    const mobile = text(await request.json().catch(() => ''))
    if (!MOBILE.test(mobile)) return fail(500, '手机号格式不正确')
    issueSmsCode(mobile)
    return ok()
  }),
  http.post(`${SHOP}${accountApiPaths.appRegister}`, async ({ request }) => {
    const body = await bodyOf(request)
    const mobile = text(body.mobile)
    const s = store()
    if (s.members.has(mobile)) return fail(500, '该手机号已被注册')
    if (!MOBILE.test(mobile) || !text(body.password)) return fail(500, '注册信息不完整')
    if (!useSmsCode(mobile, text(body.captcha))) return fail(500, '验证码错误')
    // nextId moves on only here, after every check has passed, so a refused registration uses up
    // no id.
    s.members.set(mobile, { password: text(body.password), userId: s.nextId++ })
    return ok()
  }),
  http.post(`${SHOP}${accountApiPaths.forgetPass}`, async ({ request }) => {
    const body = await bodyOf(request)
    const mobile = text(body.mobile)
    const member = store().members.get(mobile)
    if (!member) return fail(500, '该手机号还未注册')
    if (!useSmsCode(mobile, text(body.captcha))) return fail(500, '验证码错误')
    // Changes the stored object in place, so the next password login already compares with the new
    // value.
    member.password = text(body.new_password)
    return ok()
  }),
  http.post(`${SHOP}/account/logout`, ({ request }) => {
    db.tokens.delete(request.headers.get('apiToken') ?? '')
    return ok()
  }),
  http.get(
    `${SHOP}/account/app-info`,
    withUser((_info, userId) => ok({ mobile: mobileOf(userId) || DEMO_MEMBERS.member.mobile })),
  ),
  http.post(
    `${SHOP}${accountApiPaths.changeMobile}`,
    withUser(async ({ request }) => {
      const body = await bodyOf(request)
      const s = store()
      const oldMobile = text(body.mobile)
      const newMobile = text(body.new_mobile)
      if (s.members.has(newMobile)) return fail(500, '该手机号已被注册')
      // The code is checked against the new number, so it must have been issued for that one and
      // not for the old.
      if (!useSmsCode(newMobile, text(body.captcha))) return fail(500, '验证码错误')
      const member = s.members.get(oldMobile)
      if (!member) return fail(500, '原手机号有误')
      s.members.delete(oldMobile)
      // The same member object moves to the new key, which keeps its password and user id.
      s.members.set(newMobile, member)
      return ok()
    }),
  ),
  http.put(`${SHOP}${accountApiPaths.modifyPass}`, async ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return fail(401, '请先登录')
    const body = await bodyOf(request)
    // The member is found through the token's user id; the body supplies only the passwords.
    const member = store().members.get(mobileOf(userId))
    if (!member || member.password !== text(body.old_password)) return fail(500, '原密码错误')
    member.password = text(body.new_password)
    return ok()
  }),
  http.get(`${SHOP}/protocol/info`, () =>
    ok({
      user_protocol:
        '<h3>会员注册协议</h3><p>欢迎注册成为Wrenfield会员。注册即表示您同意遵守本协议的全部条款。</p><p>一、会员应提供真实、准确的手机号码，并妥善保管账号和密码。</p><p>二、会员不得将账号转让或出借他人使用。</p><p>三、平台依法保护会员的个人信息。</p>',
    }),
  ),
]
