/*
 * Checks the kit's web view, location map, payment sandbox and image preview in a harness page.
 * Each test opens the `#/kit/web` hash, passing another framed address as an encoded `src` where
 * it needs one. The host page writes what it received into `#messages`, `#web-title` and
 * `#web-error`, and the web view tests read the result there. Except for the unreachable address,
 * the tests attach the console watcher before navigating and expect its list to be empty at the
 * end, so errors during loading count as well.
 */
import { test, expect, type Page } from '@playwright/test'

const HARNESS = '/e2e/harness/index.html'

/**
 * The returned array is live: the listeners go on filling it after the call, so a test compares it
 * only after its last step. Console warnings are left out; uncaught exceptions come in through
 * `pageerror`.
 */
function watchConsole(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

/**
 * Pages lower in the stack can stay in the DOM, so only the visible one is taken; the locator is
 * resolved anew at each use.
 */
const top = (page: Page) => page.locator('.kit-page:visible')

test('a web view shows its page below the bar and passes on its messages and title', async ({ page }) => {
  const errors = watchConsole(page)
  await page.goto(`${HARNESS}#/kit/web`)
  const host = top(page)
  await expect(host.locator('#web-title')).toHaveText('办事大厅')
  // An array demands exactly one list item, so both actions must have arrived together as one
  // batch.
  await expect(host.locator('#messages li')).toHaveText(['[{"action":"pay","orderNo":"N1"},{"action":"map"}]'])

  // The frame sits at the top offset with the given height.
  const box = (await page.locator('iframe.kit-webview').boundingBox())!
  expect(Math.round(box.y)).toBe(88)
  expect(Math.round(box.height)).toBe(400)

  const frame = page.frameLocator('iframe.kit-webview')
  await frame.locator('#post').click()
  await expect(host.locator('#messages li')).toHaveCount(2)
  await expect(host.locator('#messages li').nth(1)).toHaveText('[{"action":"openWechatApplet","appletOriginalId":"gh_1","address":"pages/a"}]')
  await expect(host.locator('#web-title')).toHaveText('办事大厅 · 已提交')
  await page.screenshot({ path: '.e2e-tmp/webview.png' })
  expect(errors).toEqual([])
})

test('after the web page takes its frame to another origin (here the app\'s own) its messages and title are ignored and the load fails', async ({ page }) => {
  const errors = watchConsole(page)
  await page.goto(`${HARNESS}#/kit/web`)
  const host = top(page)
  await expect(host.locator('#messages li')).toHaveCount(1)

  await page.frameLocator('iframe.kit-webview').locator('#go-foreign').click()
  // A function, because the frame has this address only after the navigation and must be looked up
  // again at each try.
  const foreign = () => page.frames().find((f) => f.url().includes('foreign.html'))
  // Evaluating can throw while the frame navigates or is being removed; the catch turns that into
  // false, and the poll tries again.
  await expect
    .poll(() => foreign()?.evaluate(() => (window as Window & { posted?: boolean }).posted === true).catch(() => false))
    .toBe(true)
  expect(new URL(foreign()!.url()).origin).toBe(new URL(page.url()).origin)

  // A frame on the app's own origin is closed like a failed load.
  await expect(host.locator('#web-error')).toHaveText("webview:fail the app's own address")
  // Give the message time to arrive, then check nothing of it was taken.
  await page.waitForTimeout(300)
  await expect(host.locator('#messages li')).toHaveCount(1)
  await expect(host.locator('#web-title')).toHaveText('办事大厅')
  expect(errors).toEqual([])
})

test('an address that cannot be reached reports a load error', async ({ page }) => {
  await page.goto(`${HARNESS}#/kit/web?src=${encodeURIComponent('http://127.0.0.1:9/none.html')}`)
  await expect(top(page).locator('#web-error')).toContainText('webview:fail')
})

test('a location opens in the kit map view, which the back key closes', async ({ page }) => {
  const errors = watchConsole(page)
  await page.goto(`${HARNESS}#/kit/web?src=${encodeURIComponent('/e2e/fixtures/foreign.html')}`)
  await top(page).locator('#open-map').click()
  const map = page.getByRole('dialog', { name: '村委会' })
  await expect(map).toBeVisible()
  await expect(map.locator('.kit-map__address')).toHaveText('马洛比市村委会')
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1)
  await page.screenshot({ path: '.e2e-tmp/location-view.png' })
  await map.getByRole('button', { name: '返回' }).click()
  await expect(map).toHaveCount(0)
  expect(errors).toEqual([])
})

test('the demo sandbox shows the payment asked for and lets the tester choose the outcome', async ({ page }) => {
  const errors = watchConsole(page)
  await page.goto(`${HARNESS}#/kit/web?src=${encodeURIComponent('/e2e/fixtures/foreign.html')}`)
  await page.evaluate(async () => {
    // The import runs in the browser and needs a server that delivers the source under `/src`; the
    // sandbox button is looked for only after the install has finished.
    const sandbox = await import(/* @vite-ignore */ `${location.origin}/src/kit/sandbox/index.ts`)
    sandbox.installDemoSandboxes()
  })
  await page.getByRole('button', { name: '演示沙箱' }).click()
  await page.getByRole('menuitem', { name: '微信支付' }).click()
  const sheet = page.getByRole('dialog', { name: '微信支付' })
  await expect(sheet).toContainText('SANDBOX-1')
  await sheet.getByRole('button', { name: '取消支付' }).click()
  await expect(page.getByRole('status')).toContainText('微信支付失败：requestPayment:fail cancel')
  await page.screenshot({ path: '.e2e-tmp/sandbox.png' })
  expect(errors).toEqual([])
})

test('an image preview opens at the current image', async ({ page }) => {
  const errors = watchConsole(page)
  await page.goto(`${HARNESS}#/kit/web?src=${encodeURIComponent('/e2e/fixtures/foreign.html')}`)
  await page.evaluate(async () => {
    const { kit } = await import(/* @vite-ignore */ `${location.origin}/src/kit/index.ts`)
    // The fragments make three different addresses of one image, so `current` matches just the
    // second: index 1, shown as 2 / 3.
    const dot = 'data:image/gif;base64,R0lGODlhAQABAAAAACw='
    await kit.media.previewImage({ urls: [dot, `${dot}#2`, `${dot}#3`], current: `${dot}#2` })
  })
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 3')
  expect(errors).toEqual([])
})
