/*
 * Follows service orders of a signed-in user through two journeys. The first pays the top open
 * order by balance and checks that the list has moved on; the second opens an order that is ready
 * to use, copies its code and pages through its verification log. Both begin at the service order
 * list and go on by tapping, with each page found by its route. The signing in before each test
 * has to precede openApp.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

test.use({ viewport: { width: 375, height: 812 } })

const LIST = '.kit-page[data-route="pages/order/orderList/serviceOrder"]'
const PAY = '.kit-page[data-route="pages/order/pay"]'
const DETAILS = '.kit-page[data-route="pages/order/orderList/serviceOrderDetail"]'
const LOG = '.kit-page[data-route="pages/order/orderList/log"]'
/**
 * Pictures go to the folder in SERVICE_SHOTS, or to .e2e-tmp when it is unset.
 */
const SHOTS = process.env.SERVICE_SHOTS ?? '.e2e-tmp'

test.beforeEach(async ({ page }) => {
  await signIn(page)
})

const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })

test('an open service order paid from the list by balance: "支付成功", then the service list shows it paid', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/order/orderList/serviceOrder')
  const list = page.locator(LIST)
  const first = list.locator('.order-card').first()
  await expect(first).toContainText('Wrenfield生活平台')
  await expect(first).toContainText('待付款')
  // The countdown changes every second, so only its shape is checked: 00:14:59 passes as well as
  // 00:14:58.
  await expect(first).toContainText(/支付剩余 \d{2}:\d{2}:\d{2}/)
  await page.screenshot({ path: `${SHOTS}/service-list.png`, animations: 'disabled' })

  await first.getByRole('button', { name: '去付款' }).click()
  const pay = page.locator(PAY)
  await expect(pay.locator('.pay-page__amount')).toHaveText('￥58.00')
  await pay.locator('.pay-page__go').click()
  const dialog = page.locator('.kit-modal')
  // The pay button only asks; the payment goes ahead once this dialog is confirmed.
  await expect(dialog).toContainText('确定使用余额支付吗？')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(toast(page, '支付成功')).toBeVisible()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/orderList/serviceOrder')
  // Payment may leave two lists with the same route in the document; `last()` takes the later one.
  const again = page.locator(LIST).last()
  // This positive check waits until the list is filled. The negative one after it would mean
  // little on a card that is still loading.
  await expect(again.locator('.order-card').first()).toContainText('茶园研学半日游')
  await expect(again.locator('.order-card').first()).not.toContainText('Wrenfield生活平台')
  await again.getByRole('tab', { name: '待付款' }).click()
  // 茶园研学半日游 headed the list a moment ago, so its absence shows that the tab's own orders have
  // replaced the earlier ones.
  await expect(again.locator('.order-card', { hasText: '茶园研学半日游' })).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/service-list-paid.png`, animations: 'disabled' })
  expect(errors).toEqual([])
})

test('a service to use: copy its code, then its verification log page by page', async ({ page, context }) => {
  // Reading the clipboard back at the end needs this permission, as does a page that writes
  // through the clipboard interface.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const errors = watchConsole(page)
  await openApp(page, 'pages/order/orderList/serviceOrder')
  const list = page.locator(LIST)
  await list.getByRole('tab', { name: '待使用' }).click()
  const toUse = list.locator('.order-card', { hasText: '中医推拿理疗' })
  await toUse.getByRole('button', { name: '查看详情' }).click()

  const details = page.locator(DETAILS)
  await expect(details.locator('.order-details__title')).toHaveText('待使用')
  await expect(details.locator('.order-details__code-num')).toHaveText('89501')
  await expect(details.locator('.order-details__bar')).toContainText('申请售后')
  await page.screenshot({ path: `${SHOTS}/order-details.png`, animations: 'disabled' })
  await details.getByRole('button', { name: '复制' }).click()
  await expect(toast(page, '复制成功')).toBeVisible()
  // The clipboard is read once, without retries, so the toast above has to come first as the sign
  // that the copy is done.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('89501')

  await details.locator('.order-details__log').click()
  const log = page.locator(LOG)
  await expect(log.locator('.write-off__item')).toHaveCount(10)
  await expect(log.locator('.write-off__item').first()).toContainText('核销码： 89501')
  await page.screenshot({ path: `${SHOTS}/service-log.png`, animations: 'disabled' })
  await log.locator('.write-off__item').last().scrollIntoViewIfNeeded()
  // Bringing the last entry into view may stop short of the bottom; the wheel goes on from there,
  // at the mouse's last position. The log then grows from 10 entries to 12, so the second page
  // holds two.
  await page.mouse.wheel(0, 2000)
  await expect(log.locator('.write-off__item')).toHaveCount(12)
  await expect(log.locator('.load-more')).toBeVisible()
  expect(errors).toEqual([])
})
