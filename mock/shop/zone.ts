import { http, HttpResponse } from 'msw'
import { kit } from '../../src/kit'
import { db, type DemoDb } from '../db'
import { fail, ok, SHOP, shopPage } from '../envelope'
import { queryOf, withUser } from '../portal/session'
import { serviceAddress } from '../serviceOrigin'
import * as fx from './zoneFixtures'

// The daily sign-in, the entrepreneurship zone's banners, service goods and policies, and the
// service agreement. Demo switch in storage: `demo:signedToday` = true (today already signed).
export const SIGNED_TODAY_KEY = 'demo:signedToday'

interface ZoneStore {
  /** signed in through the page since the store was made */
  signedNow: boolean
}

const stores = new WeakMap<DemoDb, ZoneStore>()

function store(): ZoneStore {
  let s = stores.get(db)
  if (!s) {
    s = { signedNow: false }
    stores.set(db, s)
  }
  return s
}

const signedToday = (): boolean => store().signedNow || kit.storage.get<unknown>(SIGNED_TODAY_KEY) === true

const two = (n: number) => String(n).padStart(2, '0')
const keyOf = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}`

/** The signed days of a month key: this month's as the demo member has them, none in any other. */
function signedDays(month: string): number[] {
  const now = new Date()
  if (month !== keyOf(now)) return []
  const today = now.getDate()
  return [...fx.earlierSignedDays(today), ...(signedToday() ? [today] : [])]
}

const MONTH = /^\d{4}-\d{2}$/
const list = (items: unknown) => HttpResponse.json({ code: 200, msg: 'success', list: items })

export const zoneHandlers = [
  http.get(
    `${SHOP}/signInRecord/dataStatistics/:month`,
    withUser(({ params }) => {
      const month = String(params.month)
      if (!MONTH.test(month)) return fail(500, '月份格式错误')
      const days = signedDays(month).length
      return list({ num_day_sign_in_this_month: days, cumulative_sign_in: 40 + days, cumulative_love_value: 52 + days, rules: fx.SIGN_RULES })
    }),
  ),
  http.get(
    `${SHOP}/signInRecord/list/:month`,
    withUser(({ params }) => {
      const month = String(params.month)
      if (!MONTH.test(month)) return fail(500, '月份格式错误')
      return list(signedDays(month).map((d) => `${month}-${two(d)}`))
    }),
  ),
  http.post(
    `${SHOP}/signInRecord/signInNow`,
    withUser(() => {
      if (signedToday()) return fail(500, '今日已签到')
      store().signedNow = true
      return ok(fx.SIGN_SUCCESS_TEXT)
    }),
  ),

  http.get(`${SHOP}/ad/ad/getShopAdByAdL/0/entrepreneurshipzone-banner`, ({ request }) =>
    list(fx.zoneBanners(serviceAddress(fx.LINK_BANNER_PAGE, request).href)),
  ),
  // The zone asks the activation zone's first 100 at once; the activation zone's own pages
  // (10 at a time, by category) keep their goods.
  http.get(`${SHOP}/goodsareafeature/page`, ({ request }) => {
    const q = queryOf(request)
    if (q.get('area_feature') !== '1' || q.get('limit') !== '100' || q.get('hx_category_id') || q.get('group_id')) return undefined
    return shopPage(fx.serviceGoods(), Number(q.get('page')) || 1, 100)
  }),
  http.get(`${SHOP}/protocolConfig/info/service-agreement`, () => ok({ code: 'service-agreement', content: fx.SERVICE_AGREEMENT })),

  http.get(`${SHOP}/policy/page`, ({ request }) => {
    const q = queryOf(request)
    const page = Number(q.get('page'))
    const limit = Number(q.get('limit'))
    if (!(page >= 1) || !(limit >= 1)) return fail(500, '分页参数错误')
    return shopPage(
      fx.policies().map(({ id, thumbnail, header }) => ({ id, thumbnail, header })),
      page,
      limit,
    )
  }),
  http.get(`${SHOP}/policy/info/:id`, ({ params }) => {
    const found = fx.policies().find((p) => String(p.id) === String(params.id))
    return found ? ok(found) : fail(500, '政策不存在')
  }),
]
