/*
 * Serves the citizen code, cards and coupons, joining the shared records with the extra fixtures
 * on each request, while both appMoment routes answer with the same timeout failure.
 */
import { http } from 'msw'
import { db } from '../db'
import { fail, ok, PORTAL } from '../envelope'
import { withUser } from './session'
import { moreCards, moreCoupons } from './discoverFixtures'

const RELAY = `${PORTAL}/quillo/request`
const RELAY_DOWN = '市民服务平台连接超时，请稍后再试'

// The city's citizen-card service, relayed by the portal; the personal QR code needs attestation.
export const citizenHandlers = [
  http.get(
    `${RELAY}/appUser/newCode`,
    withUser((_info, userId) => {
      // A user id without a record is refused like an uncertified user.
      if (!db.users.get(userId)?.certification) return fail(100007, '请先完成实名认证')
      // User 7 gets TLM000007 followed by the last eight digits of the millisecond clock.
      return ok(`TLM${String(userId).padStart(6, '0')}${Date.now().toString().slice(-8)}`)
    }),
  ),
  http.get(`${RELAY}/appCard/card`, withUser(() => ok([...db.citizenCards, ...moreCards()]))),
  http.get(`${RELAY}/appCard/coupon`, withUser(() => ok([...db.citizenCoupons, ...moreCoupons()]))),
  http.get(`${RELAY}/appMoment/pageList`, () => fail(500, RELAY_DOWN)),
  http.get(`${RELAY}/appMoment/info`, () => fail(500, RELAY_DOWN)),
]
