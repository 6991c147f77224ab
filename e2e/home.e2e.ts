import { test, expect, type Page } from '@playwright/test'
import { openApp, topPage, watchConsole } from './app'

// A resident standing near 杏花村 (WGS84; the app turns it into the map's coordinates).
test.use({
  viewport: { width: 375, height: 812 },
  geolocation: { longitude: 118.525, latitude: 31.264 },
  permissions: ['geolocation'],
})

/** The location explanation, if the phone asks for one, is accepted. */
async function acceptLocationPrompt(page: Page): Promise<void> {
  const confirm = page.locator('.van-dialog__confirm')
  if (await confirm.isVisible().catch(() => false)) await confirm.click()
}

test('from a fresh start: the guide, then the home of the nearest village; switching village and opening tiles', async ({ page }) => {
  const errors = watchConsole(page)
  const asked: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.includes('/prod-api/api/')) asked.push(`${r.method()} ${url.pathname.replace(/^.*\/prod-api\/api/, '')}${r.postData() ?? ''}`)
  })

  await openApp(page, 'pages/index/guide')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/guide')
  await expect(topPage(page).locator('img').first()).toBeVisible()
  await page.screenshot({ path: '.e2e-tmp/home-guide.png' })

  // The guide goes on to the home by itself once its advertising has run.
  const home = page.locator('.kit-page[data-route="pages/home"]')
  await expect(home).toBeVisible({ timeout: 15_000 })
  const village = home.locator('.home__village')
  await expect(async () => {
    await acceptLocationPrompt(page)
    await expect(village).toHaveText('杏花村', { timeout: 500 })
  }).toPass({ timeout: 10_000 })

  await expect(home.locator('.home__temperature')).toHaveText(/^\d+°$/)
  await expect(home.locator('.home__wind')).toHaveText(/风$/)
  await expect(home.locator('.notice__title').first()).toHaveText('杏花村道路硬化工程施工告知')
  await expect(home.locator('.home__tile-title')).toHaveText(['我要办事', '我要买卖', '我要学习', '一键服务'])
  await expect(home.locator('.home__row--business .home__cell-name')).toHaveText(['农家乐', '民宿', '农资店', '便利店'])
  // Not logged in: the theme "changyongApps" alone fills the common services.
  await expect(home.locator('.home__row--apps .home__cell-name')).toHaveText(['水电缴费', '违章查询', '随手拍专区', '办事大厅'])
  await expect(home.locator('.home__head')).toHaveAttribute('style', /background-image: url\("data:image\/svg/)
  await page.waitForTimeout(400)
  await page.screenshot({ path: '.e2e-tmp/home-home.png' })

  // Switch to 荷塘村 through the area columns of the switcher.
  await home.locator('.home__location').click()
  const popup = page.locator('.city-popup')
  await expect(popup).toBeVisible()
  await popup.locator('.city-popup__tab', { hasText: '切换村庄' }).click()
  await popup.locator('.city-popup__column--county .city-popup__cell', { hasText: '北塘区' }).click()
  await popup.locator('.city-popup__column--town .city-popup__cell', { hasText: '塘下街道' }).click()
  await popup.locator('.city-popup__column--village .city-popup__cell', { hasText: '荷塘村' }).click()
  await expect(popup).toBeHidden()
  await expect(village).toHaveText('荷塘村')
  await expect(home.locator('.notice__title')).toHaveText(['荷塘村荷花节志愿者招募'])
  await expect(home.locator('.home__weather-text')).toHaveText('阵雨')
  await page.screenshot({ path: '.e2e-tmp/home-switched.png' })

  // The merchants' tile opens their directory; back is the home again.
  await home.locator('.home__tile', { hasText: '我要买卖' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/simple/business')
  await topPage(page).locator('.navbar__back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home')

  // A common service goes through the page dispatcher: it asks for the application's address.
  await page.waitForTimeout(1600)
  await home.locator('.home__row--apps .home__cell', { hasText: '水电缴费' }).click()
  await expect.poll(() => asked.some((a) => a.startsWith('POST /auth/getThirdWebAddress') && a.includes('"thirdApplicationId":105'))).toBe(true)
  // The portal answers with the life-services catalogue.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/government/more-app')

  expect(asked).not.toContain('GET /third/in_common_use')
  expect(errors).toEqual([])
})
