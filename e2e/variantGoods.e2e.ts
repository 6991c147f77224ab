/*
 * Follows three kinds of goods from their page through their own checkout: an ordinary one with a
 * coupon choice, one bought with points, and a service that needs a contact. Each test signs in
 * first, reads the amounts at the checkout and, for points and services, follows the order to the
 * page where it is paid. Pages are looked up by route, so a checkout can be read again after
 * another page has covered it.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

test.use({ viewport: { width: 375, height: 812 } })

/**
 * Pictures are taken only when this variable names a folder; otherwise `shot` does nothing and the
 * tests run the same.
 */
const SHOTS = process.env.SHOTS_DIR
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}
const route = (r: string) => `.kit-page[data-route="${r}"]`
const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })

test.beforeEach(async ({ page }) => {
  await signIn(page, { personal: { id: 77, mobile: '13800138000' } })
})

test('at the ordinary checkout the coupon row opens the choice; the chosen coupon shows in the row and the total', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/product/goods/goods?id=7001')
  const goods = page.locator(route('pages/product/goods/goods'))
  await goods.getByRole('button', { name: '立即购买' }).click()
  const popup = goods.locator('.sku')
  // The second piece brings the order up to the 100 that the preset coupon asks for in its name.
  await popup.getByRole('button', { name: '增加' }).click()
  await popup.locator('.sku__confirm').click()
  const checkout = page.locator(route('pages/product/surePay/surePay'))
  await expect(checkout.locator('.platform__coupon .checkout-row__value')).toHaveText('新人专享满100减15元券-15.00')
  // Read after the coupon row is filled, so the remembered total already has the 15.00 taken off.
  const before = await checkout.locator('.checkout-bar__total').textContent()

  await checkout.getByText('平台优惠').click()
  const centre = page.locator(route('pages/couponCenter/index'))
  await expect(centre.locator('.navbar__title')).toHaveText('选择优惠券')
  await expect(centre.locator('.coupon')).toHaveCount(2)
  await expect(centre.locator('.coupon--chosen .coupon__name')).toHaveText('新人专享满100减15元券')
  await centre.locator('.coupon', { hasText: '平台通用满50减5元券' }).click()
  await expect(centre.locator('.coupon--chosen .coupon__picked')).toHaveText('已选择')
  await shot(page, 'coupon-choice')
  // Tapping a coupon marks it but leaves the page open, so the test goes back itself before it
  // reads the checkout.
  await centre.getByRole('button', { name: '返回' }).click()

  await expect(checkout.locator('.platform__coupon .checkout-row__value')).toHaveText('平台通用满50减5元券-5.00')
  await expect(checkout.locator('.checkout-bar__total')).not.toHaveText(before ?? '')
  // Trading 15.00 off for 5.00 off raises the total by 10.00. With 109.00 left, the sum before any
  // coupon is 114.00.
  await expect(checkout.locator('.checkout-bar__total')).toHaveText('合计：￥109.00')
  expect(errors).toEqual([])
})

test('a points goods is exchanged at the points checkout and paid at the web cashier', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/product/goods/IntegralGood?id=3202')
  const goods = page.locator(route('pages/product/goods/IntegralGood'))
  await expect(goods.locator('.goods__points')).toHaveText('1900')
  await shot(page, 'points-goods')
  await goods.getByRole('button', { name: '立即兑换' }).click()
  await goods.locator('.sku__confirm').click()
  const checkout = page.locator(route('pages/product/surePay/IntegraPay'))
  await expect(checkout.locator('.checkout-row', { hasText: '支付' })).toContainText('积分：1900')
  await expect(checkout.locator('.checkout-row', { hasText: '支付' })).toContainText('金额:￥19.90')
  await shot(page, 'points-checkout')
  await checkout.getByRole('button', { name: '提交订单' }).click()
  const cashier = topPage(page).frameLocator('iframe.kit-webview')
  // The points stay behind at the checkout: the cashier asks for the money part alone, 19.90 of
  // "1900 points and 19.90".
  await expect(cashier.locator('#amount')).toHaveText('￥19.90')
  expect(errors).toEqual([])
})

test('a service package is bought with a contact and handed to the payment page', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/product/goods/serviceGood?id=9101')
  const goods = page.locator(route('pages/product/goods/serviceGood'))
  await expect(goods.locator('.service__name')).toContainText('家庭保洁 4小时深度清洁套餐')
  await goods.getByRole('button', { name: '立即购买' }).click()
  const checkout = page.locator(route('pages/product/surePay/servicePay'))
  await expect(checkout.locator('.checkout-bar__total')).toHaveText('合计：￥168.00')
  // Submitted without a name on purpose: the checkout must stay open and say what is missing.
  await checkout.getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page, '请填写姓名')).toBeVisible()
  await checkout.locator('.contact__input').first().fill('李明')
  await checkout.locator('.contact__gender').click()
  // The picker is looked up in the whole document, not inside the checkout page.
  await page.locator('.van-picker-column__item', { hasText: '女士' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(checkout.locator('.contact__gender')).toHaveText('女士')
  await checkout.locator('.contact__input').nth(1).fill('13912345678')
  await checkout.locator('.checkout__remark').fill('周末上午上门')
  // The picker and the earlier message must be gone first, or they would lie over the picture and
  // the submit button.
  await expect(page.locator('.van-picker')).toBeHidden()
  await expect(toast(page, '请填写姓名')).toBeHidden()
  await shot(page, 'service-checkout')
  await checkout.getByRole('button', { name: '提交订单' }).click()
  const pay = page.locator(route('pages/order/pay'))
  await expect(pay.locator('.pay-page__amount')).toHaveText('￥168.00')
  expect(errors).toEqual([])
})
