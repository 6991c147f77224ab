import { http, HttpResponse } from 'msw'
import { fail, shopPage, SHOP } from '../envelope'
import { queryOf } from './session'
import { villageStore } from './villageStore'

const list = (items: unknown[]) => HttpResponse.json({ code: 200, msg: 'success', list: items })
const limitOf = (query: URLSearchParams) => Math.max(1, Number(query.get('limit')) || 10)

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
    const goods = villageStore().shopGoods.filter((g) => String(g.shop_id) === params.shopId && (!group || String(g.group_id) === group))
    return list(goods.slice(0, limitOf(query)))
  }),
  http.get(`${SHOP}/goods/all/pages`, ({ request }) => {
    const query = queryOf(request)
    return shopPage(villageStore().shopGoods, Math.max(1, Number(query.get('page')) || 1), limitOf(query))
  }),
]
