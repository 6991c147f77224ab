import { http, HttpResponse } from 'msw'
import { fail, ok, shopPage, SHOP } from '../envelope'
import { cents } from './welfare'
import { demoAccount } from './wallet'
import { categoryTree, CLAIMING_RULES, mallGoods, pointGoods, ZONES, zoneGoodsRows, type MallGoodsRow, type ZoneGoodsSeed } from './mallGoodsFixtures'

// The mall's category tree, its goods by category, keyword and sort, the points mall and the zone goods.

const positive = (text: string | null, fallback: number) => {
  const n = Number(text)
  return text && Number.isInteger(n) && n > 0 ? n : fallback
}

const byPrice = (a: { min_sale_price: unknown }, b: { min_sale_price: unknown }) => {
  const d = cents(a.min_sale_price) - cents(b.min_sale_price)
  return d === 0n ? 0 : d < 0n ? -1 : 1
}

/** order_type 1 overall (the catalogue's order), 2 newest, 3 price by order_mode, 4 sales. */
function sorted<R extends { min_sale_price: unknown; create_time: string; result_sale_num?: unknown }>(rows: R[], type: string | null, mode: string | null): R[] {
  const out = [...rows]
  if (type === '2') return out.sort((a, b) => b.create_time.localeCompare(a.create_time))
  if (type === '3') return out.sort((a, b) => (mode === 'desc' ? byPrice(b, a) : byPrice(a, b)))
  if (type === '4') return out.sort((a, b) => Number(b.result_sale_num ?? 0) - Number(a.result_sale_num ?? 0))
  return out
}

/** A category id names its own goods and, for a first-level one, those of its children. */
function inCategory(id: string): (g: MallGoodsRow) => boolean {
  const parent = categoryTree().find((c) => String(c.id) === id)
  const ids = new Set([id, ...(parent?.children.map((c) => String(c.id)) ?? [])])
  return (g) => ids.has(String(g.category_id))
}

const card = ({ category_id: _c, create_time: _t, ...item }: MallGoodsRow) => item
const zoneItem = ({ hx_category_id: _c, create_time: _t, ...item }: ZoneGoodsSeed) => item
const ZONE_IDS = new Set(ZONES.map((z) => String(z.id)))

export const mallGoodsHandlers = [
  http.get(`${SHOP}/category/all`, () => HttpResponse.json({ code: 200, msg: 'success', list: categoryTree() })),

  // The mall's searches carry a category or a sort; other callers of the path are answered elsewhere.
  http.get(`${SHOP}/goods/all/pages`, ({ request }) => {
    const q = new URL(request.url).searchParams
    if (!q.has('category_id') && !q.has('order_type')) return undefined
    let rows = mallGoods()
    const category = q.get('category_id')
    if (category) rows = rows.filter(inCategory(category))
    const title = (q.get('title') ?? '').trim()
    if (title) rows = rows.filter((g) => g.title.includes(title))
    return shopPage(sorted(rows, q.get('order_type'), q.get('order_mode')).map(card), positive(q.get('page'), 1), positive(q.get('limit'), 10))
  }),

  http.get(`${SHOP}/goods/pointgoods/pages`, ({ request }) => {
    const q = new URL(request.url).searchParams
    return shopPage(pointGoods(), positive(q.get('page'), 1), positive(q.get('limit'), 10))
  }),

  http.get(`${SHOP}/account/app-account-info`, ({ request }) =>
    request.headers.get('apiToken') ? ok(demoAccount()) : fail(401, '请先登录'),
  ),

  // The four zones of the mall home; the re-purchase zone as a whole is answered elsewhere.
  http.get(`${SHOP}/goodsareafeature/page`, ({ request }) => {
    const q = new URL(request.url).searchParams
    const zone = q.get('hx_category_id') ?? ''
    if (!ZONE_IDS.has(zone)) return undefined
    const rows = zoneGoodsRows().filter((g) => String(g.hx_category_id) === zone && String(g.area_feature) === (q.get('area_feature') ?? '1'))
    return shopPage(sorted(rows, q.get('order_type'), q.get('order_mode')).map(zoneItem), positive(q.get('page'), 1), positive(q.get('limit'), 10))
  }),

  http.get(`${SHOP}/protocolConfig/info/claiming-rules`, () => ok({ code: 'claiming-rules', content: CLAIMING_RULES })),
]
