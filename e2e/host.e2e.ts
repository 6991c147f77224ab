/*
 * Checks that the page stack and the browser's history stay in step when pages are opened,
 * replaced, reloaded, typed into the address or left by back and forward. Most journeys run on the
 * harness pages, whose counters and headings show which page is up and how often it was shown; the
 * last one uses the real app. Page counts tell a page that was removed from one that is merely
 * hidden, and the hash shows what the host wrote to the address.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, pullDown, signIn, watchConsole } from './app'

const HARNESS = '/e2e/harness/index.html'

/**
 * Pages lower in the stack stay in the document but hidden, so ":visible" picks the one the user
 * sees.
 */
const top = (page: Page) => page.locator('.kit-page:visible')

test('the page host opens, goes back, reloads from the hash and replaces', async ({ page }) => {
  const errors = watchConsole(page)
  await page.goto(HARNESS)
  await expect(top(page).getByRole('heading', { name: '第一页' })).toBeVisible()
  await page.click('#open-two')
  // The name holds spaces and an ampersand on purpose: left unencoded in the query, the "&" would
  // cut it to "马洛比 ".
  await expect(top(page).locator('#name')).toHaveText('马洛比 & 村')
  expect(decodeURIComponent(new URL(page.url()).hash)).toBe('#/kit/two?name=马洛比 & 村')
  await expect(page).toHaveTitle('第二页')

  // The browser's back button goes back in the page stack; the first page is shown again.
  await page.goBack()
  // The count was 1 at the start and is 2 after coming back, so the same page was kept and shown
  // again, not built anew.
  await expect(top(page).locator('#shown')).toHaveText('shown 2')
  expect(new URL(page.url()).hash).toBe('#/kit/one')

  await page.click('#open-two')
  // A reload loses the stack in memory; the page and its parameter must be restored from the hash
  // alone.
  await page.reload()
  await expect(top(page).locator('#name')).toHaveText('马洛比 & 村')

  await page.click('#replace')
  await expect(top(page).locator('#three')).toBeVisible()
  await expect(top(page).locator('.kit-bar__title')).toHaveText('第三页')
  await page.screenshot({ path: '.e2e-tmp/host-standard-bar.png' })
  expect(errors).toEqual([])
})

test('pull-down refresh, reach-bottom and a toast that replaces the loading overlay', async ({ page }) => {
  const errors = watchConsole(page)
  await page.goto(HARNESS)
  await page.click('#open-two')
  const frame = top(page)
  await expect(frame.locator('#name')).toBeVisible()

  // Drag the page down by touch, as a finger would.
  await pullDown(frame)
  await expect(frame.locator('#refreshed')).toHaveText('refreshed 1')
  // The refresh head must be empty again before scrolling, or the page could still be held down by
  // the pull.
  await expect(frame.locator('.van-pull-refresh__head')).toHaveText('', { timeout: 5000 })

  // The page element itself scrolls, not the window, so the scroll is set on the element.
  await frame.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(frame.locator('#bottom')).toHaveText('bottom 1')

  await frame.locator('#toast').click()
  // The locator must match a single element, so a loading toast left beside the message would fail
  // the check.
  await expect(page.locator('.van-toast')).toContainText('已保存')
  await page.screenshot({ path: '.e2e-tmp/host-toast.png' })
  expect(errors).toEqual([])
})

/**
 * Decoding lets the tests compare Chinese parameters as readable text.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

test('a hash typed into the address of an open tab opens its page on top, and back returns', async ({ page }) => {
  const errors = watchConsole(page)
  await page.goto(HARNESS)
  await expect(top(page).getByRole('heading', { name: '第一页' })).toBeVisible()

  // As if typed into the address bar: the same document, a new history entry without the kit's state.
  await page.goto(`${HARNESS}#/kit/two?name=${encodeURIComponent('地址栏')}`)
  await expect(top(page).locator('#name')).toHaveText('地址栏')
  // Two pages means the typed address was added on top of the first page and did not replace it.
  await expect(page.locator('.kit-page')).toHaveCount(2)

  await page.goBack()
  await expect(top(page).getByRole('heading', { name: '第一页' })).toBeVisible()
  // One page means that going back removed the typed page instead of hiding it.
  await expect(page.locator('.kit-page')).toHaveCount(1)
  expect(await hash(page)).toBe('#/kit/one')

  // A route that cannot open leaves the user where they are, with the address given back.
  await page.goto(`${HARNESS}#/pages/nowhere`)
  await expect(page.getByText('页面暂时无法打开')).toBeVisible()
  // The hash is polled because the browser has already moved to the unknown route, and the host
  // puts the old address back afterwards.
  await expect.poll(() => hash(page)).toBe('#/kit/one')
  await expect(top(page).getByRole('heading', { name: '第一页' })).toBeVisible()
  expect(errors).toEqual([])
})

test('browser back after a reload on the second page still shows a page', async ({ page }) => {
  const errors = watchConsole(page)
  await page.goto(HARNESS)
  await page.click('#open-two')
  await expect(top(page).locator('#name')).toHaveText('马洛比 & 村')
  await page.reload()
  await expect(top(page).locator('#name')).toHaveText('马洛比 & 村')

  // After the reload the stack is that one page: back re-mirrors it instead of ending the app.
  await page.goBack()
  await expect(top(page).locator('#name')).toHaveText('马洛比 & 村')
  // Back first moves the address to the older entry, so the test waits for the host to write the
  // second page's hash again.
  await expect.poll(() => hash(page)).toBe('#/kit/two?name=马洛比 & 村')
  await expect(page.locator('.kit-page')).toHaveCount(1)
  expect(errors).toEqual([])
})

test('browser forward after back changes nothing', async ({ page }) => {
  const errors = watchConsole(page)
  await page.goto(HARNESS)
  await page.click('#open-two')
  await expect(top(page).locator('#name')).toBeVisible()
  await page.goBack()
  await expect(top(page).locator('#shown')).toHaveText('shown 2')

  await page.goForward()
  // Forward brings the second page's address back for a moment; polling waits until the host has
  // returned it to the first page.
  await expect.poll(() => hash(page)).toBe('#/kit/one')
  await expect(top(page).getByRole('heading', { name: '第一页' })).toBeVisible()
  await expect(page.locator('.kit-page')).toHaveCount(1)
  // Still 2, so the forward step did not count as another showing.
  await expect(top(page).locator('#shown')).toHaveText('shown 2')

  // The history is still in step: opening again and going back works as before.
  await page.click('#open-two')
  await expect(top(page).locator('#name')).toBeVisible()
  await page.goBack()
  // The count runs 1 at the start, 2 after the first back, nothing for forward, and 3 now.
  await expect(top(page).locator('#shown')).toHaveText('shown 3')
  expect(errors).toEqual([])
})

test('an address typed while the first page loads opens on top, and back from it leaves the first page once', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page)
  await openApp(page, 'pages/user/balance-detail')
  // The hash is set straight after opening, without waiting for the first page's content, so that
  // the two openings overlap.
  await page.evaluate(() => (location.hash = '#/pages/user/Pay'))
  // Routes come in document order, bottom of the stack first, so comparing the list checks the
  // order as well as the pages.
  const routes = () => page.locator('.kit-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))
  await expect.poll(routes).toEqual(['pages/user/balance-detail', 'pages/user/Pay'])
  await expect(page.locator('.kit-page[data-route="pages/user/Pay"]')).toBeVisible()
  await page.goBack()
  await expect.poll(routes).toEqual(['pages/user/balance-detail'])
  await expect(page.locator('.kit-page[data-route="pages/user/balance-detail"]')).toBeVisible()
  expect(errors).toEqual([])
})
