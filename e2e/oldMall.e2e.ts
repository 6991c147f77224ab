/*
 * Walks the older mall pages at phone size in two separate journeys. The first signs in, opens the
 * mall home and taps through to the flash-sale slots, goes back, and then taps on to the group-buy
 * list. The second opens one shop's homepage by its address, without signing in, and filters its
 * goods. topPage is asked again after a navigation and returns without waiting, so the data-route
 * check that follows is what waits for the new page. watchConsole has to start before the app
 * opens; each journey ends by expecting its list to be empty.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

test.use({ viewport: { width: 375, height: 812 } })

const shot = (page: Page, name: string) => page.screenshot({ path: `.e2e-tmp/old-mall-${name}.png`, animations: 'disabled' })

test('the older mall home with its shop and badge, then a slot tab on the flash-sale page and the group-buy list', async ({ page }) => {
  test.setTimeout(60_000)
  const errors = watchConsole(page)
  await signIn(page, { apiToken: 'demo-shopper', shop: { id: 7, shop_name: '马洛比村级服务站' } })
  await openApp(page, 'pages/research/homepage/index')

  const home = topPage(page)
  await expect(home).toHaveAttribute('data-route', 'pages/research/homepage/index')
  await expect(home.locator('.old-home__shop-name')).toHaveText('马洛比村级服务站')
  await expect(home.locator('.old-home__msg .van-badge')).toHaveText('3')
  await expect(home.locator('.flash-strip__goods').first()).toBeVisible()
  await shot(page, 'home')

  await home.locator('.flash-strip__head').click()
  const slots = topPage(page)
  await expect(slots).toHaveAttribute('data-route', 'pages/research/nearby/timeLimit')
  await expect(slots.locator('.slots__tab')).toHaveCount(5)
  const evening = slots.locator('.slots__tab', { hasText: '19:00' })
  await evening.click()
  await expect(evening).toHaveClass(/is-active/)
  // The class check above would also pass if the earlier tab had kept its highlight; a count of
  // one proves the highlight moved.
  await expect(slots.locator('.slots__tab.is-active')).toHaveCount(1)
  await expect(slots.locator('.slots__row .slots__title')).toHaveText(['赣南脐橙 5斤 限时秒杀', '农家腊肉 限时秒杀'])
  await page.goBack()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/research/homepage/index')
  await topPage(page).locator('.old-home__more').click()
  const groups = topPage(page)
  await expect(groups).toHaveAttribute('data-route', 'pages/research/homepage/groupList')
  await expect(groups.locator('.group-row')).toHaveCount(10)
  await groups.locator('.group-row').last().scrollIntoViewIfNeeded()
  // The last row is in view by now, so a 2000 px wheel step runs past the end of the list, and ten
  // more rows join the first ten.
  await page.mouse.wheel(0, 2000)
  await expect(groups.locator('.group-row')).toHaveCount(20)
  expect(errors).toEqual([])
})

test('a shop homepage by address: a chip, a group and the tab that drops them', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/research/homepage/shopHomepage?shopId=32')
  const shop = topPage(page)
  await expect(shop.locator('.store__name')).toHaveText('马洛比乡村康养服务中心')
  await expect(shop.locator('.store__average')).toHaveText('4.5分')
  await expect(shop.locator('.flash-strip__dot')).toHaveCount(3)
  await expect(shop.locator('.commodity__tile')).toHaveCount(4)
  await shot(page, 'shop')

  await shop.locator('.commodity__chip', { hasText: '新品' }).click()
  await expect(shop.locator('.commodity__title')).toHaveText(['中医推拿 三次卡', '艾灸理疗 单次体验'])
  await shop.locator('.commodity__chip', { hasText: '家政保洁' }).click()
  await expect(shop.locator('.commodity__title')).toHaveText(['家庭保洁 4小时深度清洁套餐', '上门家电清洗套餐'])
  await shop.locator('.shop-home__tab').click()
  await expect(shop.locator('.commodity__tile')).toHaveCount(4)
  // Four tiles again means the filter is gone; no current chip means the highlight went with it.
  await expect(shop.locator('.commodity__chip.is-current')).toHaveCount(0)

  await shop.locator('.commodity__tile').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/product/goods/serviceGood')
  expect(errors).toEqual([])
})
