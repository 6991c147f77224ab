/*
 * Drives the message pages in a browser at phone size: the do-not-disturb setting, the message
 * overview with its lists, the agreements page and the recommendation switch. The shared
 * beforeEach sets the screen size and signs in, so a test only has to open its page. Each test
 * calls watchConsole before openApp and ends by requiring that the collected errors are an empty
 * list. After a step that changes the page, topPage is asked again for the page now on top.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  // A demo login: the token in storage before the app starts.
  await signIn(page)
})

/**
 * A function rather than one stored locator, so each use asks topPage again. The first test leaves
 * the settings page, comes back to it and reloads, and needs the switch of the page then on top.
 */
const doNotDisturb = (page: Page) => topPage(page).locator('.news-set__row .van-switch')

test('do-not-disturb is stored: kept on a new visit and after a reload', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/government/myMsg')
  await topPage(page).getByRole('button', { name: '消息设置' }).click()
  await expect(topPage(page).locator('.navbar__title')).toHaveText('消息设置')
  // The switch has to start off. If it were already on, the click would turn it off and the later
  // checks would no longer test storing the setting.
  await expect(doNotDisturb(page)).not.toHaveClass(/van-switch--on/)
  await doNotDisturb(page).click()
  await expect(page.getByText('修改成功！')).toBeVisible()
  await expect(doNotDisturb(page)).toHaveClass(/van-switch--on/)
  await page.screenshot({ path: '.e2e-tmp/messages-news-set.png', animations: 'disabled' })

  // Going back and opening the settings again tests a new visit within the running app. The reload
  // further down is the harder case, because anything held only in the page's memory is lost
  // there.
  await topPage(page).locator('.navbar__back').click()
  await topPage(page).getByRole('button', { name: '消息设置' }).click()
  await expect(doNotDisturb(page)).toHaveClass(/van-switch--on/)
  await page.reload()
  await expect(topPage(page).locator('.navbar__title')).toHaveText('消息设置')
  await expect(doNotDisturb(page)).toHaveClass(/van-switch--on/)
  expect(errors).toEqual([])
})

test('a refused update puts the switch back', async ({ page }) => {
  // An init script runs on page load before the app's own scripts, so the name of the call to
  // refuse is already in storage when the app starts. It must therefore be added before openApp.
  await page.addInitScript(() => window.localStorage.setItem('tollmere:demo:messagesRefuse', JSON.stringify(['updateMessageConfig'])))
  const errors = watchConsole(page)
  await openApp(page, 'pages/government/newsSet')
  await expect(doNotDisturb(page)).toBeVisible()
  await doNotDisturb(page).click()
  // The failure message has to be awaited first. A switch that has not reacted to the click yet is
  // also off, so the next check alone could pass too early.
  await expect(page.getByText('修改失败，请稍后重试')).toBeVisible()
  await expect(doNotDisturb(page)).not.toHaveClass(/van-switch--on/)
  await page.screenshot({ path: '.e2e-tmp/messages-news-set-refused.png', animations: 'disabled' })
  expect(errors).toEqual([])
})

test('the message overview marks all read and opens a list that pages on', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/government/myMsg')
  const overview = topPage(page)
  await expect(overview.locator('.my-msg__kind')).toHaveText(['应用消息', '系统消息'])
  // One dot for each of the two kinds. They are the starting point for the count of 0 after
  // everything is marked read, and the list opened next must show no dots either.
  await expect(overview.locator('.my-msg__dot')).toHaveCount(2)
  await page.screenshot({ path: '.e2e-tmp/messages-overview.png', animations: 'disabled' })
  await overview.getByRole('button', { name: '全部已读' }).click()
  await expect(overview.locator('.my-msg__dot')).toHaveCount(0)

  await overview.locator('.my-msg__row').first().click()
  const list = topPage(page)
  await expect(list.locator('.navbar__title')).toHaveText('应用消息')
  // The list holds 25 messages and grows as it is scrolled: 10, then 20, then 25 with the end
  // text. Waiting for each count before the next scroll matters, because scrollHeight must be read
  // after the new cards have made the list longer.
  await expect(list.locator('.msg-card')).toHaveCount(10)
  await expect(list.locator('.msg-card__dot')).toHaveCount(0)
  await page.screenshot({ path: '.e2e-tmp/messages-list.png', animations: 'disabled' })
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(list.locator('.msg-card')).toHaveCount(20)
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(list.locator('.msg-card')).toHaveCount(25)
  await expect(list.locator('.load-more__text')).toHaveText('没有更多了')
  await page.screenshot({ path: '.e2e-tmp/messages-list-end.png', animations: 'disabled' })

  await list.locator('.navbar__back').click()
  await topPage(page).locator('.my-msg__row').nth(1).click()
  const system = topPage(page)
  await expect(system.locator('.navbar__title')).toHaveText('系统消息')
  // nth counts from 0, so this is the third card. It shows two dashes where the others have room
  // for a name.
  await expect(system.locator('.msg-card__name').nth(2)).toHaveText('--')
  await page.screenshot({ path: '.e2e-tmp/messages-system.png', animations: 'disabled' })
  // a withdrawn message is not opened
  await system.locator('.msg-card__foot').nth(3).click()
  await expect(page.getByText('消息不存在')).toBeVisible()
  expect(errors).toEqual([])
})

test('privacy protection opens the privacy agreement', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/government/privacyProtection')
  // Given an array, toHaveText checks the number and the order of the labels as well as their
  // words.
  await expect(topPage(page).locator('.privacy__label')).toHaveText(['服务协议', '隐私协议', '实名认证协议'])
  await page.screenshot({ path: '.e2e-tmp/messages-privacy.png', animations: 'disabled' })
  await topPage(page).getByRole('button', { name: '隐私协议' }).click()
  await expect(topPage(page).locator('.navbar__title')).toHaveText('隐私协议')
  expect(errors).toEqual([])
})

test('the recommendation switch turns on by itself', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/government/recommend')
  const row = topPage(page).locator('.recommend__row')
  // The row's text is checked before the click, so the test knows its starting state before it
  // expects the switch to be on.
  await expect(row).toContainText('关闭推荐')
  await row.locator('.van-switch').click()
  await expect(row.locator('.van-switch')).toHaveClass(/van-switch--on/)
  await page.screenshot({ path: '.e2e-tmp/messages-recommend.png', animations: 'disabled' })
  expect(errors).toEqual([])
})
