/*
 * Checks the goods order list against the mock shop: which request a tab sends, which cards its
 * reply becomes, and how paging behaves when replies fail, come late or overlap. `open` starts
 * recording, mounts the list and returns readers over its frame and its page instance. Tests then
 * click tabs and buttons or call the page hooks, and compare the recorded paths and page numbers
 * with the cards shown. Orders pushed into the mock's `orderStore` have to be there before `open`,
 * because mounting loads the first page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { fail, SHOP } from '~mock/envelope'
import { GOODS } from '~mock/shop/goodsFixtures'
import { orderStore } from '~mock/shop/order'
import { mountPage, type MountedPage } from '../../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { callHook } from '@/kit/host/hooks'

const LIST = 'pages/order/orderList/orderList'

afterEach(() => server.events.removeAllListeners())

interface Asked {
  path: string
  query: Record<string, string>
}

/**
 * Keeps the shop's requests in the order they started, with the common path prefix cut off:
 * `/shop-api/api/order/page` is stored as `/order/page`. Other requests are left out, so tests can
 * compare whole lists.
 */
function recordAsked(): Asked[] {
  const asked: Asked[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (!url.pathname.startsWith('/shop-api/api')) return
    asked.push({ path: url.pathname.replace('/shop-api/api', ''), query: Object.fromEntries(url.searchParams) })
  })
  return asked
}

interface ListVm {
  orderList: unknown[]
  parmas: { page: number }
  getOrderList(): Promise<void>
  status: string
}

async function open(query: Record<string, string | number> = {}) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  const asked = recordAsked()
  const page = await mountPage(LIST, query)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${LIST}"]`)
  // Found by route, not as the top of the stack, so it still gives the list while another page
  // lies over it.
  const vm = () => kit.nav.pages().find((p) => p.route === LIST)!.vm as unknown as ListVm
  return { ui, asked, page, frame, vm }
}

const routes = () => kit.nav.pages().map((p) => p.route)
const top = () => kit.nav.pages().at(-1)!

/**
 * Covers the list with another page and uncovers it, which makes it load again. Going back before
 * the other page is on top could close the wrong one, hence the wait.
 */
async function showAgain(page: MountedPage) {
  await kit.nav.open('/pages/user/agreement')
  await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/user/agreement'))
  await kit.nav.back()
  await flushPromises()
  void page
}

const tabsOf = (frame: ReturnType<Awaited<ReturnType<typeof open>>['frame']>) => frame.findAll('[role="tab"]')
const buttonNamed = (frame: ReturnType<Awaited<ReturnType<typeof open>>['frame']>, text: string) => frame.findAll('button').filter((b) => b.text() === text)

describe('the order list', () => {
  it('sends the zone of orderType on every request, and none without it', async () => {
    const { asked, frame, page } = await open({ orderType: 0 })
    await tabsOf(frame())[3]!.trigger('click')
    await flushPromises()
    await showAgain(page)
    expect(asked.map((a) => a.path)).toEqual(['/pay/order/all/page', '/order/page', '/order/page'])
    // The zone is 0, a value that a plain truth test would drop; `loadTabPage` compares with
    // undefined, so 0 still goes out as `area_feature`.
    expect(asked.every((a) => a.query.area_feature === '0')).toBe(true)
    expect(asked[1]!.query.transaction_status).toBe('3')
    page.wrapper.unmount()

    const plain = await open()
    expect(plain.asked[0]!.query).toEqual({ page: '1', limit: '10' })
    plain.page.wrapper.unmount()
  })

  // `keys` is not the position of a tab: 6 selects the one at index 5, and other tests get the
  // unpaid tab, index 1, from 0.
  it('opens the after-sale tab from keys 6 and asks the after-sales first', async () => {
    const { asked, frame, page } = await open({ keys: 6, orderType: 0 })
    expect(asked[0]!.path).toBe('/rights/page')
    expect(tabsOf(frame())[5]!.attributes('aria-selected')).toBe('true')
    expect(frame().text()).toContain('等待买家发货')
    await buttonNamed(frame(), '查看物流')[0]!.trigger('click')
    await vi.waitFor(() => expect(top().route).toBe('pages/order/logistics'))
    expect(top().query).toMatchObject({ id: '7303', type: '2', num: '1' })
    page.wrapper.unmount()
  })

  it('shows a paid pay order as one card per shop order, with details of the shop order', async () => {
    const { frame, page } = await open()
    expect(frame().text()).toContain('待付款')
    expect(frame().text()).toContain('支付剩余')
    // 8005 is paid and holds 9101 (to ship) and 9102 (to receive)
    expect(frame().text()).toContain('待发货')
    expect(buttonNamed(frame(), '确认收货').length).toBeGreaterThan(0)
    const details = buttonNamed(frame(), '查看详情')
    // the first card is the open pay order (no details button), the next the shop order 9101
    await details[0]!.trigger('click')
    await vi.waitFor(() => expect(top().route).toBe('pages/order/orderList/orderDetails'))
    expect(top().query).toEqual({ id: '9101', status: 'pay' })
    page.wrapper.unmount()
  })

  it('says an empty tab is empty, without a load-more row', async () => {
    const { frame, page } = await open({ orderType: 2 })
    expect(frame().text()).toContain('暂无数据~')
    expect(frame().find('.load-more').exists()).toBe(false)
    page.wrapper.unmount()
  })

  it('shows each order once after the details hand back', async () => {
    const { frame, page, vm } = await open({ keys: 0 })
    const before = frame().findAll('.order-card').length
    expect(before).toBeGreaterThan(0)
    // the details' own load answers only after the list has reset on its show
    let answered = false
    // Only the request for all pay orders is slowed. The unpaid tab asks `/pay/order/wait/page`,
    // so its own reply is not held up, and the late one must add nothing to it.
    server.use(
      http.get(`${SHOP}/pay/order/all/page`, async () => {
        await delay(80)
        answered = true
        return undefined
      }),
    )
    // as the details do before going back
    vm().orderList = []
    vm().parmas.page = 1
    // Not awaited: it has to be still in flight when the list shows again.
    void vm().getOrderList()
    await showAgain(page)
    await vi.waitFor(() => expect(answered).toBe(true))
    // `answered` turns true before the response is delivered; this short real pause lets the page
    // receive it, or stray cards could arrive after the count.
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(frame().findAll('.order-card').length).toBe(before)
    // the wait tab holds only open pay orders
    expect(frame().findAll('.order-card').map((c) => c.text()).join()).not.toContain('待发货')
    page.wrapper.unmount()
  })

  it('asks a failed page again on the next reach of the bottom', async () => {
    let failures = 1
    const { asked, page, vm } = await open({ keys: 1, orderType: 0 })
    server.use(
      http.get(`${SHOP}/order/page`, ({ request }) => {
        // The counter drops only for page 2, as `&&` stops earlier otherwise: the first ask sees 1
        // and fails, the second sees 0 and falls through to the usual handler.
        if (new URL(request.url).searchParams.get('page') === '2' && failures-- > 0) return fail(500, '系统繁忙')
        return undefined
      }),
    )
    callHook(vm(), 'onReachBottom')
    await flushPromises()
    // the footer keeps saying "loading" until a page arrives
    expect(vm().status).toBe('loading')
    callHook(vm(), 'onReachBottom')
    await flushPromises()
    expect(asked.filter((a) => a.path === '/order/page').map((a) => a.query.page)).toEqual(['1', '2', '2'])
    page.wrapper.unmount()
  })

  it('two reach-bottoms during a slow page ask it once and show each order once', async () => {
    // Twelve more unpaid orders exceed ten, the limit of one page, so there is a second page to
    // reach.
    for (let i = 0; i < 12; i++) {
      orderStore().created.push({
        id: 881000 + i,
        orderNo: `PO${881000 + i}`,
        body: { shipment_mode: 0, shop_orders: [{ shop_id: 31, items: [{ goods_id: GOODS.tea, num: 1, sku_hash_code: '9|10' }] }] },
        total: '68.00',
      })
    }
    const { asked, frame, page, vm } = await open({ keys: 0 })
    const firstPage = frame().findAll('.order-card').length
    server.use(
      http.get(`${SHOP}/pay/order/wait/page`, async () => {
        await delay(60)
        return undefined
      }),
    )
    // Both calls come before the 60 ms reply, so the second finds page 2 in flight and is skipped
    // instead of asking for page 2 twice or for page 3.
    callHook(vm(), 'onReachBottom')
    callHook(vm(), 'onReachBottom')
    await vi.waitFor(() => expect(vm().status).not.toBe('loading'))
    await flushPromises()
    expect(asked.filter((a) => a.path === '/pay/order/wait/page').map((a) => a.query.page)).toEqual(['1', '2'])
    const ids = (vm().orderList as { id: number }[]).map((o) => o.id)
    expect(new Set(ids).size).toBe(ids.length)
    expect(frame().findAll('.order-card').length).toBeGreaterThan(firstPage)
    page.wrapper.unmount()
  })

  it('reloads the to-receive tab from its first page after a receipt', async () => {
    const { asked, frame, ui, page } = await open({ keys: 3 })
    const before = asked.length
    await buttonNamed(frame(), '确认收货')[0]!.trigger('click')
    await flushPromises()
    expect(ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定已经收到了该商品？' })
    expect(ui.lastToast()).toBe('收货成功')
    const again = asked.slice(before).filter((a) => a.path === '/order/page')
    expect(again.map((a) => [a.query.page, a.query.transaction_status])).toEqual([['1', '3']])
    page.wrapper.unmount()
  })

  it('counts down a pay order on its own clock: a record loaded late shows the same time left', async () => {
    // Only intervals are faked, and before `open`, because the page starts its ticker on load.
    // Timeouts and promises stay real, so the mock server's replies still arrive.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      const { frame, page, vm } = await open({ keys: 0 })
      const left = () => frame().find('.order-card__left').text().replace('支付剩余', '').trim()
      const first = left()
      vi.advanceTimersByTime(10_000)
      await flushPromises()
      expect(left()).not.toBe(first)
      // a reload 10 s after opening: the fresh record gives the time its reply names
      callHook(vm(), 'onPullDownRefresh')
      await flushPromises()
      const reloaded = left()
      vi.advanceTimersByTime(3_000)
      await flushPromises()
      // Works for any number of parts: `14:50` gives 14 * 60 + 50 = 890, and `00:14:50` gives the
      // same.
      const toSeconds = (t: string) => t.split(':').reduce((s, p) => s * 60 + Number(p), 0)
      // The reloaded row counts from its own arrival, so three seconds later it shows three less,
      // however long the page had been open before.
      expect(toSeconds(reloaded) - toSeconds(left())).toBe(3)
      page.wrapper.unmount()
    } finally {
      // Runs even when an expectation fails, or later tests would be left with intervals that
      // never fire.
      vi.useRealTimers()
    }
  })

  it('lists an order a checkout has just created first among the unpaid ones', async () => {
    // Stored before the list opens, so the first load already holds it; two pieces for 136.00 are
    // what the first card has to show.
    orderStore().created.push({
      id: 880001,
      orderNo: 'PO880001',
      body: { shipment_mode: 0, shop_orders: [{ shop_id: 31, items: [{ goods_id: GOODS.tea, num: 2, sku_hash_code: '9|10' }] }] },
      total: '136.00',
    })
    const { frame, page } = await open({ keys: 0 })
    const first = frame().find('.order-card')
    expect(first.text()).toContain('共2件商品')
    expect(first.text()).toContain('136.00')
    expect(first.text()).toContain('去付款')
    page.wrapper.unmount()
  })
})
