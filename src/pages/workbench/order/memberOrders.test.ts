// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { SHOP } from '~mock/envelope'
import { memberOrders } from '~mock/shop/offlineMemberOrders'
import { openSignedIn as open } from '../../../../test/signedInPage'
import { recordShop, recordShopQueries } from '../../../../test/recordShop'
import { callHook, kit } from '@/kit'
import { ratingProblem, ratingTarget } from './memberOrderRules'

describe('rating checks', () => {
  it.each([
    [0, '', '请选择评分'],
    [0, '很好', '请选择评分'],
    [3, '', '评价必填项'],
    [3, '   ', '评价必填项'],
    [1, '好', null],
    [5, '服务热情', null],
  ])('%d stars and "%s" → %s', (level, content, expected) => {
    // With no stars and no text the stars are reported first; a text of spaces counts as empty
    // because it is trimmed.
    expect(ratingProblem(level, content)).toBe(expected)
  })

  it.each([
    [{ orderId: '8801', orderNo: 'XS1' }, { orderId: '8801', orderNo: 'XS1' }],
    [{ orderId: '8801' }, { orderId: '', orderNo: '' }],
    [{ orderNo: 'XS1' }, { orderId: '', orderNo: '' }],
  ])('takes the order only with both values: %o', (query, expected) => {
    expect(ratingTarget(query)).toEqual(expected)
  })
})

/**
 * A function, so that each `waitFor` attempt reads the current top of the stack.
 */
const topRoute = () => kit.nav.pages().at(-1)?.route

describe("member's offline orders", () => {
  it('pages through the orders until the footer says there are no more, and a tap on the chosen tab sends nothing', async () => {
    const all = recordShopQueries()
    // Filters again at each call, so requests sent later are included.
    const asked = () => all.filter((r) => r.path === '/offlineorder/my_page')
    const { frame, page } = await open('pages/workbench/order/coalitionList')
    expect(frame().findAll('.z-order-list__row')).toHaveLength(10)
    const vm = kit.nav.pages().at(-1)!.vm as unknown as { orders: { status: string } }
    // Ten rows are loaded and the status still allows another page, which the reach-bottom hook
    // below asks for.
    expect(vm.orders.status).toBe('more')
    // jsdom does no layout and cannot really scroll to the end, so the hook is called by hand.
    callHook(kit.nav.pages().at(-1)!.vm, 'onReachBottom')
    await flushPromises()
    // Twelve is the first ten plus two appended; a page that replaced its rows would show two.
    await vi.waitFor(() => expect(frame().findAll('.z-order-list__row')).toHaveLength(12))
    expect(vm.orders.status).toBe('noMore')
    // Taken just before the tap on the tab already chosen, so any extra request shows as a higher
    // count.
    const before = asked().length
    await frame().findAll('.tab-strip__tab')[0].trigger('click')
    await flushPromises()
    expect(asked().length).toBe(before)
    await frame().findAll('.tab-strip__tab')[1].trigger('click')
    await vi.waitFor(() => expect(frame().findAll('.z-order-list__row')).toHaveLength(9))
    expect(asked().at(-1)?.query.comment).toBe('0')
    // Page 2 was loaded on the former tab; a new filter has to start from page 1 again.
    expect(asked().at(-1)?.query.page).toBe('1')
    page.wrapper.unmount()
  })

  it('drops the late reply of the tab left behind', async () => {
    server.use(
      http.get(`${SHOP}/offlineorder/my_page`, async ({ request }) => {
        // Holds back only the '-1' filter, that of the first tab. Returning undefined then passes
        // the request on to the usual mock handler, so the data is unchanged.
        if (new URL(request.url).searchParams.get('comment') === '-1') await delay(200)
        return undefined
      }),
    )
    const { frame } = await open('pages/workbench/order/coalitionList')
    await frame().findAll('.tab-strip__tab')[2].trigger('click')
    // 300 ms outlasts the 200 ms delay, so the late reply has landed before the rows are counted.
    // Without the wait the test would pass even if that reply replaced the rows.
    await new Promise((r) => setTimeout(r, 300))
    await flushPromises()
    // The rated orders: twelve in all less the nine waiting for a rating.
    expect(frame().findAll('.z-order-list__row')).toHaveLength(3)
  })

  it('an empty filter shows the empty state, a failure leaves no footer loading', async () => {
    // Removes every rating before the page opens, so the third tab, filter '1', has nothing to
    // list.
    memberOrders().forEach((o) => (o.member_comments = null))
    const { frame } = await open('pages/workbench/order/coalitionList')
    await frame().findAll('.tab-strip__tab')[2].trigger('click')
    await vi.waitFor(() => expect(frame().find('.nodata').exists()).toBe(true))
    // Added only after the empty state has shown, because it overrides the list for every later
    // request. The HTTP status stays 200; the failure is the `code` in the body.
    server.use(http.get(`${SHOP}/offlineorder/my_page`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))
    await frame().findAll('.tab-strip__tab')[0].trigger('click')
    await flushPromises()
    const vm = kit.nav.pages().at(-1)!.vm as unknown as { orders: { status: string } }
    expect(vm.orders.status).toBe('more')
  })

  it("a row opens the member's view of the order", async () => {
    const { frame } = await open('pages/workbench/order/coalitionList')
    // Spied on after the list is open, so the first recorded call is the row's own. The stub keeps
    // the detail page from opening.
    const opened = vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)
    await frame().find('.z-order-list__row').trigger('click')
    expect(opened.mock.calls[0][0]).toBe('/pages/workbench/order/detail?orderId=8801&isMine=true')
  })
})

describe("the member's view of an order", () => {
  // The detail once asked only the desk's orders, so every member's row opened "订单不存在".
  it('opens from a row of the list, goes to "去评价", and after the rating shows it', async () => {
    const { frame: list, page } = await open('pages/workbench/order/coalitionList')
    // The second tab lists unrated orders, so the order opened can still be rated.
    await list().findAll('.tab-strip__tab')[1]!.trigger('click')
    await vi.waitFor(() => expect(list().findAll('.z-order-list__row')).toHaveLength(9))
    await list().find('.z-order-list__row').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('pages/workbench/order/detail'))
    // Finds the page by its route, because the list stays on the stack beneath it.
    const detail = () => page.wrapper.find('[data-route="pages/workbench/order/detail"]')
    await vi.waitFor(() => expect(detail().text()).toContain('订单号：XS2026122803'))
    expect(detail().text()).toContain('石门村农家小馆（文化路店）')
    expect(detail().text()).toContain('消费金额：￥125.50')
    expect(detail().text()).toContain('用户获得贡献值：')
    // The member sees the contribution value they gained, not the shop's.
    expect(detail().text()).not.toContain('商家获得贡献值：')

    await detail().find('.footer-btn__button').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('pages/workbench/order/comment'))
    const rating = () => page.wrapper.find('[data-route="pages/workbench/order/comment"]')
    expect(rating().text()).toContain('订单号：XS2026122803')
    // Index 3 is the fourth star, hence the four full stars expected on the detail afterwards.
    await rating().findAll('.van-rate__item')[3]!.trigger('click')
    await rating().find('textarea').setValue('菜品新鲜')
    await rating().find('.footer-btn__button').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('pages/workbench/order/detail'))
    await vi.waitFor(() => expect(detail().text()).toContain('评价：菜品新鲜'))
    expect(detail().findAll('.van-rate__icon--full')).toHaveLength(4)
    expect(detail().text()).not.toContain('去评价')
    // The rating page has left the stack and no second detail lies on it, so going back from the
    // order leads to the list.
    expect(kit.nav.pages().map((p) => p.route)).toEqual(['pages/workbench/order/coalitionList', 'pages/workbench/order/detail'])
  })
})

describe('rating an order', () => {
  it('stops without stars or text and sends nothing', async () => {
    const shop = recordShop()
    const sent = () => shop.filter((r) => r.path === '/offlineorder/comment')
    const { frame, ui } = await open('pages/workbench/order/comment', { orderId: '8805', orderNo: 'XS2026122804' })
    expect(frame().text()).toContain('订单号：XS2026122804')
    // Only the text is filled in, so the missing stars are what stops the rating.
    await frame().find('textarea').setValue('很好')
    await frame().find('.footer-btn__button').trigger('click')
    await flushPromises()
    expect(ui.toasts.at(-1)?.title).toBe('请选择评分')
    // Read after the toast and a flush, when a request from the tap would have been recorded.
    expect(sent()).toHaveLength(0)
    expect(frame().find('textarea').attributes('maxlength')).toBe('600')
  })

  it('sends the rating once and, on 200, replaces itself with the order', async () => {
    const shop = recordShop()
    const sent = () => shop.filter((r) => r.path === '/offlineorder/comment')
    const { frame } = await open('pages/workbench/order/comment', { orderId: '8805', orderNo: 'XS2026122804' })
    // Stubbed, so the rating page stays in place and the second tap below meets the same page and
    // not the order.
    const replace = vi.spyOn(kit.nav, 'replace').mockResolvedValue(undefined as never)
    const vm = kit.nav.pages().at(-1)!.vm as unknown as { level: number; content: string }
    vm.level = 4
    vm.content = '味道不错'
    await flushPromises()
    await frame().find('.footer-btn__button').trigger('click')
    await frame().find('.footer-btn__button').trigger('click')
    await vi.waitFor(() => expect(replace).toHaveBeenCalledTimes(1))
    // The address `memberOrderUrl` builds; `isMine=true` asks for the member's view.
    expect(replace.mock.calls[0][0]).toBe('/pages/workbench/order/detail?orderId=8805&isMine=true')
    // Two taps, one request: the second must not send the rating again.
    expect(sent()).toHaveLength(1)
    expect(memberOrders().find((o) => o.id === 8805)?.member_comments).toMatchObject({ level: 4, content: '味道不错' })
  })

  it('stays on a refusal so that the member may try again', async () => {
    const { frame } = await open('pages/workbench/order/comment', { orderId: '8801', orderNo: 'XS2026122800' })
    const vm = kit.nav.pages().at(-1)!.vm as unknown as { level: number; content: string; running: boolean }
    // Stars and text both pass `ratingProblem`, so it is the reply and not the form check that
    // keeps the page here.
    Object.assign(vm, { level: 2, content: '一般' })
    await frame().find('.footer-btn__button').trigger('click')
    // Waits until the request is over; the route says nothing about the refusal before that, and
    // `running` must drop to false for another try.
    await vi.waitFor(() => expect(vm.running).toBe(false))
    expect(topRoute()).toBe('pages/workbench/order/comment')
  })
})
