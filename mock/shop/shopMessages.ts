// The shop messages (summary, pages by category, read marks), the older mall's hot words and
// collected goods, and the shop choice's current and nearby shops.
import { http } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, shopPage, SHOP } from '../envelope'
import { queryOf, withUser } from '../portal/session'
import { messageApiPaths } from '../../src/api/shopMessages'
import type { ShopMessage } from '../../src/types/shopMessages'
import { CURRENT_SHOP_ID, HOT_WORDS, nearbyShops, seedCollected, seedMessages } from './shopMessagesFixtures'

/**
 * The outer index is the category, 0 to 5, and it must line up between the two arrays. Row 0 of a
 * list is taken as its newest message.
 */
interface MessageStore {
  messages: ShopMessage[][]
  /** unread count per category */
  unread: number[]
}
/**
 * State hangs on the db object, so another db object starts again from the seed.
 */
const stores = new WeakMap<DemoDb, MessageStore>()

function store(): MessageStore {
  let s = stores.get(db)
  if (!s) {
    const messages = seedMessages()
    // Category 3 starts with nothing unread although it has three rows; category 1 starts at its
    // full 13.
    s = { messages, unread: messages.map((list, i) => (i === 3 ? 0 : list.length)) }
    stores.set(db, s)
  }
  return s
}

/**
 * "2" gives 2, while "6", "1.5" and "abc" give null. The upper bound must match the six lists of
 * seedMessages, because the list handler indexes them without a check.
 */
const categoryOf = (param: unknown): number | null => {
  const n = Number(param)
  return Number.isInteger(n) && n >= 0 && n <= 5 ? n : null
}

/**
 * Requested under a .png path, so the reply has to name image/svg+xml for a browser to draw it.
 */
const RECHARGE = `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150"><rect width="100%" height="100%" rx="16" fill="#ffb400"/><text x="50%" y="54%" fill="#fff" font-size="56" text-anchor="middle" dominant-baseline="middle">充</text></svg>`

export const shopMessageHandlers = [
  http.get(
    `${SHOP}${messageApiPaths.unreadInfo}`,
    withUser(() => {
      const s = store()
      // The number comes from the unread counter but the time and remark from the newest row, so a
      // category that has been read still shows its last message. An empty list gives empty texts.
      const list = s.messages.map((m, i) => ({ num: s.unread[i], time: m[0]?.create_time ?? '', remark: m[0]?.remark ?? '' }))
      return ok(undefined, { list })
    }),
  ),
  http.get(
    `${SHOP}/private/message/list/:type`,
    withUser(({ request, params }) => {
      const c = categoryOf(params.type)
      if (c === null) return fail(500, '消息类型错误')
      const q = queryOf(request)
      // A page that is absent, unreadable or below 1 becomes 1; a limit that is absent, unreadable
      // or 0 becomes 10.
      return shopPage(store().messages[c]!, Math.max(1, Number(q.get('page')) || 1), Number(q.get('limit')) || 10)
    }),
  ),
  http.post(
    `${SHOP}/private/message/read-type/:type`,
    withUser(({ params }) => {
      const c = categoryOf(params.type)
      if (c === null) return fail(500, '消息类型错误')
      // Only the counter drops; the rows stay listed.
      store().unread[c] = 0
      return ok()
    }),
  ),
  http.get('*/vrimg/delImg/recharge.png', () => new Response(RECHARGE, { headers: { 'Content-Type': 'image/svg+xml' } })),
  http.get(`${SHOP}/keyword/search/list`, ({ request }) => ok(undefined, { list: HOT_WORDS.slice(0, Number(queryOf(request).get('limit')) || 20) })),
  http.get(
    `${SHOP}/collect/goods/list`,
    withUser(({ request }) => {
      const q = queryOf(request)
      return shopPage(seedCollected(), Math.max(1, Number(q.get('page')) || 1), Number(q.get('limit')) || 10)
    }),
  ),
  http.get(
    `${SHOP}/kpr/shop/getShop`,
    withUser(() => ok(nearbyShops().find((s) => s.id === CURRENT_SHOP_ID))),
  ),
  http.get(
    `${SHOP}/kpr/shop/nearbyShop`,
    withUser(({ request }) => {
      const name = queryOf(request).get('shop_name') ?? ''
      const rows = nearbyShops().filter((s) => !name || String(s.shop_name).includes(name))
      // without a position the server cannot tell distances
      const located = queryOf(request).get('lon') && queryOf(request).get('lat')
      // Spreading each row into a copy replaces every distance with null, even the current shop's
      // 0.
      return ok(undefined, { list: located ? rows : rows.map((r) => ({ ...r, distance: null })) })
    }),
  ),
]
