import { test, expect, type Locator, type Page } from '@playwright/test'
import { signIn, tapHomeTile, topPage, watchConsole } from './app'

// A resident near 杏花村, so that the home page finds its village.
test.use({
  viewport: { width: 375, height: 812 },
  geolocation: { longitude: 118.525, latitude: 31.264 },
  permissions: ['geolocation'],
})

const THIRTEENTH = '#互联网+ 农业 新模式（2）'

/** Drags the feed up (on to the next video) or down (back to the previous one). */
async function swipe(page: Page, direction: 'up' | 'down'): Promise<void> {
  const [from, to] = direction === 'up' ? [600, 200] : [200, 600]
  await page.mouse.move(187, from)
  await page.mouse.down()
  for (let i = 1; i <= 8; i++) await page.mouse.move(187, from + ((to - from) * i) / 8)
  await page.mouse.up()
  await page.waitForTimeout(600)
}

const current = (page: Page): Locator => page.locator('.video-swiper__slot.is-current')

test('a resident browses the study videos by class and watches them in the full-screen feed', async ({ page }) => {
  // A signed-in resident: likes and shares need a login.
  await signIn(page)
  const errors = watchConsole(page)
  const asked: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.includes('/prod-api/api/')) asked.push(`${r.method()} ${url.pathname.replace(/^.*\/prod-api\/api/, '')}${url.search}`)
  })

  await tapHomeTile(page, '我要学习', '.home__tile')
  const index = page.locator('.kit-page[data-route="pages/simple/studyIndex"]')
  await expect(index).toBeVisible()
  await expect(index.locator('.study-index__tab')).toHaveText(['推荐', '政策宣讲', '农技课堂', '乡村风貌'])
  await expect(index.locator('.study-card')).toHaveCount(10, { timeout: 10_000 })

  // Another class: fewer than ten videos and the end of the list.
  await index.locator('.study-index__tab', { hasText: '农技课堂' }).click()
  await expect(index.locator('.study-index__tab.is-current')).toHaveText('农技课堂')
  await expect(index.locator('.load-more__text')).toHaveText('没有更多了')
  await expect(index.locator('.study-card')).toHaveCount(8, { timeout: 10_000 })
  await page.screenshot({ path: '.e2e-tmp/study-index-class.png' })

  // Back to the recommended videos, down to the second page, and the thirteenth video.
  await index.locator('.study-index__tab', { hasText: '推荐' }).click()
  await expect(index.locator('.study-card')).toHaveCount(10, { timeout: 10_000 })
  await index.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(index.locator('.study-card')).toHaveCount(20, { timeout: 10_000 })
  await page.screenshot({ path: '.e2e-tmp/study-index.png' })
  await index.locator('.study-card', { hasText: THIRTEENTH }).click()

  const feed = page.locator('.kit-page[data-route="pages/simple/study"]')
  await expect(feed).toBeVisible()
  await expect(current(page).locator('.label-text')).toHaveText(THIRTEENTH, { timeout: 10_000 })
  await expect(feed.locator('.top-text__tab.is-current')).toHaveText('推荐')
  expect(asked).toContain('GET /video/information/page?status=2&pageNum=2&pageSize=10&recommend=true')
  await expect.poll(() => asked.filter((a) => a.startsWith('POST /video/information/play/')).length).toBe(1)
  await page.waitForTimeout(800)
  await page.screenshot({ path: '.e2e-tmp/study-feed.png' })

  // Swipe on to the next video and back again.
  await swipe(page, 'up')
  await expect(current(page)).toHaveAttribute('data-index', '13')
  await swipe(page, 'down')
  await expect(current(page)).toHaveAttribute('data-index', '12')
  await expect(current(page).locator('.label-text')).toHaveText(THIRTEENTH)

  // Like it: the count is the server's.
  const likes = current(page).locator('.video-swiper__act--like .video-swiper__num')
  const before = Number(await likes.textContent())
  await current(page).locator('.video-swiper__act--like').click()
  await expect(likes).toHaveText(String(before + 1))

  // Share to a chat in the sandbox: only a success counts the share.
  const shares = current(page).locator('.video-swiper__act--share .video-swiper__num')
  const shared = Number(await shares.textContent())
  await current(page).locator('.video-swiper__act--share').click()
  await page.locator('.share-sheet__target', { hasText: '微信' }).click()
  const sheet = page.locator('.sandbox-sheet')
  await expect(sheet.locator('.sandbox-sheet__title')).toHaveText('分享到微信好友')
  await page.screenshot({ path: '.e2e-tmp/study-share.png' })
  await sheet.locator('.sandbox-sheet__choice', { hasText: '分享成功' }).click()
  await expect(shares).toHaveText(String(shared + 1))

  // A label opens the portal search with its key; back returns to the feed.
  await current(page).locator('.label-text__label', { hasText: '#互联网+' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/government/search')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/simple/study')

  // Back: portrait first, then the index as it was.
  await feed.locator('.top-text__back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/simple/studyIndex', { timeout: 5_000 })
  await expect(index.locator('.study-card')).toHaveCount(20)
  expect(errors).toEqual([])
})

test('back at once after tapping a study card keeps the index, and a later forward stays in the app', async ({ page }) => {
  const errors = watchConsole(page)
  // The feed's code comes slowly (it passes the demo's service worker, hence the context's route),
  // so that the back falls while the open still runs.
  let feedCodeSent = false
  await page.context().route(/\/src\/pages\/simple\/study\.vue$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500))
    await route.continue()
    feedCodeSent = true
  })
  await tapHomeTile(page, '我要学习', '.home__tile')
  const index = page.locator('.kit-page[data-route="pages/simple/studyIndex"]')
  await expect(index.locator('.study-card')).toHaveCount(10, { timeout: 10_000 })
  const stack = () =>
    page.evaluate(async () => {
      const kitModule = '/src/kit/index.ts'
      const { kit } = (await import(/* @vite-ignore */ kitModule)) as { kit: { nav: { pages(): Array<{ route: string }> } } }
      return kit.nav.pages().map((p) => p.route)
    })

  await index.locator('.study-card').first().click()
  await page.goBack()
  expect(feedCodeSent).toBe(false)
  await expect.poll(() => feedCodeSent, { timeout: 10_000 }).toBe(true)
  // once the cancelled open has ended, the address names the index again
  await expect(page).toHaveURL(/#\/pages\/simple\/studyIndex$/)
  await expect(page.locator('.kit-page[data-route="pages/simple/study"]')).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/simple/studyIndex')
  await expect(index.locator('.study-card')).toHaveCount(10)
  expect(await stack()).toEqual(['pages/home', 'pages/simple/studyIndex'])

  await page.goForward()
  await expect(page).toHaveURL(/#\/pages\/simple\/studyIndex$/)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/simple/studyIndex')
  expect(await stack()).toEqual(['pages/home', 'pages/simple/studyIndex'])
  expect(errors).toEqual([])
})
