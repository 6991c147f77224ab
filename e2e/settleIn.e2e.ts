/*
 * Takes a merchant's application through its stages in two long journeys. In the first, a resident
 * reads the agreement, fills in company and shop data, and ends on the audit page. In the second,
 * a rejected union application is corrected and sent, then the approved shop's profile leads to a
 * change request. Faulty input is submitted on purpose along the way, one fault at a time, so that
 * each message can be tied to its cause. The helpers act on the page that is on top when they are
 * called.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, openOnTop, signIn, topPage, watchConsole, tapPickerMap } from './app'

test.use({ viewport: { width: 375, height: 812 } })

// A 2 × 2 PNG, small enough for any limit.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC',
  'base64',
)
const SHOP = { id: 7, shop_name: '马洛比村级服务站' }

const shot = (page: Page, name: string) => page.screenshot({ path: `.e2e-tmp/settle-in-${name}.png`, animations: 'disabled' })

/**
 * Expects a field without a picture: it ends by waiting for exactly one image inside `field`, so a
 * second call on the same field would fail.
 */
async function addPicture(page: Page, field: string): Promise<void> {
  await topPage(page).locator(`${field} .img-upload__add`).click()
  // The listener is set up after the sheet opens but before the item is tapped, because that tap
  // is what raises the file chooser.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '从相册中选择' }).click()
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG })
  // an upload is a slow step on a busy machine
  await expect(topPage(page).locator(`${field} .img-upload__img`)).toHaveCount(1, { timeout: 15_000 })
}

/**
 * Fills an area row on the top page. `row` is a selector that must match a single row holding one
 * input.
 */
async function pickArea(page: Page, row: string): Promise<void> {
  await topPage(page).locator(row).click()
  // Both steps of the form have an area row, and a closed cascader can stay in the document, so
  // only the visible one is used.
  const cascader = page.locator('.van-cascader:visible')
  // The order is fixed: a city can be tapped only once its province has been chosen, and a
  // district only after its city. Each click waits for its option to appear.
  for (const name of ['浙江省', '杭州市', '西湖区']) await cascader.locator('.van-cascader__option', { hasText: name }).click()
  await expect(topPage(page).locator(`${row} input`)).toHaveValue('浙江省杭州市西湖区')
}

/**
 * Picks a point in the map dialog and confirms it. The form shows just 已选 afterwards, not the
 * coordinates, so that word is the proof that the choice came back.
 */
async function pickMapPoint(page: Page): Promise<void> {
  await topPage(page).locator('.shop-step__map').click()
  const picker = page.getByRole('dialog', { name: '选择位置' })
  await expect(picker).toBeVisible()
  await tapPickerMap(picker)
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toBeHidden()
  await expect(topPage(page).locator('.shop-step__chosen')).toHaveText('已选')
}

/**
 * Lists the routes of the open pages in document order, with an empty text for a page without one.
 * It takes whatever is there at that moment without waiting, so callers first wait for the
 * expected page to be on top.
 */
async function stack(page: Page): Promise<string[]> {
  return page.locator('.kit-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route') ?? ''))
}

test('a resident reads the agreement, sends the two-step application and lands on its audit page alone', async ({ page }) => {
  // The journey has many steps and an upload, so it gets 90 seconds instead of Playwright's usual
  // 30.
  test.setTimeout(90_000)
  const errors = watchConsole(page)
  await signIn(page, { shop: SHOP })
  await openApp(page, 'pages/index/list')
  await page.locator('.zone-tabbar .van-tabbar-item', { hasText: '个人中心' }).click()
  await topPage(page).locator('.personal__tool', { hasText: '商家入驻' }).click()

  const agreement = topPage(page)
  await expect(agreement).toHaveAttribute('data-route', 'pages/user/merchant/settleIn')
  await expect(agreement.locator('.navbar__title')).toHaveText('商家入驻')
  await expect(agreement.locator('.rich-text')).toContainText('商家入驻协议')
  await shot(page, 'agreement')
  await agreement.getByRole('button', { name: '线上商家入驻' }).click()

  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/user/merchant/registerAndAudit')
  await expect(form.locator('.register-audit__step')).toHaveText('第一步：企业信息')
  await form.locator('.register-audit__company-name input').fill('马洛比山货有限公司')
  await pickArea(page, '.register-audit__area')
  await form.locator('.register-audit__legal input').fill('陈小满')
  await form.getByRole('radio', { name: '身份证' }).click()
  // Seven digits: the number is refused and the form stays on the first step, which is why the
  // same button is pressed again once all 11 digits are in.
  await form.locator('.register-audit__lr-mobile input').fill('1381234')
  await form.getByRole('button', { name: '填写店铺信息' }).click()
  await expect(page.getByText('请输入正确手机号')).toBeVisible()
  await form.locator('.register-audit__lr-mobile input').fill('13812345678')
  await shot(page, 'step-1')
  await form.getByRole('button', { name: '填写店铺信息' }).click()

  await expect(form.locator('.register-audit__step')).toHaveText('第二步：店铺信息')
  await expect(form.locator('.shop-step__note')).toHaveText('（审核失败后可修改）')
  // The reward ratio is absent for an online merchant; the union application in the next test has
  // it.
  await expect(form.locator('.shop-step__ratio')).toHaveCount(0)
  await form.locator('.shop-step__shop-name input').fill('马洛比山货铺')
  await pickArea(page, '.shop-step__area')
  await pickMapPoint(page)
  await form.locator('.shop-step__service-phone input').fill('057188886666')
  await form.locator('.shop-step__days').click()
  const sheet = page.locator('.shop-step__days-sheet')
  // Wednesday is tapped before Monday on purpose. The field keeps the order of tapping, 周三,周一,
  // without sorting by weekday, and the audit page later shows the same text.
  await sheet.locator('.shop-step__day', { hasText: '周三' }).click()
  await sheet.locator('.shop-step__day', { hasText: '周一' }).click()
  await shot(page, 'days-sheet')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('.shop-step__days input')).toHaveValue('周三,周一')
  await form.getByRole('button', { name: '立即提交' }).click()
  // The rest of the form is filled in by now, so the logo is the one thing still asked for.
  await expect(page.getByText('请上传店铺logo')).toBeVisible()
  await addPicture(page, '.shop-step__logo')
  await shot(page, 'step-2')
  await form.getByRole('button', { name: '立即提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()

  const audit = topPage(page)
  await expect(audit).toHaveAttribute('data-route', 'pages/user/merchant/audit', { timeout: 5000 })
  await expect(audit.locator('.application-detail__banner-text')).toHaveText('申请将在1-3个工作日内处理完成')
  await expect(audit.locator('.detail-block__row', { hasText: '营业时间' }).first()).toContainText('周三,周一')
  await expect(audit.getByRole('button', { name: '修改店铺信息' })).toHaveCount(0)
  // The whole array is compared: the agreement, the form and the pages before them must have left
  // the stack, so going back inside the app cannot reach the form already sent.
  expect(await stack(page)).toEqual(['pages/user/merchant/audit'])
  await shot(page, 'audit-waiting')
  expect(errors).toEqual([])
})

test('a rejected union application is corrected and sent; the union merchant asks for a change from its profile', async ({ page }) => {
  test.setTimeout(90_000)
  const errors = watchConsole(page)
  await signIn(page, { shop: SHOP })
  await openApp(page, 'pages/workbench/shop/audit')

  const audit = topPage(page)
  await expect(audit.locator('.navbar__title')).toHaveText('联盟商家')
  await expect(audit.locator('.application-detail__banner-text')).toHaveText('审核不通过， 店铺图片不清晰，请重新上传')
  await expect(audit.locator('.detail-block__row', { hasText: '门店打赏比例' })).toContainText('5%')
  await shot(page, 'audit-rejected')
  await audit.getByRole('button', { name: '修改店铺信息' }).click()

  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/user/merchant/registerAndAudit')
  // Waiting for the earlier data matters before moving on, as the first step is sent onwards
  // without typing anything into it.
  await expect(form.locator('.register-audit__company-name input')).toHaveValue('马洛比农家餐饮有限公司')
  await expect(form.locator('.register-audit__area input')).toHaveValue('浙江省杭州市西湖区')
  await form.getByRole('button', { name: '填写店铺信息' }).click()
  await expect(form.locator('.shop-step__begin')).toHaveText('09:00')
  await expect(form.locator('.shop-step__end')).toHaveText('21:00')
  // The map point comes from the earlier application, so it is not picked again here.
  await expect(form.locator('.shop-step__chosen')).toHaveText('已选')
  // 12.345 lies within 0 to 100 and fails only for its third decimal; 8.5 passes both rules. The
  // change request below tries the opposite case.
  await form.locator('.shop-step__ratio input').fill('12.345')
  await form.getByRole('button', { name: '立即提交' }).click()
  await expect(page.getByText('门店打赏比例最多保留两位小数')).toBeVisible()
  await form.locator('.shop-step__ratio input').fill('8.5')
  await form.locator('.shop-step__shop-name input').fill('马洛比农家小馆二店')
  await form.getByRole('button', { name: '立即提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()

  const after = topPage(page)
  await expect(after).toHaveAttribute('data-route', 'pages/workbench/shop/audit', { timeout: 5000 })
  await expect(after.locator('.application-detail__banner-text')).toHaveText('申请将在1-3个工作日内处理完成')
  await expect(after.locator('.detail-block__row', { hasText: '店铺名称' })).toContainText('马洛比农家小馆二店')
  expect(await stack(page)).toEqual(['pages/workbench/shop/audit'])

  // The profile of the approved union shop, and a change request from it.
  await openOnTop(page, '/pages/index/personal')
  await topPage(page).locator('.personal__union .personal__row', { hasText: '店铺管理' }).click()
  const profile = topPage(page)
  await expect(profile).toHaveAttribute('data-route', 'pages/workbench/shop/index')
  await expect(profile.locator('.application-detail__banner')).toHaveCount(0)
  await expect(profile.locator('.detail-block__row', { hasText: '店铺名称' })).toContainText('马洛比农家小馆')
  await shot(page, 'profile')
  await profile.getByRole('button', { name: '修改店铺信息' }).click()

  const change = topPage(page)
  await expect(change).toHaveAttribute('data-route', 'pages/workbench/shop/registerAndAudit')
  // An exact comparison: the approved shop still has its old name, without the 二店 that the
  // application sent above added to it.
  await expect(change.locator('.shop-step__shop-name input')).toHaveValue('马洛比农家小馆')
  await expect(change.locator('.shop-step__note')).toHaveCount(0)
  // 100.5 has a single decimal, so the limit on decimals is met and only the range can refuse it.
  await change.locator('.shop-step__ratio input').fill('100.5')
  await change.getByRole('button', { name: '立即提交' }).click()
  await expect(page.getByText('门店打赏比例请输入0-100的值')).toBeVisible()
  await change.locator('.shop-step__ratio input').fill('10')
  // The box starts out ticked. This tap clears it and the submission is refused; the second tap
  // sets it again, and the same data goes through.
  await change.locator('.shop-step__tick').click()
  await change.getByRole('button', { name: '立即提交' }).click()
  await expect(page.getByText('请先同意协议')).toBeVisible()
  await change.locator('.shop-step__tick').click()
  await shot(page, 'change-request')
  await change.getByRole('button', { name: '立即提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  // A change request returns to the shop's profile, whereas the application above ended on the
  // audit page.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/workbench/shop/index', { timeout: 5000 })
  expect(errors).toEqual([])
})
