/*
 * Two browser tests drive the shop pages at phone size and check both what is shown and what is
 * kept in local storage. The first follows a payment message to its order, steps back and runs a
 * product search; the second switches the current shop. Both start the console watch first, seed
 * the login and shop before opening a route by address, and finish by requiring that no errors
 * were collected.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, openOnTop, signIn, topPage, watchConsole } from './app'

test.use({ viewport: { width: 375, height: 812 } })

/**
 * The callback runs in the browser, so the key has to be passed in as an argument. A key that was
 * not stored gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(window.localStorage.getItem(`tollmere:${k}`) ?? 'null') as unknown, key)

test('messages by address → a payment message → its order; search 茶, then "历史记录" shows it', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page, { shop: { id: 31 } })
  await openApp(page, 'pages/research/setup/myMsg')
  const centre = topPage(page)
  await expect(centre.locator('.my-msg__row', { hasText: '支付消息' }).locator('.my-msg__badge')).toHaveText('13')
  await centre.locator('.my-msg__row', { hasText: '支付消息' }).click()

  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/research/setup/eventDetails')
  await expect(list.locator('.navbar__title')).toHaveText('支付消息')
  const fourGoods = list.locator('.event-details__item', { hasText: '共4件商品' })
  // The order has four goods, yet its row shows three pictures.
  await expect(fourGoods.locator('.event-details__picture')).toHaveCount(3)
  await fourGoods.click()

  const order = topPage(page)
  await expect(order).toHaveAttribute('data-route', 'pages/order/orderList/orderDetails')
  await expect(order).toContainText('请尽快发货')
  await page.goBack()
  await page.goBack()
  // The badge that read 13 must be gone from the row altogether, not merely read 0.
  await expect(centre.locator('.my-msg__row', { hasText: '支付消息' }).locator('.my-msg__badge')).toHaveCount(0)

  await openOnTop(page, '/pages/research/homepage/search')
  const search = topPage(page)
  await expect(search).toHaveAttribute('data-route', 'pages/research/homepage/search')
  await expect(search.locator('.keyword-chips__chip', { hasText: '土鸡蛋' })).toBeVisible()
  await expect(search.locator('input')).toBeFocused()
  await search.locator('input').fill('茶')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/product/search/productList')
  await page.goBack()
  await expect(search.locator('.keyword-chips').first()).toContainText('历史记录')
  // The array makes the match exact in number too: a second chip would fail it.
  await expect(search.locator('.keyword-chips').first().locator('.keyword-chips__chip')).toHaveText(['茶'])
  expect(await stored(page, 'history')).toEqual(['茶'])
  expect(errors).toEqual([])
})

test('the shop list by address → a nearby shop is chosen and stored as the current shop', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page, { shop: { id: 31, shop_name: '宁都农特优选' }, LOCATION: { longitude: 120.15, latitude: 30.27 } })
  await openApp(page, 'pages/user/shop/shopList')
  const shops = topPage(page)
  const row = shops.locator('.shop-list__row', { hasText: '青山农家小店' })
  await expect(row).toContainText('850.0000m | ')
  await expect(shops.locator('.shop-list__row', { hasText: '宁都农特优选' }).locator('.shop-list__mark')).toHaveText('当前店铺')
  await row.getByRole('button', { name: '进入店铺' }).click()
  // Polled, because the click can return before the shop is written; the seeded id 31 has to
  // become 32.
  await expect.poll(() => stored(page, 'shop')).toMatchObject({ id: 32, shop_name: '青山农家小店' })
  await expect(topPage(page)).not.toHaveAttribute('data-route', 'pages/user/shop/shopList')
  expect(errors).toEqual([])
})
