/*
 * Checks the personal centre's rules by calling each function directly with small inputs and
 * comparing what it returns. No page is mounted and no request is sent, so a failure here points
 * at the rule and not at the page that uses it. The lists come from factory functions that build
 * new objects on each call, so the cases share no state.
 */
import { describe, expect, it } from 'vitest'
import type { ThemeListing } from '@/types/portal'
import {
  articleList,
  articlesOf,
  articleTarget,
  badgeText,
  displayName,
  entryLabel,
  firstModule,
  LOGIN_URL,
  moreList,
  orderTabs,
  orderTabUrl,
} from './mineRules'

describe('personal centre rules', () => {
  // The edges matter here: 99 is the last count printed as a number and 100 the first that turns
  // into "99+". A negative count fails the `unread > 0` check just as 0 does.
  it.each([
    [0, ''],
    [-2, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %i shows the badge %j', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  it('takes the four counts from the user, a missing one as 0', () => {
    // `shareSum` is present but undefined and `concernVillageSum` is left out; both reach
    // `Number(undefined)`, which is NaN, and so end as 0.
    const counters = articlesOf(articleList(), { favoriteSum: 4, likeSum: 7, shareSum: undefined })
    expect(counters.map((a) => [a.title, a.numbers])).toEqual([
      ['收藏', 4],
      ['点赞', 7],
      ['转发', 0],
      ['关注', 0],
    ])
  })

  it.each([
    ['收藏', true, '/pages/collect/index'],
    ['点赞', true, '/pages/like/index'],
    ['关注', true, '/pages/villagesOfConcern/index'],
    ['收藏', false, LOGIN_URL],
    ['关注', false, LOGIN_URL],
    ['转发', true, null],
    ['转发', false, null],
  ])('a tap on %s (logged in: %s) leads to %j', (title, loggedIn, url) => {
    const article = articleList().find((a) => a.title === title)!
    expect(articleTarget(article, loggedIn)).toBe(url)
  })

  it.each([
    ['待付款', '/pages/order/orderList/orderList?keys=0&orderType=0'],
    ['待收货', '/pages/order/orderList/orderList?keys=3&orderType=0'],
    ['待评价', '/pages/order/orderList/orderList?keys=5&orderType=0'],
  ])('the shortcut %s opens %s', (label, url) => {
    expect(orderTabUrl(orderTabs().find((t) => t.label === label)!)).toBe(url)
  })

  it('names the village-affairs row by the configured module, else "我的村务"', () => {
    const row = moreList()[1]!
    const module = { themeModuleId: 31, moduleName: '村务公开', moduleImage: '' }
    expect(entryLabel(row, module)).toBe('村务公开')
    expect(entryLabel(row, null)).toBe('我的村务')
    // An empty `moduleName` must fall back as a missing module does, which holds because the rule
    // uses `||`; with `??` the row would have a blank title.
    expect(entryLabel(row, { ...module, moduleName: '' })).toBe('我的村务')
    expect(entryLabel(moreList()[0]!, module)).toBe('购物车')
  })

  it.each([
    [null, null],
    [{ themeModuleVoList: [] }, null],
    [{ themeModuleVoList: [{ themeModuleId: 1 }, { themeModuleId: 2 }] }, { themeModuleId: 1 }],
  ])('the configured tile of %j is %j', (listing, module) => {
    expect(firstModule(listing as ThemeListing | null)).toEqual(module)
  })

  it.each([
    [{ realName: '李四', nickname: '小李' }, '李四'],
    [{ realName: '', nickname: '小李' }, '小李'],
    [{}, ''],
  ])('the card names %j as %j', (user, name) => {
    expect(displayName(user)).toBe(name)
  })
})
