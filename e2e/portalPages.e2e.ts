/*
 * Drives the portal pages with the location of a resident. The first journey is one long path: a
 * theme tile on the home page, its news and a web service, back to home, then the catalogue, the
 * search and a reload. Its steps build on each other, so the order matters. The second journey
 * opens three more themes by address and checks the layout each one gets, ending at the gate that
 * stops an uncertified villager. Both end by requiring an empty list from watchConsole.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, tapHomeTile, topPage, watchConsole } from './app'

// A resident of 桃源村 (WGS84; the app turns it into the map's coordinates), not logged in.
test.use({
  viewport: { width: 375, height: 812 },
  geolocation: { longitude: 118.507, latitude: 31.247 },
  permissions: ['geolocation'],
})

/**
 * Reads the attribute once and does not retry on its value, so a check made during a page change
 * has to wrap it in expect.poll.
 */
const route = (page: Page) => topPage(page).getAttribute('data-route')

test('a theme tile opens its layout and news, a module opens; the catalogue follows its scroll; the search remembers its word', async ({ page }) => {
  const errors = watchConsole(page)

  // Nothing else loads the app in this test: the helper has to bring up the home page before it
  // taps the tile.
  await tapHomeTile(page, '随手拍专区')
  const theme = page.locator('.kit-page[data-route="pages/government/Aggregate-page"]')
  await expect(theme.locator('.navbar__title')).toHaveText('随手拍专区')
  await expect(theme.locator('.aggregated-one__name')).toHaveText(['我要随手拍', '预约挂号', '和美乡村随手拍', '服务地图'])
  // News comes ten at a time: 10 items at first, 20 after the scroll to the bottom below has
  // fetched the next page.
  await expect(theme.locator('.info-list > *')).toHaveCount(10)
  await expect(theme.locator('.load-more__text')).toHaveText('上拉加载更多')
  // the loading overlay fades out with the theme shown
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: '.e2e-tmp/portal-layout-one.png' })
  await theme.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(theme.locator('.info-list > *')).toHaveCount(20)

  // A module goes through the page dispatcher: 预约挂号 is a web service.
  await theme.locator('.aggregated-one__row', { hasText: '预约挂号' }).click()
  await expect.poll(() => route(page)).toMatch(/^pages\/web-view\//)
  await expect(topPage(page).locator('iframe.kit-webview')).toBeAttached()
  await page.goBack()
  // Each step back is confirmed before the next one, otherwise the second goBack could start while
  // the first is still under way.
  await expect.poll(() => route(page)).toBe('pages/government/Aggregate-page')
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pages/home')

  // The government catalogue: a skeleton first, then the categories.
  await page.locator('.kit-page[data-route="pages/home"] .home__row--apps .home__cell', { hasText: '办事大厅' }).click()
  const catalogue = page.locator('.kit-page[data-route="pages/government/more-app"]')
  // The skeleton is short-lived, so this check comes straight after the tap, ahead of anything
  // that waits for the loaded categories.
  await expect(catalogue.locator('.more-app--skeleton')).toBeVisible()
  await page.screenshot({ path: '.e2e-tmp/portal-catalogue-skeleton.png' })
  await expect(catalogue.locator('.more-app--skeleton')).toHaveCount(0)
  await expect(catalogue.locator('.navbar__title')).toHaveText('办事大厅')
  await expect(catalogue.locator('.more-app__type').first()).toHaveText('社会保障')
  await expect(catalogue.locator('.more-app__type--on')).toHaveText('社会保障')
  await page.screenshot({ path: '.e2e-tmp/portal-catalogue.png' })

  // Scrolling the right column past the third section's top highlights the third category.
  const right = catalogue.locator('.more-app__right')
  await right.evaluate((el) => {
    const sections = el.querySelectorAll<HTMLElement>('.more-app__section')
    // Subtracting the first section's offset removes whatever lies above the list, and the extra
    // 10 pixels carry the scroll past the boundary. With tops at 50 and 650, the column scrolls to
    // 610.
    el.scrollTop = sections[2]!.offsetTop - sections[0]!.offsetTop + 10
  })
  await expect(catalogue.locator('.more-app__type--on')).toHaveText('医疗健康')

  // A tap on a category scrolls its section to the top (as far as the column goes).
  await catalogue.locator('.more-app__type', { hasText: '户政证照' }).click()
  await expect(catalogue.locator('.more-app__type--on')).toHaveText('户政证照')
  await expect
    .poll(() =>
      right.evaluate((el) => {
        const sections = el.querySelectorAll<HTMLElement>('.more-app__section')
        // A section near the end may not reach the top, so the target is capped at the furthest
        // scroll. With an offset of 900, a content height of 1400 and a visible height of 700, the
        // target is 700.
        const want = Math.min(sections[3]!.offsetTop - sections[0]!.offsetTop, el.scrollHeight - el.clientHeight)
        // One pixel of tolerance covers fractional scroll positions; the second condition rules
        // out a column that has not moved. Polling lets a gradual scroll finish.
        return Math.abs(el.scrollTop - want) <= 1 && el.scrollTop > 0
      }),
    )
    .toBe(true)
  await expect(catalogue.locator('.more-app__section').nth(3).locator('.zw-service-list__title')).toHaveText(['户籍', '证照'])
  await page.screenshot({ path: '.e2e-tmp/portal-catalogue-tapped.png' })

  // The search box leads to the portal search; a hot word finds applications and study videos.
  await catalogue.locator('.more-app__box').click()
  const search = page.locator('.kit-page[data-route="pages/government/search"]')
  await expect(search.locator('.search__words--hot .search__word')).toHaveText(['社保', '公积金', '医保', '缴费', '违章', '停车'])
  await search.locator('.search__words--hot .search__word', { hasText: '医保' }).click()
  await expect(search.locator('.search__app-name')).toHaveText(['医保电子凭证', '医保小程序'])
  await expect(search.locator('.search__card')).toHaveCount(10, { timeout: 10_000 })
  await expect(search.locator('.load-more__text')).toHaveText('上拉加载更多')
  await page.screenshot({ path: '.e2e-tmp/portal-search-results.png' })

  // After a reload the searched word leads the history.
  await page.reload()
  const reloaded = page.locator('.kit-page[data-route="pages/government/search"]')
  // The reload drops everything held in memory, so the word can only come from something that
  // outlives the page.
  await expect(reloaded.locator('.search__words--history .search__word').first()).toHaveText('医保')
  await expect(reloaded.locator('.search__words--hot .search__word')).toHaveCount(6)
  await page.screenshot({ path: '.e2e-tmp/portal-search-hints.png' })
  expect(errors).toEqual([])
})

test('the other layouts by their theme: cards, picture tiles and the villager cards on grey', async ({ page }) => {
  const errors = watchConsole(page)
  // Init scripts run in every frame before the page's own scripts, hence the test for the top
  // window: embedded frames leave the storage alone. The token is stored as JSON, with its quotes,
  // and this must be registered before openApp to be there at startup.
  await page.addInitScript(() => window === window.top && window.localStorage.setItem('tollmere:apiToken', JSON.stringify('demo-token')))
  await openApp(page, 'pages/government/Aggregate-page?themeId=11')
  const theme = topPage(page)
  await expect(theme.locator('.navbar__title')).toHaveText('出行服务')
  await expect(theme.locator('.aggregated-two__card')).toHaveCount(5)
  await expect(theme.locator('.aggregated-two__card', { hasText: '公交出行' }).locator('.aggregated-two__labels')).toHaveCount(2)
  await expect(theme.locator('.aggregate__news')).toHaveCount(0)
  await page.screenshot({ path: '.e2e-tmp/portal-layout-two.png' })

  await page.goto('/#/pages/government/Aggregate-page?themeId=12')
  await expect(topPage(page).locator('.navbar__title')).toHaveText('便民服务')
  await expect(topPage(page).locator('.aggregated-three__tile')).toHaveCount(6)
  await page.screenshot({ path: '.e2e-tmp/portal-layout-three.png' })

  // Only the part after the # differs from the current address, so the browser keeps the document
  // and the app itself has to swap the theme.
  await page.goto('/#/pages/government/Aggregate-page?themeId=13')
  const four = topPage(page)
  await expect(four.locator('.navbar__title')).toHaveText('村民专享')
  await expect(four.locator('.aggregated-four__card')).toHaveCount(3)
  // The browser reports computed colours in rgb form, so a style written as #f5f5f5 would also
  // read 245, 245, 245 here.
  await expect(four.locator('.aggregate')).toHaveCSS('background-color', 'rgb(245, 245, 245)')
  await page.screenshot({ path: '.e2e-tmp/portal-layout-four.png' })
  // Not a certified villager: the gate's modal, and nothing opens.
  await four.locator('.aggregated-four__card').first().click()
  await expect(page.locator('.van-dialog__message')).toHaveText('请先完成实名认证！')
  // the dialog fades in
  await page.waitForTimeout(400)
  await page.screenshot({ path: '.e2e-tmp/portal-layout-four-gate.png' })
  await page.locator('.van-dialog__cancel').click()
  await expect.poll(() => route(page)).toBe('pages/government/Aggregate-page')
  expect(errors).toEqual([])
})
