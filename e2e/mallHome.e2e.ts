/*
 * Follows one resident through the whole mall in a single journey: home tile, mall home, category
 * tab, goods page, storefront, cart and checkout. Every step depends on the stack left by the one
 * before, so the parts cannot be reordered or run alone. After each move the route of the top page
 * is checked before its content is used. The cart part also tries two refusals, too large a
 * quantity and a mix of goods that cannot be bought together.
 */
import { test, expect, type Page } from '@playwright/test'
import { signIn, tapHomeTile, topPage, watchConsole } from './app'

test.use({
  viewport: { width: 375, height: 812 },
  geolocation: { longitude: 118.525, latitude: 31.264 },
  permissions: ['geolocation'],
})

const shot = (page: Page, name: string) => page.screenshot({ path: `.e2e-tmp/mall-${name}.png`, animations: 'disabled' })

test('from the mall tile: the mall home counting down, a category, a goods page and its shop, the cart to the checkout', async ({ page }) => {
  // One test covers many pages, so it gets 90 seconds in place of the usual limit.
  test.setTimeout(90_000)
  const errors = watchConsole(page)
  // a resident whose common applications end with the mall's tile
  await signIn(page, { apiToken: 'demo-shopper', shop: { id: 7, shop_name: '马洛比村级服务站' } })
  await tapHomeTile(page, '优选商城')

  // A locator is looked up again at each use, so this name means whichever page is on top at that
  // moment, not the mall home for good. Hence the new names and route checks after each move.
  const mall = topPage(page)
  await expect(mall).toHaveAttribute('data-route', 'pages/index/wrenfieldPage')
  // a newer release is offered over the mall home; closing it leaves the home
  const update = page.locator('.app-update__card')
  await expect(update).toBeVisible()
  // The offer lies over the home, so it must be closed before a tile can be pressed.
  await update.getByRole('button', { name: '关闭' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/wrenfieldPage')

  await expect(mall.locator('.mall__tile', { hasText: '生鲜果蔬' })).toBeVisible()
  const clock = mall.locator('.flash-strip .activity-count')
  // The pattern accepts 01:00:00 to 02:59:59, so the demo sale must end between one and three
  // hours from now.
  await expect(clock).toHaveText(/^0[12]:[0-5]\d:[0-5]\d$/)
  const first = await clock.textContent()
  // The clock moves by the second, so three seconds are enough to see it change.
  await expect(clock).not.toHaveText(first ?? '', { timeout: 3000 })
  await expect(mall.locator('.flash-strip__dot')).toHaveCount(3)
  await expect(mall.locator('.guess-list__card')).toHaveCount(6)
  await shot(page, 'home')

  // a child category's tile opens the category tab on its parent, the child marked
  await mall.locator('.mall__tile', { hasText: '茶叶' }).click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/index/list')
  await expect(list.locator('.van-sidebar-item--select')).toHaveText('茶饮冲调')
  await expect(list.locator('.cate__child--on')).toHaveText('茶叶')
  // Several stacked pages can carry the same tab bar; the last match belongs to the page opened
  // most recently.
  await page.locator('.zone-tabbar .van-tabbar-item', { hasText: 'Marrowby优选' }).last().click()
  // the tab bar opens the mall home anew, which offers the newer release again
  await update.getByRole('button', { name: '关闭' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/wrenfieldPage')

  // a goods tile opens its goods page, whose shop row opens the storefront
  const home = topPage(page)
  await home.locator('.mall__goods').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/product/goods/goods')
  await expect(topPage(page).locator('.goods-title__text')).toContainText('高山云雾绿茶')
  await topPage(page).locator('.shop-card__logo').click()
  const store = topPage(page)
  await expect(store).toHaveAttribute('data-route', 'pages/convenienceService/shopDetails')
  await expect(store.locator('.store__average')).toHaveText('4分')
  // The array requires these five entries in this order, with nothing before or after them.
  await expect(store.locator('.store__entry')).toHaveText(['推荐', '热销', '新品', '茶叶', '禽蛋'])
  await expect(store.locator('.store__tile')).toHaveCount(3)
  await shot(page, 'store')
  await store.locator('.store__entry', { hasText: '茶叶' }).click()
  // The category cuts the three goods down to two; the check waits for the new list before another
  // entry is pressed.
  await expect(store.locator('.store__title')).toHaveText(['高山云雾绿茶 明前头采', '红茶 正山小种 礼盒'])
  await store.locator('.store__entry', { hasText: '热销' }).click()
  await expect(store.locator('.store__entry.is-current')).toHaveText('热销')
  // Two steps back are needed: from the storefront to the goods page, then to the mall home.
  await store.locator('.navbar__back').click()
  await topPage(page).locator('.navbar__back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/wrenfieldPage')

  // the floating cart: two supplying shops; the chosen rows go to the checkout
  await topPage(page).getByRole('button', { name: '购物车' }).click()
  const cart = topPage(page)
  await expect(cart).toHaveAttribute('data-route', 'pages/index/shop')
  await expect(cart.locator('.cart__shop')).toHaveText(['马洛比乡村优选旗舰店', '云岭果蔬供应链'])
  // The stock limit answers the first press. The quantity should stay as it was, and the total
  // checked below would show a change.
  await cart.locator('.cart__step[aria-label="增加"]').first().click()
  await expect(page.locator('.van-toast')).toContainText('商品库存只有2件')
  const rows = cart.locator('.cart__row')
  await rows.nth(0).locator('.cart__mark').click()
  await rows.nth(1).locator('.cart__mark').click()
  // The total covers only the two marked rows.
  await expect(cart.locator('.cart__total')).toHaveText('合计：￥175.90')
  // Rows count from 0, so this is the fourth one. Marking it is allowed; the mixture is refused
  // only when the checkout button is pressed.
  await rows.nth(3).locator('.cart__mark').click()
  await cart.locator('.cart__go').click()
  await expect(page.locator('.van-toast')).toContainText('本地商品与第三方商品不能混合购买')
  // A second press takes the mark off again, and the button must be back to two chosen goods
  // before going on.
  await rows.nth(3).locator('.cart__mark').click()
  await expect(cart.locator('.cart__go')).toHaveText('去结算(2)')
  await shot(page, 'cart')
  await cart.locator('.cart__go').click()
  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/product/surePay/surePay')
  // Both names must appear, which shows that each marked row was handed to the checkout.
  await expect(checkout).toContainText('高山云雾绿茶')
  await expect(checkout).toContainText('农家散养土鸡蛋')
  await shot(page, 'checkout')

  expect(errors).toEqual([])
})
