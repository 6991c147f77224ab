/*
 * Answers account requests out of the shared `db`. Handlers that concern one person go through
 * `withUser`, which hands them the user id, while the others take what they need from the request
 * alone. Both certification routes end in `certify`, which updates the certification and the user
 * record together, so a later read of either shows the same state.
 */
import { http } from 'msw'
import { db } from '../db'
import { fail, ok, PORTAL } from '../envelope'
import { bodyOf, queryOf, withUser } from './session'
import { issueSmsCode } from './login'

/**
 * Eleven digits in all: a 1, one digit from 3 to 9, and nine more. Spaces or a country prefix do
 * not match.
 */
const MOBILE = /^1[3-9]\d{9}$/

/**
 * Turns anything but a string into an empty text, so that the required checks below treat it as
 * not filled in.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

function certify(userId: number, realName: string, identityCard: string): void {
  // Certifying again replaces the earlier entry. The entry is stored even when there is no user
  // record to update.
  db.certifications.set(userId, { realName, identityCard, createTime: '2024-03-08 10:20:00' })
  const user = db.users.get(userId)
  if (user) Object.assign(user, { certification: true, realName })
}

// The user record, real-name certification, logout, SMS codes, app versions and agreements.
export const userHandlers = [
  ...['/user/info', '/user/my/info'].map((path) =>
    http.get(
      `${PORTAL}${path}`,
      withUser((_info, userId) => {
        const user = db.users.get(userId)
        return user ? ok(user) : fail(500, '用户不存在')
      }),
    ),
  ),
  http.get(
    `${PORTAL}/user/certification/info`,
    withUser((_info, userId) => ok(db.certifications.get(userId) ?? null)),
  ),
  http.post(
    `${PORTAL}/user/certification/add`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const realName = text(body.realName)
      const identityCard = text(body.identityCard)
      if (!realName || !identityCard) return fail(500, '请填写姓名和身份证号')
      certify(userId, realName, identityCard)
      return ok()
    }),
  ),
  http.post(
    `${PORTAL}/user/certification/quenby-real-auth`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const realName = text(body.realName)
      const identityCard = text(body.identityCard)
      if (!realName || !identityCard) return fail(500, '请填写姓名和身份证号')
      // A failed face check is still a successful reply, so the client has to read `isFac` and not
      // the code. Returning here keeps `certify` from running, and nothing is stored.
      if (!body.verifyResult) return ok({ isFac: false, result: '人脸核验未通过' })
      certify(userId, realName, identityCard)
      return ok({ isFac: true, result: '认证成功' })
    }),
  ),
  // Logging out always succeeds, also with a token the server has already forgotten.
  http.post(`${PORTAL}/user/logout`, ({ request }) => {
    db.tokens.delete(request.headers.get('apiToken') ?? '')
    return ok()
  }),
  http.post(`${PORTAL}/common/sms-code`, async ({ request }) => {
    const mobile = text((await bodyOf(request)).mobile)
    if (!MOBILE.test(mobile)) return fail(500, '手机号格式不正确')
    // Recorded only after the format check; a number that asks twice is listed twice.
    db.smsSent.push(mobile)
    issueSmsCode(mobile)
    return ok()
  }),
  http.get(`${PORTAL}/app/version/newest`, ({ request }) => {
    const type = queryOf(request).get('type')
    // Only the text "1" selects iOS. A missing or different type gets the Android version.
    return ok(type === '1' ? db.versions.ios : db.versions.android)
  }),
  http.get(`${PORTAL}/protocol/info`, ({ request }) => {
    const code = queryOf(request).get('code') ?? ''
    // An unknown code is no error: it comes back with empty content.
    return ok({ protocolCode: code, protocolContent: db.protocols[code] ?? '' })
  }),
]
