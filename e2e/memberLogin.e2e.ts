/*
 * Checks that a visitor without a login who taps into their orders is sent to log in and
 * afterwards lands back on the orders tab. One test logs in with an SMS code, the other registers
 * a new number and then uses its password. Both start at the same tap and read the code from the
 * sandbox's message sheet. The stored token tells at the end whose login it is.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, topPage, watchConsole } from './app'

const MEMBER = '13800138000'

/** The demo phone's SMS in the sandbox sheet; returns its code. */
async function readSms(page: Page): Promise<string> {
  const sms = page.getByRole('dialog', { name: '收到短信' })
  await expect(sms).toBeVisible()
  // Takes the six digits after the fixed wording, so "验证码为 123456" gives "123456". If the wording
  // is not found the result is an empty string, which the next check turns into a clear failure.
  const code = /验证码为 (\d{6})/.exec((await sms.textContent()) ?? '')?.[1] ?? ''
  expect(code).toMatch(/^\d{6}$/)
  // The sheet is closed before returning, so that it no longer covers the form the caller fills in
  // next.
  await sms.getByRole('button', { name: '知道了' }).click()
  await expect(sms).toBeHidden()
  return code
}

/**
 * Reads the raw stored text under the app's key prefix; a key that is not stored gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`tollmere:${k}`), key)

test('from the orders tab without a login, the SMS-code login brings the member back logged in', async ({ page }) => {
  const errors = watchConsole(page)
  await page.setViewportSize({ width: 375, height: 812 })
  await openApp(page, 'pages/order/index')
  await topPage(page).locator('.orders-tab__all').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/research/register/login')

  await topPage(page).getByText('验证码登录 >').click()
  const codePage = topPage(page)
  await expect(codePage).toHaveAttribute('data-route', 'pages/research/register/verification')
  await codePage.getByPlaceholder('请输入手机号').fill(MEMBER)
  await codePage.getByRole('button', { name: '获取验证码' }).click()
  const code = await readSms(page)
  // Once a code is sent, the control shows a countdown in seconds, such as "59s", instead of its
  // label.
  await expect(codePage.locator('.verification__code')).toHaveText(/^\d+s$/)
  await codePage.getByPlaceholder('请输入验证码').fill(code)
  await codePage.getByRole('checkbox').click()
  // Names match by substring unless exact is set, so without it a longer label containing 登录 would
  // match as well.
  await codePage.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/index')
  // The token carries the member's number, here 1; the new member in the next test may get any
  // number.
  expect(await stored(page, 'apiToken')).toMatch(/member-1-/)
  // Polled and not read once, so the account may be stored a little later than the token.
  await expect.poll(() => stored(page, 'personal')).toContain('mobile')
  expect(errors).toEqual([])
})

test('a new number registers, then logs in by password', async ({ page }) => {
  const errors = watchConsole(page)
  const mobile = '13712345678'
  await page.setViewportSize({ width: 375, height: 812 })
  await openApp(page, 'pages/order/index')
  await topPage(page).locator('.orders-tab__all').click()
  await topPage(page).getByRole('button', { name: '去注册' }).click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/research/register/register')
  await form.getByPlaceholder('请填写手机号').fill(mobile)
  await form.getByRole('button', { name: '获取验证码' }).click()
  const code = await readSms(page)
  await form.getByPlaceholder('请输入验证码').fill(code)
  await form.getByPlaceholder('请输入登录密码').fill('pass123')
  await form.getByRole('checkbox').click()
  await form.getByRole('button', { name: '同意协议并注册' }).click()
  await expect(page.getByText('注册成功')).toBeVisible()

  // Registering does not log the member in: it leads to the login page, where number and password
  // are typed again.
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-route', 'pages/research/register/login')
  await login.getByPlaceholder('请输入手机号').fill(mobile)
  await login.getByPlaceholder('请输入登录密码').fill('pass123')
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/index')
  expect(await stored(page, 'apiToken')).toMatch(/member-\d+-/)
  expect(errors).toEqual([])
})
