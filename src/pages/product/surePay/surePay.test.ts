/*
 * Follows the ordinary checkout from the stored draft through its builds to the create and the
 * cashier, against a mocked shop. Tests act on the page through the DOM, a few of its own methods
 * and the page stack, then compare the bodies sent with the text shown. Much of it turns on when a
 * build is sent: on show, on a change by the user, or not at all after an address has been chosen.
 * Mock handlers meant for the first build are therefore installed before `open`, the others after
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { fail, ok, PORTAL, SHOP } from '~mock/envelope'
import { addressBook } from '~mock/shop/address'
import { GOODS } from '~mock/shop/goodsFixtures'
import { orderStore } from '~mock/shop/order'
import { mountPage, type MountedPage } from '../../../../test/mountPage'
import { recordShop, type SentShop } from '../../../../test/recordShop'
import { installKit, kit, parseUrl } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { callHook } from '@/kit/host/hooks'
import { ordinaryDraft } from '../module/orderDraft'

const CHECKOUT = 'pages/product/surePay/surePay'
const LIST = 'pages/user/address/addressList'

afterEach(() => server.events.removeAllListeners())

type Sent = SentShop & { body: Record<string, unknown> }

/**
 * Keeps the two kinds of order request in the order sent. The type guard also tells the compiler
 * that these entries carry a body, which the tests read.
 */
const orders = (sent: SentShop[]) => sent.filter((s): s is Sent => s.path === '/order/build' || s.path === '/order/create')
const builds = (sent: SentShop[]) => orders(sent).filter((s) => s.path === '/order/build')
const creates = (sent: SentShop[]) => orders(sent).filter((s) => s.path === '/order/create')

/**
 * By default the checkout is the only page on the stack; `below` mounts another page first, for
 * tests that watch where going back leads. With `draft: false` nothing is stored under dataJson.
 */
async function open({ num = 1, draft = true, below = '' } = {}) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  if (draft) kit.storage.set('dataJson', ordinaryDraft({ shopId: 31, goodsId: GOODS.tea, num, skuHashCode: '9|10' }, false))
  server.use(http.get(`${PORTAL}/user/my/info`, () => ok({ realName: '李明', mobile: '13800138000' })))
  const sent = recordShop()
  const page = below ? await mountPage(below, { id: GOODS.tea }) : await mountPage(CHECKOUT)
  if (below) await kit.nav.open(`/${CHECKOUT}`)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${CHECKOUT}"]`)
  // Searches the whole stack, so the checkout is found even when another page lies above it.
  const vm = () => kit.nav.pages().find((p) => p.route === CHECKOUT)!.vm as unknown as CheckoutVm
  // under load the checkout may draw a little after its host has started
  await vi.waitFor(() => expect(frame().find('.checkout-bar__submit').exists()).toBe(true))
  return { ui, sent, page, frame, vm }
}

interface CheckoutVm {
  otherFun(choice?: unknown): void
  changeCoupon(coupon?: unknown): void
  loading: boolean
}

const routes = () => kit.nav.pages().map((p) => p.route)

/** Leaves the checkout for a page above it and comes back, as the phone does. */
async function showAgain(page: MountedPage) {
  await kit.nav.open('/pages/user/agreement')
  await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/user/agreement'))
  await kit.nav.back()
  await flushPromises()
  void page
}

/**
 * `index` counts from 0, so index 1 needs at least two cards drawn before the click. The click
 * itself returns to the checkout.
 */
async function chooseAddress(index: number) {
  await kit.nav.open(`/${LIST}`)
  await vi.waitFor(() => expect(routes().at(-1)).toBe(LIST))
  await vi.waitFor(() => expect(document.querySelectorAll(`[data-route="${LIST}"] .address-card__main`).length).toBeGreaterThan(index))
  document.querySelectorAll<HTMLElement>(`[data-route="${LIST}"] .address-card__main`)[index]!.click()
  // The second argument is the failure message and prints the page stack.
  await vi.waitFor(() => expect(routes().at(-1), JSON.stringify(routes())).toBe(CHECKOUT))
  await flushPromises()
}

/** Waits until the create has handed over to the web container, so no navigation outlives the test. */
const handedOver = () => vi.waitFor(() => expect(routes().at(-1)).toMatch(/^pages\/web-view\//))

async function typeRemark(frame: () => ReturnType<MountedPage['wrapper']['find']>, text: string) {
  await frame().find('.sure-pay__textarea').setValue(text)
  await flushPromises()
}

describe('order confirmation', () => {
  it('builds the working draft on show and shows the build', async () => {
    const { frame, sent, vm } = await open()
    const f = frame()
    expect(builds(sent)).toHaveLength(1)
    // The body is the stored draft plus `use_platform_point: true`, which the checkout adds
    // itself: point use starts switched on.
    expect(builds(sent)[0]!.body).toEqual({ ...ordinaryDraft({ shopId: 31, goodsId: GOODS.tea, num: 1, skuHashCode: '9|10' }, false), use_platform_point: true })
    expect(f.findAll('.delivery__modes .tab-row__tab').map((m) => m.text())).toEqual(['快递配送', '上门自提'])
    expect(f.find('.wf-address').text()).toContain('李明13800138000')
    expect(f.find('.wf-shop__name').text()).toBe('马洛比乡村优选旗舰店')
    expect(f.find('.wf-goods__title').text()).toBe('高山云雾绿茶 明前头采 一级')
    expect(f.find('.sure-pay__count').text()).toBe('0 / 80')
    expect(f.text()).toContain('+¥8.00元')
    expect(f.text()).not.toContain('首单优惠')
    expect(f.find('.sure-pay__sum').text()).toBe('共1件商品，小计：￥76.00')
    expect(f.find('.platform__coupon .checkout-row__value').text()).toBe('平台通用满50减5元券-5.00')
    expect(f.find('.platform__line').text()).toBe('共计1200，可使用7抵扣7元')
    expect(f.find('.checkout-bar__pieces').text()).toBe('共1件')
    // The 76.00 of the shop order less the coupon of 5.00 and the 7 yuan of points gives 64.00.
    expect(f.find('.checkout-bar__total').text()).toBe('合计：￥64.00')
    expect(vm().loading).toBe(false)
    // The build reply is also kept in storage, under sureData.
    expect(kit.storage.get('sureData')).toMatchObject({ total_money: '64.00' })
  })

  it('an order from 99 yuan has free freight and the first-order row', async () => {
    const { frame } = await open({ num: 2 })
    expect(frame().text()).toContain('免运费')
    expect(frame().text()).toContain('首单优惠（满99减10）')
    expect(frame().text()).toContain('-¥ 10.00')
    expect(frame().find('.checkout-bar__pieces').text()).toBe('共2件')
  })

  it('shows the reminder once and removes it', async () => {
    // Has to be stored before the page opens, as the reminder is taken on the first show.
    kit.storage.set('orderreminder', 1)
    const { ui, page } = await open()
    expect(ui.toasts.map((t) => t.title)).toEqual(['已生成待付款订单'])
    expect(kit.storage.get('orderreminder')).toBe('')
    await showAgain(page)
    // The list still holds one toast: the second show finds the reminder removed and adds none.
    expect(ui.toasts.map((t) => t.title)).toEqual(['已生成待付款订单'])
  })

  it('builds again on every show until an address is chosen, and then only on the user\'s changes', async () => {
    const { page, sent } = await open()
    await showAgain(page)
    expect(builds(sent)).toHaveLength(2)
    await chooseAddress(1)
    // The choice and the return to the checkout together cost one build, not two: 2 before, 3
    // after.
    expect(builds(sent)).toHaveLength(3)
    expect(builds(sent)[2]!.body.receipt_id).toBe(502)
    await showAgain(page)
    // With an address chosen, a further show leaves the count at 3, so what the user picked is not
    // overwritten by a fresh build.
    expect(builds(sent)).toHaveLength(3)
  })

  it('a remark typed before the address choice stays with the rebuild and the create', async () => {
    const { page, sent, frame } = await open()
    await typeRemark(frame, '请放门卫室')
    // The count is in characters: the remark has five.
    expect(frame().find('.sure-pay__count').text()).toBe('5 / 80')
    await chooseAddress(1)
    const remark = (s: Sent) => (s.body.shop_orders as { user_remark: string }[])[0]!.user_remark
    // The address choice triggers a rebuild, and the remark must travel in it; a rebuild from the
    // stored draft instead of the working one would lose it.
    expect(remark(builds(sent).at(-1)!)).toBe('请放门卫室')
    expect((frame().find('.sure-pay__textarea').element as HTMLTextAreaElement).value).toBe('请放门卫室')
    expect(frame().find('.wf-address').text()).toContain('王芳')
    await frame().find('.checkout-bar__submit').trigger('click')
    await flushPromises()
    expect(creates(sent)).toHaveLength(1)
    // An express order sends the chosen receipt and an explicit null for the pick-up person.
    expect(creates(sent)[0]!.body).toMatchObject({ receipt_id: 502, self_take: null })
    expect(remark(creates(sent)[0]!)).toBe('请放门卫室')
    await handedOver()
    void page
  })

  it('a coupon handed back after an address choice is built on the next show and its name shown', async () => {
    const { page, sent, frame, vm } = await open({ num: 2 })
    await chooseAddress(0)
    // Calls the page's method directly, in place of a coupon page handing back its choice.
    vm().changeCoupon({ my_coupon_id: 802 })
    await flushPromises()
    // The coupon alone triggers no build, so its name is not known yet and a dash stands in for
    // it.
    expect(frame().find('.platform__coupon .checkout-row__value').text()).toBe('-')
    await showAgain(page)
    // The new coupon makes the next show build again, although the address choice had stopped
    // builds on show.
    expect(builds(sent).at(-1)!.body.platform_coupon).toEqual({ my_coupon_id: 802 })
    expect(frame().find('.platform__coupon .checkout-row__value').text()).toBe('新人专享满100减15元券-15.00')
  })

  it('a cleared coupon leaves platform_coupon out and shows the build\'s proposal', async () => {
    const { page, sent, frame, vm } = await open()
    // An id of 0 stands for no coupon; the value disappears from the row until the next build.
    vm().changeCoupon({ couponId: 0 })
    await flushPromises()
    expect(frame().find('.platform__coupon .checkout-row__value').exists()).toBe(false)
    await showAgain(page)
    // Tests for the key itself: the field must be missing from the body, not sent as null.
    expect('platform_coupon' in builds(sent).at(-1)!.body).toBe(false)
    expect(frame().find('.platform__coupon .checkout-row__value').text()).toBe('平台通用满50减5元券-5.00')
  })

  it('a build without platform points hides the switch and sends point use off from then on', async () => {
    // Installed before `open` and without `once`, so it answers both the build on show and the one
    // after the tap.
    server.use(
      http.post(`${SHOP}/order/build`, () => ok({ shop_orders: [], receipt: { id: 501 }, is_able_select_self_take: true, self_take_shop: {}, has_platform: false, total_money: '68.00' })),
    )
    const { frame, sent } = await open()
    expect(frame().find('.platform__points').exists()).toBe(false)
    await frame().findAll('.delivery__modes .tab-row__tab')[0]!.trigger('click')
    await flushPromises()
    // The first build is sent before the page can know that points are unavailable, hence true;
    // the reply turns them off for the second.
    expect(builds(sent).map((b) => b.body.use_platform_point)).toEqual([true, false])
  })

  it('when builds overlap only the latest reply is shown', async () => {
    const { frame, sent } = await open()
    // Installed after `open`, so the first build has been answered normally and just the two
    // overlapping ones pass through here.
    server.use(
      http.post(`${SHOP}/order/build`, async ({ request }) => {
        // A request body can be read once; the clone leaves the original readable for the handler
        // that gives the real answer.
        const body = (await request.clone().json()) as { shipment_mode: number }
        // the pick-up build is slow and arrives after the express one
        if (body.shipment_mode === 1) await delay(120)
        return undefined
      }),
    )
    await frame().findAll('.delivery__modes .tab-row__tab')[1]!.trigger('click')
    // `trigger` waits for a redraw, not for the reply, so this tap comes while the pick-up build
    // is still out.
    await frame().findAll('.delivery__modes .tab-row__tab')[0]!.trigger('click')
    await vi.waitFor(() => expect(builds(sent)).toHaveLength(3))
    // Longer than the 120 ms delay, so the outdated pick-up reply has arrived by now and had its
    // chance to overwrite the express one.
    await new Promise((r) => setTimeout(r, 200))
    await flushPromises()
    expect(frame().text()).toContain('+¥8.00元')
    expect(frame().find('.checkout-bar__total').text()).toBe('合计：￥64.00')
  })

  it('without any address, an express submit says so and sends nothing', async () => {
    // Empties the mock's address list in place, before the first build asks for it.
    addressBook(1).splice(0)
    const { frame, ui, sent } = await open()
    expect(frame().find('.wf-address').text()).toContain('暂无收货地址~立即添加收货地址')
    await frame().find('.checkout-bar__submit').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('请填写收货地址')
    expect(creates(sent)).toHaveLength(0)
  })

  it('pick-up starts from the portal user and sends the pick-up person', async () => {
    const { frame, ui, sent } = await open()
    await frame().findAll('.delivery__modes .tab-row__tab')[1]!.trigger('click')
    await flushPromises()
    const [name, phone] = frame().findAll('.delivery__input')
    expect((name!.element as HTMLInputElement).value).toBe('李明')
    // Eleven digits, yet refused, so the check must look at more than the length.
    await phone!.setValue('12800138000')
    await frame().find('.checkout-bar__submit').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('请输入正确手机号')
    expect(creates(sent)).toHaveLength(0)
    await phone!.setValue('13912345678')
    await frame().find('.checkout-bar__submit').trigger('click')
    await flushPromises()
    // The refused tap sent nothing, so the first create recorded is the one with the corrected
    // number.
    expect(creates(sent)[0]!.body).toMatchObject({ shipment_mode: 1, self_take: { receiver: '李明', mobile: '13912345678' } })
    await handedOver()
  })

  it('a created order opens the web cashier with its address as one value; the next show goes to the order list', async () => {
    const { frame, sent, vm } = await open()
    // Kept for the hook call further down, which needs this same instance.
    const checkout = vm()
    // the container itself is tried in the journeys; here only the address it is given
    const opened = vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)
    await frame().find('.checkout-bar__submit').trigger('click')
    await flushPromises()
    const url = opened.mock.calls[0]![0]
    const { route, query } = parseUrl(url)
    expect(route).toBe('pages/web-view/Apps')
    expect(query.path).toMatch(new RegExp(`/e2e/fixtures/cashier-page\\.html\\?orderNo=${orderStore().created[0]!.orderNo}&amount=64\\.00$`))
    // The cashier address has a question mark of its own. Two pieces mean it was encoded;
    // unencoded there would be three, and its amount would be read as a parameter of the container
    // page.
    expect(url.split('?')).toHaveLength(2)
    const buildsBefore = builds(sent).length
    // The real navigation has to be back before the show, which is expected to move to the order
    // list.
    opened.mockRestore()
    // The stubbed `open` never covered the checkout, so its return to view is played by calling
    // the hook.
    callHook(checkout, 'onShow')
    // back from the cashier: the order list takes the checkout's place
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/order/orderList/orderList'))
    expect(kit.nav.pages().at(-1)!.query).toEqual({ keys: '-1', orderType: '0' })
    // After a created order the show must not build again, or the same draft could be ordered
    // twice.
    expect(builds(sent)).toHaveLength(buildsBefore)
  })

  it('a second tap while the create is under way sends nothing more', async () => {
    // Refuses after 50 ms, which leaves the second tap time to fall before the reply.
    server.use(http.post(`${SHOP}/order/create`, async () => {
      await delay(50)
      return fail(500, '下单人数过多，请稍后再试')
    }))
    const { frame, sent, ui } = await open()
    await frame().find('.checkout-bar__submit').trigger('click')
    await frame().find('.checkout-bar__submit').trigger('click')
    await vi.waitFor(() => expect(ui.lastToast()).toBe('下单人数过多，请稍后再试'))
    expect(creates(sent)).toHaveLength(1)
    expect(routes()).toEqual([CHECKOUT])
  })

  it('a failed build on show goes back to the goods page 1500 ms later, without a message of the client', async () => {
    server.use(http.post(`${SHOP}/order/build`, () => fail(500, '库存不足，仅剩20件')))
    const { ui, vm } = await open({ below: 'pages/product/goods/goods' })
    // The failed build still has to end the loading state, as the page stays visible until it goes
    // back.
    expect(vm().loading).toBe(false)
    expect(ui.toasts.map((t) => t.title)).not.toContain('库存不足，仅剩20件')
    expect(routes().at(-1)).toBe(CHECKOUT)
    // waitFor gives up after 1000 ms by default, sooner than the 1500 ms the page waits, so the
    // limit is raised.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/product/goods/goods']), { timeout: 3000 })
  })

  it('without a stored draft: no build, loading off, nothing to submit', async () => {
    const { frame, sent, vm } = await open({ draft: false })
    await frame().find('.checkout-bar__submit').trigger('click')
    await flushPromises()
    // Counts builds and creates together: without a draft neither the show nor the tap may send
    // one.
    expect(orders(sent)).toHaveLength(0)
    expect(vm().loading).toBe(false)
  })
})
