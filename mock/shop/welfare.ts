/*
 * Answers the zone goods list and the public donation records from seed rows. A goods request has
 * its paging checked first, then its rows are filtered, sorted, stripped of the columns used only
 * for that, and cut into a page. The seed functions build new rows for each request, so nothing
 * here carries over between calls.
 */
import { http, HttpResponse } from 'msw'
import { fail, shopPage, SHOP } from '../envelope'
import { donationMessages, zoneGoods, type ZoneGoodsRow } from './welfareFixtures'

// Zone goods lists and the foundation's donation records of the shop back end.

/** A price as whole cents from its decimal text, so sorting never goes through binary floats. */
export function cents(value: unknown): bigint {
  // Signs, blanks and other text fail the pattern and count as 0n; null or undefined reads as '0'.
  const m = /^(\d+)(?:\.(\d*))?$/.exec(String(value ?? '0').trim())
  if (!m) return 0n
  // Padding before the cut makes "39.8" give "800", then "80", so 3980n; a third decimal is
  // dropped, not rounded.
  return BigInt(m[1]!) * 100n + BigInt(((m[2] ?? '') + '00').slice(0, 2))
}

const byCents = (a: ZoneGoodsRow, b: ZoneGoodsRow) => {
  const d = cents(a.min_sale_price) - cents(b.min_sale_price)
  return d === 0n ? 0 : d < 0n ? -1 : 1
}

/** order_type 1 overall, 2 newest, 3 price (order_mode asc or desc), 4 sales. */
export function sortZoneGoods(rows: ZoneGoodsRow[], orderType: number, orderMode: string): ZoneGoodsRow[] {
  const out = [...rows]
  switch (orderType) {
    case 2:
      return out.sort((a, b) => b.create_time.localeCompare(a.create_time))
    case 3:
      // Swapping the arguments, not reversing the result, keeps equal prices in their seed order
      // both ways.
      return out.sort((a, b) => (orderMode === 'desc' ? byCents(b, a) : byCents(a, b)))
    case 4:
      return out.sort((a, b) => Number(b.result_sale_num ?? 0) - Number(a.result_sale_num ?? 0))
    default:
      return out
  }
}

const listRecord = ({ hx_category_id: _c, group_id: _g, create_time: _t, ...item }: ZoneGoodsRow) => item

const positive = (text: string | null, fallback: number) => {
  // An absent parameter takes the fallback, while "0", "-1", "1.5" or "abc" becomes NaN, which the
  // handlers answer with a failure.
  if (text === null || text === '') return fallback
  const n = Number(text)
  return Number.isInteger(n) && n > 0 ? n : NaN
}

export const welfareHandlers = [
  http.get(`${SHOP}/goodsareafeature/page`, ({ request }) => {
    const q = new URL(request.url).searchParams
    const page = positive(q.get('page'), 1)
    const limit = positive(q.get('limit'), 10)
    if (Number.isNaN(page) || Number.isNaN(limit)) return fail(500, '分页参数错误')
    let rows = zoneGoods()
    const zone = q.get('area_feature')
    if (zone !== null && zone !== '') rows = rows.filter((r) => String(r.area_feature) === zone)
    const category = q.get('hx_category_id')
    if (category) rows = rows.filter((r) => String(r.hx_category_id) === category)
    const group = q.get('group_id')
    if (group) rows = rows.filter((r) => String(r.group_id) === group)
    rows = sortZoneGoods(rows, Number(q.get('order_type') || 1), q.get('order_mode') ?? '')
    return shopPage(rows.map(listRecord), page, limit)
  }),

  http.get(`${SHOP}/donation/msg/list`, ({ request }) => {
    const q = new URL(request.url).searchParams
    const limit = positive(q.get('limit'), 10)
    if (Number.isNaN(limit)) return fail(500, '参数错误')
    const type = Number(q.get('type') || 0)
    const list = donationMessages()
      .filter((m) => m.type === type)
      .slice(0, limit)
      .map(({ type: _type, ...item }) => item)
    return HttpResponse.json({ code: 200, msg: 'success', list })
  }),
]
