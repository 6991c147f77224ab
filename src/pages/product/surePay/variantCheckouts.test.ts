/*
 * Runs the free-claim, points and service checkouts against the mock shop and compares what they
 * show, what they send and where they lead. The three share open, which stores the account and the
 * draft, starts the request record and mounts the given route. Each page sends /order/build when
 * it opens and /order/create on submit, and builds and creates pick these out of the record. The
 * tests mostly differ in which fields go along with the draft and in whether a cashier, a payment
 * page or the order list follows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail, ok, SHOP } from '~mock/envelope'
import { FREE, POINTS, SERVICE } from '~mock/shop/variantGoodsFixtures'
import { mountPage } from '../../../../test/mountPage'
import { recordShop, type SentShop } from '../../../../test/recordShop'
import { installKit, kit, parseUrl } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import type { OrderDraft } from '@/api/order'
import { freeDraft, pointsDraft, serviceDraft } from '../module/orderDraft'

afterEach(() => server.events.removeAllListeners())

/**
 * The filters below check the path alone; that the body is an object is asserted to the compiler
 * and not tested at run time.
 */
type Sent = SentShop & { body: Record<string, unknown> }
const builds = (sent: SentShop[]) => sent.filter((s): s is Sent => s.path === '/order/build')
const creates = (sent: SentShop[]) => sent.filter((s): s is Sent => s.path === '/order/create')
const routes = () => kit.nav.pages().map((p) => p.route)

/**
 * The query is used only when the route is mounted directly. With below, the route is opened over
 * the lower page without a query.
 */
async function open(route: string, draft: OrderDraft, { below = '', query = {} as Record<string, string> } = {}) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  // The service checkout is expected to fill its contact mobile from this record.
  kit.storage.set('personal', { id: 77, mobile: '13800138000' })
  kit.storage.set('dataJson', draft)
  // Recording starts before the mount, otherwise the first build would be missed.
  const sent = recordShop()
  const page = below ? await mountPage(below, { id: 1 }) : await mountPage(route, query)
  if (below) await kit.nav.open(`/${route}`)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${route}"]`)
  const vm = () => kit.nav.pages().find((p) => p.route === route)!.vm as unknown as { loading: boolean }
  // Flushes pending promises but does not wait for a real page change; a test that expects one
  // adds its own waitFor.
  const submit = async () => {
    await frame().find('.checkout-bar__submit').trigger('click')
    await flushPromises()
  }
  return { ui, sent, page, frame, vm, submit }
}

/**
 * Covers the checkout with another page and returns, so that it is shown again through real
 * navigation and sends a second build. The checkout must be on top when this is called.
 */
async function showAgain() {
  await kit.nav.open('/pages/user/agreement')
  // Going back before the agreement page is on top could act on the checkout itself.
  await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/user/agreement'))
  await kit.nav.back()
  await flushPromises()
}

/**
 * Just the calls that rows needs, so that it accepts the whole frame as well as an element found
 * inside it.
 */
type Found = { text(): string; find(s: string): Found; findAll(s: string): Found[] }
/** Each row as its label and its figure, one space between. */
const rows = (el: Found) => el.findAll('.checkout-row').map((r) => `${r.find('.checkout-row__label').text()} ${r.find('.checkout-row__value').text()}`.trim())

describe('free-claim checkout', () => {
  const FREE_PAY = 'pages/product/surePay/freeSurePay'
  // The basket has freight 0 and leaves nothing to pay, while the book has freight 6.00. That
  // difference decides whether welfare points are offered.
  const basket = freeDraft({ shopId: 31, goodsId: FREE.basket, num: 1, skuHashCode: '9|10' })
  const book = freeDraft({ shopId: 31, goodsId: FREE.book, num: 1, skuHashCode: '' })

  it('shows the goods amount, the freight with "+¥ " also for 0, the love value, and no amount when nothing is due', async () => {
    const { frame, sent } = await open(FREE_PAY, basket)
    // toEqual compares the whole body: the draft plus the points switch, which is on from the
    // first build.
    expect(builds(sent)[0]!.body).toEqual({ ...basket, use_platform_point: true })
    const shop = frame().find('.checkout__shop')
    expect(shop.find('.wf-goods__tag').text()).toBe('免费领')
    // The remark row has no figure, so the trim in rows removes the space after its label.
    expect(rows(shop)).toEqual(['购买备注', '商品金额 ¥ 0.00', '运费 +¥ 0.00', '下单送爱心 5'])
    // At amount 0 this line drops the figure, whereas the bar at the bottom still shows ￥0.00.
    expect(shop.find('.checkout__sum').text()).toBe('共1件商品')
    expect(frame().find('.platform').exists()).toBe(false)
    expect(frame().find('.checkout-bar__total').text()).toBe('合计：￥0.00')
  })

  it('welfare points are offered on a claim with freight; the pick-up fields start empty', async () => {
    const { frame } = await open(FREE_PAY, book)
    expect(rows(frame().find('.checkout__shop'))).toContain('运费 +¥ 6.00')
    expect(frame().find('.checkout__sum').text()).toBe('共1件商品￥6.00')
    expect(frame().find('.platform').text()).toContain('公益积分抵扣')
    // Of 1200 points, 3 can be used for 3 yuan. The freight of 6.00 then leaves 3.00, the total
    // that the payment page gets in the demo claim below.
    expect(frame().find('.platform__line').text()).toBe('共计1200，可使用3抵扣3元')
    await frame().findAll('.tab-row__tab')[1]!.trigger('click')
    await flushPromises()
    expect(frame().findAll('.delivery__input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
  })

  it.each([
    ['paid, zone 3', basket, 5, { how: 'relaunch', url: '/pages/order/orderList/orderList?orderType=3' }],
    ['paid, zone 0', freeDraft({ shopId: 31, goodsId: FREE.millet, num: 1, skuHashCode: '' }), 5, { how: 'relaunch', url: '/pages/order/orderList/orderList?orderType=0' }],
    ['due, zone 3', basket, 0, { how: 'open', url: '/pages/order/pay?id=9&total_amount=1.00&expired_pay_time=1700&type=null' }],
    ['due, zone 0', freeDraft({ shopId: 31, goodsId: FREE.millet, num: 1, skuHashCode: '' }), 1, { how: 'open', url: '/pages/order/pay?id=9&total_amount=1.00&expired_pay_time=1700&type=null' }],
  ])('a created order %s', async (_case, draft, status, to) => {
    const { submit } = await open(FREE_PAY, draft)
    // Replaced after open, so the build still gets the default answer and only the create is
    // fixed. Status 5 leads to the order list; 0 and 1 lead to the payment page.
    server.use(http.post(`${SHOP}/order/create`, () => ok({ id: 9, total_amount: '1.00', expired_pay_time: 1700, payment_status: status })))
    // Both ways of navigating are stubbed so the test can also prove that the other one was not
    // taken.
    const relaunch = vi.spyOn(kit.nav, 'relaunch').mockResolvedValue(undefined as never)
    const opened = vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)
    await submit()
    const call = to.how === 'relaunch' ? relaunch : opened
    // When paid, orderType follows the zone of the goods: 3 for the basket, 0 for the millet. When
    // payment is due, the address is the same for both zones.
    expect(call).toHaveBeenCalledWith(to.url)
    expect((to.how === 'relaunch' ? opened : relaunch)).not.toHaveBeenCalled()
  })

  it('the demo claim with freight goes to the payment page with its pay order', async () => {
    const { submit, sent } = await open(FREE_PAY, book)
    await submit()
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/order/pay'))
    // Query values are strings, so type is the text "null". The expiry is matched by its 13 digits
    // instead of a fixed value.
    expect(kit.nav.pages().at(-1)!.query).toMatchObject({ id: '880001', total_amount: '3.00', type: 'null', expired_pay_time: expect.stringMatching(/^\d{13}$/) })
    // self_take is null because the pick-up tab was never chosen.
    expect(creates(sent)[0]!.body).toMatchObject({ free: true, self_take: null, use_platform_point: true })
  })

  it('a failed rebuild after a tab switch goes back to the goods page 1500 ms later', async () => {
    const { frame } = await open(FREE_PAY, basket, { below: 'pages/product/goods/freeGoods' })
    // Set after open, so the first build succeeds and only the one sent by the tab switch fails.
    server.use(http.post(`${SHOP}/order/build`, () => fail(500, '库存不足')))
    await frame().findAll('.tab-row__tab')[1]!.trigger('click')
    await flushPromises()
    // The page must still be here right after the failure; it leaves only when the delay is over.
    expect(routes().at(-1)).toBe(FREE_PAY)
    await vi.waitFor(() => expect(routes()).toEqual(['pages/product/goods/freeGoods']), { timeout: 3000 })
  })
})

describe('points checkout', () => {
  const POINTS_PAY = 'pages/product/surePay/IntegraPay'
  const honey = (sku: string) => pointsDraft({ shopId: 31, goodsId: POINTS.honey, num: 1, skuHashCode: sku })
  const bag = (sku: string) => pointsDraft({ shopId: 31, goodsId: POINTS.bag, num: 1, skuHashCode: sku })

  // Points and money each appear only when the sku asks for them, with no separator between them.
  // With neither, the bare label remains.
  it.each([
    ['points only', honey('43|46'), '支付 积分：3800'],
    ['points and money', honey('43|45'), '支付 积分：1900金额:￥19.90'],
    ['money only', bag('62'), '支付 金额:￥9.90'],
    ['neither', bag('63'), '支付'],
  ])('%s', async (_case, draft, row) => {
    const { frame } = await open(POINTS_PAY, draft)
    expect(rows(frame().find('.checkout__shop'))).toEqual(['运费 免运费', row, '购买备注'])
    expect(frame().find('.wf-goods__points').exists()).toBe(true)
  })

  it('build and create send the draft alone; no coupon, no points switch, no total; the create opens the cashier', async () => {
    const draft = honey('43|45')
    const { frame, sent, submit } = await open(POINTS_PAY, draft)
    expect(frame().find('.platform').exists()).toBe(false)
    // The total is empty and the bar shows the number of pieces instead.
    expect(frame().find('.checkout-bar__total').text()).toBe('')
    expect(frame().find('.checkout-bar__pieces').text()).toBe('共1件')
    // Typed after the build, so it can reach the back end only through the create, as user_remark
    // of the shop order.
    await frame().find('.checkout__remark').setValue('请尽快发货')
    const opened = vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)
    await submit()
    // An added use_platform_point would break this equality, unlike in the free claim, where it is
    // expected.
    expect(builds(sent)[0]!.body).toEqual(draft)
    const body = creates(sent)[0]!.body
    // Tests for the keys themselves, so even a false or null value would fail.
    expect('use_platform_point' in body || 'platform_coupon' in body).toBe(false)
    expect(body).toMatchObject({ point_goods: true, self_take: null, shop_orders: [{ user_remark: '请尽快发货' }] })
    const { route, query } = parseUrl(opened.mock.calls[0]![0])
    expect(route).toBe('pages/web-view/Apps')
    // The amount is only the money part of sku 43|45, 19.90; the 1900 points do not enter it.
    expect(query.path).toMatch(/cashier-page\.html\?orderNo=PO\d+&amount=19\.90$/)
  })
})

describe('service checkout', () => {
  const SERVICE_PAY = 'pages/product/surePay/servicePay'
  const draft = serviceDraft(32, SERVICE.cleaning, 'S9101')
  // Index 0 is the name and 1 the mobile. The inputs are looked up anew on each call, so no
  // element from before a rebuild is used.
  const field = (frame: () => { findAll(s: string): { setValue(v: string): Promise<void>; element: Element }[] }, i: number) => frame().findAll('.contact__input')[i]!

  it('shows the contact with the account\'s mobile and "先生", and the price rows', async () => {
    const { frame, sent } = await open(SERVICE_PAY, draft, { query: { type: 'service' } })
    expect(frame().find('.navbar__title').text()).toBe('订单详情')
    expect((field(frame, 1).element as HTMLInputElement).value).toBe('13800138000')
    expect(frame().find('.contact__gender').text()).toBe('先生')
    expect(builds(sent)[0]!.body).toEqual(draft)
    // 238.00 less the discount of 70.00 gives the 168.00 that is also shown in the bar.
    expect(rows(frame().find('.checkout__shop'))).toEqual(['商品金额 ¥ 238.00', '服务商品折扣 -¥ 70.00', '支付金额 ￥168.00', '填写备注'])
    expect(frame().find('.checkout-bar__total').text()).toBe('合计：￥168.00')
  })

  it('checks name, then mobile, then its pattern, and sends the contact with gender 1', async () => {
    const { frame, sent, submit, ui } = await open(SERVICE_PAY, draft, { query: { type: 'service' } })
    // The mobile is already filled from the account, so only the name is missing at this point.
    await submit()
    expect(ui.lastToast()).toBe('请填写姓名')
    await field(frame, 0).setValue('李明')
    // The filled mobile has to be cleared, or the check for an empty one would never be reached.
    await field(frame, 1).setValue('')
    await submit()
    expect(ui.lastToast()).toBe('请填写手机号')
    // Has eleven digits but starts with 128, so it passes the empty check and fails the pattern;
    // 13912345678 below passes both.
    await field(frame, 1).setValue('12800138000')
    await submit()
    expect(ui.lastToast()).toBe('请输入正确手机号')
    // None of the three refused presses may have sent a create.
    expect(creates(sent)).toHaveLength(0)
    await field(frame, 1).setValue('13912345678')
    const opened = vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)
    await submit()
    // The gender was not touched, so the "先生" shown at the start is sent as 1.
    expect(creates(sent)[0]!.body.service_contacts).toEqual({ contacts: '李明', mobile: '13912345678', gender: 1 })
    const { route, query } = parseUrl(opened.mock.calls[0]![0])
    expect(route).toBe('pages/order/pay')
    // type is "service" here, while the free claim passes "null" to the same page.
    expect(query).toMatchObject({ total_amount: '168.00', type: 'service' })
  })

  it('a remark typed before a rebuild is sent with the create', async () => {
    const { frame, sent, submit } = await open(SERVICE_PAY, draft, { query: { type: 'service' } })
    await frame().find('.checkout__remark').setValue('周末上午上门')
    await field(frame, 0).setValue('李明')
    await showAgain()
    expect(builds(sent)).toHaveLength(2)
    // The second build must not wipe what the user typed; the create below then carries the same
    // text.
    expect((frame().find('.checkout__remark').element as HTMLTextAreaElement).value).toBe('周末上午上门')
    vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)
    await submit()
    expect(creates(sent)[0]!.body).toMatchObject({ shop_orders: [{ user_remark: '周末上午上门' }] })
  })

  it('a failed build takes the overlay off and goes back one page 1500 ms later', async () => {
    // No handler is replaced: the default mock refuses this service. The goods page lies below so
    // that there is a page to return to.
    const { vm } = await open(SERVICE_PAY, serviceDraft(32, SERVICE.paused, 'S9103'), { below: 'pages/product/goods/serviceGood' })
    expect(vm().loading).toBe(false)
    expect(routes().at(-1)).toBe(SERVICE_PAY)
    // The timeout has to exceed the 1500 ms delay.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/product/goods/serviceGood']), { timeout: 3000 })
  })
})
