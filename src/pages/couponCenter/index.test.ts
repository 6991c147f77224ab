/*
 * Runs the coupon centre as a mounted page in its three modes: claiming, the member's own coupons,
 * and choosing one for a checkout. `open` mounts it alone, while `fromCheckout` starts at the
 * checkout page and reaches it by a tap, so that the real caller lies beneath it on the page
 * stack. The recorded shop requests show which pages were asked for and how often. Elements are
 * read from the document rather than from one wrapper, because several pages can be open at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { fail, SHOP } from '~mock/envelope'
import { GOODS } from '~mock/shop/goodsFixtures'
import { mountPage } from '../../../test/mountPage'
import { recordShop } from '../../../test/recordShop'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { callHook } from '@/kit/host/hooks'
import { ordinaryDraft } from '../product/module/orderDraft'

const CENTRE = 'pages/couponCenter/index'
const CHECKOUT = 'pages/product/surePay/surePay'

afterEach(() => server.events.removeAllListeners())

const routes = () => kit.nav.pages().map((p) => p.route)
const top = () => kit.nav.pages().at(-1)!
/**
 * The centre can lie on the stack twice, so its frames are told apart by position: 0 is the one
 * opened first, 1 the one opened over it.
 */
const frameOf = (i: number) => document.querySelectorAll<HTMLElement>(`[data-route="${CENTRE}"]`)[i]!
const cards = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.coupon')]

/**
 * The query picks the mode; with none it is the claim centre. The fake UI, the token and the
 * recorder are in place before the mount, so the first load is recorded too.
 */
async function open(query: Record<string, string> = {}) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  const sent = recordShop()
  const page = await mountPage(CENTRE, query)
  await flushPromises()
  return { ui, sent, page }
}

describe('coupon centre', () => {
  // The member holds 25 coupons, which come as pages of 10, 10 and 5.
  it('my coupons come page by page; the end line and its link show only after the last page', async () => {
    const { page, sent } = await open({ isMyCoupon: 'true' })
    const f = () => frameOf(0)
    expect(f().querySelector('.navbar__title')!.textContent).toBe('我的优惠券')
    expect(cards(f())).toHaveLength(10)
    expect(f().querySelector('.coupons__end')).toBeNull()
    // a reach-bottom while a page is on its way asks nothing more
    server.use(http.get(`${SHOP}/couponreceiverecord/page`, async () => {
      await delay(40)
      return undefined
    }))
    callHook(page.vm, 'onReachBottom')
    callHook(page.vm, 'onReachBottom')
    await vi.waitFor(() => expect(cards(f())).toHaveLength(20))
    callHook(page.vm, 'onReachBottom')
    await vi.waitFor(() => expect(cards(f())).toHaveLength(25))
    await flushPromises()
    const pages = sent.filter((s) => s.path === '/couponreceiverecord/page')
    // Four reach-bottoms and opening loads together made three requests: the second call during
    // the running load was dropped.
    expect(pages).toHaveLength(3)
    expect(f().querySelector('.coupons__end')!.textContent).toContain('没有更多券了！去领券中心领取＞')
    expect(f().querySelector('.load-more')).toBeNull()
    // After the last page a further reach-bottom must not send anything, so the count below stays
    // at 3.
    callHook(page.vm, 'onReachBottom')
    await flushPromises()
    expect(sent.filter((s) => s.path === '/couponreceiverecord/page')).toHaveLength(3)
  })

  it('a failed page leaves the cards, and the next reach-bottom asks the same page again', async () => {
    const { page, sent, ui } = await open({ isMyCoupon: 'true' })
    // `once` limits the failure to a single request; the retry gets the usual answer.
    server.use(http.get(`${SHOP}/couponreceiverecord/page`, () => fail(500, '系统繁忙'), { once: true }))
    callHook(page.vm, 'onReachBottom')
    await vi.waitFor(() => expect(ui.lastToast()).toBe('系统繁忙'))
    await flushPromises()
    expect(cards(frameOf(0))).toHaveLength(10)
    // The footer returns to its "load more" text after the failure; in an ended or loading state
    // the next reach-bottom would be refused.
    expect(frameOf(0).querySelector('.load-more')!.textContent).toContain('上拉加载更多')
    callHook(page.vm, 'onReachBottom')
    await vi.waitFor(() => expect(cards(frameOf(0))).toHaveLength(20))
    const asked = sent.filter((s) => s.path === '/couponreceiverecord/page')
    // One request for the first page, one that failed and one retry. The list then has 20 cards,
    // so no page was skipped.
    expect(asked).toHaveLength(3)
  })

  it('cards show tag, value, condition and last day; the bottom row unfolds the rules', async () => {
    await open()
    const f = frameOf(0)
    expect(f.querySelector('.navbar__title')!.textContent).toBe('领券中心')
    // The three cards cover the three results of `conditionText`: a threshold, none, and the flag
    // set with an amount that is not positive.
    const [first, second, third] = cards(f)
    expect(first!.querySelector('.coupon__tag')!.textContent).toBe('平台券')
    expect(first!.querySelector('.coupon__value')!.textContent).toBe('￥10')
    expect(first!.querySelector('.coupon__cond')!.textContent).toBe('满￥99可用')
    expect(first!.querySelector('.coupon__date')!.textContent).toBe('2027-03-31到期')
    expect(second!.querySelector('.coupon__tag')!.textContent).toBe('店铺券')
    expect(second!.querySelector('.coupon__cond')!.textContent).toBe('无门槛')
    expect(third!.querySelector('.coupon__cond')!.textContent).toBe('')
    // The rules are not in the document at all until the bottom row is tapped.
    expect(first!.querySelector('.coupon__content')).toBeNull()
    first!.querySelector<HTMLElement>('.coupon__foot')!.click()
    await flushPromises()
    expect(first!.querySelector('.coupon__content')!.textContent).toContain('每笔订单限用一张')
    expect(first!.querySelector('.coupon__foot')!.textContent).toBe('领券后30天有效，记得及时使用噢')
  })

  it('a claim from the centre opened over my coupons reloads that list; a second claim is refused and the card keeps its button', async () => {
    const { ui, sent } = await open({ isMyCoupon: 'true' })
    // the link shows only at the end: reach it first
    const mine = kit.nav.pages()[0]!.vm
    callHook(mine, 'onReachBottom')
    await vi.waitFor(() => expect(cards(frameOf(0))).toHaveLength(20))
    callHook(mine, 'onReachBottom')
    await vi.waitFor(() => expect(frameOf(0).querySelector('.coupons__link')).not.toBeNull())
    frameOf(0).querySelector<HTMLElement>('.coupons__link')!.click()
    await vi.waitFor(() => expect(routes()).toEqual([CENTRE, CENTRE]))
    await vi.waitFor(() => expect(cards(frameOf(1)).length).toBeGreaterThan(0))
    // Queried again on each use, because the card may be rendered anew between the two claims.
    const claim = () => cards(frameOf(1))[1]!.querySelector<HTMLElement>('.coupon__btn')!
    claim().click()
    await vi.waitFor(() => expect(ui.lastToast()).toBe('领券成功'))
    expect(ui.toasts.at(-1)!.icon).toBe('success')
    expect(ui.loadingShown).toBe(false)
    // The list underneath had all 25 coupons loaded; falling back to 10 shows that it started
    // again from its first page, with the claimed coupon on top.
    await vi.waitFor(() => expect(cards(frameOf(0))).toHaveLength(10))
    expect(cards(frameOf(0))[0]!.querySelector('.coupon__name')!.textContent).toBe('马洛比乡村优选店铺券')
    expect(sent.filter((s) => s.path === '/couponreceiverecord/receive/602')).toHaveLength(1)
    // The mock refuses a coupon that has already been received. The loading indicator has to close
    // on this path too, and the button keeps its text.
    claim().click()
    await vi.waitFor(() => expect(ui.lastToast()).toBe('您已领取过该优惠券'))
    expect(claim().textContent).toBe('立即抢')
    expect(ui.loadingShown).toBe(false)
  })

  it('"去使用" puts the mall home in place of the page', async () => {
    await open({ isMyCoupon: 'true' })
    // The replacement is stubbed, so the mall home is not mounted and the test checks just the
    // address handed over.
    const replaced = vi.spyOn(kit.nav, 'replace').mockResolvedValue(undefined as never)
    cards(frameOf(0))[0]!.querySelector<HTMLElement>('.coupon__btn')!.click()
    expect(replaced).toHaveBeenCalledWith('/pages/index/wrenfieldPage')
  })

  it('checkParams that do not parse show the empty state and ask nothing', async () => {
    // "{broken" makes `parseCheckParams` return null, and without an order there is nothing to ask
    // coupons for.
    const { sent } = await open({ isCheck: 'true', couponId: '801', checkParams: '{broken' })
    expect(frameOf(0).querySelector('.navbar__title')!.textContent).toBe('选择优惠券')
    expect(frameOf(0).querySelector('.nodata')).not.toBeNull()
    expect(sent.filter((s) => s.path === '/select/platcoupon')).toHaveLength(0)
  })
})

describe('coupon choice of a checkout', () => {
  // Puts an order draft in storage, mounts the checkout and taps its platform coupon row. When it
  // returns, the centre is on top with two coupons and the checkout below it.
  async function fromCheckout() {
    const ui = createFakeUi()
    installKit({ ui })
    kit.storage.set('apiToken', 'tok')
    kit.storage.set('dataJson', ordinaryDraft({ shopId: 31, goodsId: GOODS.tea, num: 2, skuHashCode: '9|10' }, false))
    const sent = recordShop()
    const page = await mountPage(CHECKOUT)
    await flushPromises()
    page.wrapper.find('.platform__coupon .checkout-row__value').element.closest<HTMLElement>('[role="button"]')!.click()
    await vi.waitFor(() => expect(top().route).toBe(CENTRE))
    await vi.waitFor(() => expect(cards(frameOf(0))).toHaveLength(2))
    // The checkout is the bottom page of the stack. Its `changeCoupon` is spied on before any card
    // is tapped, and the spy still runs the real method.
    const checkout = kit.nav.pages()[0]!.vm as unknown as { changeCoupon(c: unknown): void }
    const handed = vi.spyOn(checkout, 'changeCoupon')
    return { ui, sent, page, handed }
  }

  it('lists the order\'s platform coupons with the checkout\'s coupon chosen; a tap toggles and hands it back', async () => {
    const { sent, handed } = await fromCheckout()
    const centre = sent.find((s) => s.path === '/select/platcoupon')!
    // A partial match: the order may carry more fields than the two checked here.
    expect(centre.body).toMatchObject({ marketing_type: 0, shop_order_list: [{ shop_id: 31 }] })
    const picked = () => cards(frameOf(0)).map((c) => c.querySelector('.coupon__picked')!.textContent)
    // The checkout already holds the second coupon, and the centre marks it without a tap.
    expect(picked()).toEqual(['', '已选择'])
    cards(frameOf(0))[0]!.click()
    await flushPromises()
    expect(picked()).toEqual(['已选择', ''])
    expect(handed).toHaveBeenLastCalledWith({ my_coupon_id: 801 })
    // In this mode a tap on the bottom row counts as a tap on the card. As that card is the chosen
    // one, the choice is cleared and the checkout is handed `{ couponId: 0 }`.
    cards(frameOf(0))[0]!.querySelector<HTMLElement>('.coupon__foot')!.click()
    await flushPromises()
    expect(picked()).toEqual(['', ''])
    expect(handed).toHaveBeenLastCalledWith({ couponId: 0 })
    // Choosing does not close the page, so the member can still change the choice.
    expect(top().route).toBe(CENTRE)
  })

  // The same rule as in `chosenIndex`, here through the page: "12" from the query matches the
  // numeric id 12 at position 1, and "0" marks nothing.
  it.each([
    ['12', 1],
    ['0', null],
  ])('couponId %s marks card %s', async (couponId, index) => {
    const ui = createFakeUi()
    installKit({ ui })
    kit.storage.set('apiToken', 'tok')
    server.use(http.post(`${SHOP}/select/platcoupon`, () => Response.json({ code: 200, msg: 'success', list: [7, 12].map((id) => ({ id, mode: 0, face_value: '1', name: `券${id}`, has_threshold: false, threshold: 0, expired_day: 1 })) })))
    // An empty `shop_order_list` is enough for `parseCheckParams`, which asks for an array but not
    // for entries, so the request is sent.
    await mountPage(CENTRE, { isCheck: 'true', couponId, checkParams: JSON.stringify({ shop_order_list: [] }) })
    await flushPromises()
    const chosen = cards(frameOf(0)).findIndex((c) => c.classList.contains('coupon--chosen'))
    // `findIndex` gives -1 when no card is chosen, which is turned into null to match the table.
    expect(chosen < 0 ? null : chosen).toBe(index)
  })
})
