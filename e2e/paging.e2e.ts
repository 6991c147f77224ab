/*
 * Tests how paged lists behave when replies are slow, late or refused. shapeReplies replaces fetch
 * inside the app's page and keeps its record on window; the tests read that record through shaped
 * and pagesAsked, and let held requests go with release. It has to be called before the app is
 * opened, because its script runs at page load. A typical journey scrolls or pulls, waits until
 * one request is held, acts again in the meantime, releases it and checks that no row was repeated
 * or lost.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, openOnTop, pullDown, signIn, topPage, watchConsole } from './app'

test.use({ viewport: { width: 375, height: 812 } })

/** A request the journey slows down (held until released) or answers with a refusal, `times` times. */
interface Rule {
  /**
   * Compared with the end of the request's path, so whatever stands before it does not matter.
   */
  path: string
  /**
   * Kept as text because it is compared with the query parameter as it stands; a request without a
   * page parameter matches no rule.
   */
  page: string
  hold?: boolean
  fail?: boolean
  /**
   * Goes down by one with each match; at 0 the rule is passed over and requests go through
   * untouched.
   */
  times: number
}

/**
 * The record shared by page and test: asked holds path and query of each request in order, held
 * the functions that let waiting requests go, and answered counts just the held requests whose
 * reply has since arrived.
 */
type Shaped = { asked: string[]; held: Array<() => void>; answered: number; rules: Rule[] }

/**
 * Shapes the demo back end's replies as the app sees them: every request is recorded, a held one
 * waits until the journey releases it, a failed one is answered with a refusal.
 */
async function shapeReplies(page: Page, rules: Rule[]): Promise<void> {
  await page.addInitScript((initial) => {
    // Init scripts also run in embedded frames; only the app's own window is shaped.
    if (window !== window.top) return
    const w = window as unknown as { __shaped: Shaped }
    w.__shaped = { asked: [], held: [], answered: 0, rules: initial }
    // Bound to window, because browsers refuse a fetch called with another object as this.
    const send = window.fetch.bind(window)
    window.fetch = async (input, init) => {
      const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url, location.href)
      const s = w.__shaped
      s.asked.push(url.pathname + url.search)
      const rule = s.rules.find((r) => r.times > 0 && url.pathname.endsWith(r.path) && url.searchParams.get('page') === r.page)
      if (!rule) return send(input, init)
      // Counted down before any waiting, so a second request for the same page, sent while the
      // first is held, is not caught by a rule meant for one.
      rule.times -= 1
      // The HTTP status stays 200 and only the body says 500, so the app gets a refusal from the
      // back end rather than a network error.
      if (rule.fail) return new Response(JSON.stringify({ code: 500, msg: '服务繁忙' }), { headers: { 'content-type': 'application/json' } })
      await new Promise<void>((resolve) => s.held.push(resolve))
      // The real request leaves only after the release, so its reply shows the back end as it is
      // at that moment.
      const reply = await send(input, init)
      s.answered += 1
      return reply
    }
  }, rules)
}

const BALANCE_BILLS = '/account/balance-bill/page'

/**
 * evaluate hands back a copy, good for reading counts and texts. Changing it would not reach the
 * page, so release and the rule added later run inside the page.
 */
const shaped = (page: Page) => page.evaluate(() => (window as unknown as { __shaped: Shaped }).__shaped)
const pagesAsked = async (page: Page, path: string) =>
  (await shaped(page)).asked.filter((a) => a.split('?')[0]!.endsWith(path)).map((a) => new URL(a, 'http://x').searchParams.get('page'))
/**
 * splice(0) empties the list as it hands the functions over, so a later release does not call them
 * again.
 */
const release = (page: Page) => page.evaluate(() => (window as unknown as { __shaped: Shaped }).__shaped.held.splice(0).forEach((go) => go()))

/** Scrolls the top page to its end, first leaving the end so that reach-bottom fires again. */
const reachBottom = (page: Page) =>
  topPage(page).evaluate(async (el) => {
    const scrollTo = async (top: number) => {
      // Clamped to where the page can really scroll. With a height of 2000 and 800 visible, the
      // end is 1200: the first call goes to 800, and the second, asked for 2000, stops at 1200.
      const to = Math.max(0, Math.min(top, el.scrollHeight - el.clientHeight))
      // No scroll event would come from staying in place, and the await below would never end.
      if (Math.abs(el.scrollTop - to) < 1) return
      const scrolled = new Promise((r) => el.addEventListener('scroll', r, { once: true }))
      el.scrollTo(0, to)
      await scrolled
    }
    await scrollTo(el.scrollHeight - el.clientHeight - 400)
    await scrollTo(el.scrollHeight)
  })

/** The mall home, once the update it offers on Android has been closed. */
async function openMallHome(page: Page) {
  await openApp(page, 'pages/index/wrenfieldPage')
  await page.locator('.app-update__card').getByRole('button', { name: '关闭' }).click()
  const mall = topPage(page)
  await expect(mall).toHaveAttribute('data-route', 'pages/index/wrenfieldPage')
  return mall
}

test('two reach-bottoms during a slow page of the order list ask it once and show each order once', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page)
  await shapeReplies(page, [{ path: '/pay/order/all/page', page: '2', hold: true, times: 1 }])
  await openApp(page, 'pages/government/mine')
  // twelve more orders from a checkout, so that all orders take two pages
  await page.evaluate(async () => {
    // Imported by the browser, where a module already loaded is handed back rather than run again,
    // so the orders land in the store the running app uses.
    const modules = ['/mock/shop/order.ts', '/mock/shop/goodsFixtures.ts']
    const [{ orderStore }, { GOODS }] = (await Promise.all(modules.map((m) => import(/* @vite-ignore */ m)))) as [
      { orderStore(): { created: unknown[] } },
      { GOODS: { tea: number } },
    ]
    for (let i = 0; i < 12; i++) {
      orderStore().created.push({
        id: 882000 + i,
        orderNo: `PO${882000 + i}`,
        body: { shipment_mode: 0, shop_orders: [{ shop_id: 31, items: [{ goods_id: GOODS.tea, num: 1, sku_hash_code: '9|10' }] }] },
        total: '68.00',
      })
    }
  })
  // Opened inside the running app; the orders just added live in the page's memory and a reload
  // would lose them.
  await openOnTop(page, '/pages/order/orderList/orderList')
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/order/orderList/orderList')
  const cards = list.locator('.order-card')
  await expect(cards).not.toHaveCount(0)
  const firstPage = await cards.count()

  await reachBottom(page)
  await expect.poll(async () => (await shaped(page)).held.length).toBe(1)
  await expect(list.locator('.load-more')).toHaveText('加载中...')
  await reachBottom(page)
  await reachBottom(page)
  // The two extra reach-bottoms came while page 2 was held; had either asked again, a second '2'
  // would stand here.
  expect(await pagesAsked(page, '/pay/order/all/page')).toEqual(['1', '2'])
  await release(page)
  await expect.poll(async () => (await shaped(page)).answered).toBe(1)
  // answered rises just before the app receives the reply, so the footer has to change before the
  // cards are counted.
  await expect(list.locator('.load-more')).not.toHaveText('加载中...')
  expect(await cards.count()).toBeGreaterThan(firstPage)
  // each pay order once
  const ids = await page.evaluate(async () => {
    const kitModule = '/src/kit/index.ts'
    const { kit } = (await import(/* @vite-ignore */ kitModule)) as { kit: { nav: { pages(): { route: string; vm: unknown }[] } } }
    const vm = kit.nav.pages().find((p) => p.route === 'pages/order/orderList/orderList')!.vm as { orderList: { id: number }[] }
    return vm.orderList.map((o) => o.id)
  })
  expect(ids.length).toBeGreaterThan(10)
  // A Set drops repeats: 13 ids with one repeated would leave 12, and the sizes would differ.
  expect(new Set(ids).size).toBe(ids.length)
  // on to the last page; past it the next page is still asked, and adds nothing
  await expect(async () => {
    await reachBottom(page)
    await expect(list.locator('.load-more')).toHaveText('没有更多了', { timeout: 1000 })
  }).toPass({ timeout: 10_000 })
  const all = await cards.count()
  const asked = (await pagesAsked(page, '/pay/order/all/page')).length
  await reachBottom(page)
  await expect.poll(async () => (await pagesAsked(page, '/pay/order/all/page')).length).toBe(asked + 1)
  await expect(list.locator('.load-more')).toHaveText('没有更多了')
  await expect(cards).toHaveCount(all)
  await page.screenshot({ path: '.e2e-tmp/paging-orders.png', animations: 'disabled' })
  expect(errors).toEqual([])
})

test('a pull-down during a slow page of the mall home: the late page adds nothing, each goods shows once', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page)
  await shapeReplies(page, [{ path: '/goods/smart', page: '2', hold: true, times: 1 }])
  const mall = await openMallHome(page)
  const cards = mall.locator('.guess-list__card')
  await expect(cards).toHaveCount(6)

  await reachBottom(page)
  await expect.poll(async () => (await shaped(page)).held.length).toBe(1)
  await mall.evaluate((el) => el.scrollTo(0, 0))
  await pullDown(mall)
  // The pull-down asks page 1 although page 2 is still held; the rule names page 2, so this
  // request passes at once.
  await expect.poll(() => pagesAsked(page, '/goods/smart')).toEqual(['1', '2', '1'])
  await expect(cards).toHaveCount(6)
  // The refresh has to be over before the release, so that page 2 truly arrives after the new
  // first page.
  await expect(mall.locator('.van-pull-refresh__head')).toHaveText('', { timeout: 5000 })
  await release(page)
  await expect.poll(async () => (await shaped(page)).answered).toBe(1)
  // the late page 2 was dropped
  await expect(cards).toHaveCount(6)
  const titles = await cards.locator('.guess-list__title').allTextContents()
  expect(new Set(titles).size).toBe(6)
  expect(errors).toEqual([])
})

test('a failed first page of the mall home\'s guess-you-like: the next reach-bottom asks page 1 again', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page)
  await shapeReplies(page, [{ path: '/goods/smart', page: '1', fail: true, times: 1 }])
  const mall = await openMallHome(page)
  await expect(mall.locator('.guess-list')).toContainText('暂无商品~')

  await reachBottom(page)
  await expect(mall.locator('.guess-list__card')).toHaveCount(6)
  // The failed page 1 is asked again; had the page number moved on after the refusal, the second
  // entry would be '2'.
  expect(await pagesAsked(page, '/goods/smart')).toEqual(['1', '1'])
  await expect(mall.locator('.guess-list .load-more')).toHaveText('上拉加载更多')
  await page.screenshot({ path: '.e2e-tmp/paging-mall-retry.png', animations: 'disabled' })
  expect(errors).toEqual([])
})

// regression: a list whose pull-down was answered while another page covered it spun on when shown again
test('a pull-down answered while another page covers the list has ended when the list shows again', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page)
  await shapeReplies(page, [])
  await openApp(page, 'pages/government/mine')
  // the balance movements read nothing again on show: only the pull-down's own reply can end it
  await openOnTop(page, '/pages/user/wallet/transactionDetail')
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/user/wallet/transactionDetail')
  await expect(list.locator('.transaction__row')).not.toHaveCount(0)
  // Added only now: given at the start, the rule would have been used up by the list's first load,
  // which also asks page 1.
  await page.evaluate((path) => {
    ;(window as unknown as { __shaped: Shaped }).__shaped.rules.push({ path, page: '1', hold: true, times: 1 })
  }, BALANCE_BILLS)
  await pullDown(list)
  await expect.poll(async () => (await shaped(page)).held.length).toBe(1)
  await expect(list.locator('.van-pull-refresh__head')).not.toHaveText('')
  await openOnTop(page, '/pages/government/myMsg')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/government/myMsg')
  await release(page)
  await expect.poll(async () => (await shaped(page)).answered).toBe(1)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/wallet/transactionDetail')
  await expect(topPage(page).locator('.van-pull-refresh__head')).toHaveText('')
  expect(errors).toEqual([])
})
