/*
 * Checks the trimmed name and identity number of a face-check request and answers with both plus a
 * token; nothing is stored between requests.
 */
import { http } from 'msw'
import { fail, ok, PORTAL } from '../envelope'
import { bodyOf, withUser } from './session'

/**
 * Tests the shape only: seventeen digits, then a digit or an X in either case.
 */
const ID_CARD = /^\d{17}[\dXx]$/

// The face-check parameters of real-name attestation; the attestation itself is in user.ts.
export const certificationHandlers = [
  http.post(
    `${PORTAL}/user/certification/quenby-info`,
    withUser(async ({ request }) => {
      const body = await bodyOf(request)
      const realName = typeof body.realName === 'string' ? body.realName.trim() : ''
      const identityCard = typeof body.identityCard === 'string' ? body.identityCard.trim() : ''
      if (!realName) return fail(500, '请输入真实姓名')
      if (!ID_CARD.test(identityCard)) return fail(500, '身份证号码格式不正确')
      // The clock reading makes the token differ between requests made at different milliseconds.
      return ok({ realName, identityCard, redirect: '', bizToken: `demo-face-${Date.now()}` })
    }),
  ),
]
