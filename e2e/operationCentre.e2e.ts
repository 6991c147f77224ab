/*
 * Covers the promotion side of the app for a signed-in member, in two journeys. One goes from the
 * career page to the promotion orders, pages through the mall rows, including a page that fails
 * once, filters them by state and switches to the offline incomes and back. The other starts at
 * the operation centre and visits the withdrawal and the two team pages, returning to the centre
 * between them. Locators look the page up again at each use, so the one for the centre works again
 * once the page above it has closed.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, recordOpens, signIn, topPage, watchConsole } from './app'

test.use({ viewport: { width: 375, height: 812 } })

const shot = (page: Page, name: string) => page.screenshot({ path: `.e2e-tmp/operation-centre-${name}.png`, animations: 'disabled' })

test('the career page opens the promotion orders: mall rows page by page and by state, and the offline incomes', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page)
  await openApp(page, 'pages/career/index')
  const career = topPage(page)
  await expect(career.locator('.career__name')).toHaveText('马洛比居民')
  await career.locator('.career__tool', { hasText: '推广订单' }).click()

  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/user/distribution/moneyList')
  await expect(list.locator('.money__card')).toHaveCount(10)
  await expect(list.locator('.chip-row__chip--on')).toHaveText('全部订单')
  await expect(list.locator('.money__card').first()).toContainText('所得金额')
  await shot(page, 'mall')

  // the demo's page 2 fails once: the footer keeps saying "loading" and the next reach-bottom brings it
  const toBottom = () => list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await toBottom()
  await expect(page.getByText('网络繁忙，请稍后重试')).toBeVisible()
  // The footer still says loading after the failure, so this text alone does not prove that a
  // request is running.
  await expect(list.locator('.load-more')).toHaveText('加载中...')
  // a scroll the page may see late is repeated
  await expect(async () => {
    // Going to the top first makes the jump back down a real movement; scrolling to a position
    // already held fires no scroll event.
    await list.evaluate((el) => el.scrollTo(0, 0))
    // Gives the browser a frame to act on the top position; without it both jumps could fall
    // together and leave the page where it was.
    await list.evaluate(() => new Promise(requestAnimationFrame))
    await toBottom()
    // The short timeout ends a fruitless attempt after a second, so that toPass can scroll again
    // within its ten seconds.
    await expect(list.locator('.money__card')).toHaveCount(20, { timeout: 1000 })
  }).toPass({ timeout: 10_000 })
  // a pull-down page still pins its tabs under the title bar while scrolled
  await expect(list.locator('.tab-row')).toBeInViewport()
  // The list is scrolled down here, so a row that moved with the content would lie above the
  // viewport with a negative y; 44 shows it pinned. boundingBox is read once and does not retry.
  expect((await list.locator('.tab-row').boundingBox())?.y).toBe(44)

  await list.locator('.chip-row__chip', { hasText: '已完成' }).click()
  await expect(list.locator('.chip-row__chip--on')).toHaveText('已完成')
  // An array has to match in number and order, so this asks for exactly eight cards, each in the
  // finished state.
  await expect(list.locator('.money__state')).toHaveText(Array(8).fill('已完成'))
  await expect(list.locator('.load-more')).toHaveText('没有更多了')

  await list.locator('.tab-row__tab', { hasText: '线下订单' }).click()
  await expect(list.locator('.chip-row')).toHaveCount(0)
  await expect(list.locator('.money__card')).toHaveCount(6)
  await expect(list.locator('.money__card').first()).toContainText('订单号：XS20261226300')
  await shot(page, 'offline')

  await list.locator('.tab-row__tab', { hasText: '商城订单' }).click()
  // The chosen state outlives the visit to the offline tab: the eight finished orders come back,
  // not the full list.
  await expect(list.locator('.money__state')).toHaveText(Array(8).fill('已完成'))
  expect(errors).toEqual([])
})

test('the operation centre: its card, "去提现" opens the withdrawal, the team pages show their people', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page)
  await openApp(page, 'pages/operationCenter/index')
  const centre = topPage(page)
  await expect(centre.locator('.oc__level')).toHaveText('服务驿站')
  await expect(centre.locator('.oc__area')).toHaveText('所属区域：云岭省马洛比市石门镇')
  await expect(centre.locator('.oc__points-value')).toHaveText('368.50')
  await shot(page, 'index')

  // Has to be in place before the tap it records. The poll below expects exactly one entry, so a
  // tap that opened the page twice would fail.
  const opened = await recordOpens(page)
  await centre.locator('.oc__withdraw').click()
  await expect.poll(opened).toEqual(['/pages/operationCenter/withdraw'])
  const withdraw = topPage(page)
  await expect(withdraw).toHaveAttribute('data-route', 'pages/operationCenter/withdraw')
  await expect(withdraw.locator('.navbar__title')).toHaveText('提现')
  await withdraw.locator('.navbar__back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/operationCenter/index')

  await centre.locator('.oc__tool', { hasText: '我要升级' }).click()
  await expect(page.getByText('敬请期待')).toBeVisible()

  await centre.locator('.oc__tool', { hasText: '我的团队' }).click()
  const group = topPage(page)
  await expect(group).toHaveAttribute('data-route', 'pages/operationCenter/myGroup')
  await expect(group.locator('.team__label')).toHaveText('服务驿站')
  await expect(group.locator('.team__total')).toHaveText('合计：8人')
  // nth counts from 0, so this is the second row, which shows 无 in the place of a name.
  await expect(group.locator('.team__row').nth(1).locator('.team__row-name')).toHaveText('无')
  await shot(page, 'my-group')
  await group.locator('.navbar__back').click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/operationCenter/index')
  await centre.locator('.oc__tool', { hasText: '推广拉新' }).click()
  const pull = topPage(page)
  await expect(pull).toHaveAttribute('data-route', 'pages/operationCenter/newPull')
  await expect(pull.locator('.team__label')).toHaveText('店长')
  await expect(pull.locator('.team__row-name')).toHaveText(['林小暑', '禾苗', '黄谷雨', '马**'])
  await shot(page, 'new-pull')
  expect(errors).toEqual([])
})
