// Logins of the demo back end: SMS codes, the code login, outside accounts and their binding,
// the service mini program's login, and the user's current shop.
import { http, HttpResponse } from 'msw'
import type { UserInfo } from '../../src/types/portal'
import { db, type DemoDb } from '../db'
import { fail, ok, PORTAL, SHOP } from '../envelope'
import { bodyOf, userOf } from './session'

const MOBILE = /^1[3-9]\d{9}$/
const THIRD_TYPES = [0, 1, 3]

interface LoginStore {
  /** mobile → the last code sent to it */
  codes: Map<string, string>
  /** "thirdType:identity" → user id */
  bound: Map<string, number>
  /** identityCode handed to the bind page → "thirdType:identity" */
  pending: Map<string, string>
  nextId: number
}

// Kept on the current store object, so that the reset between tests starts afresh.
const stores = new WeakMap<DemoDb, LoginStore>()

function store(): LoginStore {
  let s = stores.get(db)
  if (!s) {
    s = { codes: new Map(), bound: new Map(), pending: new Map(), nextId: 1 }
    stores.set(db, s)
  }
  return s
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')

const randomDigits = (n: number): string => Array.from({ length: n }, () => Math.floor(Math.random() * 10)).join('')

/** The demo phone receives the SMS: the person trying the app sees it in the sandbox sheet. */
function deliver(mobile: string, code: string): void {
  if (import.meta.env.MODE !== 'demo') return
  void import('../../src/kit/sandbox').then(({ ask }) =>
    ask({
      title: '收到短信',
      lines: [
        ['号码', mobile],
        ['内容', `【Tollmere】您的验证码为 ${code}，请勿告诉他人。`],
      ],
      choices: [{ id: 'ok', text: '知道了', primary: true, dismiss: true }],
    }),
  )
}

/** A new six-digit code for the number; the SMS-code handler calls it for every valid request. */
export function issueSmsCode(mobile: string): string {
  const code = randomDigits(6)
  store().codes.set(mobile, code)
  deliver(mobile, code)
  return code
}

/** The code last sent to a number ('' when none): tests read it as the user reads the SMS. */
export const sentSmsCode = (mobile: string): string => store().codes.get(mobile) ?? ''

const demoIdentity = (thirdType: number): string => `${thirdType}:demo-account`

/** The user the demo phone's outside account of this kind is bound to, if any. */
export const boundUserOf = (thirdType: number): number | undefined => store().bound.get(demoIdentity(thirdType))

/** Binds the demo phone's outside account of this kind to a user, or unbinds it (null). */
export function bindDemoAccount(thirdType: number, userId: number | null): void {
  if (userId === null) store().bound.delete(demoIdentity(thirdType))
  else store().bound.set(demoIdentity(thirdType), userId)
}

/** True once for the right code: a code logs in only once. */
export function useSmsCode(mobile: string, captcha: string): boolean {
  const s = store()
  if (!captcha || s.codes.get(mobile) !== captcha) return false
  s.codes.delete(mobile)
  return true
}

function userByMobile(mobile: string): number {
  for (const user of db.users.values()) if (user.mobile === mobile) return user.id
  // The first login with a number registers its user.
  const id = Math.max(0, ...db.users.keys()) + 1
  const user: UserInfo = {
    id,
    nickname: `用户${mobile.slice(-4)}`,
    realName: '',
    headPhoto: '',
    mobile,
    gender: 0,
    birthday: '',
    email: '',
    certification: false,
    villagerCertification: false,
    messageConfig: false,
    favoriteSum: 0,
    likeSum: 0,
    shareSum: 0,
    concernVillageSum: 0,
    ifAuthorization: false,
  }
  db.users.set(id, user)
  return id
}

function tokenFor(userId: number): string {
  const token = `demo-${userId}-${Date.now().toString(36)}${randomDigits(6)}`
  db.tokens.set(token, userId)
  return token
}

function codeProblem(mobile: string, captcha: string): Response | null {
  if (!MOBILE.test(mobile)) return fail(500, '手机号格式不正确')
  if (!useSmsCode(mobile, captcha)) return fail(500, '验证码错误或已失效')
  return null
}

const currentShop = () => ({
  id: 7,
  shop_name: '马洛比村级服务站',
  logo: '',
  loser: '李站长',
  address: '马洛比市青石镇青石村 18 号',
})

export const loginHandlers = [
  http.post(`${PORTAL}/user/login/captcha`, async ({ request }) => {
    const body = await bodyOf(request)
    const mobile = text(body.mobile)
    const problem = codeProblem(mobile, text(body.captcha))
    if (problem) return problem
    return ok({ token: tokenFor(userByMobile(mobile)) })
  }),
  // The demo phone has one account of each kind; it is unbound until a binding names its user.
  http.post(`${PORTAL}/user/login/third`, async ({ request }) => {
    const body = await bodyOf(request)
    const thirdType = Number(body.thirdType)
    if (!THIRD_TYPES.includes(thirdType) || !text(body.code)) return fail(500, '授权失败，请重试')
    const identity = `${thirdType}:demo-account`
    const userId = store().bound.get(identity)
    if (userId !== undefined) return ok({ isReg: true, token: tokenFor(userId) })
    const identityCode = `idc-${thirdType}-${Date.now().toString(36)}${randomDigits(4)}`
    store().pending.set(identityCode, identity)
    return ok({ isReg: false, identityCode })
  }),
  http.post(`${PORTAL}/user/login/third/register`, async ({ request }) => {
    const body = await bodyOf(request)
    const mobile = text(body.mobile)
    const identity = store().pending.get(text(body.identityCode))
    if (!identity || identity.split(':')[0] !== text(body.thirdType)) return fail(500, '授权信息已失效，请重新授权')
    const problem = codeProblem(mobile, text(body.captcha))
    if (problem) return problem
    const userId = userByMobile(mobile)
    store().pending.delete(text(body.identityCode))
    store().bound.set(identity, userId)
    return ok({ token: tokenFor(userId) })
  }),
  // The service mini program vouches for the demo resident.
  http.post(`${PORTAL}/user/login/quenby-login`, async ({ request }) => {
    const body = await bodyOf(request)
    if (body.quenbyResult === undefined || body.quenbyResult === null || body.quenbyResult === '') return fail(500, '登录失败，请重试')
    return ok({ token: tokenFor(1) })
  }),
  http.get(`${SHOP}/kpr/shop/loadSubShopByUserId`, ({ request }) => {
    if (userOf(request) === null) return HttpResponse.json({ code: 401, msg: '请先登录' })
    return HttpResponse.json({ code: 200, msg: 'success', shop: currentShop() })
  }),
]
