/*
 * Answers the mall home's reads from the mall fixtures, most of them as whole lists and the
 * guess-you-like goods in pages. The flash sale and the group buys also read shop_id from the
 * query, so the same paths serve the whole mall and a single shop. Only the unread count goes
 * through withUser.
 */
import { http, HttpResponse } from 'msw'
import { ok, shopPage, SHOP } from '../envelope'
import { queryOf, withUser } from '../portal/session'
import { DEMO_SHOP_ID } from './goodsFixtures'
import * as fx from './mallFixtures'

// The mall home's strips: ads by position, categories, zones, the flash sale, group buys, the goods
// strips, the guess-you-like pages and the unread count. Other ad positions pass on.

/** A shop reply carrying a whole list. */
export const list = (items: unknown[]) => HttpResponse.json({ code: 200, msg: 'success', list: items })
const shopOf = (request: Request) => queryOf(request).get('shop_id')

export const mallHomeHandlers = [
  http.get(`${SHOP}/ad/ad/getShopAdByAdL/0/:position`, ({ params }) => {
    const ads = fx.ads()[String(params.position)]
    // Returning undefined lets msw try the next matching handler, which is how the news ad
    // positions can share this path.
    return ads ? list(ads) : undefined
  }),
  http.get(`${SHOP}/category/home/recommend`, () => list(fx.homeCategories())),
  http.get(`${SHOP}/hxcategory/home/recommend/4`, () => list(fx.zones())),
  http.get(`${SHOP}/marketing/seckillActivityGoods/flash-sale`, ({ request }) => {
    const shop = shopOf(request)
    if (!shop) return ok(fx.flashSale())
    // Another shop gets an empty sale rather than an error.
    return ok(shop === String(DEMO_SHOP_ID) ? fx.shopFlashSale() : { list: [] })
  }),
  http.get(`${SHOP}/groupbuy/activitygoods/will-you-spell`, ({ request }) => {
    const shop = shopOf(request)
    return list(!shop || shop === String(DEMO_SHOP_ID) ? fx.groupBuys() : [])
  }),
  http.get(`${SHOP}/goods/new`, ({ request }) => {
    const query = queryOf(request)
    // A missing, zero or unreadable limit is falsy after Number and becomes 10.
    const limit = Number(query.get('limit')) || 10
    return list((query.get('type') === 'hot' ? fx.hotGoods() : fx.newGoods()).slice(0, limit))
  }),
  http.get(`${SHOP}/goods/month`, ({ request }) => list(fx.monthGoods().slice(0, Number(queryOf(request).get('limit')) || 12))),
  http.get(`${SHOP}/goods/smart`, ({ request }) => {
    const query = queryOf(request)
    return shopPage(fx.smartGoods(), Math.max(1, Number(query.get('page')) || 1), Number(query.get('limit')) || 6)
  }),
  http.get(
    `${SHOP}/private/message/unread-num`,
    withUser(() => ok(fx.UNREAD)),
  ),
]
