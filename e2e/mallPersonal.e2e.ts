/*
 * Walks the mall's personal centre, the orders tab and the career page in a phone-sized window,
 * checking the figures shown and the routes that taps open. Each test starts watching for errors
 * before signing in and ends by comparing what was gathered with an empty list. Where a route
 * matters, recordOpens is started just before the taps, and the function it returns is polled
 * until the list of opened routes matches. A page opened by a tap stands on top of the one below,
 * so the tests step back before tapping the lower page again.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, recordOpens, signIn, topPage, watchConsole } from './app'

test.use({ viewport: { width: 375, height: 812 } })

const shot = (page: Page, name: string) => page.screenshot({ path: `.e2e-tmp/mall-personal-${name}.png`, animations: 'disabled' })
const SHOP = { id: 7, shop_name: '马洛比村级服务站' }

test('the mall tab bar opens the personal centre: card, points, badges; its tools and a "待付款" tile open their pages', async ({ page }) => {
  test.setTimeout(60_000)
  const errors = watchConsole(page)
  await signIn(page, { shop: SHOP })
  await openApp(page, 'pages/index/list')
  await page.locator('.zone-tabbar .van-tabbar-item', { hasText: '个人中心' }).click()

  const personal = topPage(page)
  await expect(personal).toHaveAttribute('data-route', 'pages/index/personal')
  await expect(personal.locator('.personal__name')).toHaveText('马洛比居民')
  // A string passed to toHaveText must match the whole text, so all eight decimals have to be
  // shown, neither rounded nor cut.
  await expect(personal.locator('.personal__value')).toHaveText('1200.12345678积分')
  // An array checks number and order together: exactly three badges, reading 2, 1 and 3 from first
  // to last.
  await expect(personal.locator('.order-tiles__badge')).toHaveText(['2', '1', '3'])
  await expect(personal.locator('.personal__union')).toContainText('商品管理')
  await shot(page, 'centre')

  // Recording starts after the tab bar tap, so the list holds only what the centre itself opens.
  const opened = await recordOpens(page)
  await personal.locator('.personal__tool', { hasText: '我的拼团' }).click()
  await expect.poll(opened).toEqual(['/pages/order/gbOrder/gbOrderList'])
  // the group-buy list stands above; its back button returns to the centre
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/gbOrder/gbOrderList')
  await topPage(page).locator('.navbar__back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/personal')

  await personal.locator('.order-tiles__tile', { hasText: '待付款' }).click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/order/orderList/orderList')
  await expect(list.locator('.tab-row__tab--on')).toHaveText('待付款')
  // nth counts from zero, so this is the second tab. The check above proves which label is lit,
  // this one its place in the row.
  await expect(list.locator('.tab-row__tab').nth(1)).toHaveClass(/tab-row__tab--on/)
  await shot(page, 'order-list')
  expect(errors).toEqual([])
})

test('a shop account refused: the tested controls say "请先登录"', async ({ page }) => {
  const errors = watchConsole(page)
  // a portal login whose shop account is refused
  await signIn(page, { apiToken: 'demo-shop-refused' })
  await openApp(page, 'pages/index/personal')
  const personal = topPage(page)
  await expect(personal.locator('.personal__name')).toHaveText('马洛比居民')
  // The whole text is compared, so only the unit may appear here: a zero or a stale number before
  // it would fail.
  await expect(personal.locator('.personal__value')).toHaveText('积分')
  await personal.locator('.order-tiles__tile', { hasText: '待付款' }).click()
  await expect(page.locator('.van-toast')).toContainText('请先登录')
  // The toast alone would not prove the refusal; the centre must also still be the top page.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/personal')
  // the points row is not tested
  await shot(page, 'refused')
  const opened = await recordOpens(page)
  await personal.locator('.personal__points').click()
  await expect.poll(opened).toEqual(['/pages/research/community/mypoints'])
  expect(errors).toEqual([])
})

test('the orders tab by address: counts, the allied-merchant figures and guess you like', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page, { shop: SHOP, history: ['土鸡蛋'] })
  await openApp(page, 'pages/order/index')
  const tab = topPage(page)
  await expect(tab.locator('.order-tiles__badge')).toHaveText(['2', '1', '3'])
  await expect(tab.locator('.orders-tab__number')).toHaveText(['4', '0', '18.60'])
  await expect(tab.locator('.guess-list__card')).toHaveCount(6)
  await shot(page, 'orders-tab')
  // Scrolling far down brings in the next batch of suggestions: 6 cards become 12.
  await page.mouse.wheel(0, 4000)
  await expect(tab.locator('.guess-list__card')).toHaveCount(12)
  const opened = await recordOpens(page)
  await tab.locator('.orders-tab__allied').click()
  // the page it opens comes on top: step back before the next tap
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/workbench/order/coalitionList')
  await topPage(page).locator('.navbar__back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/index')
  await topPage(page).locator('.order-tiles__tile', { hasText: '待收货' }).click()
  // The recorder keeps adding to one list, so the earlier merchant route is expected first and the
  // order list after it.
  await expect.poll(opened).toEqual(['/pages/workbench/order/coalitionList', '/pages/order/orderList/orderList?keys=3&orderType=0'])
  expect(errors).toEqual([])
})

test('the career page by address: the member card, a star, the contribution and the promotion progress', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page)
  await openApp(page, 'pages/career/index')
  const career = topPage(page)
  await expect(career.locator('.career__name')).toHaveText('马洛比居民')
  await expect(career.locator('.career__star')).toHaveCount(1)
  await expect(career.locator('.career__contribution')).toContainText('12.50')
  await expect(career.locator('.career__promotion-line')).toHaveText('累计推广人员5人，升级还需要推广15人')
  await shot(page, 'career')
  const opened = await recordOpens(page)
  await career.locator('.career__tool', { hasText: '我的团队' }).click()
  // Waits for the route to arrive, because the next line reads the list once without retrying.
  await expect.poll(opened).toHaveLength(1)
  const [url] = await opened()
  // The account travels as JSON inside the query. The part after "?" is parsed, which also undoes
  // the percent-encoding; if userInfo is missing, the empty string makes JSON.parse throw and the
  // test fails.
  const userInfo = JSON.parse(new URLSearchParams(url!.split('?')[1]).get('userInfo') ?? '')
  // A key too many fails as surely as a missing one, so this fixes the full set of fields handed
  // to the team page.
  expect(userInfo).toEqual({ real_name: '马洛比居民', service_system_province: '云岭省', head_photo: '', grade: 0 })
  expect(errors).toEqual([])
})
