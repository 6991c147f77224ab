import { test, expect, type Page } from '@playwright/test'
import { signIn, tapHomeTile, topPage, watchConsole } from './app'

test.use({
  viewport: { width: 375, height: 812 },
  geolocation: { longitude: 118.525, latitude: 31.264 },
  permissions: ['geolocation'],
})

test.beforeEach(async ({ page }) => {
  await signIn(page)
})

const route = (page: Page) => page.evaluate(() => decodeURIComponent(window.location.hash))

test('a tile of the home page opens a web service: consent first, then the service, whose payment goes to the cashier', async ({ page }) => {
  const errors = watchConsole(page)
  // The service asks for consent: the consent page opens and names it.
  await tapHomeTile(page, '电子证照')
  const consent = page.locator('.kit-page[data-route="pages/login/service-auth"]')
  await expect(consent).toBeVisible()
  await expect(consent.locator('h2')).toContainText('电子证照')
  await consent.getByRole('button', { name: '同意授权' }).click()

  // Agreeing opens the service in the web container at the address the portal authorised.
  await expect.poll(() => route(page)).toContain('authCode=demo-')
  const service = topPage(page).frameLocator('iframe.kit-webview')
  await expect(service.locator('#state')).toHaveText(/^已授权：demo-\d+-zz-202$/)

  // Its "pay" message hands over to the cashier page, which is not built yet: the user is told.
  await service.getByRole('button', { name: '去支付' }).click()
  const cashier = page.locator('[data-route="pages/payPage/index"]')
  await expect(cashier.or(page.locator('.kit-toast', { hasText: '敬请期待' }))).toBeVisible()
  expect(errors).toEqual([])
})
