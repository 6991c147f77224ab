/*
 * Answers the older mall's requests from seed records that the fixture functions build afresh on
 * each call, so nothing a request does is kept. Handlers read the query or path, pick the matching
 * records and wrap them with the envelope helpers. Flash-sale state is worked out from the clock
 * at request time. For several routes an undefined result means the request is not answered here
 * and falls through to later handlers.
 */
import { http } from 'msw'
import { fail, ok, shopPage, SHOP } from '../envelope'
import { queryOf } from '../portal/session'
import { serviceShop } from './variantGoodsFixtures'
import { list } from './mallHome'
import * as fx from './oldMallFixtures'

// The older mall: its banner positions, the flash sale of a time slot (its state by the clock), the
// group-buy pages, and the service shop's homepage. The home's strips and its unread count are the
// mall home's handlers; requests of other shops pass on.

const SHOP_ID = String(fx.OLD_MALL_SHOP_ID)

/** Today at "h:mm" by the phone's clock. */
function todayAt(text: string): number {
  // A missing or unreadable part counts as zero: "13:30" gives 13 and 30, "9" gives 9:00.
  const [hour = 0, minute = 0] = text.split(':').map((p) => Number(p) || 0)
  const d = new Date()
  d.setHours(hour, minute, 0, 0)
  return d.getTime()
}

/**
 * Pages count from 1: page 2 with a limit of 10 takes indexes 10 to 19. A page past the end has an
 * empty list but keeps the totals.
 */
const pageOf = <T>(all: T[], page: number, limit: number) => ({
  list: all.slice((page - 1) * limit, page * limit),
  totalCount: all.length,
  totalPage: Math.ceil(all.length / limit),
  currPage: page,
})

/**
 * A missing, zero or unreadable page becomes 1, and a negative one is raised to 1, so the slice
 * never starts below index 0.
 */
const pageNum = (query: URLSearchParams) => Math.max(1, Number(query.get('page')) || 1)

export const oldMallHandlers = [
  http.get(`${SHOP}/ad/ad/getShopAdByAdL/0/:position`, ({ params }) => {
    const ads = fx.banners()[String(params.position)]
    return ads ? list(ads) : undefined
  }),
  http.get(`${SHOP}/marketing/seckillActivityGoods/start-flash-sale`, ({ request }) => {
    const query = queryOf(request)
    const start = query.get('start_hour') ?? ''
    const now = Date.now()
    if (!start) return ok({ active_state: 2, finish_time: now, now_time: now, page: pageOf([], 1, 10) })
    const begins = todayAt(start)
    const ends = todayAt(query.get('end_hour') ?? '')
    // The slot key is the text before the colon, so "13:00" looks up "13"; an hour without a slot
    // gives an empty page.
    const goods = fx.slotGoods(start.split(':')[0]!, query.get('shop_id'))
    // State 0 lasts until the start, 1 runs from the start up to but not including the end, and 2
    // begins exactly at the end.
    return ok({
      active_state: now < begins ? 0 : now >= ends ? 2 : 1,
      finish_time: ends,
      now_time: now,
      page: pageOf(goods, pageNum(query), Number(query.get('limit')) || 10),
    })
  }),
  http.get(`${SHOP}/groupbuy/activitygoods/will-you-spell-page`, ({ request }) => {
    const query = queryOf(request)
    const shop = query.get('shop_id')
    const all = !shop ? fx.groupPageGoods() : shop === SHOP_ID ? fx.shopGroupBuys() : []
    return shopPage(all, pageNum(query), Number(query.get('limit')) || 10)
  }),
  http.get(`${SHOP}/groupbuy/activitygoods/will-you-spell`, ({ request }) => {
    const query = queryOf(request)
    return query.get('shop_id') === SHOP_ID ? list(fx.shopGroupBuys()) : undefined
  }),
  http.get(`${SHOP}/marketing/seckillActivityGoods/flash-sale`, ({ request }) =>
    queryOf(request).get('shop_id') === SHOP_ID ? ok(fx.shopFlashSale()) : undefined,
  ),
  http.get(`${SHOP}/kpr/shop/info/:id`, ({ params }) => (String(params.id) === SHOP_ID ? ok({ ...serviceShop(), ...fx.OLD_MALL_SHOP }) : undefined)),
  http.get(`${SHOP}/servicegoods/group/all/:shopId`, ({ params }) =>
    String(params.shopId) === SHOP_ID ? list(fx.serviceGroups()) : fail(500, '店铺不存在'),
  ),
  http.get(`${SHOP}/service/goods/list/:shopId`, ({ request, params }) => {
    if (String(params.shopId) !== SHOP_ID) return list([])
    const query = queryOf(request)
    const type = query.get('type')
    const group = query.get('group_id')
    // A group wins over a type when both are sent; with neither, every service good stays.
    const found = fx.serviceGoods().filter((g) => (group ? String(g.group_id) === group : type ? g.tags.includes(type) : true))
    return list(found.map(({ tags: _t, group_id: _g, ...g }) => g))
  }),
]
