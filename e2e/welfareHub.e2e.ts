/*
 * Follows a signed-in user through the welfare zone and the donation hub, up to the hotline call.
 * Before each test the hook signs in and swaps the anchor click for one that records `tel:`
 * numbers in `window.dialled`, so nothing is dialled and the tests can read the list. That script
 * reaches only documents loaded after it is registered, so it has to come before `openApp`. Pages
 * are found by their route attribute, and a route opened twice gives two matches.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

test.use({ viewport: { width: 375, height: 812 } })

const SHOTS = process.env.WELFARE_HUB_SHOTS ?? '.e2e-tmp'
/**
 * Finite animations are run to their end first, so a popup is pictured open rather than halfway;
 * the zone picture goes to `.e2e-tmp/welfareHub-zone.png` unless the variable names another
 * folder.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/welfareHub-${name}.png`, animations: 'disabled' })
const at = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })
const ZONE = 'pages/publicWelfareZone/index'
const HUB = 'pages/publicWelfare/index'

test.beforeEach(async ({ page }) => {
  await signIn(page)
  // The phone's dialler: the numbers the app hands to it.
  await page.addInitScript(() => {
    const w = window as Window & { dialled?: string[] }
    w.dialled = []
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // `slice(4)` cuts off `tel:`, so `tel:4006001234` is kept as `4006001234`; other links still
      // go to the saved native click.
      if (this.href.startsWith('tel:')) w.dialled!.push(this.href.slice(4))
      else click.call(this)
    }
  })
})

test('from a donation record to the hub, a points donation, back in the zone and its hotline', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, ZONE)
  const zone = at(page, ZONE)
  await expect(zone.locator('.fz__title')).toHaveText('关于Amberlee助残公益基金')
  await expect(zone.locator('.fz__block')).toHaveCount(3)
  await expect(zone.locator('.donation-news__row')).toHaveCount(6)
  await expect(zone.locator('.van-swipe-item img').first()).toBeVisible()
  await shot(page, 'zone')
  await topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await shot(page, 'zone-records')

  // A record of kind 1 leads to the hub.
  await zone.locator('.donation-news__row', { hasText: '赵**' }).getByRole('button', { name: '去捐赠' }).click()
  const hub = at(page, HUB)
  await expect(hub.locator('.navbar__title')).toHaveText('公益专区')
  await expect(hub.locator('.hub__card')).toHaveCount(3)
  await expect(hub.locator('.welfare-goods__card').first()).toBeVisible()
  await shot(page, 'hub')

  await hub.locator('.hub__card').nth(1).getByRole('button', { name: '去捐赠' }).click()
  const confirm = hub.locator('.van-popup', { hasText: '确认捐赠' })
  await expect(confirm).toContainText('感谢您捐赠 500 公益积分，为公益 助残事业做出的贡献！')
  await shot(page, 'hub-confirm')
  await confirm.getByRole('button', { name: '确认捐赠' }).click()
  await expect(toast(page, '捐赠积分成功')).toBeVisible()
  await shot(page, 'hub-donated')
  // Success does not close the popup; the test has to cancel it before it goes on to the next one.
  await expect(confirm).toBeVisible()
  await confirm.getByRole('button', { name: '取消' }).click()
  await expect(confirm).toBeHidden()
  await expect(toast(page, '捐赠积分成功')).toBeHidden()

  // The official channel: no address set, so only the claim reminder and its buttons.
  await hub.locator('.hub__entrance').click()
  const official = hub.locator('.van-popup', { hasText: '官方捐赠渠道' })
  await expect(official).toContainText('注意：官方渠道捐赠完成之后需要在本平台申领公益积分')
  await shot(page, 'hub-official')
  await official.getByRole('button', { name: '知道了' }).click()
  await expect(official).toBeHidden()

  // The foundation zone again, from the hub's first entry, and its hotline.
  await hub.locator('.hub__entry', { hasText: '公益专区' }).click()
  // The first zone page still lies below the new one, so `at(page, ZONE)` would now match both;
  // the steps after this work on the top page.
  await expect(page.locator(`.kit-page[data-route="${ZONE}"]`)).toHaveCount(2)
  const top = topPage(page)
  await expect(top.locator('.fz__block')).toHaveCount(3)
  await top.getByRole('button', { name: '电话咨询' }).click()
  await expect.poll(() => page.evaluate(() => (window as Window & { dialled?: string[] }).dialled)).toEqual(['4006001234'])
  expect(errors).toEqual([])
})

test('"申领物资" leads to the free-collection page; an empty hotline calls nobody', async ({ page }) => {
  const errors = watchConsole(page)
  await page.addInitScript(() => window.localStorage.setItem('tollmere:demo:welfareHotline', JSON.stringify('empty')))
  await openApp(page, HUB)
  const hub = at(page, HUB)
  await hub.locator('.hub__entry', { hasText: '申领物资' }).click()
  await expect(at(page, 'pages/freeCollection/index').locator('.welfare-goods__card').first()).toBeVisible()

  // Only the hash changes, so the document and its `dialled` list survive the move.
  await page.evaluate((r) => (location.hash = `#/${r}`), ZONE)
  const zone = at(page, ZONE)
  await expect(zone.locator('.donation-news__row')).toHaveCount(6)
  // Listening starts before the click; started afterwards, it could miss a quick reply.
  const asked = page.waitForResponse((r) => r.url().includes('/system/info/info'))
  await zone.getByRole('button', { name: '电话咨询' }).click()
  await asked
  // The list is empty to begin with, so checking at once would pass even if a call followed; the
  // pause gives the reply time to take effect.
  await page.waitForTimeout(200)
  expect(await page.evaluate(() => (window as Window & { dialled?: string[] }).dialled)).toEqual([])
  expect(errors).toEqual([])
})
