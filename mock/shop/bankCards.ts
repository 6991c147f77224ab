// The quick-payment bank cards of each demo user: list, check, save, SMS confirmation, removal,
// and the bank logos of the logo service.
import { http, HttpResponse } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, SHOP } from '../envelope'
import { bodyOf, withUser } from '../portal/session'
import type { QuickPayCard } from '../../src/api/bankCards'

/** The SMS code every demo binding is confirmed with. */
export const DEMO_SMS_CODE = '123456'

interface Bank {
  name: string
  mark: string
  colour: string
}
/**
 * Keyed by the first four digits of the card number. Two keys may share a mark, as 6217 and 4367
 * do; the logo route takes the first entry with the mark, so such entries need the same colour.
 */
const BANKS: Record<string, Bank> = {
  '6222': { name: '中国工商银行', mark: 'ICBC', colour: '#c7000b' },
  '6217': { name: '中国建设银行', mark: 'CCB', colour: '#0066b3' },
  '6228': { name: '中国农业银行', mark: 'ABC', colour: '#009176' },
  '4367': { name: '中国建设银行', mark: 'CCB', colour: '#0066b3' },
  '5187': { name: '招商银行', mark: 'CMB', colour: '#c51a1f' },
}
const KINDS = { DC: '借记卡', CC: '信用卡' } as const

/** A saved card waiting for its SMS code, with the user who saved it. */
interface Pending {
  userId: number
  card: QuickPayCard
}
/**
 * Cards and pending entries are separate: a card joins its user's list only on confirmation. The
 * pending map is keyed by card id across all users, which works because nextId is one counter for
 * everybody. It starts at 7101, above the seeded 7001 and 7002.
 */
interface CardStore {
  cards: Map<number, QuickPayCard[]>
  pending: Map<number, Pending>
  nextId: number
}
const stores = new WeakMap<DemoDb, CardStore>()

function seed(): QuickPayCard[] {
  return [
    { id: 7001, valid: true, local_bank_name: '中国工商银行', bank_name: '工商银行', local_bank_card_type_name: '借记卡', card_id: '6222021234567890123', local_bank_mark: 'ICBC' },
    { id: 7002, valid: false, local_bank_name: '', bank_name: '招商银行', local_bank_card_type_name: '信用卡', card_id: '5187123412349876', local_bank_mark: 'CMB' },
  ]
}

function store(): CardStore {
  let s = stores.get(db)
  if (!s) {
    s = { cards: new Map(), pending: new Map(), nextId: 7101 }
    stores.set(db, s)
  }
  return s
}

/**
 * Seeds a user's list on first use and returns the stored array itself, so the push and splice in
 * the handlers change the store. A list emptied by removals stays in the map and is not seeded
 * again.
 */
function cardsOf(userId: number): QuickPayCard[] {
  const s = store()
  if (!s.cards.has(userId)) s.cards.set(userId, seed())
  return s.cards.get(userId)!
}

/**
 * Lets ids and codes arrive as strings or numbers; anything else becomes an empty string, which
 * the checks then refuse.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Card numbers of the demo banks: 62… debit, 4…/5… credit. */
function bankOf(cardId: string): { bank: Bank; type: keyof typeof KINDS } | null {
  if (!/^\d{12,19}$/.test(cardId)) return null
  // For 6222021234567890123 the key is 6222, which gives ICBC, and the leading 62 makes it DC. A
  // number starting with 4367 finds CCB but is typed CC.
  const bank = BANKS[cardId.slice(0, 4)]
  if (!bank) return null
  return { bank, type: cardId.startsWith('62') ? 'DC' : 'CC' }
}

/**
 * Returns the message of the first failed check, or null when the card may be saved. Only a
 * boolean true in credit selects the credit rules; the string "true" falls to the other branch and
 * needs an eight-digit protocol_no.
 */
function saveRefusal(b: Record<string, unknown>): string | null {
  if (!bankOf(text(b.card_id))) return '银行卡号有误'
  if (!/^1[3-9]\d{9}$/.test(text(b.tel_no))) return '手机号码不正确'
  if (b.credit === true) {
    if (!/^\d{3}$/.test(text(b.vip_code))) return '验证码有误'
    if (!text(b.expiration) || text(b.expiration).length > 4) return '有效期有误'
  } else if (!/^\d{8}$/.test(text(b.protocol_no))) {
    return '协议号有误'
  }
  return null
}

const LOGO = (bank: Bank) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="#fff"/><circle cx="32" cy="32" r="26" fill="${bank.colour}"/><text x="32" y="38" fill="#fff" font-size="15" font-family="sans-serif" font-weight="bold" text-anchor="middle">${bank.mark}</text></svg>`

export const bankCardHandlers = [
  http.get(
    `${SHOP}/usercard/list`,
    withUser((_, userId) => ok(undefined, { list: cardsOf(userId) })),
  ),
  http.post(
    `${SHOP}/usercard/check`,
    withUser(async ({ request }) => {
      const found = bankOf(text((await bodyOf(request)).card_id))
      if (!found) return fail(500, '未查询到该卡号的银行信息')
      return ok({ bank_name: found.bank.name, bank_mark: found.bank.mark, bank_card_type: found.type, bank_card_type_name: KINDS[found.type] })
    }),
  ),
  http.post(
    `${SHOP}/usercard/save`,
    withUser(async ({ request }, userId) => {
      const b = await bodyOf(request)
      const refusal = saveRefusal(b)
      if (refusal) return fail(500, refusal)
      const s = store()
      // Taken after the checks, so a refused save uses up no id.
      const id = s.nextId++
      const cardId = text(b.card_id)
      // The non-null assertions on bankOf below hold because saveRefusal has already looked up the
      // same number; keep that check first.
      const card: QuickPayCard = {
        id,
        valid: true,
        local_bank_name: text(b.local_bank_name),
        bank_name: bankOf(cardId)!.bank.name,
        local_bank_card_type_name: text(b.local_bank_card_type_name) || (b.credit === true ? '信用卡' : '借记卡'),
        card_id: cardId,
        local_bank_mark: text(b.local_bank_mark) || bankOf(cardId)!.bank.mark,
      }
      s.pending.set(id, { userId, card })
      return ok({ id })
    }),
  ),
  http.post(
    `${SHOP}/usercard/createCardConfirm`,
    withUser(async ({ request }, userId) => {
      const b = await bodyOf(request)
      const pending = store().pending.get(Number(text(b.id)))
      // An unknown id and another user's pending card get the same answer.
      if (!pending || pending.userId !== userId) return fail(500, '绑卡记录不存在')
      // A wrong code leaves the pending entry in place, so the user can try again with the same
      // id.
      if (text(b.sms_code) !== DEMO_SMS_CODE) return fail(500, '短信验证码错误')
      // Removing the entry means a repeated confirmation finds nothing, so the card is not added
      // twice.
      store().pending.delete(Number(text(b.id)))
      cardsOf(userId).push(pending.card)
      return ok()
    }),
  ),
  http.delete(
    `${SHOP}/usercard/remove`,
    withUser(async ({ request }, userId) => {
      const id = text((await bodyOf(request)).id)
      const cards = cardsOf(userId)
      // Ids are compared as text, so 7001 and "7001" both match the numeric id.
      const at = cards.findIndex((c) => String(c.id) === id)
      if (at < 0) return fail(500, '银行卡不存在')
      cards.splice(at, 1)
      return ok()
    }),
  ),
  http.get('*/combo.png', ({ request }) => {
    const mark = new URL(request.url).searchParams.get('t') ?? ''
    // A missing or unknown mark still draws a logo, a grey one, so the image request does not
    // fail.
    const bank = Object.values(BANKS).find((b) => b.mark === mark) ?? { name: '', mark: '银行', colour: '#999' }
    return new HttpResponse(LOGO(bank), { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
]
