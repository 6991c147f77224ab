/*
 * Mounts the service order list against the mock server and checks what each tab asks for, what
 * the cards show and where their buttons lead. `open` installs a fresh kit, stores a token and
 * records requests before mounting, so the first tab's own load is in the record. The tests then
 * work through the helpers it returns, and unmount the page at the end. Navigation is followed
 * either for real, through `top`, or stopped at the address, through `opened`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail, SHOP, shopPage } from '~mock/envelope'
import { mountPage } from '../../../../test/mountPage'
import { installKit, kit, parseUrl } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { callHook } from '@/kit/host/hooks'

const LIST = 'pages/order/orderList/serviceOrder'

// The mock server is shared by the tests, so a recorder left on it would go on collecting requests
// of later ones. Restoring the mocks gives `kit.nav.open` its real behaviour back after `opened`
// has stubbed it.
afterEach(() => {
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

interface Asked {
  path: string
  query: Record<string, string>
}

async function open() {
  installKit({ ui: createFakeUi() })
  // Stored before the mount, so the token is already there for whatever the page asks while
  // loading.
  kit.storage.set('apiToken', 'tok')
  const asked: Asked[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // A parameter that was not sent reads as undefined in this flat object, which is how the tab
    // test tells "no status" from a status.
    if (url.pathname.startsWith('/shop-api/api')) asked.push({ path: url.pathname.replace('/shop-api/api', ''), query: Object.fromEntries(url.searchParams) })
  })
  const page = await mountPage(LIST)
  await flushPromises()
  // Looks the frame up anew at each call, so a check after a tab change or a reload sees the
  // current elements. The route attribute keeps other mounted pages out of the search.
  const frame = () => page.wrapper.find(`[data-route="${LIST}"]`)
  const cards = () => frame().findAll('.order-card')
  // Flushing after the tap lets the tab's request settle before the caller counts cards.
  const tab = async (i: number) => {
    await frame().findAll('[role="tab"]')[i]!.trigger('click')
    await flushPromises()
  }
  return { asked, page, frame, cards, tab }
}

const top = () => kit.nav.pages().at(-1)!
/** The after-sale pages are another branch's: the address a tap opens is what counts here. */
async function opened(tap: () => Promise<void>) {
  // The stub resolves without navigating, so the target page need not be mounted. A tap handler
  // may reach the navigation only after some awaits, hence the waitFor before the first call's
  // address is parsed.
  const open = vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)
  await tap()
  await vi.waitFor(() => expect(open).toHaveBeenCalled())
  return parseUrl(open.mock.calls[0]![0])
}
const buttonsOf = (card: { findAll(s: string): { text(): string }[] }) => card.findAll('.order-card__buttons button').map((b) => b.text())
const head = (card: { find(s: string): { text(): string } }) => card.find('.order-card__head').text()

describe('the service order list', () => {
  it('asks each tab with order type 2, ten a page, and opens on all orders', async () => {
    const { asked, tab, frame, page } = await open()
    expect(frame().find('[role="tab"][aria-selected="true"]').text()).toBe('全部订单')
    // Starts at 1 because opening the page has already loaded tab 0; together that makes the five
    // requests below.
    for (const i of [1, 2, 3, 4]) await tab(i)
    // Tabs 2 and 3 share one path and differ only by status, 3 and 5, as SERVICE_TAB_STATUS maps
    // them.
    expect(asked.map((a) => [a.path, a.query.transaction_status])).toEqual([
      ['/pay/order/all/page', undefined],
      ['/pay/order/wait/page', undefined],
      ['/order/page', '3'],
      ['/order/page', '5'],
      ['/rights/page', undefined],
    ])
    expect(asked.every((a) => a.query.order_type === '2' && a.query.limit === '10' && a.query.page === '1')).toBe(true)
    page.wrapper.unmount()
  })

  it('shows an open pay order under the platform name, and a paid one of two shops as two shop cards', async () => {
    const { cards, page } = await open()
    const open8011 = cards()[0]!
    expect(head(open8011)).toContain('Wrenfield生活平台')
    expect(head(open8011)).toContain('待付款')
    expect(open8011.text()).toContain('总金额')
    expect(open8011.text()).not.toContain('件商品')
    expect(open8011.text()).toContain('支付剩余')
    // 8501 is paid and holds 9501 (to use) and 9502 (to comment, not commented)
    const [toUse, toComment] = [cards()[1]!, cards()[2]!]
    expect(head(toUse)).toContain('马洛比乡村康养服务中心')
    expect(buttonsOf(toUse)).toEqual(['查看详情'])
    expect(buttonsOf(toComment)).toEqual(['申请售后', '查看详情'])
    // Searched in the whole wrapper instead of one card, so the position of the closed orders in
    // the list does not matter.
    expect(page.wrapper.text()).toContain('已关闭')
    expect(page.wrapper.text()).toContain('支付过期')
    page.wrapper.unmount()
  })

  it('pays an open pay order on the payment page as a service', async () => {
    const { cards, page } = await open()
    await cards()[0]!.find('.order-card__buttons button').trigger('click')
    await vi.waitFor(() => expect(top().route).toBe('pages/order/pay'))
    expect(top().query).toMatchObject({ id: '8011', total_amount: '58.00', type: 'service' })
    // Query values are text, so the deadline is converted before it is compared with the clock.
    expect(Number(top().query.expired_pay_time)).toBeGreaterThan(Date.now())
    page.wrapper.unmount()
  })

  it('offers a second "申请售后" for a service not yet used, both refunding the whole order', async () => {
    const { page } = await open()
    // 8505 holds 9506: paid and waiting, not yet used; inside its pay order only the first shows
    const waiting = page.wrapper.findAll('.order-card').find((c) => c.text().includes('待发货'))!
    // At status 1 a card inside a pay order gets `refund` and `details`. The further `unused`
    // button needs a card without `inPaid`, so the label appears once here.
    expect(buttonsOf(waiting)).toEqual(['申请售后', '查看详情'])
    const b = waiting.findAll('.order-card__buttons button').find((x) => x.text() === '申请售后')!
    const to = await opened(() => b.trigger('click'))
    expect(to.route).toBe('pages/order/orderList/applicationDrawback')
    // toEqual compares the whole query: a whole-order refund passes the shop order as `orderid`
    // and must not carry a `childid`.
    expect(to.query).toEqual({ keystatus: '1', title: '申请退款', orderid: '9506' })
    // The goods of the refund travel through storage and not through the address, so they are
    // checked separately.
    expect(kit.storage.get('blackgoodsList')).toMatchObject([{ order_id: 9506 }])
    page.wrapper.unmount()
  })

  it('routes an after-sale of the to-comment tab by the shop order as the second id', async () => {
    const { cards, tab, page } = await open()
    await tab(3)
    expect(cards().length).toBe(2)
    const toComment = cards().find((c) => buttonsOf(c).includes('申请售后'))!
    const to = await opened(() => toComment.findAll('button').find((x) => x.text() === '申请售后')!.trigger('click'))
    expect(to.route).toBe('pages/order/orderList/refundType')
    // On this tab afterSaleIds gets no pay order id, so 9502 goes out as `childid` and `orderid`
    // is left off.
    expect(to.query).toMatchObject({ keystatus: '2', childid: '9502' })
    expect(to.query.orderid).toBeUndefined()
    page.wrapper.unmount()
  })

  it('lists the after-sales with their own buttons', async () => {
    const { cards, tab, page } = await open()
    await tab(4)
    expect(cards().map((c) => [head(c), buttonsOf(c)])).toEqual([
      [expect.stringContaining('申请退款中'), ['查看详情']],
      [expect.stringContaining('等待买家发货'), ['查看详情', '去发货']],
      [expect.stringContaining('待商家收货'), ['查看详情', '查看物流']],
    ])
    expect(head(cards()[0]!)).toContain('马洛比乡村康养服务中心')
    // Index 1 twice: the second after-sale, waiting for the buyer to send the goods back, and its
    // second button "去发货".
    const to = await opened(() => cards()[1]!.findAll('button')[1]!.trigger('click'))
    expect(to.route).toBe('pages/order/orderList/orderblackDetails')
    expect(to.query).toEqual({ id: '7502', shopid: '32', type: '2', status: '1' })
    page.wrapper.unmount()
  })

  it('keeps a tab as it was when its reply is refused, and says an empty tab is empty', async () => {
    const { cards, tab, frame, page } = await open()
    await tab(2)
    const shown = cards().length
    expect(shown).toBeGreaterThan(0)
    // Registered only after the tab's first page has loaded, and for one request, so it is the
    // next page that gets refused.
    server.use(http.get(`${SHOP}/order/page`, () => fail(500, '服务繁忙'), { once: true }))
    // The hook is called directly, as nothing scrolls in the test; it makes the list ask for more.
    callHook(top().vm, 'onReachBottom')
    await flushPromises()
    // A refused page must neither clear nor shorten what is already listed.
    expect(cards().length).toBe(shown)
    expect(frame().find('.load-more').exists()).toBe(true)

    server.use(http.get(`${SHOP}/rights/page`, () => shopPage([], 1, 10), { once: true }))
    await tab(4)
    expect(frame().text()).toContain('暂无数据~')
    // The footer belongs to a list with cards; an empty tab shows its own text instead.
    expect(frame().find('.load-more').exists()).toBe(false)
    page.wrapper.unmount()
  })
})
