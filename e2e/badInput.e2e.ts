/*
 * Drives three edge cases in a phone-sized browser: an unusable phone number in the address,
 * server HTML with a link and hostile styles, and an unset chat address. Every test signs in
 * first, attaches its console watcher before the app opens, and ends by requiring that the watcher
 * collected nothing.
 */
import { test, expect } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

test.use({ viewport: { width: 375, height: 812 } })

test.beforeEach(async ({ page }) => {
  // A demo login: the token in storage before the app starts.
  await signIn(page)
})

test('a code page typed into the address with a number that is none sends no SMS and says so', async ({ page }) => {
  const errors = watchConsole(page)
  const sms: string[] = []
  // Attached before the app opens, so a request sent during page load is recorded too.
  page.on('request', (r) => r.url().includes('/common/sms-code') && sms.push(r.url()))
  await openApp(page, 'pages/login/code?mobile=12345')
  const code = topPage(page)
  await expect(code.locator('.code__sent')).toHaveText('请输入正确手机号')
  await code.locator('.code__tips').click()
  // The same words already stand in the page, so `.last()` picks one match; strict matching would
  // refuse several.
  await expect(page.getByText('请输入正确手机号').last()).toBeVisible()
  await page.screenshot({ path: '.e2e-tmp/bad-mobile-code.png' })
  // Read after the page load and the tap on the tips line, so neither may have requested a code.
  expect(sms).toEqual([])
  expect(errors).toEqual([])
})

test('a link in a server answer opens the app page inside the app; placement styles never reach the page', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/government/problem_detail?id=108')
  const detail = topPage(page)
  await expect(detail.locator('.problem__title')).toHaveText('收货地址在哪里管理？')
  const link = detail.locator('.problem__answer a', { hasText: '我的收货地址' })
  // Passes when `target` is absent or empty.
  await expect(link).not.toHaveAttribute('target', /.+/)
  const popups: unknown[] = []
  page.on('popup', (p) => popups.push(p))
  await link.click()
  await expect(topPage(page).locator('.navbar__title')).toHaveText('收货地址')
  expect(popups).toEqual([])

  // The sanitiser as this browser runs it: a full-screen layer loses its placement, colours stay.
  const cleaned = await page.evaluate(async (module) => {
    const { sanitizeHtml } = (await import(/* @vite-ignore */ module)) as { sanitizeHtml(html: string): string }
    // `\\o` reaches the sanitiser as `\o`, a CSS escape for plain "o", so the paragraph also
    // declares `position`.
    return sanitizeHtml('<div style="position:fixed;inset:0;z-index:99999;background:red;color:#fff">盖住标题栏</div><p style="p\\osition:fixed;color:red">红</p>')
  }, '/src/components/richText/sanitize.ts')
  expect(cleaned).not.toMatch(/position|z-index|inset|top:|left:/i)
  // The input has no space after the colon, so this matches only a rewritten style.
  expect(cleaned).toContain('background: red')
  expect(cleaned).toContain('color: red')
  expect(errors).toEqual([])
})

test('the customer centre offers no chat assistant until its address is set', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/government/customer-center')
  const centre = topPage(page)
  await centre.locator('.cc__btn--chat').click()
  await expect(page.getByText('敬请期待')).toBeVisible()
  await expect(topPage(page).locator('.navbar__title')).toHaveText('客服中心')
  expect(errors).toEqual([])
})
