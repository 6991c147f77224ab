/*
 * Takes a signed-in demo user through the personal centre and the personal data page. The first
 * journey goes from the centre to the data page, saves a nickname there, and returns to find it
 * masked on the card; the second opens the data page directly and sets the gender and the birthday
 * in their popups. Both start watchConsole before the app opens and end by requiring its list to
 * be empty.
 */
import { test, expect } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

test.beforeEach(async ({ page }) => {
  // A demo login: the token in storage before the app starts.
  await signIn(page)
})

test('the personal centre shows the demo user; a new nickname saved on the personal data page shows on return', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  const errors = watchConsole(page)
  await openApp(page, 'pages/government/mine')
  const mine = topPage(page)
  await expect(mine.locator('.mine__title')).toHaveText('个人中心')
  // The centre masks the nickname: the first character stays and each further one becomes a star.
  // The data page shows the same name in full, so 马洛比居民 gives 马 and four stars, and 阿福 later gives
  // 阿*.
  await expect(mine.locator('.mine__card .mine__name')).toHaveText('马****')
  await expect(mine.locator('.mine__mobile')).toHaveText('138****8000')
  await expect(mine.locator('.mine__count')).toHaveText(['2', '5', '1', '1'])
  await expect(mine.locator('.mine__unread')).toHaveText('3')
  await expect(mine.locator('.mine__entry-title').nth(1)).toHaveText('村务公开')
  await page.screenshot({ path: '.e2e-tmp/personal-centre.png', animations: 'disabled' })

  await mine.locator('.mine__card').click()
  const data = topPage(page)
  await expect(data.locator('.navbar__title')).toHaveText('个人资料')
  await expect(data.locator('.pdata__row--nickname .pdata__value')).toHaveText('马洛比居民')
  await expect(data.locator('.pdata__row--mobile .pdata__value')).toHaveText('138****8000')
  await page.screenshot({ path: '.e2e-tmp/personal-data.png', animations: 'disabled' })

  await data.locator('.pdata__row--nickname').click()
  const field = page.getByPlaceholder('请输入昵称')
  await expect(field).toBeFocused()
  await field.fill('阿福')
  await page.screenshot({ path: '.e2e-tmp/personal-data-modal.png', animations: 'disabled' })
  await page.locator('.van-dialog__confirm').click()
  // Confirming the dialog only changes the row; 提交修改 below is a separate step, and the success
  // message comes after that one.
  await expect(data.locator('.pdata__row--nickname .pdata__value')).toHaveText('阿福')
  await data.getByRole('button', { name: '提交修改' }).click()
  await expect(page.getByText('修改成功！')).toBeVisible()

  await data.locator('.navbar__back').click()
  await expect(topPage(page).locator('.mine__card .mine__name')).toHaveText('阿*')
  await page.screenshot({ path: '.e2e-tmp/personal-centre-after.png', animations: 'disabled' })

  // Scrolled down on a short screen, the compact header takes over the top.
  await page.setViewportSize({ width: 375, height: 560 })
  // The page element scrolls, not the window. The shorter viewport set just before leaves more
  // content below the fold for the 400 pixels.
  await topPage(page).evaluate((el) => el.scrollTo(0, 400))
  await expect(topPage(page).locator('.mine__fixed .mine__fixed-name')).toHaveText('阿*')
  await page.screenshot({ path: '.e2e-tmp/personal-centre-scrolled.png', animations: 'disabled' })
  expect(errors).toEqual([])
})

test('the personal data page: the gender choice and the birthday picker', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  const errors = watchConsole(page)
  await openApp(page, 'pages/government/personalData')
  const data = topPage(page)
  await data.locator('.pdata__row--gender').click()
  await page.locator('.pdata__genders .van-radio', { hasText: '女' }).click()
  await page.screenshot({ path: '.e2e-tmp/personal-data-gender.png', animations: 'disabled' })
  await page.locator('.van-dialog__confirm').click()
  await expect(data.locator('.pdata__row--gender .pdata__value')).toHaveText('女')

  await data.locator('.pdata__row--birthday').click()
  await expect(page.locator('.van-picker')).toBeVisible()
  await page.screenshot({ path: '.e2e-tmp/personal-data-birthday.png', animations: 'disabled' })
  await page.locator('.van-picker__confirm').click()
  // No wheel was turned before confirming, so this is the date the picker opened on.
  await expect(data.locator('.pdata__row--birthday .pdata__value')).toHaveText('1990-05-12')
  expect(errors).toEqual([])
})
