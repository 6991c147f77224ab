/*
 * Covers the offline order pages: the member's code with its poster, a merchant reporting an
 * order, and the member's view of an order already rated. The merchant test is one chain in which
 * a scanned code fills in the member, the amounts produce the reward, and the reported order then
 * appears on the desk and opens as a detail. The other two tests stand alone. All of them watch
 * the console from before the app opens and expect no errors at the end.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

test.use({ viewport: { width: 375, height: 812 } })

const shot = (page: Page, name: string) => page.screenshot({ path: `.e2e-tmp/offline-${name}.png`, animations: 'disabled' })

test('the member code page shows the QR code and saves the poster as a picture', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page)
  await openApp(page, 'pages/user/invitationCode/invitationCode')
  const code = topPage(page)
  await expect(code.locator('.invite__code')).toContainText('MRB2025')
  // the QR surface is drawn: some of its pixels are dark
  await expect.poll(() =>
    code.locator('.invite__qr-canvas').evaluate((c: HTMLCanvasElement) => {
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
      return d.some((v, i) => i % 4 === 0 && v < 50)
    }),
  ).toBe(true)
  await shot(page, 'member-code')
  // The wait is registered before the button is tapped, so a download that starts immediately is
  // still caught.
  const download = page.waitForEvent('download')
  await code.getByRole('button', { name: '保存图片' }).click()
  const file = await download
  expect(file.suggestedFilename()).toMatch(/\.png$/)
  await file.saveAs('.e2e-tmp/offline-poster.png')
  await expect(page.locator('.van-dialog')).toContainText('图片已成功保存到相册')
  expect(errors).toEqual([])
})

test('a union merchant reports an order from the personal centre and finds it on the desk', async ({ page }) => {
  test.setTimeout(60_000)
  const errors = watchConsole(page)
  await signIn(page, { shop: { id: 7, shop_name: '马洛比村级服务站' } })
  await openApp(page, 'pages/index/personal')
  const personal = topPage(page)
  await personal.locator('.personal__union .personal__row', { hasText: '订单管理' }).click()

  const desk = topPage(page)
  await expect(desk).toHaveAttribute('data-route', 'pages/workbench/order/index')
  // One order is on the desk before the report. The count of 2 after it shows that exactly one was
  // added.
  await expect(desk.locator('.z-order-list__row')).toHaveCount(1)
  await desk.getByRole('button', { name: '⇪ 上报订单' }).click()

  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/workbench/order/entering')
  // The scan opens the sandbox's sheet, where the test types the text a scan would deliver and
  // picks the successful outcome. The member's code is the code parameter at the end of that text;
  // the form answers with the masked phone number and the name.
  await form.locator('.entering__scan').click()
  const sheet = page.locator('.sandbox-sheet')
  // The selector accepts an input or a textarea, whichever the sheet uses for its text field.
  await sheet.locator('.sandbox-sheet__input input, .sandbox-sheet__input textarea').fill('http://127.0.0.1/quenby-h5/#/pages/register?code=LXM0417')
  await sheet.locator('.sandbox-sheet__choice', { hasText: '识别成功' }).click()
  await expect(form.getByPlaceholder('请扫描会员码')).toHaveValue('139****0417')
  await expect(form.getByPlaceholder('请输入会员名称')).toHaveValue('李小满')
  await form.getByPlaceholder('请输入消费金额').fill('200')
  await form.getByPlaceholder('请输入优惠比例').fill('10')
  // Going back to the amount takes the focus away from the percentage field, so its value is
  // complete before the reward is read. An amount of 200 at 10 percent gives 20.00.
  await form.getByPlaceholder('请输入消费金额').focus()
  await expect(form.getByPlaceholder('打赏金额自动计算带入')).toHaveValue('20.00')
  await expect(form.locator('.entering__points')).toContainText('可用积分：')
  await form.getByPlaceholder('请选择').click()
  await page.locator('.van-picker-column__item', { hasText: '支付宝+现金' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(form.getByPlaceholder('请选择')).toHaveValue('支付宝+现金')
  await shot(page, 'entering')
  await form.getByRole('button', { name: '确认上报' }).click()
  await expect(page.getByText('上报成功')).toBeVisible()

  const newDesk = topPage(page)
  // The desk may follow the success message with a short delay, so the route gets up to 3 s to
  // change.
  await expect(newDesk).toHaveAttribute('data-route', 'pages/workbench/order/index', { timeout: 3000 })
  await expect(newDesk.locator('.z-order-list__row')).toHaveCount(2)
  await expect(newDesk.locator('.desk__totals')).toContainText('4')
  await shot(page, 'desk')
  // The new row is found by the member's name, which the scan had filled into the form.
  await newDesk.locator('.z-order-list__row', { hasText: '李小满' }).click()

  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/workbench/order/detail')
  await expect(detail).toContainText('支付宝+现金')
  // This is the merchant's side of the order: it lists the merchant's reward points and must not
  // offer the button for rating.
  await expect(detail).toContainText('商家打赏积分数：')
  await expect(detail).not.toContainText('去评价')
  await shot(page, 'detail')
  expect(errors).toEqual([])
})

test('the member view of a rated order shows the rating and hides the shop figures', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page)
  // Opened directly by its address and without a shop in the login; isMine=true is the same flag
  // the member's order list uses.
  await openApp(page, 'pages/workbench/order/detail?orderId=1&isMine=true')
  const detail = topPage(page)
  await expect(detail).toContainText('菜很新鲜')
  await expect(detail).toContainText('暂无商户地址')
  // The absence is checked only after two texts of the order have appeared. On a page still
  // loading, the shop's figures would be missing anyway and the check would prove nothing.
  await expect(detail).not.toContainText('商家获得贡献值：')
  await shot(page, 'detail-member')
  expect(errors).toEqual([])
})
