import { test, expect, type Page } from '@playwright/test'
import { signIn, topPage, watchConsole } from './app'

test.use({
  viewport: { width: 375, height: 812 },
  geolocation: { longitude: 120.1282, latitude: 30.2776 },
  permissions: ['geolocation'],
})

const SHARED_LINK = 'tollmere://&pageType=1&type=1&id=7001&shareId=77&teamId='
const GOODS = '.kit-page[data-route="pages/product/goods/goods"]'
const CHECKOUT = '.kit-page[data-route="pages/product/surePay/surePay"]'

test.beforeEach(async ({ page }) => {
  // A demo login with its current shop, stored before the app starts.
  await signIn(page, { shop: { id: 31, shop_name: '马洛比乡村优选旗舰店' } })
})

const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })

test('a shared goods link opens the goods; add to cart, buy, switch delivery, remark, address, and hand over to the cashier', async ({ page }) => {
  const errors = watchConsole(page)
  await page.goto(`/?launchArgs=${encodeURIComponent(SHARED_LINK)}#/pages/home`)
  await page.getByRole('button', { name: '同意并接受' }).click()

  // The shared link opens the goods page on top.
  const goods = page.locator(GOODS)
  await expect(goods.locator('.goods-title__text')).toHaveText('自营高山云雾绿茶 明前头采 一级')
  await expect(goods.locator('.goods-bar .van-badge')).toHaveText('1')

  // Add to cart: the popup opens on the first values, the cart gains a row.
  await goods.getByRole('button', { name: '加入购物车' }).click()
  const popup = goods.locator('.sku')
  await expect(popup.locator('.sku__name')).toHaveText('250g 简装')
  await popup.locator('.sku__confirm').click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(goods.locator('.goods-bar .van-badge')).toHaveText('2')

  // Buy: the checkout builds the order.
  await goods.getByRole('button', { name: '立即购买' }).click()
  await expect(popup.locator('.sku__confirm')).toHaveText('立即购买')
  await popup.locator('.sku__confirm').click()
  const checkout = page.locator(CHECKOUT)
  await expect(checkout.locator('.wf-address')).toContainText('李明')
  await expect(checkout.locator('.checkout-bar__total')).toHaveText('合计：￥64.00')

  // Pick-up and back to express.
  await checkout.getByRole('tab', { name: '上门自提' }).click()
  await expect(checkout.locator('.delivery__pickup')).toContainText('马洛比乡村优选旗舰店')
  await expect(checkout.getByText('免运费')).toBeVisible()
  await checkout.getByRole('tab', { name: '快递配送' }).click()
  await expect(checkout.getByText('+¥8.00元')).toBeVisible()

  // A remark, then another address: the remark stays.
  await checkout.locator('.sure-pay__textarea').fill('工作日白天送达')
  await expect(checkout.locator('.sure-pay__count')).toHaveText('7 / 80')
  await checkout.locator('.wf-address').click()
  const list = page.locator('.kit-page[data-route="pages/user/address/addressList"]')
  await list.locator('.address-card__main', { hasText: '王芳' }).click()
  await expect(checkout.locator('.wf-address')).toContainText('王芳')
  await expect(checkout.locator('.sure-pay__textarea')).toHaveValue('工作日白天送达')

  // Submit: the web container shows the demo cashier, whose payment hands over to the app.
  await checkout.getByRole('button', { name: '提交订单' }).click()
  const cashier = topPage(page).frameLocator('iframe.kit-webview')
  await expect(cashier.locator('#amount')).toHaveText(/^￥\d+\.\d{2}$/)
  await cashier.getByRole('button', { name: '去支付' }).click()
  await expect(page.locator('[data-route="pages/payPage/index"]').or(toast(page, '敬请期待'))).toBeVisible()
  expect(errors).toEqual([])
})
