/*
 * Lets the merchant list, add, edit, shelve and delete goods and categories, all held in one Store
 * per db object. Handlers change the stored arrays and records in place, so the next list shows
 * the result. New and edited goods both pass through written(), which merges, checks and
 * normalises the body; it returns null to refuse, before anything is stored. The details handler
 * must be registered before the shop pages' handler for the same path, because that one answers
 * unknown ids with a failure.
 */
import { http } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, SHOP, shopPage } from '../envelope'
import { picture } from '../portal/fixtures'
import { queryOf } from '../portal/session'
import { list } from './mallHome'

// The signed-in union merchant's own goods and categories: goods and services on and off shelf,
// added, edited, shelved and deleted. Publishing puts a goods on shelf, saving leaves it off.
// The goods of other shops' records pass on to the shop pages' handlers.

export interface DemoMyGoods {
  id: number
  name: string
  type: 0 | 1
  type_id: number
  price: string
  original_price: string
  img: string
  details: string
  details_images: string[]
  is_up: 0 | 1
  update_time: string
}

interface Store {
  categories: { id: number; name: string }[]
  goods: DemoMyGoods[]
  /**
   * The next free id, shared by goods and categories; it must stay above the ids in use. Seeded at
   * 9606, just after the last goods.
   */
  nextId: number
}

const NOW = '2026-12-28 09:30:00'

/**
 * Derives the original price as 20 percent above the price, so "68.00" gives "81.60", and labels
 * the picture with the first two characters of the name.
 */
function goodsOf(id: number, name: string, type: 0 | 1, typeId: number, price: string, isUp: 0 | 1, color: string): DemoMyGoods {
  return {
    id,
    name,
    type,
    type_id: typeId,
    price,
    original_price: (Number(price) * 1.2).toFixed(2),
    img: picture(name.slice(0, 2), color, 160, 160),
    details: `${name}，本店自制，欢迎到店选购。`,
    details_images: [],
    is_up: isUp,
    update_time: NOW,
  }
}

function seed(): Store {
  return {
    categories: [
      { id: 961, name: '招牌菜' },
      { id: 962, name: '到店服务' },
    ],
    goods: [
      goodsOf(9601, '土鸡汤', 0, 961, '68.00', 1, '#e0703a'),
      goodsOf(9602, '农家小炒肉', 0, 961, '32.50', 1, '#c0503a'),
      goodsOf(9603, '包间预订', 1, 962, '20.00', 1, '#3a7de0'),
      goodsOf(9604, '腊肉礼盒', 0, 961, '128.00', 0, '#8a5a3a'),
      goodsOf(9605, '上门宴席', 1, 962, '880.00', 0, '#3a9d5d'),
    ],
    nextId: 9606,
  }
}

const stores = new WeakMap<DemoDb, Store>()

export function myGoodsStore(): Store {
  let s = stores.get(db)
  // Seeds on the first call for a db object and afterwards returns the same live store, so changes
  // last as long as that object is in use.
  if (!s) stores.set(db, (s = seed()))
  return s
}

/**
 * Returns the stored record itself, so writing to it is a lasting change. Ids are compared as text
 * because route parameters are strings, and an edit stores the id in whatever type the body sent.
 */
const mine = (id: unknown) => myGoodsStore().goods.find((g) => String(g.id) === String(id))

/**
 * is_release exists only in requests; written() turns it into is_up and doesn't store it.
 */
type Body = Partial<DemoMyGoods> & { is_release?: unknown }

/**
 * A body that can't be parsed, or is JSON null, becomes an empty object, so it ends in the
 * handlers' own refusals instead of an exception.
 */
const bodyOf = async (request: Request): Promise<Body> => ((await request.json().catch(() => ({}))) ?? {}) as Body

function written(body: Body, base: Partial<DemoMyGoods>): DemoMyGoods | null {
  // Body fields win over the base. An edit may therefore send only what changed, while for new
  // goods the base supplies nothing but the id.
  const record = { ...base, ...body } as DemoMyGoods & { is_release?: unknown }
  // Requires a name, a picture and a category that exists in this store at this moment.
  if (!record.name || !record.img || !myGoodsStore().categories.some((c) => String(c.id) === String(record.type_id))) return null
  const { is_release: release, ...rest } = record
  // The shelf state follows is_release alone: an edit that leaves it out takes the goods off
  // shelf, and an is_up in the body is ignored. A type of "1" becomes 1, and anything that isn't 1
  // becomes 0.
  return { ...rest, type_id: Number(rest.type_id), type: Number(rest.type) === 1 ? 1 : 0, is_up: Number(release) === 1 ? 1 : 0, update_time: '2026-12-28 12:00:00' }
}

export const offlineGoodsHandlers = [
  http.get(`${SHOP}/offlinetype/goods/my_list`, () => list(myGoodsStore().categories)),
  http.post(`${SHOP}/offlinetype/goods/save`, async ({ request }) => {
    const { name } = (await bodyOf(request)) as { name?: string }
    // A name of 10 characters passes, one of 11 is refused.
    if (!name || name.length > 10) return fail(500, '分类名称不正确')
    const s = myGoodsStore()
    s.categories.push({ id: s.nextId++, name })
    return ok()
  }),
  http.put(`${SHOP}/offlinetype/goods/update`, async ({ request }) => {
    const { id, name } = (await bodyOf(request)) as { id?: unknown; name?: string }
    const found = myGoodsStore().categories.find((c) => String(c.id) === String(id))
    if (!found || !name || name.length > 10) return fail(500, '分类不存在')
    found.name = name
    return ok()
  }),
  http.delete(`${SHOP}/offlinetype/goods/delete/:id`, ({ params }) => {
    const s = myGoodsStore()
    const at = s.categories.findIndex((c) => String(c.id) === String(params.id))
    if (at < 0) return fail(500, '分类不存在')
    s.categories.splice(at, 1)
    return ok()
  }),
  http.get(`${SHOP}/offline/goods/my_page`, ({ request }) => {
    const q = queryOf(request)
    // A missing isUp turns into 0 and so lists the goods that are off shelf. A missing type or
    // typeId, in contrast, doesn't filter.
    const isUp = Number(q.get('isUp'))
    const type = q.get('type') ?? ''
    const typeId = q.get('typeId') ?? ''
    const found = myGoodsStore().goods.filter(
      (g) => g.is_up === isUp && (type === '' || String(g.type) === type) && (typeId === '' || String(g.type_id) === typeId),
    )
    return shopPage(found, Number(q.get('page')) || 1, Number(q.get('limit')) || 10)
  }),
  http.put(`${SHOP}/offline/goods/upOrOffShelf/:id`, ({ params }) => {
    const found = mine(params.id)
    if (!found) return fail(500, '商品不存在')
    // A toggle, not a set: sending the request twice brings back the first state.
    found.is_up = found.is_up === 1 ? 0 : 1
    return ok()
  }),
  http.delete(`${SHOP}/offline/goods/delete/:id`, ({ params }) => {
    const s = myGoodsStore()
    const at = s.goods.findIndex((g) => String(g.id) === String(params.id))
    if (at < 0) return fail(500, '商品不存在')
    s.goods.splice(at, 1)
    return ok()
  }),
  http.get(`${SHOP}/offline/goods/info/:id`, ({ params }) => {
    const found = mine(params.id)
    // Copies the record and its picture list so that the stored ones aren't handed out. An id that
    // isn't the merchant's gives undefined, and msw goes on to later handlers.
    return found ? ok({ ...found, details_images: [...found.details_images] }) : undefined
  }),
  http.post(`${SHOP}/offline/goods/save`, async ({ request }) => {
    const s = myGoodsStore()
    // The id is only borrowed here; the counter moves on after the check, so a refused save uses
    // up no id.
    const record = written(await bodyOf(request), { id: s.nextId })
    if (!record) return fail(500, '商品信息不完整')
    s.nextId++
    s.goods.unshift(record)
    return ok()
  }),
  http.put(`${SHOP}/offline/goods/update`, async ({ request }) => {
    const body = await bodyOf(request)
    const found = mine(body.id)
    if (!found) return fail(500, '商品不存在')
    const record = written(body, found)
    if (!record) return fail(500, '商品信息不完整')
    // Writes into the stored record instead of replacing it, so the goods keep their place in the
    // list.
    Object.assign(found, record)
    return ok()
  }),
]
