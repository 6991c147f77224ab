/*
 * Pays orders and recharges the balance against the demo back end, with a sandbox sheet standing
 * in for WeChat Pay and Alipay. The tests build the pay page's address themselves, choose a
 * method, confirm and then check the page the app lands on. To see what a payment did to the
 * balance they open another pay page inside the running app, because a reload would start the
 * demo's state afresh. Each test therefore begins from the same balance of 1280.50.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

test.use({ viewport: { width: 375, height: 812 } })

const PAY = '.kit-page[data-route="pages/order/pay"]'
const LIST = '.kit-page[data-route="pages/order/orderList/orderList"]'
const RECHARGE = '.kit-page[data-route="pages/user/Pay"]'
const SHOTS = process.env.PAYMENT_SHOTS ?? '.e2e-tmp'

test.beforeEach(async ({ page }) => {
  await signIn(page)
})

const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })
const sheet = (page: Page) => page.locator('.sandbox-sheet')

/** Opens a route on top, as a link would: the demo back end keeps its state. */
async function openOnTop(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => (location.hash = `#/${r}`), route)
}

/**
 * Builds the route with its query. The expiry is set 25 minutes from the moment of the call, in
 * milliseconds. extra is spread last, so it can add a parameter or replace one of the three.
 */
function payPage(id: number, amount: string, extra: Record<string, string> = {}): string {
  const q = new URLSearchParams({ id: String(id), total_amount: amount, expired_pay_time: String(Date.now() + 25 * 60_000), ...extra })
  return `pages/order/pay?${q}`
}

test('WeChat Pay through the sandbox: "支付成功", then the order list shows the order waiting for shipment', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, payPage(8001, '107.90'))
  const pay = page.locator(PAY)
  await expect(pay.locator('.pay-page__amount')).toHaveText('￥107.90')
  await expect(pay.locator('.pay-page__balance')).toHaveText('（可用余额 ¥ 1280.50）')
  // By now slightly less than 25 minutes remain, and the page must still say 25.
  await expect(pay.locator('.pay-page__hint')).toHaveText('请在25分钟内完成付款，否则订单失效。')
  await pay.getByRole('radio', { name: /微信支付/ }).click()
  // The choice is checked before paying, because the button acts on whichever method is selected.
  await expect(pay.getByRole('radio', { name: /微信支付/ })).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: `${SHOTS}/payment-page.png`, animations: 'disabled' })

  await pay.locator('.pay-page__go').click()
  await expect(sheet(page).locator('.sandbox-sheet__title')).toHaveText('微信支付')
  await expect(sheet(page)).toContainText('prepayid')
  await page.screenshot({ path: `${SHOTS}/payment-wechat-sheet.png`, animations: 'disabled' })
  await sheet(page).locator('.sandbox-sheet__choice', { hasText: '支付成功' }).click()
  await expect(toast(page, '支付成功')).toBeVisible()

  const list = page.locator(LIST)
  await expect(list).toBeVisible()
  // The list does not have to open on this tab, so the test selects it; the paid order must be the
  // first card there, with the amount that was paid.
  await list.getByRole('tab', { name: '待发货' }).click()
  await expect(list.locator('.order-card').first()).toContainText('共2件商品，总金额￥107.90')
  await page.screenshot({ path: `${SHOTS}/payment-after-wechat.png`, animations: 'disabled' })
  expect(errors).toEqual([])
})

test('a balance payment of a welfare-zone order: confirm, "支付成功", the zone 3 list', async ({ page }) => {
  const errors = watchConsole(page)
  // type is the four-letter text null, since a query string carries only text.
  await openApp(page, payPage(8010, '9.90', { type: 'null' }))
  const pay = page.locator(PAY)
  await expect(pay.locator('.pay-page__balance')).toHaveText('（可用余额 ¥ 1280.50）')
  // No method is chosen first, and the dialog that follows asks about the balance, so the balance
  // must be selected from the start.
  await pay.locator('.pay-page__go').click()
  const dialog = page.locator('.kit-modal')
  await expect(dialog).toContainText('确定使用余额支付吗？')
  await page.screenshot({ path: `${SHOTS}/payment-balance-confirm.png`, animations: 'disabled' })
  await dialog.locator('.van-dialog__confirm').click()
  await expect(toast(page, '支付成功')).toBeVisible()
  const list = page.locator(LIST)
  await expect(list).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/orderList/orderList')
  await list.getByRole('tab', { name: '待发货' }).click()
  await expect(list.locator('.order-card').first()).toContainText('爱心助农土鸡蛋 10枚装')
  await expect(list.locator('.order-card').first()).toContainText('共1件商品，总金额￥9.90')
  await page.screenshot({ path: `${SHOTS}/payment-after-balance.png`, animations: 'disabled' })

  // The balance went down by the amount.
  await openOnTop(page, payPage(8001, '107.90'))
  // 1280.50 less the 9.90 just paid is 1270.60.
  await expect(topPage(page).locator('.pay-page__balance')).toHaveText('（可用余额 ¥ 1270.60）')
  expect(errors).toEqual([])
})

test('a recharge above the limit is refused; the same amount under it by Alipay goes through', async ({ page }) => {
  const errors = watchConsole(page)
  // The personal centre is opened first so that it lies beneath the recharge page, and the test
  // expects to be back on it after the payment.
  await openApp(page, 'pages/government/mine')
  await openOnTop(page, 'pages/user/Pay')
  const recharge = page.locator(RECHARGE)
  await expect(recharge).toBeVisible()
  const amount = recharge.locator('.recharge__amount input')
  // Three decimals are one too many; the amount is refused and the page stays open for the next
  // try.
  await amount.fill('12.345')
  await recharge.getByRole('button', { name: '充值' }).click()
  await expect(toast(page, '最多输入两位小数')).toBeVisible()
  // Valid in form but above the limit, so it is refused with a different message from the one for
  // decimals.
  await amount.fill('6000')
  await recharge.getByRole('button', { name: '充值' }).click()
  await expect(toast(page, '充值失败')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/recharge-refused.png`, animations: 'disabled' })

  // fill replaces the refused amount rather than adding to it.
  await amount.fill('100')
  await recharge.getByRole('radio', { name: /支付宝/ }).click()
  await recharge.getByRole('button', { name: '充值' }).click()
  await expect(sheet(page).locator('.sandbox-sheet__title')).toHaveText('支付宝支付')
  await expect(sheet(page)).toContainText('out_trade_no=')
  await page.screenshot({ path: `${SHOTS}/recharge-alipay-sheet.png`, animations: 'disabled' })
  await sheet(page).locator('.sandbox-sheet__choice', { hasText: '支付成功' }).click()
  await expect(toast(page, '支付成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/government/mine')

  await openOnTop(page, payPage(8001, '107.90'))
  // 1280.50 plus 100 is 1380.50, so only the last attempt was credited and the two refused ones
  // left the balance alone.
  await expect(topPage(page).locator('.pay-page__balance')).toHaveText('（可用余额 ¥ 1380.50）')
  expect(errors).toEqual([])
})
