/*
 * Mounts the activity checkout page against the mock shop back end and checks the price rows, the
 * order it creates and where it goes next. open stores a draft under dataJson before the page is
 * mounted, because the draft reaches the page through storage and not through the query. Opening
 * the page sends /order/build, whose answer fills the rows; a press on submit then creates the
 * order. Each test calls open for a new kit and a new request record, and tests that replace a
 * handler for the build do so before open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { ok, PORTAL, SHOP, fail } from '~mock/envelope'
import { SECKILL } from '~mock/shop/activityFixtures'
import { GOODS } from '~mock/shop/goodsFixtures'
import { orderStore } from '~mock/shop/order'
import { mountPage } from '../../../../test/mountPage'
import { recordShop, type SentShop } from '../../../../test/recordShop'
import { installKit, kit, parseUrl } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { callHook } from '@/kit/host/hooks'
import type { OrderDraft } from '@/api/order'
import { groupDraft, ordinaryDraft, seckillDraft } from '../module/orderDraft'

const CHECKOUT = 'pages/product/surePay/surePaySechill'

// The msw server is shared by the tests in the file, so a listener left on it would go on firing
// in later ones.
afterEach(() => server.events.removeAllListeners())

/**
 * One piece costs 68.00 less 18.10, which gives the 49.90 expected in the footer and in the
 * cashier address.
 */
const flashSale = (num = 1) => seckillDraft({ shopId: 31, goodsId: GOODS.tea, num, skuHashCode: '9|10', activityId: 51, activityGoodsId: '610101' })
/**
 * The sku decides the activity goods id, and the two must stay paired. Sku 21 leaves 29.90 to pay
 * after 10.00 off; sku 22 leaves 0 after 15.90 off. A teamId ends up as sponsor_activity_id in the
 * created order.
 */
const groupBuy = (sku: '21' | '22', teamId = 0) =>
  groupDraft({ shopId: 31, goodsId: GOODS.eggs, num: 1, skuHashCode: sku, activityId: 62, activityGoodsId: sku === '21' ? '620101' : '620102' }, teamId)

/**
 * Without below, the checkout is the only page on the stack. With it, the goods page is mounted
 * first and the checkout opened over it, which a test needs when the page is expected to go back.
 */
async function open(draft: OrderDraft, { below = '' } = {}) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  kit.storage.set('dataJson', draft)
  // The portal user has a name and a phone on purpose: the pick-up test shows that the fields stay
  // empty even so.
  server.use(http.get(`${PORTAL}/user/my/info`, () => ok({ realName: '李明', mobile: '13800138000' })))
  const sent = recordShop()
  const page = below ? await mountPage(below, { id: SECKILL.running }) : await mountPage(CHECKOUT, { type: 'group' })
  if (below) await kit.nav.open(`/${CHECKOUT}`)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${CHECKOUT}"]`)
  // Works only while the checkout is on the stack; after it has left, find returns undefined and
  // reading vm throws.
  const vm = () => kit.nav.pages().find((p) => p.route === CHECKOUT)!.vm
  return { ui, sent, page, frame, vm }
}

const builds = (sent: SentShop[]) => sent.filter((s) => s.path === '/order/build')
const routes = () => kit.nav.pages().map((p) => p.route)
/**
 * The text of label and figure is joined without a space, so expected rows read like "商品金额¥
 * 68.00".
 */
const rows = (frame: () => ReturnType<Awaited<ReturnType<typeof mountPage>>['wrapper']['find']>) =>
  frame()
    .findAll('.checkout__shop .checkout-row')
    .map((r) => r.text())

describe('activity checkout', () => {
  it('a flash-sale build shows the goods amount, free freight and "秒杀活动折扣", then the footer with its amount', async () => {
    const { frame, sent } = await open(flashSale())
    expect(builds(sent)).toHaveLength(1)
    expect(rows(frame)).toEqual(['购买备注', '商品金额¥ 68.00', '运费免运费', '秒杀活动折扣-¥ 18.10'])
    expect(frame().find('.checkout__sum').text()).toBe('共1件商品￥49.90')
    expect(frame().find('.checkout-bar__total').text()).toBe('合计：￥49.90')
    expect(frame().find('.checkout__shop').text()).not.toContain('/ 80')
  })

  it.each([
    ['a paid group buy', groupBuy('21'), '拼团活动折扣-¥ 10.00', '共1件商品￥29.90'],
    ['a group buy of amount 0', groupBuy('22'), '拼团活动折扣-¥ 15.90', '共1件商品'],
  ])('%s: "拼团活动折扣", and the footer names the amount only above 0', async (_case, draft, discount, footer) => {
    const { frame } = await open(draft)
    expect(rows(frame)).toContain(discount)
    expect(frame().find('.checkout__sum').text()).toBe(footer)
  })

  it('an ordinary build (marketing type 0) leaves the discount row without a label', async () => {
    const { frame } = await open(ordinaryDraft({ shopId: 31, goodsId: GOODS.tea, num: 1, skuHashCode: '9|10' }, false))
    // The row is still there with a zero figure; only the label is absent.
    expect(frame().find('.sechill__discount').text()).toBe('-¥ 0.00')
  })

  it('the pick-up fields start empty although the portal user has a name and phone', async () => {
    const { frame, ui } = await open(flashSale())
    // The second tab is pick-up, and its input fields are looked up only after the switch.
    await frame().findAll('.tab-row__tab')[1]!.trigger('click')
    await flushPromises()
    const inputs = frame().findAll('.delivery__input')
    expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
    await frame().find('.checkout-bar__submit').trigger('click')
    // Both fields are empty here, so the toast also shows that the name is checked first.
    expect(ui.lastToast()).toBe('请填写提货人姓名')
    await inputs[0]!.setValue('王芳')
    await inputs[1]!.setValue('13912345678')
    // With open stubbed, the order is created but the checkout stays on the stack.
    const opened = vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)
    await frame().find('.checkout-bar__submit').trigger('click')
    await flushPromises()
    // created[0] must belong to the second press. Had the refused press created an order, that one
    // would sit at index 0 without this contact.
    expect(orderStore().created[0]!.body).toMatchObject({ shipment_mode: 1, self_take: { receiver: '王芳', mobile: '13912345678' } })
    opened.mockRestore()
  })

  it('a created order opens the web cashier; coming back builds the stored draft again and the page can submit again', async () => {
    const { frame, sent, vm } = await open(flashSale())
    const opened = vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)
    await frame().find('.checkout-bar__submit').trigger('click')
    await flushPromises()
    const { route, query } = parseUrl(opened.mock.calls[0]![0])
    expect(route).toBe('pages/web-view/Apps')
    // The cashier address is itself a query value, so parseUrl yields it as one string with its
    // own orderNo and amount.
    expect(query.path).toMatch(/cashier-page\.html\?orderNo=PO\d+&amount=49\.90$/)
    opened.mockRestore()
    // The stubbed open never covered the page, so no real return can happen and the show hook is
    // called by hand.
    callHook(vm(), 'onShow')
    await flushPromises()
    // One build comes from opening the page and one from the show hook.
    expect(builds(sent)).toHaveLength(2)
    expect(routes()).toEqual([CHECKOUT])
  })

  it('an order of amount 0 goes to the order list without a cashier', async () => {
    const { frame } = await open(groupBuy('22', 12))
    await frame().find('.checkout-bar__submit').trigger('click')
    await flushPromises()
    expect(orderStore().created[0]!.body).toMatchObject({ marketing_type: 2, shop_orders: [{ sponsor_activity_id: 12 }] })
    // The whole stack is compared: the order list replaces the checkout, so back can't lead to a
    // finished order.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/order/orderList/orderList']))
  })

  it('a failed build on show: the shop client says why, loading ends, and the page goes back 1500 ms later', async () => {
    // Has to be in place before open, since the first build goes out while the page opens.
    server.use(http.post(`${SHOP}/order/build`, () => fail(500, '活动已结束')))
    const { ui, vm } = await open(flashSale(), { below: 'pages/product/goods/seckillGoods' })
    expect((vm() as unknown as { loading: boolean }).loading).toBe(false)
    expect(ui.toasts.map((t) => t.title)).toContain('活动已结束')
    expect(routes().at(-1)).toBe(CHECKOUT)
    // The timers are real. waitFor gives up after 1000 ms by default, which is less than the 1500
    // ms delay, hence the longer timeout.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/product/goods/seckillGoods']), { timeout: 3000 })
  })

  it('a flash sale over its limit is refused by the build', async () => {
    // Three pieces against a limit of two; the refusal comes from the default mock handler.
    const { ui } = await open(flashSale(3), { below: 'pages/product/goods/seckillGoods' })
    expect(ui.toasts.map((t) => t.title)).toContain('商品限购2件')
  })
})

