/*
 * One test takes a member through the daily sign-in, from the confirmation question to the success
 * popup and the marked calendar cell; the other walks from the zone to a policy, back, and on to
 * the merchant form. Pages are read through topPage, while the dialog and the popup are looked up
 * on the whole page. The collected console errors are checked last, so that they cover the entire
 * walk.
 */
import { test, expect } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

test.use({ viewport: { width: 375, height: 812 } })

test('a member signs in for the day: the question, the success popup, today marked', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page)
  await openApp(page, 'pages/signCenter/index')
  const centre = topPage(page)
  await expect(centre.locator('.navbar__title')).toHaveText('签到中心')
  // The cell is found by the test process's own day of the month, with no leading zero: on the 5th
  // it looks for data-day="5".
  const today = centre.locator(`.sign__cell[data-day="${new Date().getDate()}"]`)
  await expect(today).toHaveClass(/sign__cell--today/)
  await expect(centre.locator('.sign__rules')).not.toBeEmpty()

  await centre.getByRole('button', { name: '立即签到' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('您确认要签到吗')
  await dialog.locator('.van-dialog__confirm').click()

  const popup = page.locator('.sign__success')
  await expect(popup).toBeVisible()
  await expect(popup).toContainText('签到赢爱心')
  await expect(popup).toContainText('签到成功，再接再厉')
  await expect(popup.locator('.sign__success-msg')).toHaveText('恭喜获得 1 点爱心值')
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()
  await expect(today).toHaveClass(/sign__cell--signed/)
  await expect(centre.locator('.sign__button')).toHaveClass(/sign__button--done/)

  // signed: a toast, no second question
  await centre.getByRole('button', { name: '立即签到' }).click()
  await expect(page.getByText('您今天已签到')).toBeVisible()
  // This also passes when the dialog is not in the page at all. The toast is awaited first, so the
  // tap has been answered by the time this is checked.
  await expect(dialog).toBeHidden()
  expect(errors).toEqual([])
})

test('the zone leads to a policy and, through the settle-in picture, to the settle-in form', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page, { 'demo:merchantState': 'none' })
  await openApp(page, 'pages/entrepreneurshipZone/index')
  const zone = topPage(page)
  await expect(zone.locator('.navbar__title')).toHaveText('创业专区')
  await expect(zone.locator('.service-tile')).toHaveCount(100)
  // Counted from zero, so this is the second tile.
  await expect(zone.locator('.service-tile__price').nth(1)).toHaveText('¥12.5')

  await zone.locator('.ez__policy').first().click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/entrepreneurshipZone/policyDetail')
  await expect(detail.locator('.policy__header')).toHaveText('返乡创业一次性补贴申领指南')
  await expect(detail.locator('.rich-text')).toContainText('适用对象')
  await detail.locator('.navbar__back').click()

  // The zone has to be on top again before its button is tapped.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/entrepreneurshipZone/index')
  await zone.getByRole('button', { name: '商家入驻' }).click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/user/merchant/registerAndAudit')
  await expect(form.locator('.navbar__title')).not.toBeEmpty()
  expect(errors).toEqual([])
})
