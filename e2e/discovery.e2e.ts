/*
 * Walks through the discovery page: its type tabs and paging, collecting an article, the citizen
 * code with its card and coupon bags, and a pull that retries a failed load. A shared setup fixes
 * the window size and signs in before a test opens the app. Helpers look at the page on top when
 * they are called, so the same call serves before and after a navigation. Where a test needs a
 * special state, it is prepared before the page that depends on it is opened.
 */
import { test, expect, type Page } from '@playwright/test'
import { countRequests, openApp, pullDownAt, signIn, topPage, watchConsole } from './app'

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  // Signing in comes before openApp in the tests, so the app already finds the login when it
  // starts.
  await signIn(page)
})

/**
 * hasText matches a part of the label, so a name passed here must not be contained in another
 * tab's label, or the click becomes ambiguous.
 */
const chooseTab = (page: Page, name: string) => topPage(page).locator('.van-tab', { hasText: name }).click()
/**
 * Lists of other tabs can remain in the page while hidden. The :visible filter keeps their cards
 * out of the counts.
 */
const shownCards = (page: Page) => topPage(page).locator('.discovery-list:visible .discovery')

test('discover: a type tab and its next page, an article collected and found under the favourites', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/government/discovery')
  const discover = topPage(page)
  await expect(discover.locator('.navbar__title')).toHaveText('发现')
  await expect(discover.locator('.van-tab')).toHaveText(['推荐', '文化旅游', '便民提示', '办事指南', '活动预告'])
  await expect(shownCards(page)).toHaveCount(10)
  await expect(discover.locator('.discover__link-name')).toHaveCount(6)
  await page.screenshot({ path: '.e2e-tmp/discovery-recommend.png' })

  await chooseTab(page, '文化旅游')
  // The shortcut links belong to the 推荐 tab and must vanish on the others. This is why the test
  // returns to 推荐 later, before it looks for 我的收藏.
  await expect(discover.locator('.discover__links')).toHaveCount(0)
  await expect(shownCards(page)).toHaveCount(10)
  // The page element itself is the scroller, not the window. Reaching its end loads the next page:
  // 10 cards become 14, and since the second page brings just 4, the list reports that nothing
  // more follows.
  await discover.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(shownCards(page)).toHaveCount(14)
  await expect(discover.locator('.discovery-list:visible .load-more__text')).toHaveText('没有更多了')
  await page.screenshot({ path: '.e2e-tmp/discovery-type-tab.png' })

  await chooseTab(page, '活动预告')
  await expect(discover.locator('.discovery-list:visible .empty-date')).toBeVisible()

  await chooseTab(page, '文化旅游')
  await shownCards(page).filter({ hasText: '山地骑行线路推荐' }).click()
  const detail = topPage(page)
  await expect(detail.locator('.discover-info__title')).toHaveText('山地骑行线路推荐')
  // The article must start out uncollected, or the tap below would prove nothing about the change
  // to 已收藏.
  await expect(detail.locator('.discover-info__collect')).toHaveText('收藏')
  await detail.locator('.discover-info__collect').click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(detail.locator('.discover-info__collect')).toHaveText('已收藏')
  await page.screenshot({ path: '.e2e-tmp/discovery-detail.png' })

  await detail.locator('.navbar__back').click()
  await chooseTab(page, '推荐')
  await topPage(page).locator('.discover__link', { hasText: '我的收藏' }).click()
  const favourites = topPage(page)
  await expect(favourites.locator('.navbar__title')).toHaveText('收藏')
  // toContainText with an array accepts further rows besides the named one, so favourites that
  // were there already do not fail the check.
  await expect(favourites.locator('.discovery__title')).toContainText(['山地骑行线路推荐'])
  await expect(favourites.locator('.load-more__text')).toHaveText('没有更多了')
  await expect(page.getByText('收藏成功')).toBeHidden()
  await page.screenshot({ path: '.e2e-tmp/discovery-favourites.png' })
  await favourites.locator('.discovery', { hasText: '山地骑行线路推荐' }).click()
  // The article is opened anew from the favourites, so its collected state has to survive leaving
  // the detail page.
  await expect(topPage(page).locator('.discover-info__collect')).toHaveText('已收藏')
  expect(errors).toEqual([])
})

test('citizen code: an attested user sees the QR code, then the card and coupon bags', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/government/discovery')
  await expect(topPage(page).locator('.discover__link', { hasText: '市民码' })).toBeVisible()
  // The demo's face check, as the attestation page would have posted it.
  await page.evaluate(async () => {
    const face = { realName: '张三', identityCard: '330102199001011234', redirect: '', verifyResult: 'passed' }
    // The token is stored as JSON, so its surrounding quotes have to be parsed away before it goes
    // into the header. Running inside the page gives access to its storage and lets the relative
    // address resolve to the app's own origin.
    const token = JSON.parse(window.localStorage.getItem('tollmere:apiToken') ?? '""') as string
    await fetch('/prod-api/api/user/certification/quenby-real-auth', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', apiToken: token },
      body: JSON.stringify(face),
    })
  })
  await topPage(page).locator('.discover__link', { hasText: '市民码' }).click()
  const code = topPage(page)
  await expect(code.locator('.citizen-code__tab--on')).toHaveText('市民码')
  await expect(code.locator('canvas.citizen-code__canvas')).toBeVisible()
  // evaluate reads the canvas once and does not retry, so the loading state has to be over before
  // the pixels are counted.
  await expect(code.locator('.citizen-code__loading')).toHaveCount(0)
  const inked = await code.locator('canvas.citizen-code__canvas').evaluate((c: HTMLCanvasElement) => {
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    let dark = 0
    // Image data holds four bytes per pixel in the order red, green, blue, alpha. Stepping by 4
    // reads the red byte alone: a pixel with red 30 is counted as dark, one with red 200 is not.
    for (let i = 0; i < data.length; i += 4) if (data[i]! < 80) dark += 1
    return dark
  })
  expect(inked).toBeGreaterThan(1000)
  await page.screenshot({ path: '.e2e-tmp/citizen-code.png' })

  await code.locator('.citizen-code__tab', { hasText: '卡包' }).click()
  await expect(code.locator('.citizen-code__card-places').first()).toHaveText('可用范围：公交、地铁、图书馆')
  await page.screenshot({ path: '.e2e-tmp/citizen-code-cards.png' })
  await code.locator('.citizen-code__tab', { hasText: '券包' }).click()
  await expect(code.locator('.citizen-code__shop-count')).toHaveText('可用3张')
  // nth counts from zero, so this is the third coupon, whose used state is appended to its expiry
  // date.
  await expect(code.locator('.citizen-code__coupon-expiry').nth(2)).toHaveText('2024-06-30(已核销)')
  await page.screenshot({ path: '.e2e-tmp/citizen-code-coupons.png' })

  // The scene entry is tapped from the code tab, so the test first leaves the coupon bag.
  await code.locator('.citizen-code__tab', { hasText: '市民码' }).click()
  await code.locator('.citizen-code__scene').click()
  await expect(topPage(page).locator('.scene__name')).toHaveText(['乘车码', '就医码', '图书借阅', '景区入园'])
  await page.screenshot({ path: '.e2e-tmp/citizen-code-scenes.png' })
  expect(errors).toEqual([])
})

test('discover without its types: a pull at the middle of the screen asks for them again', async ({ page }) => {
  // The shared setup has signed in already; this second call adds the demo flag that makes the
  // types fail, and it has to come before the app is opened.
  await signIn(page, { 'demo:informationTypesFail': true })
  const errors = watchConsole(page)
  // Counting starts before the app opens, otherwise the first request would be missed and the
  // later expectations of 1 and 2 would be off by one.
  const typesAsked = countRequests(page, '/information/type-page', 'GET')
  await openApp(page, 'pages/government/discovery')
  await expect(page.getByText('资讯栏目加载失败，请下拉重试')).toBeVisible()
  await expect.poll(typesAsked).toBe(1)
  // Without the types the page still offers its fixed 推荐 tab.
  await expect(topPage(page).locator('.van-tab')).toHaveText(['推荐'])
  await page.screenshot({ path: '.e2e-tmp/discovery-no-types.png' })
  await expect(page.getByText('资讯栏目加载失败，请下拉重试')).toBeHidden()
  // The point is the middle of the 375 × 812 window, 187.5 rounded down and 406, so the pull has
  // to work away from the top edge too.
  await pullDownAt(page, 187, 406)
  // The request goes out some time after the gesture, so the counter is polled until it reaches 2.
  await expect.poll(typesAsked).toBe(2)
  expect(errors).toEqual([])
})
