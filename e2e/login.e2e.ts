/*
 * Logs in from a fresh start in two ways, by phone with an SMS code and by a WeChat account that
 * must first be bound to a phone. Both read the code from the sandbox SMS dialog, since it is not
 * known beforehand, and both must end on the home page. The first journey also tries the refusals
 * on the way: terms not ticked and a wrong code.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, topPage, watchConsole } from './app'

const MOBILE = '13900139000'

/** The demo phone's SMS, shown in the sandbox sheet; returns the code it carries. */
async function readSms(page: Page): Promise<string> {
  const sms = page.getByRole('dialog', { name: '收到短信' })
  await expect(sms).toBeVisible()
  const text = (await sms.textContent()) ?? ''
  // A message without a six-digit code gives an empty string here, and the next check then fails
  // at this spot instead of later on the code page.
  const code = /验证码为 (\d{6})/.exec(text)?.[1] ?? ''
  expect(code).toMatch(/^\d{6}$/)
  await page.screenshot({ path: '.e2e-tmp/login-code-sms.png' })
  await sms.getByRole('button', { name: '知道了' }).click()
  // The dialog must be gone before returning, because the caller goes on to use the page beneath
  // it.
  await expect(sms).toBeHidden()
  return code
}

test('logging in by phone and SMS code lands on the home page', async ({ page }) => {
  const errors = watchConsole(page)
  await page.setViewportSize({ width: 375, height: 812 })
  await openApp(page, 'pages/login/index')
  const login = topPage(page)
  await expect(login.getByRole('heading', { name: '手机号登录' })).toBeVisible()
  await login.getByPlaceholder('输入手机号码').fill(MOBILE)

  // Without the tick nothing opens.
  await login.getByRole('button', { name: '立即登录' }).click()
  await expect(page.getByText('请阅读并同意相关协议')).toBeVisible()
  await login.getByRole('checkbox').click()
  await page.screenshot({ path: '.e2e-tmp/login-index.png' })
  await login.getByRole('button', { name: '立即登录' }).click()

  // The closing "$" requires the mobile number to be the last parameter; "\\?" reaches the regular
  // expression as a literal question mark.
  await expect(page).toHaveURL(new RegExp(`#/pages/login/code\\?mobile=${MOBILE}$`))
  const code = await readSms(page)
  const codePage = topPage(page)
  await expect(codePage.getByText(`我们已向 ${MOBILE} 发送验证码短信`)).toBeVisible()
  const tips = codePage.locator('.code__tips')
  await expect(tips).toHaveText(/^\d+秒重新获取$/)
  // the count-down moves on by the second
  const first = await tips.textContent()
  // Any change from the text just read proves that the count-down is running; the next check makes
  // sure it has not simply ended.
  await expect(tips).not.toHaveText(first ?? '')
  await expect(tips).toHaveText(/^\d+秒重新获取$/)

  // A wrong code is refused and the cells can be corrected.
  const wrong = code.replace(/^./, (d) => String((Number(d) + 1) % 10))
  await codePage.getByLabel('验证码').fill(wrong)
  await expect(page.getByText('验证码错误或已失效')).toBeVisible()
  await page.screenshot({ path: '.e2e-tmp/login-code-wrong.png' })
  // Filling replaces the wrong digits, and no button is pressed afterwards: the sixth digit sends
  // the code by itself.
  await codePage.getByLabel('验证码').fill(code)

  await expect(page).toHaveURL(/#\/pages\/home$/)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home')
  // The key is searched by its ending, so a storage prefix does not matter. A missing key gives
  // undefined and fails the check below.
  const token = await page.evaluate(() => Object.keys(localStorage).find((k) => k.endsWith('apiToken')))
  expect(token).toBeTruthy()
  await page.waitForTimeout(500)
  await page.screenshot({ path: '.e2e-tmp/login-home.png' })
  expect(errors).toEqual([])
})

test('an unbound WeChat account is bound to a phone number on the bind page', async ({ page }) => {
  const errors = watchConsole(page)
  await page.setViewportSize({ width: 375, height: 812 })
  await openApp(page, 'pages/login/index')
  const login = topPage(page)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '微信登录' }).click()
  const consent = page.getByRole('dialog', { name: '微信授权登录' })
  await consent.getByRole('button', { name: '同意授权' }).click()

  // The identity code must be present and not empty, but its value differs between runs, so only
  // its form is checked.
  await expect(page).toHaveURL(/#\/pages\/login\/bindPhone\?identityCode=[^&]+&thirdType=0$/)
  const bind = topPage(page)
  await bind.getByPlaceholder('输入手机号码').fill(MOBILE)
  await bind.getByRole('button', { name: '获取验证码' }).click()
  const code = await readSms(page)
  await bind.getByPlaceholder('输入验证码').fill(code)
  await page.screenshot({ path: '.e2e-tmp/login-bind.png' })
  // Unlike the code page, this form is sent only when its button is pressed.
  await bind.getByRole('button', { name: '完成' }).click()
  await expect(page).toHaveURL(/#\/pages\/home$/)
  expect(errors).toEqual([])
})
