import { test, expect, type Page } from '@playwright/test'
import { openApp, topPage, watchConsole } from './app'

const SERVICE = '/e2e/fixtures/service-page.html'

/** The demo back end speaks for a logged-in user. */
async function loggedIn(page: Page) {
  await page.addInitScript(() => {
    // Only the app's own window: pages in frames keep their own storage.
    if (window === window.top) localStorage.setItem('tollmere:apiToken', JSON.stringify('demo-token'))
  })
}

async function openContainer(page: Page, baseURL: string, title = '') {
  const path = new URL(SERVICE, baseURL).href
  await openApp(page, `pages/web-view/Apps?path=${encodeURIComponent(path)}${title ? `&title=${encodeURIComponent(title)}` : ''}`)
  await expect(topPage(page).locator('.navbar__title')).toHaveText('社保查询')
  return page.frameLocator('iframe.kit-webview')
}

const route = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

test('a service page pays through the cashier and asks for consent before it is authorised', async ({ page, baseURL }) => {
  const errors = watchConsole(page)
  await loggedIn(page)
  const frame = await openContainer(page, baseURL!)
  await expect(frame.locator('#state')).toHaveText('未授权')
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
  await frame.getByRole('button', { name: '授权登录' }).click()
  const consent = topPage(page)
  await expect(consent.locator('h2')).toHaveText('授权社保查询获取以下信息:')
  await expect(consent.locator('li').first()).toHaveText('获取你的账号信息(头像、昵称、手机号)')
  await page.screenshot({ path: '.e2e-tmp/service-auth.png' })

  // Agreeing replaces the consent page by the service at the address the portal authorised.
  await consent.getByRole('button', { name: '同意授权' }).click()
  await expect.poll(() => route(page)).toContain('authCode=demo-')
  const authorised = page.frameLocator('.kit-page:visible iframe.kit-webview')
  await expect(authorised.locator('#state')).toHaveText(/^已授权：demo-\d+-si-101$/)
  expect(await page.evaluate(() => [localStorage.getItem('tollmere:authInfo'), localStorage.getItem('tollmere:checkInfo')])).toEqual([null, null])
  // Back from the authorised service returns to the container that asked.
  // The consent page is gone: the authorised container lies on the one that asked.
  await expect(page.locator('.kit-page')).toHaveCount(2)
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page).frameLocator('iframe.kit-webview').locator('#state')).toHaveText('未授权')
  expect(errors).toEqual([])
})

test('a mini program asked for without its id is refused with the system message', async ({ page, baseURL }) => {
  const errors = watchConsole(page)
  const frame = await openContainer(page, baseURL!, '社保查询')
  await frame.getByRole('button', { name: '打开小程序（缺少ID）' }).click()
  await expect(page.locator('.kit-toast')).toHaveText('小程序ID错误')
  expect(errors).toEqual([])
})

test('messages from a page of another origin do nothing', async ({ page, baseURL }) => {
  const errors = watchConsole(page)
  await loggedIn(page)
  const frame = await openContainer(page, baseURL!)
  await frame.getByRole('link', { name: '外站页面' }).click()
  const foreign = await expect
    .poll(() => page.frames().find((f) => f.url().includes('service-foreign.html')))
    .toBeTruthy()
    .then(() => page.frames().find((f) => f.url().includes('service-foreign.html'))!)
  await expect.poll(() => foreign.evaluate(() => (window as Window & { posted?: boolean }).posted === true)).toBe(true)
  expect(new URL(foreign.url()).origin).not.toBe(new URL(baseURL!).origin)

  // Give the messages time to arrive: no cashier, no consent page, no toast.
  await page.waitForTimeout(500)
  expect(await route(page)).toContain('pages/web-view/Apps')
  await expect(page.locator('.kit-page')).toHaveCount(1)
  await expect(page.locator('.kit-toast')).toHaveCount(0)
  expect(errors).toEqual([])
})
