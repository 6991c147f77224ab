/*
 * Follows a resident through the map page: class and keyword searches, the result drawer and
 * carousel, a place's detail, the class picker and the map services. The map's controls live in a
 * window of their own, found by its data-subwindow name, which must hide whenever another page
 * covers the map and come back with it. The first test is one long journey in which each step
 * starts from the state the last one left, so its steps cannot be reordered freely. The second
 * covers failing requests, where the page must fall back on what it already has.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

// No position is granted: the map searches around the city's default point.
test.use({ viewport: { width: 375, height: 812 } })

// Signing in comes before openApp in both tests, so the app starts with the login in place.
test.beforeEach(async ({ page }) => {
  await signIn(page)
})

/**
 * Animations are not switched off for these pictures, which is why fixed waits stand before
 * several of them.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `.e2e-tmp/map-${name}.png` })
const detailPage = (page: Page) => page.locator('.kit-page[data-route="pages/government/subwindow/mapLocationInfo"]')
/** The search has ended: its loading overlay is gone. */
const searched = (page: Page) => expect(page.locator('.kit-loading')).toBeHidden()

test('a resident finds places around them on the map, opens one and the map to it, and opens a map service', async ({ page }) => {
  test.setTimeout(60_000)
  const errors = watchConsole(page)
  const asked: string[] = []
  // The listener is attached before the app opens, so no location request can slip past it.
  page.on('request', (r) => {
    const url = new URL(r.url())
    // Keeps only the part after the API prefix, with the query:
    // "/prod-api/api/location/map/nearbyList?classifyId=2" is stored as
    // "/location/map/nearbyList?classifyId=2".
    if (url.pathname.includes('/prod-api/api/location/')) asked.push(`${url.pathname.replace(/^.*\/prod-api\/api/, '')}${url.search}`)
  })

  await openApp(page, 'pages/government/map')
  const win = page.locator('[data-subwindow="mapPopup"]')
  await expect(win.locator('.map-search__hot .map-search__chip')).toHaveText(['政务服务', '医疗卫生', '便民生活', '文化体育', '交通出行', '更多'])
  await expect(win.locator('.map-window__theme')).toHaveText(['预约挂号', '智慧停车', '更多地图'])
  await page.waitForTimeout(300)
  await shot(page, '1-start')

  // A hot class searches around the demo point: markers, the circle and the list drawer.
  await win.locator('.map-search__chip', { hasText: '医疗卫生' }).click()
  const rows = win.locator('.map-list__row')
  await expect(rows.first()).toBeVisible()
  await expect(rows.locator('.map-list__name').first()).toHaveText('仁心大药房')
  await expect(win.locator('.map-search__label--class')).toHaveText('医疗卫生')
  // One tap sends two searches, one by class id and one by the class name as keyword. The visible
  // rows above show that the answers are in, so the list is read once without polling.
  expect(asked.find((a) => a.startsWith('/location/map/nearbyList'))).toContain('classifyId=2')
  // url.search keeps the percent-encoding, so the keyword is compared in its encoded form, which
  // is 医疗卫生 in UTF-8.
  expect(asked.find((a) => a.startsWith('/location/map/placeAround'))).toContain('keywords=%E5%8C%BB%E7%96%97%E5%8D%AB%E7%94%9F')
  const dots = win.locator('.kit-place-map__dot')
  await expect(dots.first()).toBeVisible()
  expect(await dots.count()).toBeGreaterThan(3)
  // every marker lies within the search circle drawn around the point
  const circle = await win.locator('path.leaflet-interactive, .leaflet-overlay-pane path').first().boundingBox()
  for (const box of await Promise.all((await dots.all()).map((d) => d.boundingBox()))) {
    // Only the left edge of each marker is compared, horizontally, with 10 pixels of slack. For a
    // circle starting at 50 and 275 wide, a marker may start anywhere between 40 and 335.
    expect(box!.x).toBeGreaterThan(circle!.x - 10)
    expect(box!.x).toBeLessThan(circle!.x + circle!.width + 10)
  }
  // A hidden check also passes when the overlay was never there, so it comes after the rows and
  // markers have proved that the search ran.
  await searched(page)
  await shot(page, '2-list')

  // The list is dragged up by its grip and rests raised; dragged down a little, it rests again.
  const drawer = win.locator('.tap-box')
  const top = async () => Math.round((await drawer.boundingBox())!.y)
  // The resting height is measured before the first drag and is the exact value the drawer must
  // return to.
  const rest = await top()
  // Presses 20 pixels below the drawer's current top, near the middle of the 375-pixel width, and
  // moves in 25 small steps like a finger. With by = -250 each step goes 10 pixels up. The start
  // is measured on every call because the drawer has moved since the last one.
  const drag = async (by: number) => {
    const from = (await top()) + 20
    await page.mouse.move(187, from)
    await page.mouse.down()
    for (let i = 1; i <= 25; i++) await page.mouse.move(187, from + (by * i) / 25)
    await page.mouse.up()
  }
  await drag(-250)
  await expect.poll(top).toBeLessThan(200)
  // The poll above passes as soon as the top crosses 200, perhaps while the drawer still slides.
  // The wait lets it settle, for the picture and because the next drag measures its start from
  // where the drawer stands.
  await page.waitForTimeout(900)
  await shot(page, '3-list-raised')
  await drag(200)
  // The drawer went up by a 250-pixel drag and comes down by one of 200, so equality with the
  // first height shows that it settles at its resting stop and not where the finger let go.
  await expect.poll(top).toBe(rest)

  // The carousel: a tap on a card opens the place's detail.
  await win.locator('.map-window__switch').click()
  const card = win.locator('.map-swiper__card').first()
  await expect(card).toBeVisible()
  await expect(card.locator('.map-swiper__distance')).toHaveText('0.5公里')
  await page.waitForTimeout(900)
  await shot(page, '4-carousel')
  await card.locator('.map-swiper__intro').click()
  const detail = detailPage(page)
  await expect(detail.locator('.map-info__name')).toHaveText('仁心大药房')
  await expect(detail.locator('.map-info__tag')).toHaveText('药店')
  // The same distance as on the carousel card, in another unit: 506 metres is 0.506 kilometres,
  // shown there with one decimal as 0.5.
  await expect(detail.locator('.map-info__distance')).toHaveText('506米')
  // The window is not part of the detail page, so it has to be hidden explicitly checked here;
  // left visible it would lie over the detail.
  await expect(win).toBeHidden()
  await shot(page, '5-detail')

  // "到这里" opens the kit's map view at the place.
  await detail.locator('.map-info__go').click()
  const mapView = page.getByRole('dialog', { name: '仁心大药房' })
  await expect(mapView).toBeVisible()
  await expect(mapView.locator('.kit-map__address')).toHaveText('城湖区人民路102号')
  await shot(page, '6-go-here')
  await mapView.getByRole('button', { name: '返回' }).click()
  await expect(mapView).toBeHidden()

  // Back on the map, the results are kept.
  await detail.locator('.navbar__back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/government/map')
  // The window was hidden, not reset, so the carousel is still showing and needs no new search.
  await expect(win.locator('.map-swiper__card').first()).toBeVisible()
  await expect(win.locator('.map-search__label--class')).toHaveText('医疗卫生')

  // "更多" opens the class picker; a child class searches the map.
  await win.locator('.map-search__back').click()
  // The window's own back button, unlike the return from the detail, drops the results; the hot
  // classes must be on offer again before "更多" can be tapped.
  await expect(win.locator('.map-swiper__card')).toHaveCount(0)
  await win.locator('.map-search__chip', { hasText: '更多' }).click()
  const picker = page.locator('.kit-page[data-route="pages/government/map-classify"]')
  await expect(picker.locator('.map-classify__label')).toHaveText(['政务服务', '医疗卫生', '便民生活', '文化体育', '教育培训'])
  await page.waitForTimeout(200)
  await shot(page, '7-picker')
  await picker.locator('.map-classify__child', { hasText: '卫生院' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/government/map')
  await expect(win.locator('.map-search__label--class')).toHaveText('卫生院')
  // Both classes are required on one element, so exactly one child chip may be lit, and it must be
  // the class picked.
  await expect(win.locator('.map-search__child.map-search__chip--on')).toHaveText('卫生院')
  // The rows locator is evaluated anew at each use, so it now reads the results of the child class
  // and retries until they replace the old ones.
  await expect(rows.locator('.map-list__name').first()).toHaveText('城湖街道卫生院')
  await searched(page)
  await shot(page, '8-child-class')

  // The more-maps drawer lists both map themes.
  await win.locator('.map-window__more').click()
  await expect(win.locator('.map-window__section-title')).toHaveText(['城市服务', '专题地图'])
  await page.waitForTimeout(900)
  await shot(page, '9-more-maps')
  await win.locator('.map-window__close').click()
  await expect(win.locator('.map-window__section-title')).toHaveCount(0)

  // A "map001" button opens its service; coming back starts the map afresh.
  await win.locator('.map-window__theme', { hasText: '预约挂号' }).click()
  // Any route other than the map's will do: this step tests leaving and returning, not the service
  // itself.
  await expect(topPage(page)).not.toHaveAttribute('data-route', 'pages/government/map')
  await expect(win).toBeHidden()
  await shot(page, '10-service')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/government/map')
  await expect(win).toBeVisible()
  await expect(win.locator('.map-search__hot .map-search__chip').first()).toHaveText('政务服务')
  // List, markers and chosen class do not survive this return, in contrast to the one from a
  // place's detail.
  await expect(win.locator('.map-list__row')).toHaveCount(0)
  await expect(win.locator('.kit-place-map__dot')).toHaveCount(0)
  await shot(page, '11-cleared')
  expect(errors).toEqual([])
})

test('a failing outside search still lists the own places it found, and a failing detail shows the listed place', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/government/map')
  const win = page.locator('[data-subwindow="mapPopup"]')
  await expect(win.locator('.map-search__chip').first()).toBeVisible()
  await win.locator('.map-search__input').fill('故障')
  await win.locator('.map-search__input').press('Enter')
  // This keyword makes the outside search fail and matches no own place, so the toast and the
  // empty list appear together.
  await expect(page.locator('.van-toast')).toContainText('周边检索服务暂不可用')
  await expect(win.locator('.map-list__empty')).toHaveText('暂无数据')

  // Here an own place matches, and its row must be listed whatever becomes of the outside search.
  await win.locator('.map-search__input').fill('东湖')
  await win.locator('.map-search__input').press('Enter')
  await win.locator('.map-list__row', { hasText: '东湖便民服务站' }).click()
  const detail = detailPage(page)
  await expect(page.locator('.van-toast')).toContainText('地点详情暂不可用')
  // The detail request has failed, as the toast says, so name and tag can only come from the place
  // already held by the list.
  await expect(detail.locator('.map-info__name')).toHaveText('东湖便民服务站')
  await expect(detail.locator('.map-info__tag')).toHaveText('便民服务中心')
  await expect(win).toBeHidden()
  await shot(page, '12-failing-detail')
  expect(errors).toEqual([])
})
