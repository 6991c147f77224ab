/*
 * Drives the app in a phone-sized page against the demo back end and checks what is left when taps
 * and back navigation race a slow reply. A test opens a route and waits until the control is
 * ready, then slows the request under test, so that loading the page stays quick. Response waits
 * and request counters are set up before the tap that sets them off. Checks that something did not
 * open come after the reply and some further step, because they would pass at once if made too
 * early.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { countRequests, openApp, signIn, slowNetwork, topPage, watchConsole } from './app'

// A resident's timing on the money roads: double taps, back while a request runs, bursts of taps.

test.use({ viewport: { width: 375, height: 812 } })

/**
 * Matches on the bare route, without a query, wherever the page lies in the stack. A page opened
 * twice therefore matches twice, which the double tap checks rely on.
 */
const at = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })
const sheet = (page: Page) => page.locator('.sandbox-sheet')
/**
 * Changing the hash moves to the route without reloading the document, so the pages below stay on
 * the stack. The callback runs in the browser and cannot see this scope, hence `route` goes in as
 * an argument. Routes are given here without a leading slash, since `#/` is added.
 */
const openOnTop = (page: Page, route: string) => page.evaluate((r) => (location.hash = `#/${r}`), route)

/** The routes of the page stack, bottom to top. */
const stack = (page: Page) =>
  page.evaluate(async () => {
    // The path sits in a variable because TypeScript would try to resolve a literal in `import()`.
    // The browser keeps one instance per module URL, which is how this import can reach the kit of
    // the running app.
    const kitModule = '/src/kit/index.ts'
    const { kit } = (await import(/* @vite-ignore */ kitModule)) as { kit: { nav: { pages(): { route: string }[] } } }
    // Only plain data can leave `evaluate`, so the page objects are reduced to their route
    // strings.
    return kit.nav.pages().map((p) => p.route)
  })

/** `times` taps `gap` ms apart on the element itself, as a finger would that no cover stops. */
const tapBurst = (control: Locator, times: number, gap = 60) =>
  control.evaluate(
    async (el, { times, gap }) => {
      for (let i = 0; i < times; i++) {
        ;(el as HTMLElement).click()
        // The pause follows each click, so 20 taps at 60 ms take at least 1200 ms. The loop holds
        // on to the element and goes on clicking it even when the page has since taken it out of
        // the document.
        await new Promise((r) => setTimeout(r, gap))
      }
    },
    { times, gap },
  )

/** Resolves once the demo back end has answered a request whose path ends with `path`. */
const answered = (page: Page, path: string) => page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path))

test.beforeEach(async ({ page }) => {
  // The points balance matters below: the exchange test starts from 1200.12345678 and expects
  // exactly 100 less afterwards.
  await signIn(page, { shop: { id: 31, shop_name: '马洛比乡村优选旗舰店' }, personal: { id: 77, mobile: '13800138000', integral_able: '1200.12345678' } })
})

/**
 * One row of the double tap table. `from` may carry a query, while `opens` must be a bare route,
 * since it is compared with `data-route` and with the stack.
 */
interface DoubleTap {
  name: string
  from: string
  /** gets the page ready and names the control tapped twice */
  control: (from: Locator) => Promise<Locator>
  opens: string
  /** the request each opened page makes once, answered slowly */
  asks: { path: string; method?: string }
}

const DOUBLE_TAPS: DoubleTap[] = [
  {
    name: '"去结算" in the cart',
    from: 'pages/index/shop',
    // Marks the first row and waits until the button counts it as "(1)", so that the double tap
    // meets a cart with something to check out.
    control: async (cart) => {
      await cart.locator('.cart__row').nth(0).locator('.cart__mark').click()
      await expect(cart.locator('.cart__go')).toHaveText('去结算(1)')
      return cart.locator('.cart__go')
    },
    opens: 'pages/product/surePay/surePay',
    asks: { path: '/order/build', method: 'POST' },
  },
  {
    name: '"立即购买" of a service goods',
    from: 'pages/product/goods/serviceGood?id=9101',
    control: async (goods) => {
      await expect(goods.locator('.service__name')).toContainText('家庭保洁')
      return goods.getByRole('button', { name: '立即购买' })
    },
    opens: 'pages/product/surePay/servicePay',
    asks: { path: '/order/build', method: 'POST' },
  },
  {
    name: 'a discover card',
    from: 'pages/government/discovery',
    // `:visible` narrows the search to the list now shown, so a card in the hidden list of another
    // tab is not taken.
    control: async (discover) => {
      await discover.locator('.van-tab', { hasText: '文化旅游' }).click()
      return discover.locator('.discovery-list:visible .discovery', { hasText: '山地骑行线路推荐' })
    },
    opens: 'pages/government/discoverInfo',
    // the card's article is 32: its detail counts a view
    asks: { path: '/information/info/32' },
  },
]

test.describe('a double tap opens one page', () => {
  for (const tap of DOUBLE_TAPS) {
    test(`${tap.name}: one page, one request of it`, async ({ page }) => {
      const errors = watchConsole(page)
      await openApp(page, tap.from)
      // Drops the query: 'pages/product/goods/serviceGood?id=9101' becomes
      // 'pages/product/goods/serviceGood', the form used by the stack. `split` returns at least
      // one part, so the `!` holds.
      const route = tap.from.split('?')[0]!
      const control = await tap.control(at(page, route))
      await expect(control).toBeVisible()
      // Slowed after the control is visible, so the first page loads at full speed. The 800 ms
      // keep the opened page's request pending well past the second click.
      await slowNetwork(page, [{ ...tap.asks, delay: 800 }])
      const asked = countRequests(page, tap.asks.path, tap.asks.method)
      // Inside this test `answered` is this promise and hides the helper of the same name. It has
      // to exist before the double click, or a reply could pass unseen.
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(tap.asks.path))
      await control.dblclick()
      await answered
      // Checked after the slow reply, which leaves a second page or a second request time to show
      // up before either is counted.
      await expect(at(page, tap.opens)).toHaveCount(1)
      expect(await stack(page)).toEqual([route, tap.opens])
      expect(asked()).toBe(1)
      expect(errors).toEqual([])
    })
  }
})

test.describe('back while the request runs: nothing opens afterwards', () => {
  test('a checkout: the create answers after back, and no cashier opens over the goods page', async ({ page }) => {
    const errors = watchConsole(page)
    await openApp(page, 'pages/product/goods/goods?id=7001')
    const goods = at(page, 'pages/product/goods/goods')
    await goods.getByRole('button', { name: '立即购买' }).click()
    await goods.locator('.sku__confirm').click()
    const checkout = at(page, 'pages/product/surePay/surePay')
    // The total shows that the checkout has its order data, so the tap on submit below does send
    // the create request.
    await expect(checkout.locator('.checkout-bar__total')).toHaveText('合计：￥64.00')
    await slowNetwork(page, [{ path: '/order/create', delay: 1500 }])
    const created = answered(page, '/order/create')
    await checkout.getByRole('button', { name: '提交订单' }).click()
    // The create reply is held for 1500 ms, so this back step runs while the request is still
    // open.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/product/goods/goods')
    await created
    // a round trip after the reply: the goods page adds to its cart
    await goods.locator('.sku__close').click()
    await goods.getByRole('button', { name: '加入购物车' }).click()
    await goods.locator('.sku__confirm').click()
    await expect(toast(page, '添加成功')).toBeVisible()
    // This check reads the stack once, without retrying. The cart round trip before it gives a
    // late navigation time to happen, which would add a second route here.
    expect(await stack(page)).toEqual(['pages/product/goods/goods'])
    await expect(page.locator('iframe.kit-webview')).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('the payment page with WeChat Pay: the order list that replaced it stays, and no payment sheet opens', async ({ page }) => {
    const errors = watchConsole(page)
    await openApp(page, 'pages/government/mine')
    // The first page must be on the stack before the payment page is put on top of it, since the
    // final check expects both levels.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/government/mine')
    // The pay deadline is counted from now in milliseconds: 25 × 60,000 = 1,500,000 ms ahead, so
    // the order is still payable whenever the test runs.
    await openOnTop(page, `pages/order/pay?id=8001&total_amount=107.90&expired_pay_time=${Date.now() + 25 * 60_000}`)
    const pay = at(page, 'pages/order/pay')
    await expect(pay.locator('.pay-page__balance')).toHaveText('（可用余额 ¥ 1280.50）')
    await pay.getByRole('radio', { name: /微信支付/ }).click()
    await slowNetwork(page, [{ path: '/pay/order/pay', delay: 1500 }])
    const prepared = answered(page, '/pay/order/pay')
    await pay.locator('.pay-page__go').click()
    // The loading sign shows that the tap was taken and the payment is being prepared. Going back
    // before that would not exercise the race.
    await expect(pay.locator('.wf-loading')).toBeVisible()
    await page.goBack()
    const list = at(page, 'pages/order/orderList/orderList')
    await expect(list).toBeVisible()
    await prepared
    // a round trip after the reply: the list loads another tab
    await list.getByRole('tab', { name: '待发货' }).click()
    await expect(list.locator('.order-card').first()).toBeVisible()
    await expect(sheet(page)).toHaveCount(0)
    // The order list takes the place of the payment page, so the stack keeps two levels with the
    // first page still at the bottom.
    expect(await stack(page)).toEqual(['pages/government/mine', 'pages/order/orderList/orderList'])
    expect(errors).toEqual([])
  })

  test('the recharge: "充值中..." goes with the page, and no payment sheet opens', async ({ page }) => {
    const errors = watchConsole(page)
    await openApp(page, 'pages/user/balance-detail')
    const balance = at(page, 'pages/user/balance-detail')
    await expect(balance.locator('.available-head__value')).toHaveText('1280.50')
    await openOnTop(page, 'pages/user/Pay')
    const recharge = at(page, 'pages/user/Pay')
    await recharge.locator('.recharge__amount input').fill('100')
    await slowNetwork(page, [{ path: '/account/recharge/app-pay', delay: 1500 }])
    const prepared = answered(page, '/account/recharge/app-pay')
    await recharge.getByRole('button', { name: '充值' }).click()
    // Waits until the recharge is under way, so that the back step falls into the 1500 ms during
    // which the reply is held.
    await expect(page.locator('.kit-loading')).toBeVisible()
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/balance-detail')
    await expect(page.locator('.kit-loading')).toBeHidden()
    await prepared
    // a round trip after the reply: the balance page is shown again and reloads
    await openOnTop(page, 'pages/user/agreement')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/agreement')
    await page.goBack()
    await expect(balance.locator('.consume-list__row')).toHaveCount(10)
    await expect(sheet(page)).toHaveCount(0)
    expect(await stack(page)).toEqual(['pages/user/balance-detail'])
    // No payment was made, so the balance must still be the 1280.50 read at the start.
    await expect(balance.locator('.available-head__value')).toHaveText('1280.50')
    expect(errors).toEqual([])
  })
})

/**
 * One row of the checkout table: open `goods`, press `buy`, confirm the popup if `choose` is set,
 * run `fill` if given, submit, then expect `then` to become visible.
 */
interface CheckoutRoad {
  name: string
  goods: string
  buy: string
  /** the choice popup's confirm, where the goods has one */
  choose: boolean
  checkout: string
  /** the page the hand-over lands on */
  then: Locator | ((page: Page) => Locator)
  /**
   * Enters what a checkout demands before it accepts the order. Rows without it submit the form as
   * it opens.
   */
  fill?: (checkout: Locator) => Promise<void>
}

/**
 * The web cashier is a document of its own inside an iframe, so its amount has to be reached
 * through `frameLocator`.
 */
const webCashier = (page: Page) => topPage(page).frameLocator('iframe.kit-webview').locator('#amount')

/**
 * The rows are built while the tests are being declared, before a page exists. Each `then` is
 * therefore a function that receives the page once the test runs.
 */
const ROADS: CheckoutRoad[] = [
  { name: 'ordinary', goods: 'pages/product/goods/goods?id=7001', buy: '立即购买', choose: true, checkout: 'pages/product/surePay/surePay', then: webCashier },
  { name: 'flash sale', goods: 'pages/product/goods/seckillGoods?id=6101', buy: '立即购买', choose: true, checkout: 'pages/product/surePay/surePaySechill', then: webCashier },
  { name: 'points', goods: 'pages/product/goods/IntegralGood?id=3202', buy: '立即兑换', choose: true, checkout: 'pages/product/surePay/IntegraPay', then: webCashier },
  {
    name: 'free claim',
    goods: 'pages/product/goods/freeGoods?id=3305',
    buy: '立即购买',
    choose: true,
    checkout: 'pages/product/surePay/freeSurePay',
    then: (page) => at(page, 'pages/order/pay').locator('.pay-page__amount'),
  },
  {
    name: 'service',
    goods: 'pages/product/goods/serviceGood?id=9101',
    buy: '立即购买',
    choose: false,
    checkout: 'pages/product/surePay/servicePay',
    then: (page) => at(page, 'pages/order/pay').locator('.pay-page__amount'),
    // The service checkout refuses an order without a contact name, so without this no create
    // request would be sent.
    fill: (checkout) => checkout.locator('.contact__input').first().fill('李明'),
  },
]

test.describe('twenty taps 60 ms apart on "提交订单": one order', () => {
  for (const road of ROADS) {
    test(`the ${road.name} checkout`, async ({ page }) => {
      const errors = watchConsole(page)
      await openApp(page, road.goods)
      const goods = topPage(page)
      await goods.getByRole('button', { name: road.buy }).first().click()
      if (road.choose) await goods.locator('.sku__confirm').click()
      const checkout = at(page, road.checkout)
      await expect(checkout.locator('.checkout-bar__submit')).toBeVisible()
      // Takes whichever of the two parts comes first in the document. Once it has text the order
      // data has arrived, and the burst meets a filled checkout.
      await expect(checkout.locator('.checkout-bar__pieces, .checkout-bar__total').first()).not.toBeEmpty()
      await road.fill?.(checkout)
      // The reply takes 600 ms and the burst about 1200 ms, so roughly the first ten taps fall
      // while the order is being created and the rest after the reply. Both stretches must add no
      // second order.
      await slowNetwork(page, [{ path: '/order/create', method: 'POST', delay: 600 }])
      const creates = countRequests(page, '/order/create', 'POST')
      await tapBurst(checkout.locator('.checkout-bar__submit'), 20)
      const landed = typeof road.then === 'function' ? road.then(page) : road.then
      await expect(landed).toBeVisible()
      // Read after the landing page is visible, when the whole burst is over, so a late second
      // create would be in the count.
      expect(creates()).toBe(1)
      expect(errors).toEqual([])
    })
  }
})

test('twenty taps on "充值": one recharge request and one payment sheet, and none after "支付成功"', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/user/balance-detail')
  await expect(at(page, 'pages/user/balance-detail').locator('.available-head__value')).toHaveText('1280.50')
  await openOnTop(page, 'pages/user/Pay')
  const recharge = at(page, 'pages/user/Pay')
  await recharge.locator('.recharge__amount input').fill('100')
  await slowNetwork(page, [{ path: '/account/recharge/app-pay', delay: 600 }])
  // The counter is set up once and runs through both bursts, so the final check covers 30 taps in
  // all.
  const recharges = countRequests(page, '/account/recharge/app-pay', 'POST')
  const button = recharge.getByRole('button', { name: '充值' })
  await tapBurst(button, 20)
  await expect(sheet(page)).toHaveCount(1)
  await expect(sheet(page).locator('.sandbox-sheet__title')).toHaveText('微信支付')
  await sheet(page).locator('.sandbox-sheet__choice', { hasText: '支付成功' }).click()
  await expect(toast(page, '支付成功')).toBeVisible()
  // within the second before the page goes back
  await tapBurst(button, 10)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/balance-detail')
  expect(await stack(page)).toEqual(['pages/user/balance-detail'])
  // 1280.50 + 100 = 1380.50, so the amount was credited once; a second credit would show 1480.50.
  await expect(at(page, 'pages/user/balance-detail').locator('.available-head__value')).toHaveText('1380.50')
  await expect(sheet(page)).toHaveCount(0)
  expect(recharges()).toBe(1)
  expect(errors).toEqual([])
})

test.describe('the points exchange', () => {
  const hint = (page: Page) => page.locator('.exchange-hint')

  test('twenty taps on "确定" of the popup: one exchange request', async ({ page }) => {
    const errors = watchConsole(page)
    await openApp(page, 'pages/user/exchange')
    const ex = at(page, 'pages/user/exchange')
    const field = ex.locator('.give-away__value input')
    await field.fill('100')
    await field.blur()
    // 100 points are worth 98.00, that is 0.98 each. Waiting for this line makes sure the preview
    // is in before the popup opens.
    await expect(ex.locator('.give-away__line').last()).toHaveText('可兑换金额：98.00元')
    await ex.locator('.give-away__submit').click()
    await hint(page).locator('.exchange-hint__pass').fill('123456')
    await slowNetwork(page, [{ path: '/account/point/to-balance', method: 'POST', delay: 600 }])
    const exchanges = countRequests(page, '/account/point/to-balance', 'POST')
    await tapBurst(hint(page).locator('.exchange-hint__confirm'), 20)
    await expect(toast(page, '兑换成功')).toBeVisible()
    // 1200.12345678 − 100 = 1100.12345678. The eight decimals must survive the subtraction, and a
    // second exchange would leave 1000.12345678.
    await expect(ex.locator('.available-head__value')).toHaveText('1100.12345678')
    expect(exchanges()).toBe(1)
    expect(errors).toEqual([])
  })

  test('a slow preview of 10 overtaken by one of 20: the popup keeps 20\'s result line, and 20 is sent', async ({ page }) => {
    const errors = watchConsole(page)
    await openApp(page, 'pages/user/exchange')
    const ex = at(page, 'pages/user/exchange')
    const field = ex.locator('.give-away__value input')
    await slowNetwork(page, [{ path: '/account/point/to-balance/compute', delay: 1500 }])
    // Picks out the reply to the preview of 10 by its request body; the quotes keep other numbers
    // containing 10 from matching. `=== true` turns a missing body into a plain no.
    const slowPreview = page.waitForResponse((r) => r.url().endsWith('/account/point/to-balance/compute') && r.request().postData()?.includes('"10"') === true)
    await field.fill('10')
    await field.blur()
    // Lifting the delay lets the preview of 20 be answered at once and overtake the one of 10.
    await slowNetwork(page, [])
    await field.fill('20')
    await ex.locator('.give-away__submit').click()
    const result = hint(page).locator('.exchange-hint__result')
    // 20 × 0.98 = 19.60. Had the preview of 10 won, the line would read 9.80.
    await expect(result).toHaveText('可兑换金额：19.60元')
    await slowPreview
    await hint(page).locator('.exchange-hint__pass').fill('123456')
    // Checked again after the late reply has arrived and the password is typed, which is when an
    // outdated result would have replaced the line.
    await expect(result).toHaveText('可兑换金额：19.60元')
    await expect(ex.locator('.give-away__line').last()).toHaveText('可兑换金额：19.60元')
    // `endsWith` leaves out the preview requests, whose path goes on with `/compute`.
    const exchange = page.waitForRequest((r) => r.url().endsWith('/account/point/to-balance') && r.method() === 'POST')
    await hint(page).locator('.exchange-hint__confirm').click()
    // Compares just the amount and ignores other fields. A request without a body becomes an empty
    // object and fails as a mismatch, not as a parse error.
    expect(JSON.parse((await exchange).postData() ?? '{}')).toMatchObject({ value: '20' })
    await expect(toast(page, '兑换成功')).toBeVisible()
    expect(errors).toEqual([])
  })
})
