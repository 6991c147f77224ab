/*
 * Mounts the service details page with an id and a status and checks the banner, rows, buttons and
 * requests it produces. With status `pay` the page loads a shop order, with `waitpay` a pay order,
 * and the first request in `sent` shows which. `open` puts in a fake UI and a fake device, so
 * toasts, the clipboard and dialled numbers can be read back. The expected texts follow from the
 * mock orders by way of the service rules.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail, SHOP } from '~mock/envelope'
import { mountPage } from '../../../../test/mountPage'
import { recordShop } from '../../../../test/recordShop'
import { installKit, kit } from '@/kit'
import { createFakeDevice, createFakeUi } from '@/kit/testing'

const DETAILS = 'pages/order/orderList/serviceOrderDetail'

// recordShop and the tests work on one shared mock server; its listeners are dropped so that no
// test sees another's requests.
afterEach(() => {
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

async function open(query: Record<string, string | number>) {
  const ui = createFakeUi()
  const device = createFakeDevice()
  installKit({ ui, device })
  kit.storage.set('apiToken', 'tok')
  // Recording has to begin before the mount, otherwise the page's loading request would be missing
  // from `sent`.
  const sent = recordShop()
  const page = await mountPage(DETAILS, query)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${DETAILS}"]`)
  const buttons = () => frame().findAll('.order-details__bar button').map((b) => b.text())
  // Compares the full text, so "复制" does not match a longer label. A missing button yields
  // undefined and the trigger on it throws.
  const button = (text: string) => frame().findAll('button').find((b) => b.text() === text)!
  // Finds the row whose first span equals the label and returns its second span. An absent row
  // gives undefined, so a comparison with any expected text fails.
  const rowValue = (label: string) =>
    frame()
      .findAll('.order-details__row')
      .find((r) => r.find('span').text() === label)
      ?.findAll('span')[1]
      ?.text()
  return { ui, device, sent, page, frame, buttons, button, rowValue }
}

const top = () => kit.nav.pages().at(-1)!

describe('the service order details', () => {
  it('shows a service to use with its code, package and contacts, and copies the code', async () => {
    const { frame, buttons, button, device, ui, rowValue, sent, page } = await open({ id: 9501, status: 'pay' })
    expect(sent.map((s) => s.path)).toEqual(['/order/info/9501'])
    expect(frame().find('.order-details__title').text()).toBe('待使用')
    // The remaining time depends on the clock, so only the shape of the line is checked.
    expect(frame().find('.order-details__line').text()).toMatch(/^您的商品，还剩\d+天\d+小时\d+分过期$/)
    expect(frame().find('.order-details__code-num').text()).toBe('89501')
    expect(buttons()).toEqual(['申请售后', '联系客服'])
    expect(rowValue('服务次数')).toBe('20次')
    expect(rowValue('已使用')).toBe('12 次')
    // The row comes from packageRows: the item name is the label, and price and number are joined
    // as `¥ 18.00 x 20`.
    expect(rowValue('中医推拿 60分钟')).toBe('¥ 18.00 x 20')
    expect(rowValue('联系人')).toBe('李明')
    expect(rowValue('支付方式')).toBe('余额')
    // The label depends on marketing_type: 1 gives "秒杀活动折扣", other values this one.
    expect(rowValue('服务商品优惠')).toBe('-¥ 161.00')
    await button('复制').trigger('click')
    await flushPromises()
    expect(device.clipboard).toBe('89501')
    expect(ui.lastToast()).toBe('复制成功')
    await button('联系客服').trigger('click')
    await flushPromises()
    expect(device.dialled).toEqual(['057188861234'])
    page.wrapper.unmount()
  })

  it('opens the verification log of the shop order from "核销记录"', async () => {
    const { frame, page } = await open({ id: 9501, status: 'pay' })
    await frame().find('.order-details__log').trigger('click')
    await vi.waitFor(() => expect(top().route).toBe('pages/order/orderList/log'))
    // Opened with the number 9501, passed on as text: query values are compared as strings.
    expect(top().query).toEqual({ id: '9501' })
    page.wrapper.unmount()
  })

  it.each([
    ['not commented', 9502, '待评价', true],
    ['ended and commented', 9503, '已完成', false],
  ])('an order at "待评价" %s shows "%s"', async (_, id, title, commentEntry) => {
    const { frame, buttons, page } = await open({ id, status: 'pay' })
    expect(frame().find('.order-details__title').text()).toBe(title)
    // The entry follows `commentable`, which holds only in state 4. Order 9503 is commented and
    // derives 5, so its goods line has none.
    expect(frame().find('.wf-goods__comment').exists()).toBe(commentEntry)
    // The bar is empty in both cases, since serviceDetailButtons gives buttons only for states 0
    // and 3; commenting starts from the goods line.
    expect(buttons()).toEqual([])
    page.wrapper.unmount()
  })

  it('comments a line of a service to comment, then leaves', async () => {
    const { frame, sent, ui, page } = await open({ id: 9502, status: 'pay' })
    await frame().find('.wf-goods__comment').trigger('click')
    await flushPromises()
    // Looked up from the page wrapper and not from `frame()`, so the test does not depend on where
    // the popup is rendered.
    const popup = page.wrapper.find('.comment-pop')
    // Index 3 is the fourth star, which is sent as `level: 4` below.
    await popup.findAll('.comment-pop__star')[3]!.trigger('click')
    await popup.find('textarea').setValue('阿姨很细心')
    await popup.findAll('button').find((b) => b.text() === '确认提交')!.trigger('click')
    await vi.waitFor(() => expect(ui.lastToast()).toBe('评价成功'))
    // The line id 95021 goes under the key `chlid_order_id`, spelled exactly so in the request,
    // while the order id is the text taken from the query.
    expect(sent.find((s) => s.path === '/comment/orderGoods/savegeneralgoods')?.body).toEqual({ chlid_order_id: 95021, order_id: '9502', level: 4, content: '阿姨很细心', img: '' })
    page.wrapper.unmount()
  })

  it('labels the discount of a flash-sale service, without a validity line', async () => {
    const { frame, rowValue, page } = await open({ id: 9505, status: 'pay' })
    expect(rowValue('秒杀活动折扣')).toBe('-¥ 51.00')
    expect(frame().find('.order-details__line').exists()).toBe(false)
    expect(frame().text()).not.toContain('联系人')
    page.wrapper.unmount()
  })

  it.each([
    ['open', 8011, '待付款', ['取消订单', '去付款']],
    ['cancelled', 8502, '订单已关闭', []],
    ['expired', 8504, '订单已关闭', []],
  ])('a pay order %s shows "%s" and its buttons', async (_, id, title, buttons) => {
    const o = await open({ id, status: 'waitpay' })
    expect(o.sent.map((s) => s.path)).toEqual([`/pay/order/sale-detail/${id}`])
    expect(o.frame().find('.order-details__title').text()).toBe(title)
    // Only an open pay order, closeMode 0 and not ended, can be cancelled or paid; the two closed
    // ones get an empty bar.
    expect(o.buttons()).toEqual(buttons)
    o.page.wrapper.unmount()
  })

  it('pays an open pay order on the payment page as a service', async () => {
    const { button, page } = await open({ id: 8011, status: 'waitpay' })
    await button('去付款').trigger('click')
    await vi.waitFor(() => expect(top().route).toBe('pages/order/pay'))
    expect(top().query).toMatchObject({ id: '8011', total_amount: '58.00', type: 'service' })
    page.wrapper.unmount()
  })

  it('shows no state and no buttons when the order is refused', async () => {
    // Replaces a single reply, so later requests reach the usual mock again.
    server.use(http.get(`${SHOP}/order/info/:id`, () => fail(500, '订单不存在'), { once: true }))
    const { frame, buttons, page } = await open({ id: 9501, status: 'pay' })
    expect(frame().find('.order-details__banner').exists()).toBe(false)
    expect(frame().find('.order-details__log').exists()).toBe(false)
    expect(buttons()).toEqual([])
    // The loading sign has to go on a failure as well, or the page would seem to load forever.
    expect(frame().find('.wf-loading').exists()).toBe(false)
    page.wrapper.unmount()
  })
})
