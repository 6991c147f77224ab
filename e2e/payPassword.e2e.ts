/*
 * Sets a payment password as a signed-in member, trying a wrong code before the right one. The
 * form must stay on its page after the refusal and also after the success, so the second attempt
 * only replaces the code and relies on the password typed earlier.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

test.use({ viewport: { width: 375, height: 812 } })

const shot = (page: Page, name: string) => page.screenshot({ path: `.e2e-tmp/pay-password-${name}.png`, animations: 'disabled' })

test('a member sets the payment password: a code to the account number, a wrong code refused, then "支付密码设置成功"', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page, { personal: { mobile: '13800138000', nickname: '马洛比居民' } })
  await openApp(page, 'pages/research/pay-password')
  const frame = topPage(page)
  await expect(frame.locator('.navbar__title')).toHaveText('设置支付密码')
  await expect(frame.getByText('密码设置')).toBeVisible()
  await shot(page, 'empty')

  const password = frame.getByPlaceholder('请输入6位支付密码')
  await expect(password).toHaveAttribute('type', 'password')
  // Typed key by key so that the field's own filtering runs on each character; the dot is dropped
  // and 65.4321 becomes 654321.
  await password.pressSequentially('65.4321')
  await expect(password).toHaveValue('654321')

  const code = frame.locator('.pay-pass__code')
  await code.click()
  // Allows for up to two seconds passing before the countdown is read.
  await expect(code).toHaveText(/^(60|59|58)s$/)
  await frame.getByPlaceholder('本账户手机验证码').fill('000000')
  await shot(page, 'counting')
  await frame.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('验证码错误')).toBeVisible()
  await expect(frame).toHaveAttribute('data-route', 'pages/research/pay-password')

  await frame.getByPlaceholder('本账户手机验证码').fill('123456')
  await frame.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('支付密码设置成功')).toBeVisible()
  await shot(page, 'set')
  await expect(frame).toHaveAttribute('data-route', 'pages/research/pay-password')
  // The password must not be left in any localStorage entry.
  expect(await page.evaluate(() => JSON.stringify({ ...window.localStorage }))).not.toContain('654321')
  expect(errors).toEqual([])
})
