/*
 * Checks the two activity purchases, a flash sale and a group buy, from the goods page through the
 * SKU popup to the checkout they share. Pages are located by their route and not by stack
 * position, which lets a test return from the checkout to the goods page with the same locator.
 * What the goods page promises, a discount or a team, must come out in the checkout's figures.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

test.use({ viewport: { width: 375, height: 812 } })

const SECKILL = '.kit-page[data-route="pages/product/goods/seckillGoods"]'
const GROUP = '.kit-page[data-route="pages/product/goods/puzzleGoods"]'
const CHECKOUT = '.kit-page[data-route="pages/product/surePay/surePaySechill"]'

test.beforeEach(async ({ page }) => {
  await signIn(page)
})

/**
 * Yields one element per button, so comparing with an array also proves that no further button is
 * shown.
 */
const buttonLabels = (page: Page, selector: string) => page.locator(`${selector} .activity-bar__buttons button > span`)

test('a running flash sale is bought at its price: choose, the checkout shows the flash-sale discount, submit opens the cashier', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/product/goods/seckillGoods?id=6101')
  const goods = page.locator(SECKILL)
  await expect(goods.locator('.activity-badge__label')).toHaveText('距结束')
  // Just the seconds may vary: the check holds while between 4:59:00 and 4:59:59 remain, so it has
  // to come soon after the page opens.
  await expect(goods.locator('.activity-count')).toHaveText(/^04:59:\d\d$/)

  await goods.getByRole('button', { name: '立即购买' }).click()
  const popup = goods.locator('.sku')
  await expect(popup.locator('.activity-sku__stock')).toHaveText('活动库存 50 件 商品库存20件')
  await popup.locator('.sku__chip', { hasText: '500g' }).click()
  await expect(popup.locator('.sku__name')).toHaveText('500g 简装')
  await popup.locator('.sku__confirm').click()

  const checkout = page.locator(CHECKOUT)
  await expect(checkout.locator('.sechill__discount')).toHaveText('秒杀活动折扣-¥ 29.00')
  await expect(checkout.locator('.checkout-bar__total')).toHaveText('合计：￥89.00')
  await checkout.getByRole('button', { name: '提交订单' }).click()
  const cashier = topPage(page).frameLocator('iframe.kit-webview')
  // The cashier is a web page in a frame and must ask for the amount the checkout showed after the
  // 29.00 discount.
  await expect(cashier.locator('#amount')).toHaveText('￥89.00')
  expect(errors).toEqual([])
})

test('a group buy opened with a listed team joins it; "发起拼团" while that team is chosen leaves it', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/product/goods/puzzleGoods?id=6201&teamId=12')
  const goods = page.locator(GROUP)
  await expect(buttonLabels(page, GROUP)).toHaveText(['单独购买', '发起拼团', '去拼团'])
  // With a team already chosen through teamId, the list of other teams is hidden.
  await expect(goods.locator('.puzzle__teams')).toHaveCount(0)

  await goods.locator('.activity-bar__join').click()
  await goods.locator('.sku__confirm').click()
  const checkout = page.locator(CHECKOUT)
  await expect(checkout.locator('.sechill__discount')).toHaveText('拼团活动折扣-¥ 10.00')
  await expect(checkout.locator('.checkout__sum')).toHaveText('共1件商品￥29.90')

  await checkout.getByRole('button', { name: '返回' }).click()
  await expect(goods).toBeVisible()
  // The SKU popup is still open on return from the checkout and has to be closed before the bar
  // below can be tapped.
  await goods.locator('.sku__close').click()
  await goods.locator('.group-buttons__start').click()
  // Starting a group drops the chosen team: its join button goes and the list of open teams comes
  // back.
  await expect(buttonLabels(page, GROUP)).toHaveText(['单独购买', '发起拼团'])
  await expect(goods.locator('.puzzle__teams-head')).toContainText('6人的拼单，可直接参与')
  expect(errors).toEqual([])
})
