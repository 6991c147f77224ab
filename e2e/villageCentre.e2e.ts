/*
 * Walks through the village pages as a signed-in cadre at a fixed location. One test undoes a like
 * and a follow and checks that each list loses its entry; the other reads a notice with pictures
 * and then an article from the news tabs. After each step the route of the top page is checked
 * before its content is read, so a navigation that failed shows up as such. The expected counts
 * and names come from the demo account set up before each test.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

// A resident standing in 桃源村 (WGS84).
test.use({ geolocation: { longitude: 118.507, latitude: 31.247 }, permissions: ['geolocation'] })

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  // The demo cadre: 23 liked news, liked videos and three followed villages.
  await signIn(page, { apiToken: 'demo-cadre' })
})

const shot = (page: Page, name: string) => page.screenshot({ path: `.e2e-tmp/centre-${name}.png`, animations: 'disabled' })

test('a cadre reviews likes and follows from the village centre', async ({ page }) => {
  test.setTimeout(60_000)
  const errors = watchConsole(page)
  await openApp(page, 'pages/home')
  // The home page's location prompts come first; its tiles show once they are answered.
  const tile = page.locator('.kit-page[data-route="pages/home"] .home__row--apps .home__cell').first()
  // The prompts may come one after another, and their number is not fixed here. Each round
  // confirms one if it is showing, then needs both the tile and a page without overlay within 500
  // ms each; otherwise the round fails and is run again, for up to 10 seconds.
  await expect(async () => {
    const confirm = page.locator('.van-dialog__confirm')
    // `isVisible` answers at once without waiting, so a round without a prompt goes straight on to
    // the checks.
    if (await confirm.isVisible().catch(() => false)) await confirm.click()
    await expect(tile).toBeVisible({ timeout: 500 })
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0, { timeout: 500 })
  }).toPass({ timeout: 10_000 })
  await page.locator('.kit-page[data-route="pages/home"] .home__centre').click()

  const centre = topPage(page)
  await expect(centre).toHaveAttribute('data-route', 'pages/simple/centre')
  await expect(centre.locator('.centre__name')).toHaveText('周**')
  // The unread count is capped in the display, so the badge reads "99+" and not the number itself.
  await expect(centre.locator('.centre__dot--unread')).toHaveText('99+')
  await shot(page, 'centre')

  await centre.locator('.centre__counter', { hasText: '点赞' }).click({ timeout: 5000 })
  const likes = topPage(page)
  await expect(likes).toHaveAttribute('data-route', 'pages/simple/upvote')
  await expect(likes.locator('.information-row')).toHaveCount(3, { timeout: 5000 })
  await likes.locator('.like-tabs__tab', { hasText: '乡村美景' }).click({ timeout: 5000 })
  await expect(likes.locator('.items').first()).toBeVisible()
  await likes.locator('.like-tabs__tab', { hasText: '我要学习' }).click()
  await expect(likes.locator('.information-row')).toHaveCount(3)
  await likes.locator('.information-row__control').first().click()
  await expect(page.getByText('取消点赞')).toBeVisible()
  // Taking back one like removes its row without reopening the page: three rows become two.
  await expect(likes.locator('.information-row')).toHaveCount(2)
  await shot(page, 'likes')
  await likes.locator('.navbar__back').click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/simple/centre')
  await topPage(page).locator('.centre__counter', { hasText: '关注' }).click()
  const follows = topPage(page)
  await expect(follows).toHaveAttribute('data-route', 'pages/villagesOfConcern/index')
  await expect(follows.locator('.concern__name')).toHaveText(['桃源村', '杏花村', '荷塘村'])
  await shot(page, 'villages')
  // `nth` counts from zero, so this is the second village, 杏花村. The list check after it fails if a
  // neighbour is removed instead, because names and order must both match.
  await follows.locator('.concern__cancel').nth(1).click()
  await expect(follows.locator('.concern__name')).toHaveText(['桃源村', '荷塘村'])
  await expect(page.getByText('已取消关注')).toBeVisible()
  expect(errors).toEqual([])
})

test('a villager reads a notice with four pictures and an article of the city feed', async ({ page }) => {
  test.setTimeout(60_000)
  const errors = watchConsole(page)
  await openApp(page, 'pages/notice/index?id=101')
  const list = topPage(page)
  await expect(list.locator('.notices__text').first()).toHaveText('桃源村关于开展夏季防汛安全检查的通知--桃源村村委会')
  await list.locator('.notices__more').first().click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/informDetail/index')
  await expect(detail.locator('.inform__subject')).toHaveText('桃源村村委会')
  await expect(detail.locator('.inform__images--grid .inform__image')).toHaveCount(4)
  await shot(page, 'notice')
  // Index 3 is the fourth picture. The preview has to open at the tapped one, "4 / 4", and not at
  // the first.
  await detail.locator('.inform__image').nth(3).click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await expect(page.locator('.van-image-preview__index')).toHaveText('4 / 4')
  // Closes the preview, which would otherwise still cover the page when the test moves on.
  await page.keyboard.press('Escape')

  await page.goto('/#/pages/news/index')
  const news = topPage(page)
  await expect(news).toHaveAttribute('data-route', 'pages/news/index')
  await expect(news.locator('.news__row').first()).toBeVisible()
  // The pattern is anchored and allows just blanks around the name, so a tab whose label merely
  // contains it is not matched.
  await news.locator('.news__tab', { hasText: /^\s*Marrowby发布\s*$/ }).first().click()
  await expect(news.locator('.news__title').first()).toHaveText('Marrowby市夏季防汛工作部署会召开')
  await shot(page, 'information')
  await news.locator('.news__row', { hasText: '第五届荷花节在北塘区开幕' }).click()
  const article = topPage(page)
  await expect(article).toHaveAttribute('data-route', 'pages/news/vr-news')
  await expect(article.locator('.article__title')).toHaveText('第五届荷花节在北塘区开幕')
  await expect(article.locator('.rich-text p')).toHaveText('荷花节持续至七月底。')
  expect(errors).toEqual([])
})
