// The promotion orders (mall page 2 fails the first time it is asked, as a dropped connection
// would), the offline incomes, the operation centre's card and the two team lists.
import { http, HttpResponse } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, SHOP, shopPage } from '../envelope'
import { queryOf, withUser } from '../portal/session'
import { operationCentreApiPaths as paths } from '../../src/api/operationCentre'
import { commissionOrders, goodsSvg, offlineIncomes, OPERATION_PROFILE, promotedUsers, teamMembers } from './operationCentreFixtures'

/**
 * Remembers per demo database whether page 2 has already failed. A new database object therefore
 * fails once again, and the weak key lets an old one be collected.
 */
const failed = new WeakMap<DemoDb, boolean>()

/**
 * Fractions are cut, so "2.7" gives 2; null, text and numbers below 1 take the fallback.
 */
const positive = (v: string | null, fallback: number) => (Number(v) >= 1 ? Math.floor(Number(v)) : fallback)

export const operationCentreHandlers = [
  http.get(
    `${SHOP}${paths.userOrderGains}`,
    withUser(({ request }) => {
      const q = queryOf(request)
      const page = positive(q.get('page'), 1)
      if (page === 2 && !failed.get(db)) {
        // The mark is set before the refusal goes out, so asking for the same page again succeeds.
        // The status filter plays no part: one failure covers all tabs.
        failed.set(db, true)
        return fail(500, '网络繁忙，请稍后重试')
      }
      const state = q.get('status') ?? ''
      // The numeric state serves the filter alone and is stripped from the answer, which carries
      // the words in order_status instead.
      const rows = commissionOrders()
        .filter((o) => state === '' || String(o.state) === state)
        .map(({ state: _s, ...row }) => row)
      return shopPage(rows, page, positive(q.get('limit'), 10))
    }),
  ),
  http.get(
    `${SHOP}${paths.offlineOrderIncome}`,
    withUser(({ request }) => {
      const q = queryOf(request)
      return shopPage(offlineIncomes(), positive(q.get('page'), 1), positive(q.get('limit'), 10))
    }),
  ),
  http.get(
    `${SHOP}${paths.operationCentreInfo}`,
    withUser(() => ok(OPERATION_PROFILE)),
  ),
  http.get(
    `${SHOP}${paths.selectUserByServiceSystem}`,
    withUser(() => ok(teamMembers())),
  ),
  http.get(
    `${SHOP}${paths.myPartner}`,
    withUser(() => ok(promotedUsers())),
  ),
  http.get('*/vrimg/promotion/:file', ({ params }) => {
    // "goods-2.svg" gives 2, and a name without a number falls back to picture 0.
    const i = Number(/goods-(\d+)/.exec(String(params.file))?.[1] ?? 0)
    return new HttpResponse(goodsSvg(i), { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
]
