/*
 * Covers after-sales from the buyer's side: applying for one, shipping goods back, and reading a
 * refusal. The first test goes from the order list through the choice of a line to the form, then
 * back to see the new case; the others start at the after-sale tab or straight at a case's
 * details. Forms are submitted incomplete on purpose, and each missing field must give its own
 * toast before the next is filled. Screenshots go to a folder that the environment can change.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

test.use({ viewport: { width: 375, height: 812 } })

const LIST = '.kit-page[data-route="pages/order/orderList/orderList"]'
const CHOICE = '.kit-page[data-route="pages/order/orderList/refundType"]'
const FORM = '.kit-page[data-route="pages/order/orderList/applicationDrawback"]'
const DETAILS = '.kit-page[data-route="pages/order/orderList/orderblackDetails"]'
const SHOTS = process.env.AFTER_SALE_SHOTS ?? '.e2e-tmp'
// A 2 × 2 PNG, small enough for any limit.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC', 'base64')

test.beforeEach(async ({ page }) => {
  await signIn(page)
})

/**
 * Matched by text, so a toast from an earlier step cannot pass for the one expected.
 */
const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })

/**
 * Looks in the whole page and expects one picker there, so an earlier picker has to be gone before
 * this is called again.
 */
async function pickFromPicker(page: Page, option: string) {
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker-column__item', { hasText: option }).click()
  // the column settles on the tapped row before the confirm takes it
  await expect(picker.locator('.van-picker-column__item--selected', { hasText: option })).toBeVisible()
  await picker.locator('.van-picker__confirm').click()
}

test('an order to comment: a line, its reason, count, remark and proof go to review once', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/order/orderList/orderList?keys=5')
  const list = page.locator(LIST)
  await expect(list.getByRole('tab', { name: '待评价' })).toHaveAttribute('aria-selected', 'true')
  // Two conditions pick the card: the product name and a button for after-sales, as an order with
  // the same product may lack the button. first() settles the case where several orders fit.
  const card = list.locator('.order-card', { hasText: '散养土鸡蛋' }).filter({ has: page.getByRole('button', { name: '申请售后' }) }).first()
  await card.getByRole('button', { name: '申请售后' }).click()

  const choice = page.locator(CHOICE)
  await expect(choice.locator('.as-line')).toHaveCount(2)
  // One of the order's two lines has already been refunded, so the other is the one to apply for.
  await expect(choice.getByText('仅退款 完成')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/after-sale-choice.png`, animations: 'disabled' })
  await choice.locator('.as-line', { hasText: '散养土鸡蛋' }).click()

  const form = page.locator(FORM)
  await expect(form.locator('.navbar').first()).toContainText('申请退货退款')
  const amount = form.getByLabel('退款金额')
  await expect(amount).toHaveValue('119.70')
  await expect(form.locator('.drawback__count')).toHaveText('3')
  await form.getByRole('button', { name: '减少' }).click()
  // The refund follows the count: 119.70 for 3 is 39.90 apiece, so taking one away leaves 2 ×
  // 39.90 = 79.80.
  await expect(amount).toHaveValue('79.80')
  await expect(form.locator('.drawback__count')).toHaveText('2')

  await form.getByText('售后类型').click()
  await pickFromPicker(page, '退货')
  await form.getByText('售后原因').click()
  await pickFromPicker(page, '商品成分描述不符')
  await expect(form.locator('.drawback__row', { hasText: '售后原因' })).toContainText('商品成分描述不符')

  // Everything but the remark is in place for this attempt, so the toast names the remark.
  await form.getByRole('button', { name: '提交审核' }).click()
  await expect(toast(page, '请填写退款备注')).toBeVisible()
  await form.getByPlaceholder('请您详细填写申请说明').fill('两枚蛋壳破损，外箱受潮')
  await form.getByRole('button', { name: '上传图片' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '从相册中选择' }).click()
  const confirm = page.locator('.van-dialog__confirm')
  // A dialog may come between the tap and the file chooser. Whichever appears first ends the race:
  // the dialog is confirmed and the chooser then follows, or the chooser is there already.
  await Promise.race([chooser, confirm.waitFor().then(() => confirm.click())])
  await (await chooser).setFiles({ name: 'eggs.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.locator('.img-upload__img')).toHaveCount(1)
  await page.screenshot({ path: `${SHOTS}/after-sale-form.png`, animations: 'disabled' })

  // Recording starts after the form is filled and before the tap, so the list holds just the
  // applications sent by the submission below.
  const applications: string[] = []
  page.on('request', (r) => r.url().includes('/rights/apply/') && applications.push(r.postData() ?? ''))
  const submit = form.getByRole('button', { name: '提交审核' })
  // Two quick taps must file one application; the length check below would count a second.
  await submit.dblclick()
  await expect(toast(page, '申请成功')).toBeVisible()
  await expect(choice).toBeVisible()
  expect(applications).toHaveLength(1)
  // The body names both the order and the chosen line in it, 9112 and 91121. The refund is the
  // reduced one, 2 pieces for 79.80, sent as text with both decimals, and the type 退货 goes as 2.
  expect(JSON.parse(applications[0]!)).toMatchObject({ order_id: '9112', child_order_id: '91121', rights_type: 2, refund_num: 2, refund_money: '79.80', reason: '商品成分描述不符' })

  // the new after-sale leads the after-sale tab
  await choice.locator('.navbar__back').click()
  await expect(list).toBeVisible()
  // Switching the tab shows the new case without leaving the list page.
  await list.getByRole('tab', { name: '退款/退货' }).click()
  await expect(list.locator('.order-card').first()).toContainText('申请退款/退货中')
  expect(errors).toEqual([])
})

test('the after-sale tab: a return to ship takes its number and company', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/order/orderList/orderList?keys=6')
  const list = page.locator(LIST)
  await expect(list.getByRole('tab', { name: '退款/退货' })).toHaveAttribute('aria-selected', 'true')
  await page.screenshot({ path: `${SHOTS}/after-sale-tab.png`, animations: 'disabled' })
  // Narrowed to the shop's own goods (自营): a return to an outside supplier also asks for a
  // picture, which this test does not give.
  const card = list.locator('.order-card', { hasText: '等待买家发货' }).filter({ hasText: '自营' }).first()
  await card.getByRole('button', { name: '去发货' }).click()

  const details = page.locator(DETAILS)
  await expect(details.locator('.rights-details__title')).toHaveText('请退货并填写物流信息')
  await expect(details.getByText('王店长')).toBeVisible()
  // The checks run in a fixed order, number first and company second, so each tap of the button
  // reveals the next gap.
  await details.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '请填写物流单号')).toBeVisible()
  await details.getByPlaceholder('填写物流单号').fill('SF1402600001')
  await details.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '请选择物流公司')).toBeVisible()
  await details.getByText('物流公司').click()
  await pickFromPicker(page, '中通快递')
  await expect(details.locator('.rights-details__pick')).toHaveText('中通快递')
  await page.screenshot({ path: `${SHOTS}/after-sale-ship.png`, animations: 'disabled' })
  await details.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()

  // back on the list, which loads again: the return now waits for the merchant
  await expect(list).toBeVisible()
  await expect(list.locator('.order-card', { hasText: '鸡蛋' }).filter({ hasText: '待商家收货' }).first()).toBeVisible()
  expect(errors).toEqual([])
})

test('an outside supplier return shows its address, the full company list and asks for proof', async ({ page }) => {
  const errors = watchConsole(page)
  // Opened straight at the details, so the query has to carry what the list would pass on: the
  // case, its shop, its type and its status.
  await openApp(page, 'pages/order/orderList/orderblackDetails?id=7314&shopid=33&type=2&status=1')
  const details = topPage(page)
  await expect(details.locator('.rights-details__title')).toHaveText('请退货并填写物流信息')
  await expect(details.getByText('赣南果业物流园')).toBeVisible()
  await details.getByPlaceholder('填写物流单号').fill('JT0001')
  await details.getByText('物流公司').click()
  await pickFromPicker(page, '极兔速递')
  // Number and company are both given, so proof is all that is missing. The return of the shop's
  // own goods above goes through without it.
  await details.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '请至少上传一张凭证')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/after-sale-supplier.png`, animations: 'disabled' })
  expect(errors).toEqual([])
})

test('a refused after-sale says why', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/order/orderList/orderblackDetails?id=7309&shopid=31&type=2&status=6')
  const details = topPage(page)
  // The reason is shown after a fixed lead-in, so the whole line is compared and not the reason
  // alone.
  await expect(details.locator('.rights-details__line')).toHaveText('原因为：商品已拆封，影响二次销售')
  await expect(details.getByText('退货原因')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/after-sale-refused.png`, animations: 'disabled' })
  expect(errors).toEqual([])
})
