/*
 * Follows orders from the personal centre through three states: unpaid, to receive and to comment.
 * Each journey starts from the tile of its state, which must open the order list on the matching
 * tab, and goes on to the cashier, the parcels, the details or the comment popup. Pages are found
 * by their route, so a locator keeps meaning the same page while others open above it. The receipt
 * and comment journeys change an order and must land back on the list.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

test.use({ viewport: { width: 375, height: 812 } })

const LIST = '.kit-page[data-route="pages/order/orderList/orderList"]'
const DETAILS = '.kit-page[data-route="pages/order/orderList/orderDetails"]'
const PARCELS = '.kit-page[data-route="pages/order/logisticsNew"]'
/**
 * Only an unset variable falls back to the folder; an empty one is kept, since ?? replaces just
 * null and undefined.
 */
const SHOTS = process.env.ORDER_SHOTS ?? '.e2e-tmp'
// A 2 × 2 PNG, small enough for any limit.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC', 'base64')

test.beforeEach(async ({ page }) => {
  await signIn(page)
})

const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })

/**
 * Enters by the tile rather than by the list's address, so the tests also prove that the tile
 * selects the right tab. Returns once the list is visible; checking the tab is left to the caller.
 */
async function fromPersonalCentre(page: Page, tile: string) {
  await openApp(page, 'pages/government/mine')
  await topPage(page).locator('.mine__order', { hasText: tile }).click()
  await expect(page.locator(LIST)).toBeVisible()
}

test('the unpaid tab counts down and hands its payment to the web cashier', async ({ page }) => {
  const errors = watchConsole(page)
  await fromPersonalCentre(page, '待付款')
  const list = page.locator(LIST)
  await expect(list.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true')
  const left = list.locator('.order-card__left').first()
  // Accepts 20 to 29 minutes left: 00:24:59 matches, 00:19:59 does not.
  await expect(left).toHaveText(/^支付剩余 00:2\d:\d\d$/)
  const first = await left.textContent()
  // Retries until the text differs from the one just read, which proves that the clock is running.
  await expect(left).not.toHaveText(first!)
  await page.screenshot({ path: `${SHOTS}/orders-wait.png`, animations: 'disabled' })

  await list.getByRole('button', { name: '去付款' }).first().click()
  const cashier = topPage(page).frameLocator('iframe.kit-webview')
  await expect(cashier.locator('#amount')).toHaveText('￥107.90')
  await expect(cashier.locator('#order')).toHaveText('订单号：PO8001')
  await page.screenshot({ path: `${SHOTS}/orders-cashier.png`, animations: 'disabled' })
  await cashier.getByRole('button', { name: '去支付' }).click()
  // Either outcome counts: the pay page opens or the toast appears. The two are joined in one
  // locator, so whichever comes first ends the wait.
  await expect(page.locator('[data-route="pages/payPage/index"]').or(toast(page, '敬请期待'))).toBeVisible()
  expect(errors).toEqual([])
})

test('an order to receive: its parcels, then its details confirm receipt and the list reloads', async ({ page }) => {
  const errors = watchConsole(page)
  await fromPersonalCentre(page, '待收货')
  const list = page.locator(LIST)
  await expect(list.getByRole('tab', { name: '待收货' })).toHaveAttribute('aria-selected', 'true')
  // Both goods must be on the same card, so an order with only one of them is passed over. The
  // locator is resolved again at each use and still finds the card after the parcels page closes.
  const card = list.locator('.order-card', { hasText: '散养土鸡蛋' }).filter({ hasText: '高山云雾绿茶' }).first()
  await card.getByRole('button', { name: '查看物流' }).click()

  const parcels = page.locator(PARCELS)
  await expect(parcels.getByRole('tab')).toHaveText(['包裹1', '包裹2'])
  await expect(parcels.locator('.trace-list__station').first()).toContainText('正在派件')
  await page.screenshot({ path: `${SHOTS}/orders-parcels.png`, animations: 'disabled' })
  await parcels.getByRole('tab', { name: '包裹2' }).click()
  await expect(parcels.getByText('物流单号：YD4310097766')).toBeVisible()
  await expect(parcels.getByText('暂无物流数据~')).toBeVisible()
  await parcels.locator('.navbar__back').click()

  await expect(list).toBeVisible()
  const cards = list.locator('.order-card')
  // count() does not wait, so the list must be visible first. It is read before the receipt is
  // confirmed, because that takes one order off this tab.
  const before = await cards.count()
  await card.getByRole('button', { name: '查看详情' }).click()
  const details = page.locator(DETAILS)
  await expect(details.locator('.order-details__title')).toHaveText('待收货')
  await expect(details.locator('.order-details__parcel')).toHaveCount(2)
  await page.screenshot({ path: `${SHOTS}/orders-details.png`, animations: 'disabled' })
  await details.getByRole('button', { name: '确认收货' }).click()
  await expect(page.getByText('确定已经收到了该商品？')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, '收货成功')).toBeVisible()
  await expect(list).toBeVisible()
  await expect(cards).toHaveCount(before - 1)
  // the order of two parcels (tea and eggs, by express) is gone from the tab
  const twoParcels = list.locator('.order-card', { hasText: '散养土鸡蛋', has: page.getByRole('button', { name: '查看物流' }) }).filter({ hasText: '高山云雾绿茶' })
  // The lower count alone would not tell which card went; this shows that it was the one with two
  // parcels.
  await expect(twoParcels).toHaveCount(0)
  expect(errors).toEqual([])
})

test('an order to comment takes three stars, a text and a picture', async ({ page }) => {
  const errors = watchConsole(page)
  await fromPersonalCentre(page, '待评价')
  const list = page.locator(LIST)
  await expect(list.getByRole('tab', { name: '待评价' })).toHaveAttribute('aria-selected', 'true')
  await page.screenshot({ path: `${SHOTS}/orders-comment-tab.png`, animations: 'disabled' })
  await list.locator('.order-card', { hasText: '待评价' }).first().getByRole('button', { name: '查看详情' }).click()
  const details = page.locator(DETAILS)
  await expect(details.locator('.order-details__title')).toHaveText('已完成')
  await details.locator('.wf-goods__comment').first().click()

  const pop = page.locator('.comment-pop')
  // Submitting without a star must be refused while the popup stays open, as the next steps go on
  // in it.
  await pop.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '请评价星星')).toBeVisible()
  await pop.getByRole('button', { name: '3星' }).click()
  await expect(pop.locator('.comment-pop__star--on')).toHaveCount(3)
  await pop.getByPlaceholder('请输入文字评价').fill('茶香清新，包装很好')
  await pop.getByRole('button', { name: '上传图片' }).click()
  // Listening starts before the tap, since a chooser that opened earlier would be missed. It is
  // not awaited here, as the tap below is what opens it.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '从相册中选择' }).click()
  const confirm = page.locator('.van-dialog__confirm')
  // A confirm dialog may come before the file chooser. Whichever appears first settles the race,
  // and a dialog is accepted on the way; the next line then waits for the chooser in both cases.
  await Promise.race([chooser, confirm.waitFor().then(() => confirm.click())])
  await (await chooser).setFiles({ name: 'tea.png', mimeType: 'image/png', buffer: PNG })
  await expect(pop.locator('.img-upload__img')).toHaveCount(1)
  await page.screenshot({ path: `${SHOTS}/orders-comment.png`, animations: 'disabled' })
  await pop.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '评价成功')).toBeVisible()
  await expect(list).toBeVisible()
  expect(errors).toEqual([])
})
