// The demo member's referral scheme: withdrawals of commission and of service points (refused above
// what is available or below the least amount), the transfer into the balance, withdrawal records,
// and payout cards with one default.
import { http, HttpResponse } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, shopPage, SHOP } from '../envelope'
import { bodyOf, queryOf, withUser } from '../portal/session'
import { accountStore, pointsText } from './wallet'
import { distributionApiPaths as paths, type PayoutBankCard, type WithdrawalRecord } from '../../src/api/distribution'
import { BANKS, bankIcon, COMMISSION_START, ORDER_GAINS, PARTNER_PICTURES, PARTNERS, SERVICE_POINTS_START, START_CARDS, START_WITHDRAWALS } from './distributionFixtures'

/**
 * One whole yuan or point. Amounts are bigints, so adding and subtracting them never rounds.
 */
const UNIT = 100_000_000n

/** A plain amount of at most two decimals in hundred-millionths; null for anything else. */
function unitsOf(v: unknown): bigint | null {
  // The pattern takes up to eight decimals and no sign; callers that want at most two test for
  // that first. "36.125" becomes 36 × 100,000,000 + 12,500,000 = 3,612,500,000.
  const m = /^(\d+)(?:\.(\d{1,8}))?$/.exec(typeof v === 'string' ? v : '')
  if (!m) return null
  return BigInt(m[1]!) * UNIT + BigInt((m[2] ?? '').padEnd(8, '0'))
}

interface Wallet {
  able: bigint
  wait: bigint
  /**
   * A withdrawal moves its amount here from `able`, so the sum of the two stays the same.
   */
  freezing: bigint
  min: bigint
}

/**
 * The `!` marks rely on the fixture texts being plain decimals; a malformed one would put null
 * into the wallet without a compile error.
 */
const walletOf = (w: typeof COMMISSION_START): Wallet => ({ able: unitsOf(w.commission_able)!, wait: unitsOf(w.wait_account)!, freezing: unitsOf(w.freezing)!, min: unitsOf(w.min_extract)! })

/** Money with at least two decimals, as the back end writes it ("50.00", "36.125"). */
function money(units: bigint): string {
  // `padEnd` only adds zeros, so a third decimal survives: "5" gives "5.00", while "36.125" is
  // left as it is.
  const [whole, frac = ''] = pointsText(units).split('.')
  return `${whole}.${frac.padEnd(2, '0')}`
}

interface DistributionStore {
  commission: Wallet
  servicePoints: Wallet
  withdrawals: WithdrawalRecord[]
  cards: PayoutBankCard[]
  /**
   * One counter feeds both withdrawal ids (8100 + n) and card ids (7100 + n), so numbers within
   * each kind rise but may have gaps.
   */
  seq: number
}
const stores = new WeakMap<DemoDb, DistributionStore>()

export function distributionStore(): DistributionStore {
  let s = stores.get(db)
  if (!s) {
    // The rows are copied because handlers change cards in place; without the copies a new default
    // would leak into the constants and into the next store.
    s = {
      commission: walletOf(COMMISSION_START),
      servicePoints: walletOf(SERVICE_POINTS_START),
      withdrawals: START_WITHDRAWALS.map((w) => ({ ...w })),
      cards: START_CARDS.map((c) => ({ ...c })),
      seq: 1,
    }
    stores.set(db, s)
  }
  return s
}

/**
 * Both wallets answer with the same field names, so service points also travel as
 * `commission_able`.
 */
const walletReply = (w: Wallet) => ok({ commission_able: money(w.able), wait_account: money(w.wait), freezing: money(w.freezing), min_extract: money(w.min) })

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')
const TEL = /^1[3-9]\d{9}$/
/**
 * Accepted `payment_term` values for each wallet. Term 2 pays to a saved card; term 4 is open to
 * service points alone.
 */
const TERMS = { commission: [0, 1, 2], servicePoints: [0, 1, 2, 4] }

const now = (): string => {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The refusal of a withdrawal, or null: amount, method, payee or card, as the back end checks them. */
function withdrawalRefusal(kind: 'commission' | 'servicePoints', amount: unknown, body: Record<string, unknown>): string | null {
  // The checks run in a fixed order and the first failure is the one reported. With the starting
  // commission of 36.125 and a minimum of 10, "5" is below the minimum, "40" exceeds what is
  // available and "36.12" goes on to the payment checks.
  const s = distributionStore()
  const wallet = s[kind]
  // Stricter than `unitsOf`: "12.345" ends up null here and is refused as an invalid amount.
  const units = /^\d+(\.\d{1,2})?$/.test(text(amount)) ? unitsOf(text(amount)) : null
  if (units === null || units <= 0n) return '请输入正确的提现金额'
  if (units < wallet.min) return `最低提现${money(wallet.min)}`
  if (units > wallet.able) return kind === 'commission' ? '可提现金额不足' : '可提现服务积分不足'
  const term = Number(body.payment_term)
  if (!TERMS[kind].includes(term)) return '请选择提现方式'
  // Number and bank name must both match the same saved card.
  if (term === 2 && !s.cards.some((c) => c.card_num === body.withdraw_account && c.bank_name === body.bank_name)) return '请选择银行卡'
  // Payee, mobile and account are required only for commission that does not go to a card; service
  // points skip this check.
  if (kind === 'commission' && term !== 2 && (!text(body.payee) || !TEL.test(text(body.withdraw_mobile)) || !text(body.withdraw_account))) return '请填写收款人信息'
  return null
}

/**
 * `field` is the body key holding the amount, which differs between the two wallets. The refusal
 * check changes nothing, so a refused request leaves the store as it was.
 */
function withdraw(kind: 'commission' | 'servicePoints', field: 'money' | 'public_service_points') {
  return withUser(async ({ request }) => {
    const body = await bodyOf(request)
    const refusal = withdrawalRefusal(kind, body[field], body)
    if (refusal) return fail(500, refusal)
    const s = distributionStore()
    // Cannot be null at this point, because the refusal check has already parsed the same text.
    const units = unitsOf(text(body[field]))!
    // Nothing is awaited between the check and this subtraction, so two overlapping requests
    // cannot both spend the same amount.
    s[kind].able -= units
    s[kind].freezing += units
    // Added at the front, as the list runs newest first.
    s.withdrawals.unshift({ id: 8100 + s.seq++, money: money(units), payment_term: Number(body.payment_term), verify_status: 0, remit_status: 0, verify_opinion: '', create_time: now() })
    return ok()
  })
}

const bankLogo = (mark: string, color: string) =>
  new HttpResponse(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="${color}"/><text x="24" y="31" fill="#fff" font-size="${mark.length > 1 ? 14 : 20}" font-family="sans-serif" text-anchor="middle">${mark}</text></svg>`,
    { headers: { 'Content-Type': 'image/svg+xml' } },
  )

const band = (from: string, to: string, width: number, height: number) =>
  new HttpResponse(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#g)"/></svg>`,
    { headers: { 'Content-Type': 'image/svg+xml' } },
  )

export const distributionHandlers = [
  http.get(`${SHOP}${paths.partnerCount}`, withUser(() => ok(PARTNERS.length))),
  http.get(`${SHOP}${paths.partnerList}`, withUser(() => ok(PARTNERS))),
  http.get(`${SHOP}${paths.orderGainsCount}`, withUser(() => ok(ORDER_GAINS))),
  http.get(`${SHOP}${paths.commissionWallet}`, withUser(() => walletReply(distributionStore().commission))),
  http.get(`${SHOP}${paths.servicePointsWallet}`, withUser(() => walletReply(distributionStore().servicePoints))),
  http.post(`${SHOP}${paths.withdrawCommission}`, withdraw('commission', 'money')),
  http.post(`${SHOP}${paths.withdrawServicePoints}`, withdraw('servicePoints', 'public_service_points')),
  http.post(
    `${SHOP}${paths.transferToBalance}`,
    withUser(async ({ request }) => {
      const body = await bodyOf(request)
      // The same two-decimal rule as for withdrawals, but the wallet's minimum does not apply to a
      // transfer.
      const units = /^\d+(\.\d{1,2})?$/.test(text(body.money)) ? unitsOf(text(body.money)) : null
      const s = distributionStore()
      if (units === null || units <= 0n) return fail(500, '请输入正确的转入金额')
      if (units > s.commission.able) return fail(500, '可转入金额不足')
      s.commission.able -= units
      // Turns hundred-millionths into hundredths: 12.34 is 1,234,000,000 units and adds 1234. The
      // two-decimal limit keeps this division exact; a third decimal would be cut off.
      accountStore().balance += Number(units / 1_000_000n)
      return ok()
    }),
  ),
  http.get(
    `${SHOP}${paths.withdrawRecords}`,
    withUser(({ request }) => {
      const q = queryOf(request)
      // A missing, zero or non-numeric value falls back to page 1 and limit 10 instead of failing.
      return shopPage(distributionStore().withdrawals, Number(q.get('page')) || 1, Number(q.get('limit')) || 10)
    }),
  ),
  http.get(`${SHOP}${paths.payoutCards}`, withUser(() => ok(distributionStore().cards))),
  http.get(`${SHOP}${paths.payoutBanks}`, withUser(() => ok(BANKS.map((b) => ({ name: b.name }))))),
  http.post(
    `${SHOP}${paths.addPayoutCard}`,
    withUser(async ({ request }) => {
      const body = await bodyOf(request)
      // The name must match a known bank exactly; the stored icon and name then come from that
      // entry and not from the request.
      const bank = BANKS.find((b) => b.name === body.bank_name)
      const cardNum = text(body.card_num)
      if (!bank) return fail(500, '请选择银行卡')
      if (!/^\d{12,30}$/.test(cardNum)) return fail(500, '银行账号有误')
      if (!text(body.name) || !TEL.test(text(body.mobile))) return fail(500, '请填写预留信息')
      const s = distributionStore()
      if (s.cards.some((c) => c.card_num === cardNum)) return fail(500, '该银行卡已绑定')
      // The length is read before the push, so the first card added to an empty list becomes the
      // default. Holder name and mobile are checked above but not stored.
      s.cards.push({ id: 7100 + s.seq++, icon: bankIcon(bank.code), bank_name: bank.name, card_num: cardNum, is_default: s.cards.length === 0 })
      return ok()
    }),
  ),
  http.post(
    `${SHOP}${paths.removePayoutCard}`,
    withUser(async ({ request }) => {
      const { id } = await bodyOf(request)
      const s = distributionStore()
      // Strict comparison: the id must arrive as a number, and "701" would find no card.
      const card = s.cards.find((c) => c.id === id)
      if (!card) return fail(500, '银行卡不存在')
      s.cards = s.cards.filter((c) => c !== card)
      // Runs after the removal, so `cards[0]` is the first card left. Removing default card 701
      // from the seed list makes 702 the default; removing the last card leaves none.
      if (card.is_default && s.cards[0]) s.cards[0].is_default = true
      return ok()
    }),
  ),
  http.post(
    `${SHOP}${paths.defaultPayoutCard}`,
    withUser(async ({ request }) => {
      const { id } = await bodyOf(request)
      const s = distributionStore()
      // Without this check an unknown id would clear the default mark on all cards in the loop
      // below.
      if (!s.cards.some((c) => c.id === id)) return fail(500, '银行卡不存在')
      for (const c of s.cards) c.is_default = c.id === id
      return ok()
    }),
  ),
  http.get('*/vrimg/bank/:file', ({ params }) => {
    // The file name has to be the bank's code plus ".svg", the same form `bankIcon` produces.
    const bank = BANKS.find((b) => `${b.code}.svg` === params.file)
    return bank ? bankLogo(bank.mark, bank.color) : new HttpResponse(null, { status: 404 })
  }),
  http.get('*/vrimg/partner/:file', ({ params }) => {
    // Unlike the bank lookup, the keys of this table already include ".svg".
    const picture = PARTNER_PICTURES[String(params.file)]
    return picture ? bankLogo(...picture) : new HttpResponse(null, { status: 404 })
  }),
  http.get('*/vrimg/weChat.png', () => bankLogo('微', '#09bb07')),
  http.get('*/vrimg/distribution-top-bg.png', () => band('#f7a04b', '#e64340', 750, 300)),
  http.get('*/vrimg/partner-bg.png', () => band('#fff7f0', '#ffffff', 700, 400)),
]
