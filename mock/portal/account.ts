// The account itself: villager certification state, outside-account bindings, phone change and cancellation.
import { http } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, PORTAL } from '../envelope'
import { bodyOf, withUser } from './session'
import { bindDemoAccount, boundUserOf, useSmsCode } from './login'

const KINDS: Record<number, { field: 'bindingWechat' | 'bindingAlipay' | 'bindingApple'; label: string }> = {
  0: { field: 'bindingWechat', label: '微信' },
  1: { field: 'bindingAlipay', label: '支付宝' },
  3: { field: 'bindingApple', label: '苹果' },
}

interface AccountStore {
  /** user id → auditStatus of the villager certification record */
  villager: Map<number, number>
  /** user ids with a cancellation application */
  cancellations: Set<number>
  /** user id → the old number and code that passed the check of the phone change */
  checked: Map<number, { mobile: string; captcha: string }>
}

// Kept on the current store object, so that the reset between tests starts afresh.
const stores = new WeakMap<DemoDb, AccountStore>()

function store(): AccountStore {
  let s = stores.get(db)
  if (!s) {
    s = { villager: new Map(), cancellations: new Set(), checked: new Map() }
    stores.set(db, s)
  }
  return s
}

/** Gives a user a villager certification record (tests and demo seeds). */
export function setVillagerRecord(userId: number, auditStatus: 0 | 1 | 2): void {
  store().villager.set(userId, auditStatus)
}

export const hasCancellation = (userId: number): boolean => store().cancellations.has(userId)

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')

/** The old number must be the user's own and its code the one just sent to it. */
function ownCodeProblem(userId: number, mobile: string, captcha: string): Response | null {
  if (db.users.get(userId)?.mobile !== mobile) return fail(500, '手机号与当前账号不一致')
  if (!useSmsCode(mobile, captcha)) return fail(500, '验证码错误或已失效')
  return null
}

export const accountHandlers = [
  http.get(
    `${PORTAL}/user/villager/certification/my/info`,
    withUser((_info, userId) => {
      const status = store().villager.get(userId)
      return ok(status === undefined ? null : { userId, auditStatus: status, createTime: '2024-03-10 09:00:00' })
    }),
  ),
  http.get(
    `${PORTAL}/user/thirdBindingInfo`,
    withUser((_info, userId) =>
      ok({ bindingWechat: boundUserOf(0) === userId, bindingAlipay: boundUserOf(1) === userId, bindingApple: boundUserOf(3) === userId }),
    ),
  ),
  // The demo phone has one outside account of each kind, which one user at a time may bind.
  http.post(
    `${PORTAL}/user/binding`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const kind = KINDS[Number(body.thirdType)]
      if (!kind || !text(body.code)) return fail(500, '授权失败，请重试')
      const owner = boundUserOf(Number(body.thirdType))
      if (owner === userId) return fail(500, `该${kind.label}账号已绑定`)
      if (owner !== undefined) return fail(500, `该${kind.label}账号已绑定其他用户`)
      bindDemoAccount(Number(body.thirdType), userId)
      return ok()
    }),
  ),
  http.post(
    `${PORTAL}/user/unbind`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const kind = KINDS[Number(body.thirdType)]
      if (!kind) return fail(500, '参数错误')
      if (boundUserOf(Number(body.thirdType)) !== userId) return fail(500, `未绑定${kind.label}账号`)
      bindDemoAccount(Number(body.thirdType), null)
      return ok()
    }),
  ),
  http.post(
    `${PORTAL}/user/logout/apply/add`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      if (store().cancellations.has(userId)) return fail(500, '注销申请已提交，请耐心等待')
      const problem = ownCodeProblem(userId, text(body.mobile), text(body.captcha))
      if (problem) return problem
      store().cancellations.add(userId)
      return ok()
    }),
  ),
  http.post(
    `${PORTAL}/user/checkMobile`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const mobile = text(body.mobile)
      const captcha = text(body.captcha)
      const problem = ownCodeProblem(userId, mobile, captcha)
      if (problem) return problem
      store().checked.set(userId, { mobile, captcha })
      return ok()
    }),
  ),
  http.post(
    `${PORTAL}/user/updateMobile`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const pass = store().checked.get(userId)
      if (!pass || pass.mobile !== text(body.mobile) || pass.captcha !== text(body.captcha)) return fail(500, '请先验证原手机号')
      const newMobile = text(body.newMobile)
      if (newMobile === pass.mobile) return fail(500, '新手机号不能与原手机号相同')
      if ([...db.users.values()].some((u) => u.id !== userId && u.mobile === newMobile)) return fail(500, '该手机号已被其他账号使用')
      if (!useSmsCode(newMobile, text(body.newCaptcha))) return fail(500, '验证码错误或已失效')
      store().checked.delete(userId)
      Object.assign(db.users.get(userId)!, { mobile: newMobile })
      return ok()
    }),
  ),
]
