/*
 * Covers two shopping journeys for a signed-in user at phone size. One opens an offline shop by
 * address, moves through its categories and tabs to a goods, and ends in the map view. The other
 * posts a second-hand item with a photo, finds it in the feed and among the user's own posts, then
 * marks it sold; each stage there relies on the post made before it. Pages are mostly located by
 * their route, so a locator keeps its meaning while other pages open above it.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

test.use({ viewport: { width: 375, height: 812 } })

const SHOTS = process.env.SHOTS_DIR
/**
 * Pictures are taken only when SHOTS_DIR is set; otherwise the call does nothing and the checks
 * run alone.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}
const route = (r: string) => `.kit-page[data-route="${r}"]`

// A 2 × 2 PNG, small enough for any limit.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC',
  'base64',
)

test.beforeEach(async ({ page }) => {
  await signIn(page)
})

test('an offline shop by its address: a goods, then "导航去" opens the map view', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/nearbyShop/shopDetail?shopId=501')
  const shop = page.locator(route('pages/nearbyShop/shopDetail'))
  await expect(shop.locator('.offline-shop__name')).toHaveText('石门村农家小馆（文化路店）')
  await expect(shop.locator('.offline-shop__average')).toHaveText('4.50分')
  await expect(shop.locator('.offline-shop__picture')).toHaveAttribute('src', '/vrimg/offline/cafe1.svg')
  // A list of texts must match in number and order, so goods of another category showing up here
  // would fail the check.
  await expect(shop.locator('.shop-goods__name')).toHaveText(['石门土鸡汤（整只）', '柴火腊肉蒸笋干'])
  await shot(page, 'offline-shop')
  await shop.locator('.offline-shop__category', { hasText: '农家小炒' }).click()
  await expect(shop.locator('.shop-goods__name')).toHaveText(['农家小炒肉', '清炒时蔬'])
  await shop.locator('.tab-row__tab', { hasText: '商家简介' }).click()
  await expect(shop.locator('.offline-shop__profile')).toContainText('营业时间：09:00-21:00')
  await shot(page, 'offline-shop-profile')
  // The profile tab is open at this point, so the goods have to be brought back first. No category
  // is tapped again: the dish below is found only if 农家小炒 is still the chosen one.
  await shop.locator('.tab-row__tab', { hasText: '商品' }).click()
  await shop.locator('.shop-goods', { hasText: '农家小炒肉' }).click()

  const goods = page.locator(route('pages/nearbyShop/goodsDetail'))
  await expect(goods.locator('.shop-goods__name')).toHaveText('农家小炒肉')
  await expect(goods.locator('.offline-goods__picture')).toHaveCount(2)
  await shot(page, 'offline-goods')
  await goods.locator('.offline-goods__action', { hasText: '导航去' }).click()
  const map = page.locator('.kit-map')
  await expect(map).toBeVisible()
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1)
  await shot(page, 'offline-goods-map')
  // The map is left by its own button, not by the browser's back.
  await map.getByRole('button', { name: '返回' }).click()
  await expect(map).toBeHidden()
  expect(errors).toEqual([])
})

test('"我要卖" with a photo lands in the feed, then in "我的发布", and is marked sold', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/sell/index')
  const feed = page.locator(route('pages/sell/index')).first()
  await expect(feed.locator('.van-tab').first()).toHaveText('最新热卖')
  await expect(feed.locator('.idle-card')).toHaveCount(6)
  await shot(page, 'sell-feed')

  await feed.locator('.idle-feed__sell').click()
  const form = page.locator(route('pages/sell/sell'))
  await expect(form.locator('.navbar__title')).toHaveText('我要卖')
  await form.locator('.idle-form__submit').click()
  // The form is still empty here, and the first thing it asks for is the type.
  await expect(page.getByText('请选择发布类型！')).toBeVisible()
  await form.locator('.idle-form__row', { hasText: '发布类型' }).click()
  await page.locator('.van-picker-column__item', { hasText: '农具' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(form.locator('.idle-form__value')).toHaveText('农具')
  await form.locator('.idle-form__textarea').fill('九成新喷雾器，可上门看货')
  await form.locator('.idle-form__add').click()
  // Waiting starts before the tap and is awaited after it; started later, it could miss the event
  // and run into its timeout.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '从相册中选择' }).click()
  await (await chooser).setFiles({ name: 'sprayer.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.locator('.idle-form__photo')).toHaveCount(1)
  await form.locator('.idle-form__price').fill('66.666')
  // Tapping the phone field takes the focus off the price, which then settles to two decimals:
  // 66.666 is rounded to 66.67, not cut to 66.66.
  await form.locator('.idle-form__phone').click()
  await expect(form.locator('.idle-form__price')).toHaveValue('66.67')
  await form.locator('.idle-form__phone').fill('13800138000')
  await shot(page, 'sell-form')
  await form.locator('.idle-form__submit').click()
  await expect(page.getByText('提交成功')).toBeVisible()

  // back on the feed, reloaded by the event: the new post comes first
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/sell/index')
  await expect(feed.locator('.idle-card').first()).toContainText('九成新喷雾器')
  await shot(page, 'sell-feed-new')

  // A locator is looked up afresh at each use, so `form` serves for the form opened by this second
  // tap as well.
  await feed.locator('.idle-feed__sell').click()
  await form.locator('.idle-form__mine').click()
  const mine = topPage(page)
  await expect(mine.locator('.navbar__title')).toHaveText('我的发布')
  await mine.locator('.van-tab', { hasText: '农具' }).click()
  // Exactly one card also matters for the tap that follows, since Playwright refuses to click a
  // locator that matches several elements.
  await expect(mine.locator('.idle-card')).toHaveCount(1)
  await mine.locator('.idle-card').click()

  const detail = page.locator(route('pages/sell/detail'))
  await expect(detail.locator('.idle-detail__tag')).toHaveText('农具')
  await expect(detail.locator('.idle-detail__delete')).toHaveText('删除')
  await shot(page, 'sell-detail-owner')
  await detail.locator('.idle-detail__tool', { hasText: '确认已卖' }).click()
  await expect(page.getByText('确定已卖此闲置物品？')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('确认已卖成功！')).toBeVisible()
  await expect(detail.locator('.idle-detail__sold')).toBeVisible()
  await expect(detail.locator('.idle-detail__bar')).toHaveCount(0)
  // The confirm dialog must be gone before the picture, or it could still cover the sold mark.
  await expect(page.locator('.van-dialog')).toBeHidden()
  await shot(page, 'sell-detail-sold')
  expect(errors).toEqual([])
})
