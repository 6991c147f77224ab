/*
 * Runs the group-buy order list against the mock server and records the query of every list
 * request. Tests switch tabs, call the reach-bottom hook and move the page's tick by hand, then
 * compare the requests sent with the cards and footer shown. Added handlers delay or fail chosen
 * requests to put replies in an awkward order. Those handlers return undefined for other requests,
 * which makes msw go on to the next matching handler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { fail, SHOP } from '~mock/envelope'
import { mountPage } from '../../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { callHook } from '@/kit/host/hooks'

const LIST = 'pages/order/gbOrder/gbOrderList'
const MY = `${SHOP}/groupbuy/team/my`

// Listeners stay on the shared server after a page is unmounted, and an old one would keep
// recording into a finished test's array.
afterEach(() => server.events.removeAllListeners())

/**
 * The part of the page instance the tests touch. `tick` is written to let time pass without
 * waiting; the others are read.
 */
interface ListVm {
  tick: number
  page: number
  list: { status: string }
  loading: boolean
}

async function open(query: Record<string, string> = {}) {
  installKit({ ui: createFakeUi() })
  kit.storage.set('apiToken', 'tok')
  const asked: Record<string, string>[] = []
  // Registered before the mount, so the request made on load is recorded as well.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/groupbuy/team/my')) asked.push(Object.fromEntries(url.searchParams))
  })
  const page = await mountPage(LIST, query)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${LIST}"]`)
  // Takes the instance from the navigation stack, because hooks and `tick` are reached on the page
  // itself and not through the rendered frame.
  const vm = () => kit.nav.pages().find((p) => p.route === LIST)!.vm as unknown as ListVm
  return { asked, page, frame, vm }
}

describe('the group-buy order list', () => {
  it('ignores keys: the first tab without a filter, cards with their labels and buttons', async () => {
    const { asked, frame, page } = await open({ keys: '2' })
    // An exact match: there is no `status` key, so `keys: '2'` neither selects a tab nor filters.
    expect(asked).toEqual([{ page: '1', limit: '10' }])
    expect(frame().find('[role="tab"][aria-selected="true"]').text()).toBe('全部订单')
    const cards = frame().findAll('.order-card')
    expect(cards).toHaveLength(10)
    const unpaidFailed = cards[1]!
    // An unpaid order in a failed team carries both labels, and its button still follows the
    // payment state.
    expect(unpaidFailed.findAll('.order-card__status').map((s) => s.text())).toEqual(['待付款', '组团失败'])
    expect(unpaidFailed.text()).toContain('支付剩余（')
    expect(unpaidFailed.find('button').text()).toBe('去付款')
    const failedPaid = cards[4]!
    expect(failedPaid.findAll('.order-card__status').map((s) => s.text())).toEqual(['组团失败'])
    expect(failedPaid.find('button').text()).toBe('查看详情')
    expect(failedPaid.text()).toContain('，总积分：120')
    expect(cards[2]!.text()).not.toContain('总积分')
    expect(cards[2]!.text()).toContain('￥12.00')
    expect(cards[3]!.text()).toContain('￥12.50')
    page.wrapper.unmount()
  })

  it('sends the tab number as the filter and shows the empty state for a tab without rows', async () => {
    const { asked, frame, page } = await open()
    // Tab 3 gets an empty page here, whatever the mock data holds.
    server.use(http.get(MY, ({ request }) => (new URL(request.url).searchParams.get('status') === '3' ? HttpResponse.json({ code: 200, page: { list: [], totalPage: 0, currPage: 1 } }) : undefined)))
    await frame().findAll('[role="tab"]')[3]!.trigger('click')
    await flushPromises()
    expect(asked.at(-1)).toEqual({ page: '1', limit: '10', status: '3' })
    expect(frame().find('.order-card').exists()).toBe(false)
    expect(frame().text()).toContain('暂无订单~')
    expect(frame().find('.load-more').exists()).toBe(false)
    page.wrapper.unmount()
  })

  it('drops the reply of a tab left before it arrived', async () => {
    server.use(
      http.get(MY, async ({ request }) => {
        // The first tab sends no `status`, so its reply alone is held back for 60 ms and arrives
        // after that of tab 4.
        if (!new URL(request.url).searchParams.has('status')) await delay(60)
        return undefined
      }),
    )
    installKit({ ui: createFakeUi() })
    kit.storage.set('apiToken', 'tok')
    // Mounted without the flush in `open`, so the tab changes while the first request is still
    // under way.
    const page = await mountPage(LIST, {})
    const frame = () => page.wrapper.find(`[data-route="${LIST}"]`)
    await frame().findAll('[role="tab"]')[4]!.trigger('click')
    // 120 ms is twice the delay, so the late reply has had time to arrive before the cards are
    // read.
    await new Promise((r) => setTimeout(r, 120))
    await flushPromises()
    const labels = frame().findAll('.order-card').map((c) => c.find('.order-card__status').text())
    // `every` is true for an empty array, so the next check would mean nothing without this one.
    expect(labels.length).toBeGreaterThan(0)
    expect(labels.every((l) => l === '组团失败' || l === '待付款')).toBe(true)
    expect(frame().findAll('.order-card')).toHaveLength(4)
    page.wrapper.unmount()
  })

  it('keeps the page after a failed reach-bottom: the footer stays "loading" and the same page is asked again', async () => {
    const { asked, frame, vm, page } = await open()
    let failures = 1
    // The counter is reached for page 2 alone: the first such request sees 1 > 0 and fails, the
    // next sees 0 > 0 and passes through to the normal reply.
    server.use(http.get(MY, ({ request }) => (new URL(request.url).searchParams.get('page') === '2' && failures-- > 0 ? fail(500, '系统繁忙') : undefined)))
    callHook(vm(), 'onReachBottom')
    await flushPromises()
    // The page number moves on after a successful reply, not when the request is sent. Raising it
    // earlier would make the retry ask for page 3 and lose the rows of page 2.
    expect([vm().list.status, vm().page]).toEqual(['loading', 1])
    callHook(vm(), 'onReachBottom')
    await flushPromises()
    expect(asked.map((a) => a.page)).toEqual(['1', '2', '2'])
    // Ten cards of page 1 and two of page 2.
    expect(frame().findAll('.order-card')).toHaveLength(12)
    expect(vm().list.status).toBe('noMore')
    // past the last page: asked again, nothing added, still "noMore"
    callHook(vm(), 'onReachBottom')
    await flushPromises()
    expect(asked.at(-1)!.page).toBe('3')
    expect([frame().findAll('.order-card').length, vm().list.status]).toEqual([12, 'noMore'])
    page.wrapper.unmount()
  })

  it('asks page 2 once for two reach-bottoms while it loads, and shows each participation once', async () => {
    const { asked, frame, vm, page } = await open()
    server.use(
      http.get(MY, async ({ request }) => {
        // The delay keeps page 2 loading while the second reach-bottom arrives.
        if (new URL(request.url).searchParams.get('page') === '2') await delay(60)
        return undefined
      }),
    )
    callHook(vm(), 'onReachBottom')
    callHook(vm(), 'onReachBottom')
    await vi.waitFor(() => expect(vm().list.status).toBe('noMore'))
    await flushPromises()
    // One request for page 2: the second call was dropped, not queued, and no row appears twice in
    // the twelve cards.
    expect(asked.map((a) => a.page)).toEqual(['1', '2'])
    expect(frame().findAll('.order-card')).toHaveLength(12)
    page.wrapper.unmount()
  })

  it('counts a row down from its own arrival: loaded 10 s late it shows the same time left', async () => {
    // Expiry minus server time is 600,000 ms, so the row starts with ten minutes. Both values come
    // from the reply, which makes the result independent of the local clock.
    const row = { id: 1, pay_status: 0, status: 1, pay_order_id: 5, shop_name: 'S', real_price: 1, number: 1, total_amount: 1, pay_expire_time: 1_000_600_000, now_millis: 1_000_000_000 }
    server.use(http.get(MY, () => HttpResponse.json({ code: 200, page: { list: [row], totalPage: 1, currPage: 1 } })))
    const { frame, vm, page } = await open()
    const left = () => frame().find('.gb-card__left').text()
    expect(left()).toContain('00:10:00')
    // Ten ticks take ten seconds off: 00:09:50.
    vm().tick = 10
    await flushPromises()
    expect(left()).toContain('00:09:50')
    // Clicking the tab loads the same row again at tick 10. It starts at ten minutes once more
    // because its count begins with the tick at which it arrived.
    await frame().findAll('[role="tab"]')[0]!.trigger('click')
    await flushPromises()
    expect(left()).toContain('00:10:00')
    vm().tick = 11
    await flushPromises()
    // One tick since arrival gives 00:09:59; counting from tick 0 would give 00:09:49.
    expect(left()).toContain('00:09:59')
    page.wrapper.unmount()
  })

  it('ends the overlay when the first request gets no reply', async () => {
    // A network error, so there is no body or code to read, unlike the refusal made with `fail`
    // above.
    server.use(http.get(MY, () => HttpResponse.error()))
    const { frame, vm, page } = await open()
    // The overlay must end on this path too, or it would stay over the empty state.
    expect(vm().loading).toBe(false)
    expect(frame().text()).toContain('暂无订单~')
    page.wrapper.unmount()
  })

  it('opens the details by the payment state', async () => {
    const { frame, page } = await open()
    await frame().findAll('.order-card')[0]!.find('button').trigger('click')
    // An unpaid order opens without `groupId`; the paid one below carries its participation as
    // well.
    await vi.waitFor(() => expect(kit.nav.pages().at(-1)!.query).toEqual({ id: '8300', status: 'waitpay' }))
    // Back to the list first, so the next click is made on the page that is on top.
    await kit.nav.back()
    await flushPromises()
    await frame().findAll('.order-card')[2]!.find('.gb-card__goods').trigger('click')
    await vi.waitFor(() => expect(kit.nav.pages().at(-1)!.query).toEqual({ id: '9301', groupId: '603', status: 'pay' }))
    page.wrapper.unmount()
  })
})
