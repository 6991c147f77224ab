import { test, expect } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

test.use({ viewport: { width: 375, height: 812 } })

/**
 * Pages are picked by route and not by being on top, so a test can also assert that one is still
 * attached or already gone.
 */
const LIST = '.kit-page[data-route="pages/order/orderList/orderList"]'
const PAY = '.kit-page[data-route="pages/payPage/index"]'
const CARDS = '.kit-page[data-route="pages/order/banks/list"]'
const FORM = '.kit-page[data-route="pages/order/banks/addBankCard"]'
const SMS = '.kit-page[data-route="pages/order/banks/mobileCode"]'
/**
 * The variable redirects the pictures; the default applies only when it is unset.
 */
const SHOTS = process.env.CASHIER_SHOTS ?? '.e2e-tmp'

test.beforeEach(async ({ page }) => {
  await signIn(page)
})

test('an order paid in the web cashier goes through the WeChat mini program and lands on the order list', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/government/mine')
  await topPage(page).locator('.mine__order', { hasText: '待付款' }).click()
  await page.locator(LIST).getByRole('button', { name: '去付款' }).first().click()
  // The cashier is a separate document, so its elements are reachable only through the frame.
  const web = topPage(page).frameLocator('iframe.kit-webview')
  await expect(web.locator('#order')).toHaveText('订单号：PO8001')
  await web.getByRole('button', { name: '去支付' }).click()

  await expect(page.locator(PAY).locator('.pay-page__text')).toHaveText('支付中')
  // Looked up from `page`, not from the payment page.
  const sheet = page.locator('.sandbox-sheet')
  await expect(sheet.locator('.sandbox-sheet__title')).toHaveText('收银台')
  await expect(sheet).toContainText('PO8001')
  await page.screenshot({ path: `${SHOTS}/cashier-sheet.png`, animations: 'disabled' })
  await sheet.locator('.sandbox-sheet__choice', { hasText: '微信小程序支付' }).click()

  await expect(sheet.locator('.sandbox-sheet__title')).toHaveText('打开微信小程序')
  await expect(sheet).toContainText('gh_sandcashier01')
  // Only the fixed start of the path is compared, since the token's value follows it.
  await expect(sheet).toContainText('pages/zf/index?token_id=')
  await page.screenshot({ path: `${SHOTS}/cashier-mini.png`, animations: 'disabled' })
  // Still waiting on "支付中" while WeChat has the payment.
  await expect(page.locator(PAY)).toBeAttached()
  await sheet.locator('.sandbox-sheet__choice', { hasText: '返回应用' }).click()

  // The payment page must be gone from the document, not merely covered by the list.
  await expect(page.locator(PAY)).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/orderList/orderList')
  await expect(page).toHaveURL(/pagTag=1/)
  await page.screenshot({ path: `${SHOTS}/cashier-done.png`, animations: 'disabled' })
  expect(errors).toEqual([])
})

test('a card is bound through the SMS step and shows in the list', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/order/banks/list')
  const list = page.locator(CARDS)
  await expect(list.locator('.bank-list__card')).toHaveCount(2)
  await page.screenshot({ path: `${SHOTS}/cards-list.png`, animations: 'disabled' })
  await list.getByRole('button', { name: '+ 新增银行卡' }).click()

  const form = page.locator(FORM)
  await form.getByPlaceholder('请输入银行卡号').fill('6228481234567890')
  // Tapping the next field takes focus away from the card number, and the bank's name is expected
  // right after that.
  await form.getByPlaceholder('请输入银行预留手机号').click()
  await expect(form.locator('.add-card__bank')).toHaveText('中国农业银行')
  // Ten digits, one short of a mobile number, so the form must refuse and stay open; the
  // eleven-digit number below goes through.
  await form.getByPlaceholder('请输入银行预留手机号').fill('1380013800')
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(form.getByText('手机号码不正确')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/cards-form.png`, animations: 'disabled' })
  await form.getByPlaceholder('请输入银行预留手机号').fill('13800138000')
  await form.getByRole('button', { name: '下一步' }).click()

  const sms = page.locator(SMS)
  await expect(sms.getByText('请输入银行预留手机号发送的短信验证，切记他人索取拒绝提供。')).toBeVisible()
  // The form is removed once the SMS step opens, so the filled-in card is not left behind it.
  await expect(page.locator(FORM)).toHaveCount(0)
  await sms.getByPlaceholder('请输入预留手机号验证码').fill('123456')
  await page.screenshot({ path: `${SHOTS}/cards-sms.png`, animations: 'disabled' })
  await sms.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.kit-toast', { hasText: '验证成功' })).toBeVisible()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/banks/list')
  // The same `list` locator that counted two cards now has to find three, so the list was
  // refreshed after binding.
  await expect(list.locator('.bank-list__card')).toHaveCount(3)
  await expect(list.locator('.bank-list__card').last()).toContainText('中国农业银行')
  // Just the last four digits are shown: 6228481234567890 appears as 7890.
  await expect(list.locator('.bank-list__card').last()).toContainText('（**** **** **** 7890）')
  await page.screenshot({ path: `${SHOTS}/cards-bound.png`, animations: 'disabled' })
  expect(errors).toEqual([])
})
