/*
 * Takes money out in two places: from the distribution centre to a newly added bank card, and from
 * the operation centre into welfare points. Pages are addressed by their route instead of by their
 * place on top, so one locator stays usable while the test leaves a page and returns to it. Both
 * flows choose a method from a sheet, enter an amount, submit and check where the app ends up.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

test.use({ viewport: { width: 375, height: 812 } })

/**
 * DISTRIBUTION_SHOTS sends the screenshots to another folder; without it they go to the usual
 * temporary one.
 */
const SHOTS = process.env.DISTRIBUTION_SHOTS ?? '.e2e-tmp'
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/distribution-${name}.png`, animations: 'disabled' })
const at = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
/**
 * The :visible filter picks the sheet that is open, leaving out any that is mounted but closed.
 */
const sheet = (page: Page) => page.locator('.withdraw-methods:visible')
const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })

test.beforeEach(async ({ page }) => {
  await signIn(page)
})

test('from the distribution centre a new card is added from the sheet and a withdrawal to it waits for audit', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/user/distribution/distributionCentre')
  const centre = at(page, 'pages/user/distribution/distributionCentre')
  await expect(centre.locator('.centre__code')).toContainText('MRB2025')
  await centre.getByText('点击提现').click()

  const withdraw = at(page, 'pages/user/distribution/withdraw')
  // A card ending in 5678 is preselected, so the later change to 0042 is a real change of method.
  await expect(withdraw.locator('.method-row')).toContainText('尾号5678储蓄卡')
  await withdraw.locator('.method-row').click()
  await sheet(page).getByText('添加银行卡').click()

  const add = at(page, 'pages/user/bankCard/addBankCard')
  await add.locator('.van-field', { hasText: '银行卡名称' }).click()
  // Nothing is chosen in the picker; confirming takes the option it already highlights, which must
  // be 中国工商银行.
  await page.locator('.van-picker:visible .van-picker__confirm').click()
  await expect(add.locator('input[name="bank_name"]')).toHaveValue('中国工商银行')
  await add.locator('input[name="card_num"]').fill('6222021234560042')
  await add.locator('input[name="name"]').fill('马洛比居民')
  await add.locator('input[name="mobile"]').fill('13800138000')
  await add.locator('.add-payout__submit button').click()
  await expect(toast(page, '添加成功')).toBeVisible()

  // back on the withdrawal, the sheet lists the new card by its tail only
  const card = sheet(page).locator('.withdraw-methods__card', { hasText: '0042' })
  // The whole text is compared, so of 6222021234560042 just the last four digits may appear, in
  // full-width brackets.
  await expect(card).toHaveText('中国工商银行（0042）')
  await card.click()
  // Adding a card does not by itself have to select it; the row is checked after the card has been
  // tapped in the sheet.
  await expect(withdraw.locator('.method-row')).toContainText('尾号0042储蓄卡')
  await withdraw.locator('.withdraw__input input').fill('20')
  await withdraw.getByText('提交申请').click()
  await expect(toast(page, '提交成功')).toBeVisible()

  // Nothing is tapped to get here: a successful submission has to return to the centre on its own.
  await expect(centre).toBeVisible()
  await centre.getByText('点击提现').click()
  await withdraw.locator('.withdraw__records').click()
  const records = at(page, 'pages/user/distribution/wdDetail')
  // The newest withdrawal is expected on top. The 20 that was typed comes back with two decimals,
  // as 20.00.
  const first = records.locator('.wd-detail__row').first()
  await expect(first).toContainText('20.00（银行卡）')
  await expect(first.locator('.wd-detail__state')).toHaveText('待审核')
  await shot(page, 'records')
  expect(errors).toEqual([])
})

test('the operation centre → "去提现": its withdrawal turns service points into welfare points', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/operationCenter/index')
  await at(page, 'pages/operationCenter/index').locator('.oc__withdraw').click()
  // This withdrawal has its own route, though it shares class names with the one in the
  // distribution flow, so the route keeps the two apart.
  const withdraw = at(page, 'pages/operationCenter/withdraw')
  await expect(withdraw.locator('.withdraw__amount')).toHaveText('368.50')
  await withdraw.locator('.method-row').click()
  await sheet(page).getByText('提现到公益积分').click()
  await expect(withdraw.locator('.method-row')).toContainText('提现到公益积分')
  // The 120 lies within the 368.50 shown above, so the amount itself gives no ground for refusal.
  await withdraw.locator('.withdraw__input input').fill('120')
  await withdraw.getByText('提交申请').click()
  const popup = page.locator('.submit-result:visible')
  await expect(popup).toContainText('提交完成')
  await shot(page, 'popup')
  // The label has a space between its two characters, and the text to match must keep it.
  await popup.getByText('确 定').click()
  await expect(popup).toBeHidden()
  // Confirming the popup closes it and also leaves the withdrawal, so the operation centre has to
  // be on top again.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/operationCenter/index')
  expect(errors).toEqual([])
})
