import { http, HttpResponse } from 'msw'
import { SHOP } from '../envelope'
import { withUser } from '../portal/session'

/** The demo user's usable shop coupons. */
export const USABLE_COUPONS = 3

// How many of the user's shop coupons are still usable (status 0).
export const couponHandlers = [
  http.get(
    `${SHOP}/couponreceiverecord/count-sum`,
    withUser(({ request }) => {
      const status = new URL(request.url).searchParams.get('status')
      return HttpResponse.json({ code: 200, msg: 'success', sum: status === '0' ? USABLE_COUPONS : 0 })
    }),
  ),
]
