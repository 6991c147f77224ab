/*
 * Walks a member through group-buy orders in a phone-sized browser, from the order list to
 * details, payment, invitation and pick-up code. Each journey is signed in beforehand, opens the
 * list by its route and picks a card by position or goods name. The first one changes an order's
 * state by paying, while the other two only look at teams already forming or formed. Console
 * watching starts before the app opens, so the closing check on errors covers the whole journey.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

test.use({ viewport: { width: 375, height: 812 } })

const LIST = '.kit-page[data-route="pages/order/gbOrder/gbOrderList"]'
const DETAILS = '.kit-page[data-route="pages/order/gbOrder/gbOrderDetails"]'
const PAY = '.kit-page[data-route="pages/order/pay"]'
/**
 * The pictures go to .e2e-tmp unless GROUP_BUY_SHOTS is set to another folder.
 */
const SHOTS = process.env.GROUP_BUY_SHOTS ?? '.e2e-tmp'

test.beforeEach(async ({ page }) => {
  await signIn(page, { personal: { id: 1001, integral_able: '1200' } })
})

/**
 * Disabling animations makes Playwright finish running transitions first, so a picture doesn't
 * catch a popup half open.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' })

test('an unpaid participation: its details, "去付款", sandbox WeChat Pay, then the list shows it paid', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/order/gbOrder/gbOrderList')
  const list = page.locator(LIST)
  const first = list.locator('.order-card').first()
  // An array makes toHaveText check the number of matches as well as their text: this card must
  // carry exactly one label, while the second card below must carry two, in that order.
  await expect(first.locator('.order-card__status')).toHaveText(['待付款'])
  await expect(first).toContainText('支付剩余（')
  await expect(list.locator('.order-card').nth(1).locator('.order-card__status')).toHaveText(['待付款', '组团失败'])
  await shot(page, 'gb-list')

  await first.getByRole('button', { name: '去付款' }).click()
  const details = page.locator(DETAILS)
  await expect(details.locator('.order-details__title')).toHaveText('待付款')
  await expect(details.locator('.order-details__line')).toContainText('内完成支付，超时订单将自动关闭')
  await shot(page, 'gb-details-waitpay')
  await details.getByRole('button', { name: '去付款' }).click()

  const pay = page.locator(PAY)
  // A plain string must match the whole text, so "￥12.00" would fail here.
  await expect(pay.locator('.pay-page__amount')).toHaveText('￥12')
  await pay.getByRole('radio', { name: /微信支付/ }).click()
  await pay.locator('.pay-page__go').click()
  // The payment sheet is looked up from the page and not inside the pay page, because it is drawn
  // outside that element.
  const sheet = page.locator('.sandbox-sheet')
  await expect(sheet.locator('.sandbox-sheet__title')).toHaveText('微信支付')
  await sheet.locator('.sandbox-sheet__choice', { hasText: '支付成功' }).click()
  await expect(page.locator('.kit-toast', { hasText: '支付成功' })).toBeVisible()

  // Paying must lead back to the list. From here topPage is used instead of LIST, because an
  // earlier list still in the stack would make LIST match two elements.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/gbOrder/gbOrderList')
  const paidList = topPage(page)
  const paidCard = paidList.locator('.order-card').first()
  // Payment alone does not complete the team: the first card moves from "待付款" to "待成团", and its
  // details still ask for one more person.
  await expect(paidCard.locator('.order-card__status')).toHaveText(['待成团'])
  await expect(paidCard.getByRole('button', { name: '查看详情' })).toBeVisible()
  await shot(page, 'gb-list-after-pay')
  await paidCard.getByRole('button', { name: '查看详情' }).click()
  await expect(topPage(page).locator('.order-details__title')).toContainText('待成团')
  await expect(topPage(page).locator('.gb-details__leader')).toContainText('还差1人拼成')
  expect(errors).toEqual([])
})

test('a forming team: the leader row opens the invite popup, whose button opens the share panel', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/order/gbOrder/gbOrderList')
  const list = page.locator(LIST)
  // The tab narrows the list to forming teams before the card is picked by its goods name, so the
  // card doesn't depend on its place among all orders.
  await list.getByRole('tab', { name: '待成团' }).click()
  const card = list.locator('.order-card', { hasText: '奉新水蜜桃' }).first()
  await expect(card.locator('.order-card__status')).toHaveText(['待成团'])
  await card.getByRole('button', { name: '查看详情' }).click()

  const details = page.locator(DETAILS)
  await expect(details.locator('.order-details__title')).toContainText('待成团')
  await expect(details.locator('.order-details__line')).toHaveText('还差1人拼团成功')
  await expect(details.locator('.gb-details__leader')).toContainText('拼主：张大姐')
  await shot(page, 'gb-details-forming')
  // The wheel acts on whatever lies under the pointer, so the pointer first moves to the middle of
  // the 375-pixel width (187). The wheel call doesn't wait for the scrolling to end, which is why
  // the viewport check follows.
  await page.mouse.move(187, 500)
  await page.mouse.wheel(0, 2000)
  await expect(details.locator('.gb-details__leader')).toBeInViewport()
  // The viewport check passes as soon as part of the row shows; the pause lets the scrolling come
  // to rest for the picture.
  await page.waitForTimeout(300)
  await shot(page, 'gb-details-leader-row')
  await details.locator('.gb-details__leader').click()
  const popup = page.locator('.gb-invite')
  await expect(popup).toContainText('还差1人，赶快邀请好友来拼单')
  await expect(popup.locator('.gb-invite__avatar')).toHaveCount(2)
  await shot(page, 'gb-invite')
  await popup.getByRole('button', { name: '邀请好友拼单' }).click()
  const panel = page.locator('.share-panel')
  await expect(panel).toBeVisible()
  await expect(panel.getByRole('button', { name: '微信好友' })).toBeVisible()
  await shot(page, 'gb-share')
  await panel.getByRole('button', { name: '微信好友' }).click()
  // The journey stops at the sandbox sheet: no choice is made in it, so what happens after sharing
  // is not covered.
  await expect(page.locator('.sandbox-sheet')).toBeVisible()
  await shot(page, 'gb-share-sandbox')
  expect(errors).toEqual([])
})

test('a formed team waiting for pick-up shows its code and the pick-up point', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/order/gbOrder/gbOrderList')
  const list = page.locator(LIST)
  await list.getByRole('tab', { name: '组团成功' }).click()
  await list.locator('.order-card', { hasText: '富硒大米' }).first().getByRole('button', { name: '查看详情' }).click()
  const details = page.locator(DETAILS)
  // The code is compared in full, so the demo order must keep exactly this number.
  await expect(details.locator('.order-details__code-num')).toHaveText('472913')
  await expect(details).toContainText('自提点：')
  await shot(page, 'gb-details-pickup')
  expect(errors).toEqual([])
})
