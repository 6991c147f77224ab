/*
 * Follows a signed-in shopper through the places where goods are listed: categories, keyword
 * search, a zone list and the points mall. Each journey opens its page directly by route, then
 * checks how many goods show and in what order after each choice, sort or scroll. Exact counts tie
 * the tests to the demo goods, so a change in those goods needs a change here. Lists that load in
 * pages are moved on by scrolling the top page to its end.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

test.use({ viewport: { width: 375, height: 812 } })

const SHOTS = process.env.SHOTS_DIR
const shot = async (page: Page, name: string) => {
  // Without SHOTS_DIR no picture is taken, and the journeys run the same checks.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}
const route = (r: string) => `.kit-page[data-route="${r}"]`
/**
 * Reaching the end of the page element is what makes a paged list load more.
 */
const toEnd = (page: Page) => topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))

test.beforeEach(async ({ page }) => {
  await signIn(page, { personal: { id: 77, mobile: '13800138000' } })
})

test('the category tab: a category, its child marked, a goods page', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/index/list')
  const list = page.locator(route('pages/index/list'))
  await expect(list.locator('.van-tabbar-item--active')).toHaveText('商品分类')
  await expect(list.locator('.van-sidebar-item--select')).toHaveText('生鲜果蔬')
  await expect(list.locator('.cate__card')).toHaveCount(10)
  await shot(page, 'category-first')
  await list.locator('.van-sidebar-item', { hasText: '茶饮冲调' }).click()
  await list.locator('.cate__child', { hasText: '茶叶' }).click()
  await expect(list.locator('.cate__child--on')).toHaveText('茶叶')
  // The array fixes number and order: choosing the child must leave exactly these two goods.
  await expect(list.locator('.cate__title')).toHaveText(['高山云雾绿茶 明前头采 一级', '老树红茶 200g'])
  await shot(page, 'category-child')
  await list.locator('.cate__title', { hasText: '高山云雾绿茶' }).click()
  const goods = page.locator(route('pages/product/goods/goods'))
  await expect(goods.getByText('高山云雾绿茶 明前头采 一级').first()).toBeVisible()
  await goods.getByRole('button', { name: '返回' }).first().click()
  // coming back keeps the choice, marks and goods agreeing
  await expect(list.locator('.cate__child--on')).toHaveText('茶叶')
  await expect(list.locator('.cate__title')).toHaveCount(2)
  expect(errors).toEqual([])
})

test('a keyword search, sorted by price twice, is kept in the history', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/product/search/search')
  const search = page.locator(route('pages/product/search/search'))
  await search.locator('.search-box__input').fill('茶')
  await search.locator('.search-box__input').press('Enter')
  const list = page.locator(route('pages/product/search/productList'))
  // Waiting for all three results makes sure the search is finished before sorting starts.
  await expect(list.locator('.plist__row')).toHaveCount(3)
  const tab = list.locator('.plist__tab', { hasText: '价格' })
  // The first press sorts from the cheapest, the second from the dearest, so the leading goods
  // change from the tea to the oil and the down arrow lights up.
  await tab.click()
  await expect(list.locator('.plist__title').first()).toContainText('高山云雾绿茶')
  await tab.click()
  await expect(list.locator('.plist__title').first()).toContainText('冷榨山茶油')
  await expect(tab.locator('.plist__arrow--down.plist__arrow--on')).toBeVisible()
  await shot(page, 'product-list-price-desc')
  // This second search is typed on the result page and finds nothing.
  await list.locator('.search-box__input').fill('榴莲')
  await list.getByRole('button', { name: '搜索' }).click()
  await expect(list.locator('.nodata')).toContainText('暂无商品~')
  await list.getByRole('button', { name: '返回' }).first().click()
  // Exactly one chip is expected: the word searched from the result page, "榴莲", does not appear in
  // the history.
  await expect(search.locator('.keyword-chips__chip')).toHaveText(['茶'])
  await shot(page, 'search-history')
  expect(errors).toEqual([])
})

test('a zone list by its address pages to the end and shows the claiming rules safely', async ({ page }) => {
  const errors = watchConsole(page)
  // The Chinese title travels encoded in the address and must come out decoded in the navigation
  // bar.
  await openApp(page, `pages/freeCollection/index?hxCategoryId=1&title=${encodeURIComponent('富硒粮油')}`)
  const zone = page.locator(route('pages/freeCollection/index'))
  await expect(zone.locator('.navbar__title')).toHaveText('富硒粮油')
  // The zone's 25 goods arrive as 10, 10 and 5. Each count is awaited before the next scroll,
  // since scrolling earlier would only reach the old end of the list.
  await expect(zone.locator('.welfare-goods__card')).toHaveCount(10)
  await shot(page, 'zone-list')
  await toEnd(page)
  await expect(zone.locator('.welfare-goods__card')).toHaveCount(20)
  await toEnd(page)
  await expect(zone.locator('.welfare-goods__card')).toHaveCount(25)
  await expect(zone.locator('.load-more')).toHaveText('没有更多了')
  await zone.getByRole('button', { name: '规则' }).click()
  const popup = page.locator('.zone__popup')
  await expect(popup).toContainText('每位用户每月可申领一次激活区物资。')
  // The rules are shown as formatted text; scripts, frames and click handlers must not survive
  // into the popup.
  await expect(popup.locator('script, iframe, [onclick]')).toHaveCount(0)
  // Clicking the rule text gives a handler left on it the chance to run before the flag is read
  // below.
  await popup.getByText('申领后7日内发货。').click()
  await page.waitForTimeout(300) // the popup's fade-in, for the picture
  await shot(page, 'zone-rules')
  await popup.getByRole('button', { name: '知道了' }).click()
  await expect(popup).toBeHidden()
  // The flag stays undefined as long as no script carried by the rules has run.
  expect(await page.evaluate(() => (window as { __claimingRulesHacked?: number }).__claimingRulesHacked)).toBeUndefined()
  expect(errors).toEqual([])
})

test('"积分商城" shows the points and the points goods', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/pointsMall/index')
  const mall = page.locator(route('pages/pointsMall/index'))
  await expect(mall.locator('.navbar__title')).toHaveText('积分商城')
  // The balance must appear with all eight decimals, neither rounded nor cut.
  await expect(mall.locator('.points__band')).toHaveText('我的积分：1200.12345678积分')
  await expect(mall.locator('.points__tile')).toHaveCount(10)
  await shot(page, 'points-mall')
  await toEnd(page)
  // The second page brings five more tiles, 15 in all.
  await expect(mall.locator('.points__tile')).toHaveCount(15)
  await mall.locator('.points__tile', { hasText: '百花土蜂蜜' }).click()
  await expect(page.locator(route('pages/product/goods/IntegralGood'))).toBeVisible()
  expect(errors).toEqual([])
})
