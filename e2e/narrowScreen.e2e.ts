/*
 * Measures real layout on a narrow phone screen: whether tabs, buttons, titles and rows stay
 * inside their bounds, and which layer is drawn over the title bar. Most checks compare bounding
 * boxes in CSS pixels with each other or with WIDTH and HEIGHT. Tests that need special data open
 * a page first, alter the demo store inside it with inDemoStore, and then use openOnTop, so the
 * altered store is still in memory when the tested page reads it. Each test also requires an empty
 * list of console errors at its end.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { openApp, openOnTop, signIn, topPage, watchConsole } from './app'

// A 375 px phone: rows, tabs and titles fit it, overlays cover the title bar, the sandbox button moves out of the way.
test.use({ viewport: { width: 375, height: 812 } })

/**
 * These two repeat the viewport set above and must change together with it, since the edge checks
 * compare against them.
 */
const WIDTH = 375
const HEIGHT = 812

/** Changes the demo back end's store in the page, before the page that shows it opens. */
async function inDemoStore(page: Page, change: 'videos' | 'drafts' | 'remark'): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, so the change is handed
  // over as an argument and arrives as `what`.
  await page.evaluate(async (what) => {
    // A browser evaluates a module once per address, so importing it by its address on the page's
    // own origin reaches the instance already loaded under that address. A reload would evaluate
    // the module afresh, which is why the callers do not reload after the change.
    const load = (path: string) => import(/* @vite-ignore */ `${location.origin}${path}`)
    if (what === 'remark') {
      const { storeOrders } = await load('/mock/shop/offline.ts')
      // 600 equal digits give the browser no place for an ordinary line break, so the text stays
      // inside its card only if the styles allow breaking within a word.
      storeOrders()[0].remark = '9'.repeat(600)
      return
    }
    const { villageStore, setOf } = await load('/mock/portal/villageStore.ts')
    const store = villageStore()
    if (what === 'videos') {
      for (const v of store.videos) {
        // The entry joins 1 and the video's id, so video 12 becomes "1:12". Likes and favorites
        // are filled together because the two video pages in the table further down share this
        // change.
        setOf(store.likes, 1).add(`1:${v.id}`)
        setOf(store.favorites, 1).add(`1:${v.id}`)
      }
      return
    }
    // Takes an existing entry of owner 1 with status 0 as the pattern. The three copies get the
    // ids 90001 to 90003, so together with the pattern there are at least four rows, as many as
    // the test waits for. The spread copies only the top level; nested objects stay shared with
    // the pattern.
    const draft = store.news.find((n: { ownerId: number; status: number }) => n.ownerId === 1 && n.status === 0)
    for (let i = 1; i <= 3; i++) store.news.push({ ...draft, newsId: 90000 + i, title: `草稿${i}` })
  }, change)
}

/**
 * boundingBox gives null for an element that is not visible. The assertion hides that from the
 * type checker, so callers must pass something that is displayed, or reading x or y fails.
 */
const box = async (l: Locator) => (await l.boundingBox())!

/** Rows wholly on the screen, below the given top edge. */
async function rowsOnScreen(rows: Locator, from: number): Promise<number> {
  let n = 0
  for (const r of await rows.all()) {
    const b = await r.boundingBox()
    // Both edges must fit. With a height of 812, a row at 700 that is 100 high ends at 800 and
    // counts; one that is 120 high ends at 820 and does not.
    if (b && b.y >= from && b.y + b.height <= HEIGHT) n++
  }
  return n
}

test('the order list shows each of its six tabs whole and each can be tapped', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page)
  await openApp(page, 'pages/order/orderList/orderList')
  const tabs = topPage(page).getByRole('tab')
  await expect(tabs).toHaveText(['全部订单', '待付款', '待发货', '待收货', '待评价', '退款/退货'])
  for (const tab of await tabs.all()) {
    await tab.click()
    await expect(tab).toHaveAttribute('aria-selected', 'true')
    // the label's own ink, with room on both sides inside its tab, and the tab on the screen
    const { text, tab: t } = await tab.evaluate((el) => {
      // A range over the contents measures the text itself, while the element's own rectangle
      // includes its padding. The difference on either side is the room checked below, at least 4
      // px.
      const range = document.createRange()
      range.selectNodeContents(el)
      const r = range.getBoundingClientRect()
      const b = el.getBoundingClientRect()
      return { text: { left: r.left, right: r.right }, tab: { left: b.left, right: b.right } }
    })
    expect(text.left - t.left).toBeGreaterThanOrEqual(4)
    expect(t.right - text.right).toBeGreaterThanOrEqual(4)
    expect(t.left).toBeGreaterThanOrEqual(0)
    // Layout widths can be fractions of a pixel, so half a pixel is allowed at the right edge.
    expect(t.right).toBeLessThanOrEqual(WIDTH + 0.5)
  }
  expect(errors).toEqual([])
})

test('every "我要参团" of the teams panel stays inside its row, also beside a count-down with days', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page)
  await openApp(page, 'pages/product/goods/puzzleGoods?id=6201')
  await topPage(page).getByText('更多拼团').click()
  const rows = page.locator('.teams-panel__list .team-row')
  await expect(rows).toHaveCount(6)
  // Makes sure at least one row really has a count-down with days, the widest case. Without such a
  // row the loop would pass without having tested it.
  await expect(rows.filter({ hasText: '天' })).not.toHaveCount(0)
  for (const row of await rows.all()) {
    const r = await box(row)
    const join = row.getByRole('button', { name: '我要参团' })
    const b = await box(join)
    expect(b.x + b.width).toBeLessThanOrEqual(r.x + r.width + 0.5)
    // The button's box can lie inside the row while its label is cut off. A scrollWidth above
    // clientWidth reveals that overflow.
    expect(await join.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  }
  expect(errors).toEqual([])
})

test('the foundation zone shows its whole title between the back button and the edge', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/publicWelfareZone/index')
  const title = topPage(page).locator('.navbar__title-layer')
  await expect(title).toHaveText('关于Amberlee助残公益基金')
  const text = title.locator('.fz__title')
  expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  const back = await box(topPage(page).getByRole('button', { name: '返回' }))
  const t = await box(text)
  // The title may start no further left than the back button's right edge, so the two cannot
  // overlap.
  expect(t.x).toBeGreaterThanOrEqual(back.x + back.width)
  expect(t.x + t.width).toBeLessThanOrEqual(WIDTH)
  expect(errors).toEqual([])
})

test('a remark of 600 characters without a break wraps inside its card on the offline order detail', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page, { shop: { id: 7, shop_name: '马洛比村级服务站' } })
  // The order of these steps matters: the personal page brings up the app, the store is changed in
  // it, and only then is the detail opened on top, so it reads the long remark.
  await openApp(page, 'pages/index/personal')
  await inDemoStore(page, 'remark')
  await openOnTop(page, '/pages/workbench/order/detail?orderId=3&isMine=false')
  const remark = topPage(page).locator('.order-detail__line', { hasText: '订单备注' })
  await expect(remark).toContainText('9'.repeat(600))
  // The step ".." selects the parent element, which is the card around the remark line.
  const card = await box(remark.locator('xpath=..'))
  const r = await box(remark)
  expect(r.x + r.width).toBeLessThanOrEqual(card.x + card.width)
  // A single line of text is far lower than 100 px, so this height shows that the digits were
  // wrapped and not merely cut at the card's edge.
  expect(r.height).toBeGreaterThan(100)
  expect(errors).toEqual([])
})

// Each entry becomes a test of its own with the route in its name. `as const` keeps the words as
// literal types, so `change` fits the parameter of inDemoStore.
for (const [route, change, rowOf] of [
  ['pages/simple/upvote', 'videos', '.information-list--video .information-row'],
  ['pages/simple/collector', 'videos', '.information-list--video .information-row'],
  ['pages/consultManage/index', 'drafts', '.information-row'],
] as const) {
  test(`${route} shows at least three compact rows on one screen`, async ({ page }) => {
    const errors = watchConsole(page)
    await signIn(page)
    await openApp(page, 'pages/index/personal')
    await inDemoStore(page, change)
    await openOnTop(page, `/${route}`)
    const rows = topPage(page).locator(rowOf)
    // Waits until a fourth row is rendered before anything is measured. Being visible does not
    // mean being within the screen, so the count below still has to prove that three rows fit.
    await expect(rows.nth(3)).toBeVisible()
    // The bottom edge of the tabs is the upper limit for counting; a row that starts above it is
    // left out.
    const tabs = await box(topPage(page).getByRole('tab').first())
    expect(await rowsOnScreen(rows, tabs.y + tabs.height)).toBeGreaterThanOrEqual(3)
    expect(errors).toEqual([])
  })
}

/** What is drawn at the middle of the title bar. */
const atTitle = (page: Page) =>
  page.evaluate(() => {
    // The point is half of the 375 px width and 22 px down. The browser returns the topmost
    // element there, so its ancestors tell which layer covers the bar. If nothing is hit, the
    // result is an empty route and two false values.
    const el = document.elementFromPoint(187, 22)
    return { page: el?.closest<HTMLElement>('.kit-page')?.dataset.route ?? '', viewer: Boolean(el?.closest('.van-image-preview')), bar: Boolean(el?.closest('.navbar')) }
  })

test('the picture viewer covers the title bar with its black ground, its counter on top', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/notice/index?id=101')
  await topPage(page).locator('.notices__more').first().click()
  // nth(3) is the fourth picture, hence the counter "4 / 4".
  await topPage(page).locator('.inform__image').nth(3).click()
  await expect(page.locator('.van-image-preview__index')).toHaveText('4 / 4')
  expect(await atTitle(page)).toMatchObject({ viewer: true, bar: false })
  await expect(page.locator('.van-image-preview__overlay, .van-overlay').last()).toHaveCSS('background-color', 'rgb(0, 0, 0)')
  expect(errors).toEqual([])
})

// regression: a page below kept its title bar and sticky tabs over a card fading in above it
test('the update card fading in over a page covers the title bar of the page below from its first frame', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page)
  await openApp(page, 'pages/consultManage/index')
  await expect(topPage(page).getByRole('tab').first()).toBeVisible()
  await openOnTop(page, '/components/appUpdatePop')
  // Looks for the card every 10 ms so that the first check below runs while it may still be fading
  // in. The same check is repeated once the dialog is visible, covering both the start and the
  // settled state.
  await page.waitForFunction(() => Boolean(document.querySelector('.app-update')), null, { polling: 10 })
  expect(await atTitle(page)).toMatchObject({ page: 'components/appUpdatePop', bar: false })
  await expect(page.getByRole('dialog', { name: '版本更新' })).toBeVisible()
  expect(await atTitle(page)).toMatchObject({ page: 'components/appUpdatePop', bar: false })
  expect(errors).toEqual([])
})

test('the sandbox button is dragged to the left edge, stays there after a reload, and a tap opens its list', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page)
  await openApp(page, 'pages/order/orderList/orderList')
  const fab = page.getByRole('button', { name: '演示沙箱' })
  const start = await box(fab)
  expect(start.width).toBeLessThan(40)
  expect(start.x + start.width).toBeGreaterThan(WIDTH - 10)

  // The button is taken at its centre, so the drag carries that centre to the point where the
  // mouse is released.
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2)
  await page.mouse.down()
  // Eight even steps from the button's corner to the point (30, 300). With a start.x of 340 the
  // first step goes to 340 - 310 / 8 = 301.25 and the last one to 30.
  for (let i = 1; i <= 8; i++) await page.mouse.move(start.x - (start.x - 30) * (i / 8), start.y - (start.y - 300) * (i / 8))
  await page.mouse.up()
  // The release after a drag must not count as a tap, which would open the menu.
  await expect(page.getByRole('menu')).toHaveCount(0)
  await expect.poll(async () => (await box(fab)).x).toBeLessThan(10)

  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/orderList/orderList')
  const kept = await box(fab)
  expect(kept.x).toBeLessThan(10)
  // The drag ended at a height of 300 while holding the button's centre, so after the reload the
  // centre must be there again, within 2 px.
  expect(Math.abs(kept.y + kept.height / 2 - 300)).toBeLessThan(2)
  await fab.tap()
  await expect(page.getByRole('menu')).toContainText('演示沙箱')
  expect(errors).toEqual([])
})
