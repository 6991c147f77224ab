// The mall personal centre, the orders tab and the career page: order counts, the union shop,
// the allied-merchant summary and the member of the referral scheme.
import { http, HttpResponse } from 'msw'
import { fail, ok, SHOP } from '../envelope'
import { withUser } from '../portal/session'
import { walletApiPaths } from '../../src/api/wallet'

/** Demo tokens that speak for other members: one without a union shop, and members of other grades. */
export const PERSONAL_TOKENS = {
  noUnionShop: 'demo-no-union-shop',
  manager: 'demo-grade-1',
  otherGrade: 'demo-grade-2',
  /** a portal login whose shop account is refused */
  shopRefused: 'demo-shop-refused',
} as const

const tokenOf = (request: Request): string => request.headers.get('apiToken') ?? ''

const gradeOf = (token: string): number => (token === PERSONAL_TOKENS.manager ? 1 : token === PERSONAL_TOKENS.otherGrade ? 2 : 0)

/** The counts come as texts, as the back end sends them; nothing waits for shipment. */
export const ORDER_COUNTS = { wait_pay_num: '2', wait_ship_num: '0', wait_receiving_num: '1', wait_comment_num: '3' }

/** The back end leaves out an amount that is nothing. */
export const ALLIED_SUMMARY = { order_num: 4, discount_money_total: '18.60' }

export const memberOf = (grade: number) => ({
  real_name: grade === 1 ? '马洛比店长' : '马洛比居民',
  grade,
  register_time: '2025-03-18 09:30:12',
  invited: grade === 0 ? '' : '李小满',
  activating: grade === 0 ? 0 : 1,
  head_photo: '',
  commission_able: 12.5,
  service_system_province: '云岭省',
})

export const EQUITY = { userPayConsumption: 12000, platformMonthEquity: '860.00' }

export const PROMOTION = { count: 20, existing_count: 5, without_count: 15, child_without_count: 3, num_direct_referrals: 5 }

const AVATAR = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="#e8d5c4"/><circle cx="48" cy="38" r="16" fill="#fff"/><path d="M18 82c6-16 18-22 30-22s24 6 30 22" fill="#fff"/></svg>`

/** Before the payment handlers, which answer every other user's account. */
export const shopRefusedHandlers = [
  http.get(`${SHOP}/account/getAccountInfo`, ({ request }) => (tokenOf(request) === PERSONAL_TOKENS.shopRefused ? fail(401, '登录已失效') : undefined)),
]

export const personalCentreHandlers = [
  http.get(
    `${SHOP}/order/general-order-count`,
    withUser(() => ok(ORDER_COUNTS)),
  ),
  http.get(
    `${SHOP}/kpr/shop/my-shop`,
    withUser(({ request }) =>
      ok(tokenOf(request) === PERSONAL_TOKENS.noUnionShop ? null : { id: 7301, shop_name: '马洛比农家小馆', union_business: true }),
    ),
  ),
  http.get(
    `${SHOP}/offlineorder/mycount`,
    withUser(() => ok(ALLIED_SUMMARY)),
  ),
  http.get(
    `${SHOP}${walletApiPaths.operatingInfo}`,
    withUser(({ request }) => ok(memberOf(gradeOf(tokenOf(request))))),
  ),
  http.get(
    `${SHOP}${walletApiPaths.orderEquity}`,
    withUser(() => ok(EQUITY)),
  ),
  http.get(
    `${SHOP}${walletApiPaths.updatestatistics}`,
    withUser(() => ok(PROMOTION)),
  ),
  http.get('*/vrimg/head-on.png', () => new HttpResponse(AVATAR, { headers: { 'Content-Type': 'image/svg+xml' } })),
]
