/*
 * Checks the pure rules behind the farming pages: the hall's shop step, tags and links, the group
 * list's query and paging, month labels, the study feed and the elder menu. Most cases are tables
 * that pass plain values in and compare the result, with no page mounted and no request sent.
 * Village records come from the same fixtures the mock portal uses, so a change there can alter
 * expected codes and points here.
 */
import { describe, expect, it } from 'vitest'
import { villages } from '~mock/portal/villageFixtures'
import type { VillageUnit } from '@/types/village'
import { goodsUrl, groupListUrl, priceBoard, shopStep, titleTags } from './hallRules'
import { firstParams, groupTarget, pageQuery, sortedParams } from './groupListRules'
import { getLabel } from './inventory/inventoryRules'
import { emptyShown, feedQuery, footerShown, lookupAt, villagePoint } from './studyRules'
import { menuList } from './elderRules'

/**
 * The non-null assertion hides a missing id, so callers must name a village that the fixtures
 * hold.
 */
const village = (id: number): VillageUnit => villages().find((v) => v.id === id)!
/**
 * Village 101 with its shop fields overridden. The cast lets through a text id or none at all,
 * which the shop rule must cope with.
 */
const open = (shopId: number | string | undefined, isOpenShop = true) => ({ ...village(101), shopId, isOpenShop }) as VillageUnit

describe('hall: the village shop rule', () => {
  // Ids are compared as text, so 305 and '305' are the same shop and nothing reloads. Going from
  // 305 to 304, which is not open, clears the section; going from no shop to no shop leaves it
  // alone.
  it.each([
    ['first village with an open shop', undefined, open(305), { kind: 'load', shopId: 305 }],
    ['another open shop', 305, open(306), { kind: 'load', shopId: 306 }],
    ['the same shop (a text id from storage)', 305, open('305'), { kind: 'keep' }],
    ['a shop that is not open', 305, open(304, false), { kind: 'clear' }],
    ['a village without a shop after one with', 305, open(undefined), { kind: 'clear' }],
    ['no village and no shop before', undefined, null, { kind: 'keep' }],
  ])('%s', (_case, previous, next, step) => {
    expect(shopStep(previous, next)).toEqual(step)
  })

  // A limit of 0 means no limit tag, and a missing one turns into NaN, which is not above 0
  // either.
  it.each([
    [{ limit_buy_num: 2, new_goods: true }, ['限量', '新品']],
    [{ limit_buy_num: 0, new_goods: true }, ['新品']],
    [{ limit_buy_num: 1, new_goods: false }, ['限量']],
    [{}, []],
  ])('goods %j carry the tags %j', (goods, tags) => {
    expect(titleTags(goods)).toEqual(tags)
  })

  it('opens a group with its shop, id and encoded name, and goods only with an id', () => {
    // The '&' in the name has to become %26, or the title would end at '蔬菜' and the rest would be
    // read as another parameter.
    expect(groupListUrl({ id: 51, shop_id: 305, name: '蔬菜&水果' })).toBe('/pages/farming/groupList?shopId=305&group_id=51&title=%E8%94%AC%E8%8F%9C%26%E6%B0%B4%E6%9E%9C')
    expect(goodsUrl({ id: 3501 })).toBe('/pages/product/goods/goods?id=3501')
    expect(goodsUrl({})).toBeNull()
  })

  it('shows the six sample prices in order', () => {
    // Each entry is folded into one line, so order, price, unit and direction are compared
    // together; the shop label and picture are not.
    expect(priceBoard('p.svg').map((e) => `${e.tag} ${e.price}/${e.unit} ${e.float} ${e.isAdd}`)).toEqual([
      '丝瓜 ¥6.5/斤 0.22% false',
      '小青菜 ¥1.5/斤 0.16% true',
      '芹菜 ¥3.2/斤 0.13% false',
      '苦瓜 ¥6.5/斤 0.25% true',
      '土豆 ¥3.4/斤 0.11% false',
      '西葫芦 ¥3.5/斤 0.15% false',
    ])
  })
})

describe('group list: query and paging', () => {
  // An empty title falls back to '商品列表'. If either id is missing, the other id and the title are
  // dropped too, so a given 'x' still ends as '复购区'.
  it.each([
    [{ shopId: '305', group_id: '51', title: '新鲜蔬菜' }, { shopId: '305', groupId: '51', title: '新鲜蔬菜' }],
    [{ shopId: '305', group_id: '51', title: '' }, { shopId: '305', groupId: '51', title: '商品列表' }],
    [{ shopId: '305' }, { shopId: null, groupId: null, title: '复购区' }],
    [{ group_id: '51', title: 'x' }, { shopId: null, groupId: null, title: '复购区' }],
  ])('query %j keeps %j', (query, target) => {
    expect(groupTarget(query)).toEqual(target)
  })

  it('a sort tab sets order_type and order_mode; the group goes into the page query', () => {
    // Tab index 2 becomes order_type 3, as the server's sort numbers start at 1.
    const sorted = sortedParams(firstParams(), { index: 2, sort: 'desc' })
    expect(pageQuery(sorted, 1, '51')).toMatchObject({ page: 1, order_type: 3, order_mode: 'desc', group_id: '51' })
    // The key must be absent altogether, not present with an empty value.
    expect(pageQuery(firstParams(), 2, null)).not.toHaveProperty('group_id')
  })
})

describe('inventory', () => {
  // The text is cut after its first '月', so the day is lost: '2024年3月5日' gives '2024年3月'. An ISO
  // date has no such character and yields an empty label, as does null.
  it.each([
    ['2024年3月5日', '2024年3月'],
    ['2024年12月', '2024年12月'],
    ['2024-03-05', ''],
    ['', ''],
    [null, ''],
  ])('the month label of %j is %j', (date, label) => {
    expect(getLabel(date)).toBe(label)
  })
})

describe('study tab', () => {
  it('looks a stored village up at its own point, otherwise at the fix', () => {
    const fix = { longitude: 118.5, latitude: 31.2 }
    // The stored village's point wins over the fix; the fix counts only when there is no village.
    expect(lookupAt(villagePoint(village(105)), fix)).toEqual({ longitude: 119.02, latitude: 31.11 })
    expect(lookupAt(villagePoint(null), fix)).toEqual(fix)
  })

  it('asks a feed page with the tab and the village\'s five codes', () => {
    // The arguments are village, tab and page: 1 lands in queryType and 2 in pageNum, while the
    // page size of 5 is fixed by the rule.
    expect(feedQuery(village(105), 1, 2)).toEqual({
      queryType: 1,
      pageSize: 5,
      pageNum: 2,
      provinceCode: '990000',
      cityCode: '990100',
      countyCode: '990181',
      streetCode: '990181103',
      communityCode: '990181103210',
    })
  })

  // The footer and the empty block exclude each other here. An empty list shows the footer while
  // loading, the empty block once it is known to have no more, and neither before the first load.
  it.each([
    [[], 'loading', true, false],
    [[], 'noMore', false, true],
    [[{}], 'noMore', true, false],
    [[], '', false, false],
  ])('rows %j with status %j: footer %s, empty block %s', (list, loadingStatus, footer, empty) => {
    const tab = { list: list as never[], loadingStatus: loadingStatus as never }
    expect([footerShown(tab), emptyShown(tab)]).toEqual([footer, empty])
  })
})

describe('elder page', () => {
  it('opens the politics catalogue on top and switches to the three others', () => {
    expect(menuList().map((e) => [e.label, e.model, e.url])).toEqual([
      ['我要办事', 'navigateTo', '/pages/government/more-app?key=politics_channel'],
      ['我要学习', 'switchTab', '/pages/farming/study'],
      ['我要买卖', 'switchTab', '/pages/farming/hall'],
      ['我的', 'switchTab', '/pages/government/mine'],
    ])
  })
})
