// The member settings, profile, logout and points of the shop back end, the cancellation terms,
// and the avatar upload of the portal's object store.
import { http, HttpResponse } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, PORTAL, shopPage, SHOP } from '../envelope'
import { bodyOf, withUser } from '../portal/session'
import { keepPicture } from '../portal/upload'
import { accountApiPaths, communityApiPaths } from '../../src/api/wallet'

/** Demo tokens: a member without a birthday, and one whose app is the latest. */
export const MEMBER_TOKENS = { noBirthday: 'demo-no-birthday', upToDate: 'demo-up-to-date' } as const

export const CANCELLATION_TERMS =
  '<h3>注销须知</h3><p>注销账户后，您的积分、余额、贡献值和订单记录将被清空且无法恢复。</p><p>请确认账户内没有未完成的订单与未提现的收益，再申请注销。</p>'

/** The ledger's page 2 fails the first time it is asked, as a dropped connection would. */
export const LEDGER_ENTRIES = 23

/**
 * Ids rise while dates fall, so the list is already newest first: entry 1 is on day 28 with 5
 * points, entry 23 on day 6 with 115. The index also sets the minute, so more than 60 entries
 * would give invalid times.
 */
export const pointsLedger = () =>
  Array.from({ length: LEDGER_ENTRIES }, (_, i) => ({
    id: i + 1,
    mode: i % 3 === 0 ? '积分转赠' : i % 3 === 1 ? '购物返积分' : '积分兑换余额',
    bill_type: i % 3 === 1 ? 1 : i % 3 === 0 ? 0 : 2,
    value: `${(i + 1) * 5}.00000000`,
    create_time: `2026-12-${String(28 - (i % 28)).padStart(2, '0')} 10:${String(i).padStart(2, '0')}:00`,
  }))

interface ProfileStore {
  /**
   * Keyed by token and not by user id, so two tokens of one user have separate profiles.
   */
  profiles: Map<string, Record<string, unknown>>
  /**
   * Shared by all tokens of one db: whoever first asks for page 2 uses up the failure.
   */
  ledgerPage2Failed: boolean
}
const stores = new WeakMap<DemoDb, ProfileStore>()

export function memberProfileStore(): ProfileStore {
  let s = stores.get(db)
  if (!s) {
    s = { profiles: new Map(), ledgerPage2Failed: false }
    stores.set(db, s)
  }
  return s
}

const tokenOf = (request: Request): string => request.headers.get('apiToken') ?? ''

function profileOf(token: string): Record<string, unknown> {
  const s = memberProfileStore()
  let p = s.profiles.get(token)
  if (!p) {
    // Saved on first read, so a later update changes this same object and the following reads see
    // it.
    p = { real_name: '马洛比居民', head_photo: '', mobile: '13800138000', gender: 1, birthday: token === MEMBER_TOKENS.noBirthday ? '' : '1990-05-12' }
    s.profiles.set(token, p)
  }
  return p
}

const MB = 1024 * 1024

export const memberProfileHandlers = [
  http.get(`${SHOP}/protocolConfig/info/account-cancellation`, () => ok({ code: 'account-cancellation', content: CANCELLATION_TERMS })),
  http.get(
    `${SHOP}/account/center/setting/info`,
    withUser(({ request }) => {
      const p = profileOf(tokenOf(request))
      const number = Number(new URL(request.url).searchParams.get('number'))
      // An equal or higher number means no update. A missing number counts as 0, and an unreadable
      // one is NaN, which makes the comparison false.
      const newer = tokenOf(request) !== MEMBER_TOKENS.upToDate && number < db.shopAppConfig.number
      return ok({ head_photo: p.head_photo, real_name: p.real_name, mobile: p.mobile, check_latest_ver: newer, ver: `V${db.shopAppConfig.ver}` })
    }),
  ),
  http.post(
    `${SHOP}${accountApiPaths.logout}`,
    withUser(() => ok(null)),
  ),
  http.get(
    `${SHOP}${accountApiPaths.myInfo}`,
    withUser(({ request }) => ok({ ...profileOf(tokenOf(request)) })),
  ),
  http.put(
    `${SHOP}${accountApiPaths.updateInfo}`,
    withUser(async ({ request }) => {
      const body = await bodyOf(request.clone())
      // Gender may come as text or as a number, so "1" and 1 both pass; an empty real_name passes
      // too, a missing one doesn't.
      if (typeof body.real_name !== 'string' || !['0', '1', '2'].includes(String(body.gender))) return fail(500, '资料格式不正确')
      const p = profileOf(tokenOf(request))
      // Writes into the stored profile. A photo or birthday left out of the body is cleared, not
      // kept, so the caller has to send the full set; mobile is left alone.
      Object.assign(p, { real_name: body.real_name, head_photo: body.head_photo ?? '', gender: Number(body.gender), birthday: body.birthday ?? '' })
      return ok(null)
    }),
  ),
  http.get(
    `${SHOP}${communityApiPaths.recordInfo}`,
    withUser(() => ok({ total_income: '1280.00000000', total_expend: '321.50000000' })),
  ),
  http.get(
    `${SHOP}${communityApiPaths.detailedInfo}`,
    withUser(({ request }) => {
      const q = new URL(request.url).searchParams
      const page = Math.max(1, Number(q.get('page')) || 1)
      // Zero or unreadable text falls back to 10, while a negative limit is raised to 1.
      const limit = Math.max(1, Number(q.get('limit')) || 10)
      const s = memberProfileStore()
      if (page === 2 && !s.ledgerPage2Failed) {
        // Set before the failure is returned, so a retry gets through: with a limit of 10 it
        // receives entries 11 to 20.
        s.ledgerPage2Failed = true
        return fail(500, '网络繁忙，请稍后再试')
      }
      return shopPage(pointsLedger(), page, limit)
    }),
  ),
  http.get(
    `${SHOP}${accountApiPaths.getAccountInfo}/:id`,
    withUser(({ params }) => ok({ id: `acc-${String(params.id)}` })),
  ),
  // The object store takes pictures without a login; it refuses what the profile page would refuse.
  http.post(`${PORTAL}/sys/oss/upload`, async ({ request }) => {
    // Reads a clone because the original request is still handed to keepPicture below. A body that
    // isn't form data ends as null and not as an exception.
    const file = await request
      .clone()
      .formData()
      .then((form) => form.get('file'))
      .catch(() => null)
    if (!(file instanceof File)) return fail(500, '未收到文件')
    // A file name containing "refuse" forces this answer with a file of any size. Exactly 4 MB
    // (4194304 bytes) still passes. The HTTP status is 500 as well as the code in the body.
    if (file.name.includes('refuse') || file.size > 4 * MB) return new HttpResponse(JSON.stringify({ code: 500, msg: '文件上传被拒绝' }), { status: 500 })
    return ok({ url: keepPicture(request, file) })
  }),
]
