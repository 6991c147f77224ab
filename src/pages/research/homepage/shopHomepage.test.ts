/*
 * Opens the shop homepage on the demo back end and compares the requests it sends with what it
 * draws. `open` passes the shop's id in the page query, and `recordShopQueries` has to be called
 * before it so that the opening requests are caught. The later cases tap chips, tabs and tiles and
 * then read the growing record or the last opened address.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { SHOP } from '~mock/envelope'
import { drivePage } from '../../../../test/pageDriver'
import { recordShopQueries } from '../../../../test/recordShop'

const PAGE = 'pages/research/homepage/shopHomepage'

// The mock server is shared by the cases, so a listener left on it would go on recording the
// requests of later ones.
afterEach(() => server.events.removeAllListeners())

const open = (shopId = '32') => drivePage(PAGE, undefined, { shopId })

describe('shop homepage', () => {
  it('asks groups, shop, flash sale, group buy and goods, the shop as a parameter, and draws them', async () => {
    const sent = recordShopQueries()
    const p = await open()
    // Comparing the whole list fixes the order too and rules out a sixth request. Numbers appear
    // as text because they are read from the address.
    expect(sent).toEqual([
      { path: '/servicegoods/group/all/32', query: {} },
      { path: '/kpr/shop/info/32', query: {} },
      { path: '/marketing/seckillActivityGoods/flash-sale', query: { limit: '10', page: '1', shop_id: '32' } },
      { path: '/groupbuy/activitygoods/will-you-spell', query: { limit: '10', page: '1', shop_id: '32' } },
      { path: '/service/goods/list/32', query: { limit: '100000' } },
    ])
    const f = p.frame()
    expect(f.find('.store__name').text()).toBe('马洛比乡村康养服务中心')
    // nine flash-sale goods: rows of four, four and one, a dot each
    expect(f.findAll('.flash-strip__row').map((r) => r.findAll('.flash-strip__goods').length)).toEqual([4, 4, 1])
    expect(f.findAll('.flash-strip__dot')).toHaveLength(3)
    expect(f.findAll('.commodity__chip').map((c) => c.text())).toEqual(['推荐', '热销', '新品', '家政保洁', '康养理疗'])
    expect(f.findAll('.commodity__tile')).toHaveLength(4)
  })

  // The stars are rounded while the text keeps the decimal: 4.5 fills five stars, 3.2 fills three.
  it.each([
    [4.5, 5, '4.5分'],
    [3.2, 3, '3.2分'],
  ])('a score of %j shows %i stars and %s', async (average, stars, text) => {
    server.use(http.get(`${SHOP}/kpr/shop/info/32`, () => HttpResponse.json({ code: 200, msg: 'success', data: { shop_name: '康养', average } })))
    const p = await open()
    expect(p.frame().findAll('.store__score .van-rate__icon--full')).toHaveLength(stars)
    expect(p.frame().find('.store__average').text()).toBe(text)
  })

  it('a group sends its id without a type, a type without a group id, and the tab neither', async () => {
    const sent = recordShopQueries()
    // A function, not a value, so that it filters the record as it stands when called, after the
    // taps.
    const goods = () => sent.filter((s) => s.path === '/service/goods/list/32').map((s) => s.query)
    const p = await open()
    await p.tap('.commodity__chip', '家政保洁')
    expect(p.frame().findAll('.commodity__title').map((t) => t.text())).toEqual(['家庭保洁 4小时深度清洁套餐', '上门家电清洗套餐'])
    await p.tap('.commodity__chip', '新品')
    expect(p.frame().find('.commodity__chip.is-current').text()).toBe('新品')
    await p.tap('.shop-home__tab')
    // Opening, group, type and tab, in that order. The third query has no `group_id` although a
    // group was chosen just before, so a filter must not leak into the next request.
    expect(goods()).toEqual([{ limit: '100000' }, { limit: '100000', group_id: '1' }, { limit: '100000', type: 'new' }, { limit: '100000' }])
    // One from the opening and one more across the three taps, so the chips do not each reload the
    // groups.
    expect(sent.filter((s) => s.path.startsWith('/servicegoods/group/all/'))).toHaveLength(2)
    expect(p.frame().find('.commodity__chip.is-current').exists()).toBe(false)
  })

  it('opens the flash-sale slots and the group-buy list of the shop, and a service goods by its tile', async () => {
    const p = await open()
    await p.tap('.flash-strip__head')
    expect(p.lastOpened()).toBe('/pages/research/nearby/timeLimit?shopid=32')
    await p.tap('.shop-home__groups-head')
    expect(p.lastOpened()).toBe('/pages/research/homepage/groupList?shopid=32')
    await p.tap('.group-row')
    // The id comes from the demo data, so just its being a number is checked.
    expect(p.lastOpened()).toMatch(/^\/pages\/product\/goods\/puzzleGoods\?id=\d+$/)
    await p.tap('.commodity__tile')
    expect(p.lastOpened()).toBe('/pages/product/goods/serviceGood?id=9101')
  })

  it('opened without a shop sends nothing', async () => {
    const sent = recordShopQueries()
    await drivePage(PAGE)
    expect(sent).toEqual([])
  })
})
