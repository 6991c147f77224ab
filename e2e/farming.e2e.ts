/*
 * Follows a resident, placed in the village by a fixed geolocation, from the elder page through
 * lessons, a feed, a full-screen video and the trading hall, then opens two further pages by
 * address. It is one long test in which the steps build on each other, with pages found by their
 * route. Paging is driven by scrolling to the bottom and waiting for the new count before
 * scrolling again. No sign-in takes place.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, topPage, watchConsole } from './app'

// A resident of 枫桥村, whose village shop is open.
test.use({
  viewport: { width: 375, height: 812 },
  geolocation: { longitude: 119.02, latitude: 31.11 },
  permissions: ['geolocation'],
})

const shot = (page: Page, name: string) => page.screenshot({ path: `.e2e-tmp/farming-${name}.png` })
/**
 * The height is taken at the moment of the call. Rows loaded afterwards move the bottom further
 * down, so every further page needs another call, made after the previous rows have arrived.
 */
const toBottom = (page: Page) => topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
/**
 * Changing the hash moves the running app to another route without reloading the document.
 */
const openHash = (page: Page, route: string) => page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)

test('from the elder page a resident studies the lessons and the feed, watches a lesson and shops in the hall', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/farming/elder')
  const elder = page.locator('.kit-page[data-route="pages/farming/elder"]')
  await expect(elder.locator('.elder__label')).toHaveText(['我要办事', '我要学习', '我要买卖', '我的'])
  await expect(elder.locator('.zw-swiper')).toBeVisible()
  await shot(page, 'elder')

  await elder.locator('.elder__entry', { hasText: '我要学习' }).click()
  const study = page.locator('.kit-page[data-route="pages/farming/study"]')
  // The village name depends on the granted position, so it gets a longer wait than the default.
  await expect(study.locator('.farm-top__name')).toHaveText('枫桥村', { timeout: 10_000 })
  await expect(study.locator('.study__lesson')).toHaveCount(4)
  await expect(study.locator('.items')).not.toHaveCount(0)
  // This text shows that the first page has arrived and that more can follow; the screenshot waits
  // for it.
  await expect(study.locator('.load-more')).toHaveText('上拉加载更多', { timeout: 10_000 })
  await shot(page, 'study')

  // Another tab, and its next page at the bottom.
  await study.locator('.farm-tabs__tab', { hasText: '官方动态' }).click()
  await expect(study.locator('.farm-tabs__tab--on')).toHaveText('官方动态')
  await expect(study.locator('.load-more')).toHaveText('上拉加载更多', { timeout: 10_000 })
  const entries = study.locator('.info-list > *')
  // The feed grows from 5 entries to 10 after one scroll, so a page holds 5 here.
  await expect(entries).toHaveCount(5)
  await toBottom(page)
  await expect(entries).toHaveCount(10, { timeout: 10_000 })
  await shot(page, 'study-official')

  // A lesson plays full screen; leaving full screen comes back to the study tab.
  await topPage(page).evaluate((el) => el.scrollTo(0, 0))
  await study.locator('.study__lesson').first().locator('.video-image').click()
  const video = page.locator('.kit-page[data-route="pages/farming/video"] video')
  await expect(video).toBeVisible()
  // HTML documents report tag names in capitals, hence VIDEO. While nothing is in full screen the
  // expression gives an empty string, and the poll keeps trying.
  await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName ?? ''), { timeout: 5_000 }).toBe('VIDEO')
  // Being in full screen does not mean that the video runs, so playback is checked separately.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused), { timeout: 5_000 }).toBe(true)
  await shot(page, 'video')
  await page.evaluate(() => document.exitFullscreen())
  await expect(study).toBeVisible()
  // The video page must be removed from the document and not just hidden, so leaving full screen
  // has to close it completely.
  await expect(page.locator('.kit-page[data-route="pages/farming/video"]')).toHaveCount(0)

  // The hall of the same village: groups, the price board and the shop's goods.
  await openHash(page, 'pages/farming/elder')
  await page.locator('.kit-page[data-route="pages/farming/elder"] .elder__entry', { hasText: '我要买卖' }).click()
  const hall = page.locator('.kit-page[data-route="pages/farming/hall"]')
  await expect(hall.locator('.hall__group')).toHaveCount(4, { timeout: 10_000 })
  await expect(hall.locator('.hall__price')).toHaveCount(6)
  await expect(hall.locator('.hall__card')).toHaveCount(4)
  await expect(hall.locator('.hall__card').first().locator('.hall__tag')).toHaveText(['限量', '新品'])
  await shot(page, 'hall')
  await toBottom(page)
  await hall.locator('.farm-tabs__tab', { hasText: '我要卖' }).click()
  // The sell tab replaces the four cards of the first tab with its own two, so a leftover list
  // would show up in the count.
  await expect(hall.locator('.hall__card')).toHaveCount(2)
  await shot(page, 'hall-sell')

  await topPage(page).evaluate((el) => el.scrollTo(0, 0))
  await hall.locator('.hall__group', { hasText: '新鲜蔬菜' }).click()
  const group = page.locator('.kit-page[data-route="pages/farming/groupList"]')
  // The group tapped in the hall has to reach the next page, which shows its name in the bar.
  await expect(group.locator('.navbar')).toContainText('新鲜蔬菜')
  await expect(group.locator('.welfare-goods__card')).toHaveCount(10, { timeout: 10_000 })
  await shot(page, 'group')
  await toBottom(page)
  // The group has 23 goods in pages of 10, so the counts run 10, 20 and 23. The short third page
  // ends the list and switches the text to 没有更多了.
  await expect(group.locator('.welfare-goods__card')).toHaveCount(20, { timeout: 10_000 })
  await toBottom(page)
  await expect(group.locator('.welfare-goods__card')).toHaveCount(23, { timeout: 10_000 })
  await expect(group.locator('.load-more')).toHaveText('没有更多了')
  await toBottom(page)
  await shot(page, 'group-end')

  // The inventory and the placeholder page, which no page opens.
  await openHash(page, 'pages/farming/inventory/index')
  const inventory = page.locator('.kit-page[data-route="pages/farming/inventory/index"]')
  await expect(inventory.locator('.inventory__row')).toHaveCount(10, { timeout: 10_000 })
  await shot(page, 'inventory')
  await openHash(page, 'pages/farming/publish/info')
  await expect(page.locator('.kit-page[data-route="pages/farming/publish/info"]')).toContainText('资讯管理页面')
  await shot(page, 'publish-info')

  // The console was watched from before the first page, so this covers the whole walk.
  expect(errors).toEqual([])
})
