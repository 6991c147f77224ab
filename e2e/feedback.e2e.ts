/*
 * Covers the ways a resident gets help: sending feedback with a picture from the customer centre,
 * reading an answered question, keeping the form after a refusal, and searching the frequently
 * asked questions. The login is put in place before the app opens. Forms are found by their
 * placeholders, and the page on top is looked up again after a navigation. Console errors are
 * gathered throughout and must be absent at the end, even where the service refuses.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

// A 2 × 2 PNG, small enough for any limit.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC',
  'base64',
)

test.use({ viewport: { width: 375, height: 812 } })

test.beforeEach(async ({ page }) => {
  // A demo login: the token in storage before the app starts.
  await signIn(page)
})

/** Picks one local picture from the album through the upload field. */
async function addPicture(page: Page, name: string): Promise<void> {
  await topPage(page).locator('.img-upload__add').click()
  // Listening starts before the album entry is tapped, because that tap opens the chooser and the
  // event is not repeated for a late listener.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '从相册中选择' }).click()
  // The picture is handed over from memory, so no file of this name has to exist on disk.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

test('from the customer centre: send a feedback with a picture, then read a question and its answer', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/government/customer-center')
  const centre = topPage(page)
  await expect(centre.locator('.navbar__title')).toHaveText('客服中心')
  await expect(centre.locator('.cc__row')).toHaveCount(20)
  await expect(centre.locator('.cc__row').first()).toHaveText('如何进行实名认证？')
  await page.screenshot({ path: '.e2e-tmp/customer-center.png', animations: 'disabled' })

  await centre.getByRole('button', { name: '提交反馈' }).click()
  const form = topPage(page)
  await expect(form.locator('.navbar__title')).toHaveText('使用反馈')
  await page.screenshot({ path: '.e2e-tmp/feedback-empty.png', animations: 'disabled' })
  // Submitting the blank form must stop at the missing title, so the notice about the title is the
  // one that comes first.
  await form.getByRole('button', { name: '确认反馈' }).click()
  await expect(page.getByText('请填写意见标题')).toBeVisible()

  await form.getByPlaceholder('请填写反馈主题').fill('首页打开慢')
  // The type is not typed in: a tap on the field opens a sheet, and the chosen entry becomes the
  // field's value. The placeholder attribute stays on the input, so the same lookup still finds it
  // afterwards.
  await form.getByPlaceholder('请输入反馈类型').click()
  await expect(page.locator('.feedback__sheet .van-action-sheet__item')).toHaveText(['功能建议', '页面问题', '内容问题', '其他'])
  await page.screenshot({ path: '.e2e-tmp/feedback-types.png', animations: 'disabled' })
  await page.locator('.feedback__sheet .van-action-sheet__item', { hasText: '页面问题' }).click()
  await expect(form.getByPlaceholder('请输入反馈类型')).toHaveValue('页面问题')
  await form.getByPlaceholder('请填写要反馈的内容').fill('进入首页要等好几秒才显示内容')
  // The sentence has 14 characters, so the counter reads 14 of 200. The odd spacing in the
  // expected text is part of what the page shows.
  await expect(form.locator('.feedback__count')).toHaveText('14/ 200')
  await form.getByPlaceholder('请输入手机号').fill('13800138000')

  await addPicture(page, 'slow-home.png')
  const img = form.locator('.img-upload__img')
  await expect(img).toHaveCount(1)
  // The browser reports a natural width of 0 until an image has been decoded. A width of 2 matches
  // the 2 × 2 picture, so the preview really displays it and is not just an empty element.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(2)
  // The upload notice is allowed to fade first, so that it does not cover the filled form in the
  // screenshot.
  await expect(page.getByText('上传成功')).toBeHidden()
  await page.screenshot({ path: '.e2e-tmp/feedback-filled.png', animations: 'disabled' })

  await form.getByRole('button', { name: '确认反馈' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  // back on the customer centre by itself
  await expect(topPage(page).locator('.navbar__title')).toHaveText('客服中心')

  // The page is looked up afresh, as the form has been left and the customer centre is on top
  // again.
  await topPage(page).locator('.cc__row', { hasText: '为什么收不到验证码？' }).click()
  const detail = topPage(page)
  await expect(detail.locator('.navbar__title')).toHaveText('问题详情')
  await expect(detail.locator('.problem__title')).toHaveText('为什么收不到验证码？')
  // The answer has to appear as a real list with three items in this order, so its markup is
  // rendered and not printed as text.
  await expect(detail.locator('.problem__answer li')).toHaveText(['确认手机号填写正确', '检查短信是否被拦截', '60 秒后可重新获取'])
  await page.screenshot({ path: '.e2e-tmp/problem-detail.png', animations: 'disabled' })
  expect(errors).toEqual([])
})

test('a refused feedback keeps what was entered', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/government/feedback')
  const form = topPage(page)
  await form.getByPlaceholder('请填写反馈主题').fill('提交失败')
  await form.getByPlaceholder('请输入反馈类型').click()
  await page.locator('.feedback__sheet .van-action-sheet__item', { hasText: '其他' }).click()
  await form.getByPlaceholder('请填写要反馈的内容').fill('试一试')
  // Phone and picture are left out, yet the form gets past its own checks and receives the
  // refusal, so neither is required.
  await form.getByRole('button', { name: '确认反馈' }).click()
  await expect(page.getByText('反馈服务繁忙，请稍后再试')).toBeVisible()
  // A failed submission must neither clear the fields nor leave the page, so the resident can try
  // again without retyping.
  await expect(form.getByPlaceholder('请填写反馈主题')).toHaveValue('提交失败')
  await expect(form.getByPlaceholder('请填写要反馈的内容')).toHaveValue('试一试')
  expect(errors).toEqual([])
})

test('the faq page: search, open an entry, find nothing', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/user/faq')
  const faq = topPage(page)
  await expect(faq.locator('.navbar__title')).toHaveText('常见问题')
  await expect(faq.locator('.faq__entry')).toHaveCount(10)
  // nth counts from zero, so the second entry is opened. The check below accepts a single content
  // element, which means that the closed entries must not have theirs in the page.
  await faq.locator('.faq__head').nth(1).click()
  await expect(faq.locator('.faq__content')).toHaveText('请携带身份证到村委会服务窗口查询，或拨打客服热线 400-800-1234。')
  await page.screenshot({ path: '.e2e-tmp/faq.png', animations: 'disabled' })

  await faq.getByPlaceholder('请输入搜索关键字').fill('客服')
  await faq.getByRole('button', { name: '搜索' }).click()
  // The title of the first hit does not contain 客服, so the search has to look beyond the titles.
  // The array also fixes the order and allows no third result.
  await expect(faq.locator('.faq__title')).toHaveText(['忘记登录手机号怎么办？', '如何联系客服？'])
  await page.screenshot({ path: '.e2e-tmp/faq-search.png', animations: 'disabled' })

  await faq.getByPlaceholder('请输入搜索关键字').fill('没有这个词')
  // Enter has to start the search just as the button did before, and a word without hits must
  // replace the earlier results with the empty notice.
  await faq.getByPlaceholder('请输入搜索关键字').press('Enter')
  await expect(faq.locator('.nodata')).toHaveText('暂无数据~')
  await page.screenshot({ path: '.e2e-tmp/faq-empty.png', animations: 'disabled' })
  expect(errors).toEqual([])
})
