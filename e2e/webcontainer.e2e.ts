import { test, expect, type Page } from '@playwright/test'
import { openApp, tapHomeTile, topPage, watchConsole } from './app'

test.use({
  viewport: { width: 375, height: 812 },
  geolocation: { longitude: 118.525, latitude: 31.264 },
  permissions: ['geolocation'],
})

/** The demo back end speaks for a logged-in user. */
async function loggedIn(page: Page) {
  await page.addInitScript(() => {
    // Only the app's own window: pages in frames keep their own storage.
    if (window === window.top) localStorage.setItem('tollmere:apiToken', JSON.stringify('demo-token'))
  })
}

const route = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const webView = (page: Page) => topPage(page).frameLocator('iframe.kit-webview')

/** The demo service page on another origin than the app: the same server under its other name. */
function servicePage(baseURL: string): string {
  const url = new URL('/e2e/fixtures/service-page.html', baseURL)
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost'
  return url.href
}

/** Opens the demo service "电子证照" from its home tile, as a user would: consent, then the container. */
async function openFromTile(page: Page) {
  await tapHomeTile(page, '电子证照')
  await topPage(page).getByRole('button', { name: '同意授权' }).click()
  await expect(webView(page).locator('#state')).toHaveText(/^已授权：demo-\d+-zz-202$/)
  await expect(topPage(page).locator('.navbar__title')).toHaveText('社保查询')
  return webView(page)
}

test('a service page the app opened pays through the cashier and asks for consent before it is authorised', async ({ page }) => {
  const errors = watchConsole(page)
  await loggedIn(page)
  const frame = await openFromTile(page)
  await page.screenshot({ path: '.e2e-tmp/webcontainer.png' })

  // "pay": the cashier page takes the container's place; until that page exists the user is told.
  await frame.getByRole('button', { name: '去支付' }).click()
  const cashier = page.locator('[data-route="pages/payPage/index"]')
  await expect(cashier.or(page.locator('.kit-toast', { hasText: '敬请期待' }))).toBeVisible()
  if (await cashier.isVisible()) {
    expect(await route(page)).toContain('pages/payPage/index?orderNo=SD20240501000123')
    return
  }
  expect(await route(page)).toContain('pages/web-view/Apps')
  await expect(page.locator('.kit-toast')).toBeHidden()

  // "auth": the consent page opens above the container and names the service.
  const pagesBefore = await page.locator('.kit-page').count()
  await frame.getByRole('button', { name: '授权登录' }).click()
  const consent = topPage(page)
  await expect(consent.locator('h2')).toHaveText('授权社保查询获取以下信息:')
  await expect(consent.locator('li').first()).toHaveText('获取你的账号信息(头像、昵称、手机号)')
  await page.screenshot({ path: '.e2e-tmp/service-auth.png' })

  // Agreeing replaces the consent page by the service at the address the portal authorised.
  await consent.getByRole('button', { name: '同意授权' }).click()
  await expect(webView(page).locator('#state')).toHaveText(/^已授权：demo-\d+-si-101$/)
  expect(await page.evaluate(() => [localStorage.getItem('tollmere:authInfo'), localStorage.getItem('tollmere:checkInfo')])).toEqual([null, null])
  // The consent page is gone: the authorised container lies on the one that asked.
  await expect(page.locator('.kit-page')).toHaveCount(pagesBefore + 1)
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(webView(page).locator('#state')).toHaveText(/^已授权：demo-\d+-zz-202$/)
  expect(errors).toEqual([])
})

test('a mini program asked for without its id is refused with the system message', async ({ page }) => {
  const errors = watchConsole(page)
  await loggedIn(page)
  const frame = await openFromTile(page)
  await frame.getByRole('button', { name: '打开小程序（缺少ID）' }).click()
  await expect(page.locator('.kit-toast')).toHaveText('小程序ID错误')
  expect(errors).toEqual([])
})

test('a foreign service address typed into the address bar opens, but its messages are refused', async ({ page, baseURL }) => {
  const errors = watchConsole(page)
  await loggedIn(page)
  await openApp(page, 'pages/government/mine')
  await expect(topPage(page)).toBeVisible()
  const pagesBefore = await page.locator('.kit-page').count()

  // Typed into the open tab's address bar: the container opens on top with that address.
  await page.goto(`/#/pages/web-view/Apps?path=${encodeURIComponent(servicePage(baseURL!))}`)
  const frame = webView(page)
  await expect(frame.locator('#state')).toHaveText('未授权')
  await expect(page.locator('.kit-page')).toHaveCount(pagesBefore + 1)

  // Its messages come from an origin the settings do not list: no cashier, no consent page, no toast,
  // and not even its title.
  await frame.getByRole('button', { name: '去支付' }).click()
  await frame.getByRole('button', { name: '授权登录' }).click()
  await frame.getByRole('button', { name: '打开小程序（缺少ID）' }).click()
  await page.waitForTimeout(500)
  expect(await route(page)).toContain('pages/web-view/Apps')
  await expect(page.locator('.kit-page')).toHaveCount(pagesBefore + 1)
  await expect(page.locator('.kit-toast')).toHaveCount(0)
  await expect(topPage(page).locator('.navbar__title')).toHaveText('Tollmere')
  await page.screenshot({ path: '.e2e-tmp/webcontainer-from-address.png' })

  // Back returns to the page the address was typed over.
  await page.goBack()
  await expect(page.locator('.kit-page')).toHaveCount(pagesBefore)
  expect(errors).toEqual([])
})

test("the app's own address is never loaded in a container: the error page shows instead", async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/web-view/Apps?path=%2F')
  await expect(topPage(page).getByText('应用加载失败').first()).toBeVisible()
  expect(await route(page)).toContain('pages/web-view/web-error')
  await expect(page.locator('iframe')).toHaveCount(0)
  expect(errors).toEqual([])
})
