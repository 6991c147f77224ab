/*
 * Runs a two-step identity check whose progress is kept per user in memory. The first handler
 * records when a code was requested, and the second accepts the identity only if such a record
 * exists and the fixed code is sent. Both go through withUser and share the store that authStore
 * returns.
 */
import { http } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, SHOP } from '../envelope'
import { bodyOf, withUser } from '../portal/session'
import { REAL_NAME_CODE_TYPE, walletApiPaths } from '../../src/api/shopAuthentication'

// Shop real-name verification: a code to the account's mobile, then the binding.

/** The code every demo SMS carries. */
export const DEMO_CAPTCHA = '123456'
/** An identity the demo treats as bound to another account, to try the refusal. */
export const TAKEN_IDENTITY = '110101199003078888'
const RESEND_MS = 60_000
const PHONE = /^1[3-9]\d{9}$/
const IDENTITY = /^\d{17}[\dXx]$/

interface AuthStore {
  /** user id → when the last code was sent */
  sent: Map<number, number>
  verified: Set<number>
}

/**
 * Keyed by the db object, so the records belong to that object: if db comes to hold another one,
 * the next call starts with nobody verified.
 */
const stores = new WeakMap<DemoDb, AuthStore>()

export function authStore(): AuthStore {
  let s = stores.get(db)
  if (!s) {
    s = { sent: new Map(), verified: new Set() }
    stores.set(db, s)
  }
  return s
}

const text = (v: unknown): string => (v == null ? '' : String(v).trim())

export const authenticationHandlers = [
  http.post(
    `${SHOP}${walletApiPaths.getVerifyCodeByParam}`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      if (!PHONE.test(text(body.mobile))) return fail(500, '手机号格式不正确')
      if (body.verifyCodeType !== REAL_NAME_CODE_TYPE) return fail(500, '验证码类型错误')
      const s = authStore()
      const last = s.sent.get(userId)
      // A refused request leaves the stored time alone, so retrying does not lengthen the wait. At
      // 59,999 ms it is refused, at 60,000 ms it passes.
      if (last !== undefined && Date.now() - last < RESEND_MS) return fail(500, '验证码发送过于频繁，请稍后再试')
      s.sent.set(userId, Date.now())
      return ok()
    }),
  ),
  http.post(
    `${SHOP}${walletApiPaths.realNameAuth}`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const s = authStore()
      if (s.verified.has(userId)) return fail(500, '该账户已完成实名认证')
      if (!text(body.realName)) return fail(500, '真实姓名不能为空')
      const identity = text(body.identityNumber)
      if (!IDENTITY.test(identity)) return fail(500, '身份证号码格式不正确')
      if (!s.sent.has(userId)) return fail(500, '请先获取验证码')
      if (text(body.captcha) !== DEMO_CAPTCHA) return fail(500, '验证码错误')
      // Checked after the code, so this refusal shows only once the correct code was sent.
      if (identity === TAKEN_IDENTITY) return fail(500, '该身份证号已绑定其他账户')
      s.verified.add(userId)
      return ok()
    }),
  ),
]
