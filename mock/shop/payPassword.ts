import { http } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, SHOP } from '../envelope'
import { bodyOf, withUser } from '../portal/session'
import { walletApiPaths } from '../../src/api/shopAuthentication'
import { PAY_PASSWORD_CODE_TYPE } from '../../src/api/payPassword'
import { DEMO_CAPTCHA } from './authentication'

// The payment password: a code to the account's mobile, then the six digits.
// The demo SMS carries the same code as the real-name one.

const RESEND_MS = 60_000
const PHONE = /^1[3-9]\d{9}$/
const PAY_PASS = /^\d{6}$/

interface PayPasswordStore {
  /** user id → when the last code was sent */
  sent: Map<number, number>
  /** user id → the payment password set */
  payPass: Map<number, string>
}

const stores = new WeakMap<DemoDb, PayPasswordStore>()

export function payPasswordStore(): PayPasswordStore {
  let s = stores.get(db)
  if (!s) {
    s = { sent: new Map(), payPass: new Map() }
    stores.set(db, s)
  }
  return s
}

const text = (v: unknown): string => (v == null ? '' : String(v).trim())

export const payPasswordHandlers = [
  // Answers the payment password's codes and passes the other kinds on.
  http.post(`${SHOP}${walletApiPaths.getVerifyCodeByParam}`, async (info) => {
    const body = await bodyOf(info.request.clone())
    if (body.verifyCodeType !== PAY_PASSWORD_CODE_TYPE) return undefined
    return withUser((_info, userId) => {
      if (!PHONE.test(text(body.mobile))) return fail(500, '手机号格式不正确')
      const s = payPasswordStore()
      const last = s.sent.get(userId)
      if (last !== undefined && Date.now() - last < RESEND_MS) return fail(500, '验证码发送过于频繁，请稍后再试')
      s.sent.set(userId, Date.now())
      return ok()
    })(info)
  }),
  http.put(
    `${SHOP}${walletApiPaths.setUpPaymentPassword}`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const payPass = text(body.payPass)
      if (!PAY_PASS.test(payPass)) return fail(500, '支付密码须为6位数字')
      const s = payPasswordStore()
      if (!s.sent.has(userId)) return fail(500, '请先获取验证码')
      if (text(body.captcha) !== DEMO_CAPTCHA) return fail(500, '验证码错误')
      s.payPass.set(userId, payPass)
      return ok()
    }),
  ),
]
