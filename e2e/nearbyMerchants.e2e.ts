/*
 * Follows two ways to a nearby merchant: from the mall's tab bar through the city page and a class
 * list, and from a news entry that recommends shops. Both run with a fixed position and granted
 * location permission, and both end in expectShopOpened. Dialogs may cover the page at
 * unpredictable moments, so settle clears them until the wanted element shows. The exact
 * distances, scores and names expected here belong to the demo data and have to change with it.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

// With the permission granted up front, the page can read this position without the browser's own
// prompt holding up the test.
test.use({
  viewport: { width: 375, height: 812 },
  geolocation: { longitude: 118.525, latitude: 31.264 },
  permissions: ['geolocation'],
})

const shot = (page: Page, name: string) => page.screenshot({ path: `.e2e-tmp/merchants-${name}.png`, animations: 'disabled' })

/** Confirms the location explanations and closes an update offer until `target` shows. */
async function settle(page: Page, target: Locator): Promise<void> {
  // The dialogs can come in either order, or not at all. Each round closes what is showing at that
  // moment and then gives the target 500 ms; if it is still missing, the expectation throws and
  // toPass starts another round, for up to 15 s.
  await expect(async () => {
    const confirm = page.locator('.van-dialog__confirm')
    // isVisible answers at once instead of waiting, so a dialog that is absent costs no time. An
    // error during the lookup is treated as not visible and left to the next round.
    if (await confirm.isVisible().catch(() => false)) await confirm.click()
    const close = page.locator('.app-update__card').getByRole('button', { name: '关闭' })
    if (await close.isVisible().catch(() => false)) await close.click()
    await expect(target).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 15_000 })
}

/** The merchant's offline shop opens on top. */
async function expectShopOpened(page: Page): Promise<void> {
  // Finds the page by its route. The shop name must not be empty, since the page's frame can be
  // visible before its data has arrived.
  const shop = page.locator('.kit-page[data-route="pages/nearbyShop/shopDetail"]')
  await expect(shop).toBeVisible()
  await expect(shop.locator('.offline-shop__name')).not.toBeEmpty()
}

/** A sideways swipe by touch over an element, as a finger would. */
async function swipeLeft(target: Locator): Promise<void> {
  await target.evaluate(async (el) => {
    const box = el.getBoundingClientRect()
    // The height stays at the middle of the element for the whole gesture, so the movement is
    // purely sideways.
    const y = box.top + box.height / 2
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    // When the finger lifts, no touch remains on the screen, so touches is empty for touchend
    // while changedTouches still carries the last point. The events bubble so that a listener on
    // an ancestor receives them.
    const send = (type: string, x: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)] }))
    send('touchstart', 300)
    // Moves from 300 in steps of 30: 270, 240 and so on down to 60, where touchend follows. The
    // pause of 16 ms is about one frame at 60 Hz, so the page sees a movement over time instead of
    // a single jump.
    for (let i = 1; i <= 8; i++) {
      send('touchmove', 300 - i * 30)
      await new Promise((r) => setTimeout(r, 16))
    }
    send('touchend', 60)
  })
}

test('from the mall tab bar: the merchants near the demo point, a class, sorted by score, to a merchant', async ({ page }) => {
  // The wait for the update card and the two settle calls may take 15 s each, 45 s together,
  // before the remaining steps are counted.
  test.setTimeout(90_000)
  const errors = watchConsole(page)
  await openApp(page, 'pages/index/wrenfieldPage')
  // the demo always offers a newer release over the mall home
  const update = page.locator('.app-update__card')
  await expect(update).toBeVisible({ timeout: 15_000 })
  await update.getByRole('button', { name: '关闭' }).click()
  const tab = page.locator('.zone-tabbar .van-tabbar-item', { hasText: '附近门店' }).last()
  await settle(page, tab)
  await tab.click()

  const city = topPage(page)
  await expect(city).toHaveAttribute('data-route', 'pages/nearbyShop/city')
  const rows = city.locator('.merchant-row')
  await settle(page, rows.first())
  await expect(city.locator('.city__label')).toHaveText('柳溪县')
  await expect(rows.locator('.merchant-row__distance')).toHaveText(['距离：1.23KM', '距离：1.5KM', '距离：2KM'])
  // Only the first merchant has a score here. The other two show the bare unit without a number.
  await expect(rows.locator('.merchant-row__average')).toHaveText(['4.67分', '分', '分'])
  await expect(city.locator('.city__classes .van-swipe__indicator')).toHaveCount(3)
  await shot(page, 'city')

  await city.locator('.city__class', { hasText: '美食餐饮' }).click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/nearbyShop/list')
  await expect(list.locator('.mlist__class')).toHaveText('美食餐饮')
  await expect(list.locator('.mlist__label')).toHaveText('柳溪县')
  const names = list.locator('.merchant-row__name')
  await expect(names).toHaveText(['马洛比老街面馆', '溪畔农家菜馆', '乡味小吃铺'])
  await list.locator('.mlist__sort', { hasText: '评分优先' }).click()
  // Sorting puts 4.67 first, then 0.00, then the merchant without a score: a score of zero ranks
  // ahead of none at all. The last two names therefore change places compared with the list before
  // the tap.
  await expect(names).toHaveText(['马洛比老街面馆', '乡味小吃铺', '溪畔农家菜馆'])
  await expect(list.locator('.merchant-row__average')).toHaveText(['4.67分', '0.00分', '分'])
  await shot(page, 'list')

  await list.locator('.merchant-row', { hasText: '乡味小吃铺' }).click()
  await expectShopOpened(page)
  expect(errors).toEqual([])
})

test('mall news: swipe to a class, read a news entry, and go to the merchant it recommends', async ({ page }) => {
  test.setTimeout(90_000)
  const errors = watchConsole(page)
  await signIn(page)
  await openApp(page, 'pages/index/news')
  const news = topPage(page)
  // The pager has one panel for each class, so the entries are looked up inside the first panel;
  // after the swipe they are taken from the second.
  const items = news.locator('.van-tab__panel').first().locator('.mall-news__item')
  await settle(page, items.first())
  await expect(news.locator('.mnews__carousel .van-swipe-item')).toHaveCount(6)
  await expect(news.locator('.mnews__msg')).toContainText('3')
  await shot(page, 'news')

  // the pager listens on its track: the finger lands on an entry inside it
  await swipeLeft(items.first())
  await expect(news.locator('.van-tab--active')).toHaveText('政策资讯')
  const policy = news.locator('.van-tab__panel').nth(1).locator('.mall-news__item')
  await expect(policy.first()).toContainText('春耕补贴申领开始')
  // the pager's slide has to end before a tap lands on the entry
  await expect(policy.first()).toBeInViewport({ ratio: 0.9 })
  await policy.first().click()

  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/index/news_detail')
  await expect(detail.locator('.ndetail__publisher')).toHaveText('发布者：Wrenfield公益')
  await expect(detail.locator('.ndetail__views')).toHaveText('浏览量：0')
  // the stored position went with the request: the recommended shops carry their distance
  await expect(detail.locator('.ndetail__shop .merchant-row__distance')).toHaveText(['距离：1.23KM', '距离：2KM'])
  // the entry's hostile picture handler never ran
  expect(await page.evaluate(() => (window as unknown as { __hostile?: boolean }).__hostile)).toBeUndefined()
  await shot(page, 'detail')

  // The shop is picked by its name rather than by its place in the list, so this step does not
  // depend on the order of the recommendations.
  await detail.locator('.ndetail__shop', { hasText: '马洛比老街面馆' }).click()
  await expectShopOpened(page)
  expect(errors).toEqual([])
})
