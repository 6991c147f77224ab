import { http, HttpResponse } from 'msw'
import { fail, shopPage, SHOP } from '../envelope'
import { queryOf } from './session'
import { villageStore } from './villageStore'
import { db } from '../db'
import type { ShopGoods } from '../../src/types/village'
import { farmingGroupGoods, FLAKY_GROUP_ID, type DemoGroupGoods } from './farmingFixtures'

const list = (items: unknown[]) => HttpResponse.json({ code: 200, msg: 'success', list: items })
const limitOf = (query: URLSearchParams) => Math.max(1, Number(query.get('limit')) || 10)

/** `group_attribute` is the hall's tab (0 buy, 1 sell); a value that is no tab names a group, as older callers send it. */
const tabOrGroup = (g: ShopGoods, value: string) =>
  value === '0' || value === '1' ? String(g.group_attribute ?? 0) === value : String(g.group_id) === value

// The goods a group list pages through, per demo store; the flaky group's second page fails once per store.
const groupGoods = new WeakMap<object, { goods: DemoGroupGoods[]; failed: boolean }>()
function groupGoodsOf() {
  let entry = groupGoods.get(db)
  if (!entry) groupGoods.set(db, (entry = { goods: farmingGroupGoods(), failed: false }))
  return entry
}

const price = (g: DemoGroupGoods) => Number(g.min_sale_price)
// order_type 1 overall (the shop's order), 2 newest, 3 price by order_mode, 4 sales.
const SORTS: Record<string, (a: DemoGroupGoods, b: DemoGroupGoods, mode: string) => number> = {
  2: (a, b) => b.added_at - a.added_at,
  3: (a, b, mode) => (mode === 'desc' ? price(b) - price(a) : price(a) - price(b)),
  4: (a, b) => Number(b.result_sale_num) - Number(a.result_sale_num),
}

// A village shop's goods groups and goods (shop back end, snake_case).
export const villageShopHandlers = [
  http.get(`${SHOP}/goods_group/first/:shopId`, ({ request, params }) => {
    const groups = villageStore().shopGroups.filter((g) => String(g.shop_id) === params.shopId)
    if (!groups.length) return fail(500, '店铺不存在或已关闭')
    return list(groups.slice(0, limitOf(queryOf(request))))
  }),
  http.get(`${SHOP}/goods/list/:shopId`, ({ request, params }) => {
    const query = queryOf(request)
    const group = query.get('group_attribute')
    const goods = villageStore().shopGoods.filter((g) => String(g.shop_id) === params.shopId && (!group || tabOrGroup(g, group)))
    return list(goods.slice(0, limitOf(query)))
  }),
  http.get(`${SHOP}/goods/all/pages`, ({ request }) => {
    const query = queryOf(request)
    return shopPage(villageStore().shopGoods, Math.max(1, Number(query.get('page')) || 1), limitOf(query))
  }),
  http.get(`${SHOP}/goods/shop/pages/:shopId`, ({ request, params }) => {
    const query = queryOf(request)
    const page = Math.max(1, Number(query.get('page')) || 1)
    const group = query.get('group_id')
    const entry = groupGoodsOf()
    if (group === String(FLAKY_GROUP_ID) && page === 2 && !entry.failed) {
      entry.failed = true
      return fail(500, '商品服务繁忙，请稍后再试')
    }
    const sort = SORTS[query.get('order_type') ?? '1']
    const mode = query.get('order_mode') ?? ''
    const goods = entry.goods.filter((g) => String(g.shop_id) === params.shopId && (!group || String(g.group_id) === group))
    const sorted = sort ? [...goods].sort((a, b) => sort(a, b, mode)) : goods
    return shopPage(sorted.map(({ shop_id: _s, group_id: _g, added_at: _a, ...item }) => item), page, limitOf(query))
  }),
]
