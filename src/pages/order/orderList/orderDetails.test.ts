/*
 * Checks the order details against the mock shop: titles and buttons per order state, payment,
 * pick-up code, parcels, comments, receipt and refund. `open` mounts the page alone, or puts it
 * over another page when a test needs somewhere to go back to, and returns the fakes, the recorded
 * requests and readers limited to the details frame. Tests click buttons and then look at the
 * navigation stack, the toasts, the storage or the requests. Where only the target of a click
 * matters, `kit.nav.open` is replaced, so nothing is really opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { SHOP } from '~mock/envelope'
import { mountPage } from '../../../../test/mountPage'
import { recordShop } from '../../../../test/recordShop'
import { installKit, kit, parseUrl } from '@/kit'
import { createFakeDevice, createFakeUi } from '@/kit/testing'

const DETAILS = 'pages/order/orderList/orderDetails'
const LIST = 'pages/order/orderList/orderList'

// Listeners and spies both sit on objects that outlive a test; a `kit.nav.open` left mocked could
// keep a later `open` from reaching the details over another page.
afterEach(() => {
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

/**
 * With `below`, that page is mounted first and the details are opened over it, carrying only `id`
 * and `status` from the query; a test that goes back needs this second page in the stack.
 */
async function open(query: Record<string, string | number>, below?: string) {
  const ui = createFakeUi()
  const device = createFakeDevice()
  installKit({ ui, device })
  kit.storage.set('apiToken', 'tok')
  const sent = recordShop()
  const page = below ? await mountPage(below) : await mountPage(DETAILS, query)
  if (below) {
    await flushPromises()
    await kit.nav.open(`/${DETAILS}?id=${query.id}&status=${query.status}`)
  }
  await vi.waitFor(() => expect(kit.nav.pages().at(-1)!.route).toBe(DETAILS))
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${DETAILS}"]`)
  const buttons = () => frame().findAll('.order-details__bar button').map((b) => b.text())
  const button = (text: string) => frame().findAll('button').find((b) => b.text() === text)!
  return { ui, device, sent, page, frame, buttons, button }
}

const top = () => kit.nav.pages().at(-1)!

describe('the order details', () => {
  // The status in the query is stale here: pay order 8005 is already paid, and the loaded record
  // has to win over `waitpay`.
  it('shows a paid pay order opened as unpaid as done, without buttons', async () => {
    const { frame, buttons, page } = await open({ id: 8005, status: 'waitpay' })
    expect(frame().find('.order-details__title').text()).toBe('已完成')
    expect(buttons()).toEqual([])
    // two shops, one summary with the pay order's amount
    expect(frame().findAll('.wf-shop').length).toBe(2)
    page.wrapper.unmount()
  })

  it('pays an open pay order in the web cashier, the address arriving whole', async () => {
    const { frame, buttons, button, page } = await open({ id: 8001, status: 'waitpay' })
    expect(frame().find('.order-details__title').text()).toBe('待付款')
    expect(frame().text()).toContain('内完成支付，超时订单将自动关闭')
    expect(buttons()).toEqual(['取消订单', '去付款'])
    const opened = vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)
    await button('去付款').trigger('click')
    await vi.waitFor(() => expect(opened).toHaveBeenCalled())
    // The cashier address is itself a query value with its own query. Unless it is encoded, the
    // outer parse would cut it at `&amount=107.90` and `path` would keep the order number alone.
    const target = parseUrl(opened.mock.calls[0]![0])
    expect(target.route).toBe('pages/web-view/Apps')
    const path = new URL(target.query.path!)
    expect(path.pathname).toBe('/e2e/fixtures/cashier-page.html')
    expect(Object.fromEntries(path.searchParams)).toEqual({ orderNo: 'PO8001', amount: '107.90' })
    page.wrapper.unmount()
  })

  it('back while the web cashier is asked for: its reply opens no cashier over the page below', async () => {
    // Returning undefined lets the request fall through to the usual handler, so the reply is the
    // normal one, only 80 ms late, which leaves time to go back first.
    server.use(http.post(`${SHOP}/pay/order/pay`, async () => { await delay(80); return undefined }, { once: true }))
    const { button } = await open({ id: 8001, status: 'waitpay' }, LIST)
    // Subscribed before the click, so the reply cannot slip by unnoticed.
    const answered = new Promise<void>((resolve) => server.events.on('response:mocked', ({ request }) => request.url.endsWith('/pay/order/pay') && resolve()))
    await button('去付款').trigger('click')
    await kit.nav.back()
    await vi.waitFor(() => expect(top().route).toBe(LIST))
    const opened = vi.spyOn(kit.nav, 'open')
    // Without waiting for the late reply, the check below would pass before the page had any
    // chance to react to it.
    await answered
    await flushPromises()
    expect(opened).not.toHaveBeenCalled()
    expect(kit.nav.pages().map((p) => p.route)).toEqual([LIST])
  })

  it('shows the pick-up code with its copy, above the pick-up point', async () => {
    const { frame, device, ui, button, page } = await open({ id: 9103, status: 'pay' })
    expect(frame().find('.order-details__title').text()).toBe('待提货')
    expect(frame().find('.order-details__code-num').text()).toBe('836215')
    await button('复制').trigger('click')
    await flushPromises()
    expect(device.clipboard).toBe('836215')
    expect(ui.lastToast()).toBe('复制成功')
    expect(frame().text()).toContain('自提点：')
    expect(frame().text()).not.toContain('配送方式')
    page.wrapper.unmount()
  })

  // The strip is expected for two parcels; with a single one, or when the parcels reply fails, the
  // list of labels is empty.
  it.each([
    ['one parcel of a shipped order', 9104, []],
    ['two parcels', 9102, ['包裹1', '包裹2']],
    ['a failed parcels reply', 9108, []],
  ] as const)('shows the parcel strip: %s', async (_, id, strip) => {
    const { frame, page } = await open({ id, status: 'pay' })
    expect(frame().findAll('.order-details__parcel').map((p) => p.text())).toEqual(strip)
    if (strip.length) {
      await frame().findAll('.order-details__parcel')[1]!.trigger('click')
      await vi.waitFor(() => expect(top().route).toBe('pages/order/logisticsNew'))
      // The index counts from zero, so the second label, 包裹2, opens with `1`.
      expect(top().query).toEqual({ id: '9102', index: '1' })
    }
    page.wrapper.unmount()
  })

  it('shows nothing of an order that does not load: the summary and facts keep their labels without values', async () => {
    const { frame, buttons, page } = await open({ id: 9999, status: 'pay' })
    expect(frame().find('.order-details__banner').exists()).toBe(false)
    expect(buttons()).toEqual([])
    expect(frame().find('.wf-shop').exists()).toBe(false)
    // regression: "无优惠" and "￥0.00" stood there as if an order had loaded
    const rows = frame()
      .findAll('.order-details__row')
      .map((r) => r.text())
    expect(rows).toEqual(['平台优惠', '支付金额', '订单编号', '下单时间'])
    page.wrapper.unmount()
  })

  it('comments a goods line: stars first, then text; closing keeps the pictures', async () => {
    const { frame, ui, sent, page } = await open({ id: 9104, status: 'pay' })
    await frame().find('.wf-goods__comment').trigger('click')
    await flushPromises()
    const pop = () => page.wrapper.find('.comment-pop')
    const submit = () => pop().findAll('button').find((b) => b.text() === '确认提交')!
    await submit().trigger('click')
    expect(ui.lastToast()).toBe('请评价星星')
    await pop().findAll('.comment-pop__star')[2]!.trigger('click')
    await submit().trigger('click')
    expect(ui.lastToast()).toBe('请输入文字评价')
    // Neither refused submit may reach the server: the first lacks stars, the second has three
    // stars but no text.
    expect(sent.some((s) => s.path === '/comment/orderGoods/savegeneralgoods')).toBe(false)

    page.wrapper.findComponent({ name: 'imgUpload' }).vm.$emit('result', ['https://img.example/a.png', 'https://img.example/b.png'])
    await pop().find('textarea').setValue('茶香清新')
    await pop().find('.comment-pop__close').trigger('click')
    await frame().find('.wf-goods__comment').trigger('click')
    await flushPromises()
    expect((pop().find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(pop().findAll('.comment-pop__star--on').length).toBe(0)

    // Stars and text are entered again but the pictures are not; finding them in the body below
    // shows that closing kept them.
    await pop().findAll('.comment-pop__star')[2]!.trigger('click')
    await pop().find('textarea').setValue('茶香清新')
    await submit().trigger('click')
    await flushPromises()
    const body = sent.find((s) => s.path === '/comment/orderGoods/savegeneralgoods')!.body
    // The third star, index 2, becomes level 3, and the two picture addresses are joined with a
    // comma into one string.
    expect(body).toEqual({ chlid_order_id: 91041, order_id: '9104', level: 3, content: '茶香清新', img: 'https://img.example/a.png,https://img.example/b.png' })
    expect(ui.lastToast()).toBe('评价成功')
    page.wrapper.unmount()
  })

  it('hands back to the order list below: it starts again from its first page, and the page leaves', async () => {
    const { button, sent, page } = await open({ id: 9102, status: 'pay' }, LIST)
    const list = kit.nav.pages().find((p) => p.route === LIST)!.vm as unknown as { parmas: { page: number } }
    // Acts as if the list had been scrolled to page 3, so that the 1 expected at the end can only
    // come from a reset.
    list.parmas.page = 3
    const before = sent.length
    await button('确认收货').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(top().route).toBe(LIST), { timeout: 3000 })
    expect(sent.slice(before).map((s) => s.path)).toContain('/order/receipt')
    expect(list.parmas.page).toBe(1)
    page.wrapper.unmount()
  })

  it('routes a refund of a shop order with the order id, the lines handed over', async () => {
    const { button, page } = await open({ id: 9101, status: 'pay' })
    const opened = vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)
    await button('申请退款').trigger('click')
    await flushPromises()
    // The goods lines are handed over in storage, one for order 9101, while the address carries
    // the order id.
    expect(kit.storage.get<unknown[]>('blackgoodsList')).toHaveLength(1)
    const target = parseUrl(opened.mock.calls[0]![0])
    expect(target).toMatchObject({ route: 'pages/order/orderList/applicationDrawback', query: { keystatus: '1', title: '申请退款', orderid: '9101' } })
    page.wrapper.unmount()
  })
})
