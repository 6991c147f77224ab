// The demo member's shop account, one store for every account call: balance and contribution bills,
// fee previews, transfers and exchanges behind the payment password, and recharge cards bought by
// WeChat Pay in the pay sandbox.
import { http, HttpResponse } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, shopPage, SHOP } from '../envelope'
import { bodyOf, withUser } from '../portal/session'
import { START_BALANCE } from './paymentFixtures'
import { balanceBills, contributionBills, FEE_RATES, POINT_UNITS, RECIPIENTS, REFILL_CARDS, START_ACCOUNT } from './walletFixtures'
import { walletApiPaths } from '../../src/api/wallet'
import { payPasswordStore } from './payPassword'

/** The payment password the demo's transfers and exchanges check. */
// the single demo account checks the password last set on the payment-password page, else the demo one
export const demoPayPassword = (): string => [...payPasswordStore().payPass.values()].at(-1) ?? '123456'

interface AccountStore {
  /** cents */
  balance: number
  pointUnits: bigint
  /** contribution page 2 fails the first time it is asked, as a dropped connection would */
  contributionPage2Failed: boolean
  /** card purchases waiting for the sandbox's notice, by prepay id */
  cards: Map<string, number>
  seq: number
}
const stores = new WeakMap<DemoDb, AccountStore>()

export function accountStore(): AccountStore {
  let s = stores.get(db)
  if (!s) {
    s = { balance: START_BALANCE, pointUnits: START_ACCOUNT.pointUnits, contributionPage2Failed: false, cards: new Map(), seq: 1 }
    stores.set(db, s)
  }
  return s
}

const yuanOf = (cents: number): string => (cents / 100).toFixed(2)

/** Points with their 8 decimals, trailing zeros dropped. */
export function pointsText(units: bigint): string {
  const neg = units < 0n
  const digits = (neg ? -units : units).toString().padStart(9, '0')
  const frac = digits.slice(-8).replace(/0+$/, '')
  return `${neg ? '-' : ''}${digits.slice(0, -8)}${frac ? `.${frac}` : ''}`
}

/** A typed amount in hundred-millionths; null for anything but a plain positive decimal of at most 8 places. */
function pointUnitsOf(v: unknown): bigint | null {
  const m = /^(\d+)(?:\.(\d{1,8}))?$/.exec(typeof v === 'string' ? v : String(v ?? ''))
  if (!m) return null
  const units = BigInt(m[1]!) * POINT_UNITS + BigInt((m[2] ?? '').padEnd(8, '0'))
  return units > 0n ? units : null
}

const centsOf = (v: unknown): number | null => {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(typeof v === 'string' ? v : '')
  if (!m) return null
  const c = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
  return c > 0 ? c : null
}

/** The whole account record as the back end sends it. */
export function demoAccount() {
  const s = accountStore()
  const { pointUnits: _units, ...rest } = START_ACCOUNT
  return { ...rest, balance: yuanOf(s.balance), integral_able: pointsText(s.pointUnits) }
}

const feeOf = (units: bigint, percent: number): bigint => (units * BigInt(percent)) / 100n

function giftPreview(units: bigint) {
  const fee = feeOf(units, FEE_RATES.point_give_away)
  return { handling_fee: pointsText(fee), face_point: pointsText(units - fee) }
}

/** One point buys one yuan, less the fee; the yuan are cut to cents. */
function exchangePreview(units: bigint) {
  const fee = feeOf(units, FEE_RATES.point_to_balance)
  const cents = Number((units - fee) / 1_000_000n)
  return { handling_fee: pointsText(fee), face_point: pointsText(units), face_add_balance: yuanOf(cents), cents }
}

const post = (path: string, resolve: (b: Record<string, unknown>) => Response) =>
  http.post(
    `${SHOP}${path}`,
    withUser(async ({ request }) => resolve(await bodyOf(request))),
  )

/** The password is checked first, so a wrong one never tells whether the amount would pass. */
const wrongPass = (b: Record<string, unknown>) => (b.payPass !== demoPayPassword() ? fail(500, '支付密码错误') : null)

const recipientOf = (id: unknown) => Object.values(RECIPIENTS).some((r) => String(r.user_obj_id) === String(id))

/** Takes the typed points off the account once the recipient (for a gift), the password and the points pass. */
function spendPoints(b: Record<string, unknown>, gift: boolean, credit: (units: bigint) => void): Response {
  const s = accountStore()
  const units = pointUnitsOf(b.value)
  if (units === null) return fail(500, '请输入正确的积分数量')
  if (gift && !recipientOf(b.user_obj_id)) return fail(500, '收款人不存在')
  const refused = wrongPass(b)
  if (refused) return refused
  if (units > s.pointUnits) return fail(500, '积分不足')
  s.pointUnits -= units
  credit(units)
  return ok()
}

const positive = (v: string | null, fallback: number) => (Number(v) >= 1 ? Math.floor(Number(v)) : fallback)

export const walletHandlers = [
  http.get(
    `${SHOP}${walletApiPaths.refillCardInfo}`,
    withUser(({ request }) => {
      const q = new URL(request.url).searchParams
      return shopPage(balanceBills(), positive(q.get('page'), 1), positive(q.get('limit'), 10))
    }),
  ),
  http.get(
    `${SHOP}${walletApiPaths.userbillInfo}`,
    withUser(({ request }) => {
      const q = new URL(request.url).searchParams
      const page = positive(q.get('page'), 1)
      const s = accountStore()
      if (page === 2 && !s.contributionPage2Failed) {
        s.contributionPage2Failed = true
        return fail(500, '网络繁忙，请稍后重试')
      }
      return shopPage(contributionBills(), page, positive(q.get('limit'), 10))
    }),
  ),
  http.get(
    `${SHOP}${walletApiPaths.userByMobile}`,
    withUser(({ request }) => {
      const mobile = new URL(request.url).searchParams.get('mobile') ?? ''
      const r = RECIPIENTS[mobile]
      return ok(r ? { name: r.name, user_obj_id: r.user_obj_id } : null)
    }),
  ),
  http.get(
    `${SHOP}${walletApiPaths.serviceCharge}`,
    withUser(() => ok(FEE_RATES)),
  ),
  post(walletApiPaths.pointGiveAwayComputer, (b) => {
    const units = pointUnitsOf(b.value)
    return units === null ? fail(500, '请输入正确的积分数量') : ok(giftPreview(units))
  }),
  post(walletApiPaths.pointToBalanceComputer, (b) => {
    const units = pointUnitsOf(b.value)
    if (units === null) return fail(500, '请输入正确的积分数量')
    const { cents: _c, ...preview } = exchangePreview(units)
    return ok(preview)
  }),
  post(walletApiPaths.balanceGiveAway, (b) => {
    const s = accountStore()
    const cents = centsOf(b.value)
    if (cents === null) return fail(500, '请输入正确的金额')
    if (!recipientOf(b.user_obj_id)) return fail(500, '收款人不存在')
    const refused = wrongPass(b)
    if (refused) return refused
    if (cents > s.balance) return fail(500, '余额不足')
    s.balance -= cents
    return ok()
  }),
  post(walletApiPaths.pointGiveAway, (b) => spendPoints(b, true, () => undefined)),
  post(walletApiPaths.pointToBalance, (b) =>
    spendPoints(b, false, (units) => {
      accountStore().balance += exchangePreview(units).cents
    }),
  ),
  http.get(`${SHOP}${walletApiPaths.refillCardList}`, () => HttpResponse.json({ code: 200, msg: 'success', list: REFILL_CARDS })),
  post(walletApiPaths.refillCardBuy, (b) => {
    const card = REFILL_CARDS.find((c) => String(c.id) === String(b.refill_card_id))
    if (!card) return fail(500, '该卡已下架')
    if (Number(b.pay_mode) !== 1) return fail(500, '暂不支持该支付方式')
    const s = accountStore()
    const prepay = `CARD${Date.now().toString(36).toUpperCase()}${s.seq++}`
    s.cards.set(prepay, (centsOf(String(card.money)) ?? 0) + (centsOf(String(card.append)) ?? 0))
    return ok({
      data: {
        timeStamp: String(Math.floor(Date.now() / 1000)),
        nonceStr: prepay.toLowerCase(),
        package: `prepay_id=${prepay}`,
        signType: 'RSA',
        paySign: 'DEMOSIGN',
      },
    })
  }),
  // The sandbox's notice of a paid card credits the card and its bonus; other notices pass on.
  http.post('*/sandbox-pay/notify', async ({ request }) => {
    const b = await bodyOf(request.clone())
    const info = b.orderInfo as Record<string, unknown> | undefined
    const prepay = typeof info?.package === 'string' ? info.package.replace(/^prepay_id=/, '') : ''
    const s = accountStore()
    const credit = s.cards.get(prepay)
    if (credit === undefined) return undefined
    s.cards.delete(prepay)
    s.balance += credit
    return HttpResponse.text('SUCCESS')
  }),
  http.get('*/vrimg/cardBag.png', () =>
    new HttpResponse(
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 690 220" preserveAspectRatio="none"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#f0625f"/><stop offset="1" stop-color="#c9302c"/></linearGradient></defs><rect width="690" height="220" fill="url(#g)"/><circle cx="610" cy="30" r="120" fill="#fff" opacity=".08"/></svg>`,
      { headers: { 'Content-Type': 'image/svg+xml' } },
    ),
  ),
]
