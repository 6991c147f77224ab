import { http } from 'msw'
import { fail, ok, SHOP } from '../envelope'
import { queryOf } from '../portal/session'
import { goodsStore } from './goods'
import * as fx from './mallFixtures'
import { list } from './mallHome'

// A mall shop's storefront: its record with score and hotline, its goods groups and its goods by a
// fixed entry's `type` or a group's `group_id`. Shops without a storefront pass on.

export const onlineShopHandlers = [
  http.get(`${SHOP}/kpr/shop/info/:id`, ({ params }) => {
    const id = Number(params.id)
    const extra = fx.storefronts()[id]
    if (!extra) return undefined
    const { pickup: _p, first: _f, ...record } = goodsStore().shops[id] ?? { id }
    return ok({ ...record, id, ...extra })
  }),
  http.get(`${SHOP}/goods_group/all/:shopId`, ({ params }) => {
    const groups = fx.shopGroups()[Number(params.shopId)]
    return groups ? list(groups) : fail(500, '店铺不存在')
  }),
  http.get(`${SHOP}/goods/list/:shopId`, ({ request, params }) => {
    const goods = fx.shopGoods()[Number(params.shopId)]
    if (!goods) return undefined
    const query = queryOf(request)
    const type = query.get('type')
    const group = query.get('group_id')
    if (!type && !group) return undefined
    const found = goods.filter((g) => (group ? String(g.group_id) === group : g.tags.includes(type!)))
    return list(found.map(({ tags: _t, group_id: _g, ...g }) => g))
  }),
]
