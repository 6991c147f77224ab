/*
 * Checks the flash-sale goods page from its first drawing to the stored order draft, against the
 * mock server. The first block covers the phases of a sale, a failed load, the reload when the
 * start is reached, and sharing; the second covers the SKU choice, its limits and the step to the
 * checkout. `open` mounts the page with or without a login token, and the tests change the mock
 * store or replace a handler before that call when the first load has to see the change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail, ok, SHOP } from '~mock/envelope'
import { goodsStore } from '~mock/shop/goods'
import { activityStore } from '~mock/shop/activity'
import { SECKILL } from '~mock/shop/activityFixtures'
import { GOODS } from '~mock/shop/goodsFixtures'
import { mountPage, type MountedPage } from '../../../../test/mountPage'
import { recordShop } from '../../../../test/recordShop'
import { installKit, kit } from '@/kit'
import { createFakeLocation, createFakeShare, createFakeUi } from '@/kit/testing'

const PAGE = 'pages/product/goods/seckillGoods'
const CHECKOUT = 'pages/product/surePay/surePaySechill'

afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

/**
 * `login: false` leaves out the token but still stores `personal`, so the logged-out tests also
 * show that a stored person alone does not count as a login.
 */
async function open(query: Record<string, string | number> = { id: SECKILL.running }, { login = true } = {}) {
  const ui = createFakeUi()
  const share = createFakeShare()
  installKit({ ui, share, location: createFakeLocation() })
  if (login) kit.storage.set('apiToken', 'tok')
  kit.storage.set('personal', { id: 77 })
  const sent = recordShop()
  const page = await mountPage(PAGE, query)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${PAGE}"]`)
  return { ui, share, sent, page, frame }
}

const routes = () => kit.nav.pages().map((p) => p.route)
async function tap(page: MountedPage, selector: string, text?: string) {
  const els = page.wrapper.findAll(selector).filter((e) => text === undefined || e.text().includes(text))
  await els[0]!.trigger('click')
  await flushPromises()
}
/**
 * The cast reaches component state that the page does not draw, or that is easier to read
 * directly; it adds types only.
 */
const vm = (page: MountedPage) => page.vm as unknown as { skuShow: boolean; skuState: { add_num: number } }

describe('flash-sale goods page', () => {
  it('shows the running sale: activity price, the label with its count-down, three slides, the goods behind it', async () => {
    const { frame, sent } = await open()
    const f = frame()
    expect(f.find('.goods-title__text').text()).toBe('【限时秒杀】高山云雾绿茶 明前头采 一级')
    expect(f.find('.goods-title__sold').text()).toBe('已售356件，仅剩44件')
    expect(f.find('.seckill__price').text()).toBe('￥49.90')
    expect(f.find('.goods-price__market').text()).toBe('￥128.00')
    expect(f.find('.activity-badge__label').text()).toBe('距结束')
    expect(f.find('.activity-count').text()).toMatch(/^04:59:5\d$/)
    expect(f.findAll('.goods-carousel__item')).toHaveLength(3)
    expect(f.find('.shop-card__name').text()).toBe('马洛比乡村优选旗舰店')
    expect(f.findAll('.tab-row__tab').map((t) => t.text())).toEqual(['商品详情', '用户评论(2)'])
    // `arrayContaining` ignores the order and any further requests. Content and comments are asked
    // for with the goods id, not with the activity id from the query.
    expect(sent.map((r) => r.path)).toEqual(
      expect.arrayContaining([`/kpr/shop/info/31`, `/goods/content/${GOODS.tea}`, `/comment/orderGoods/getgoodscomments/${GOODS.tea}`]),
    )
    expect(f.findAll('.activity-bar__buttons button').map((b) => b.text())).toEqual(['立即购买'])
  })

  // The columns are the activity, the label, the count-down pattern and the toast. `null` means
  // that no count-down element may exist at all, which is stricter than an empty one.
  it.each([
    [SECKILL.inTwoDays, '离开抢', /^2天\d\d:\d\d:\d\d$/, '活动尚未开始'],
    [SECKILL.inOneHour, '离开抢', /^00:59:5\d$/, '活动尚未开始'],
    [SECKILL.ended, '已结束', null, '活动已结束'],
  ])('activity %i: "%s", count-down %s, and the button toasts "%s" without a request', async (id, label, count, text) => {
    const { frame, page, ui, sent } = await open({ id })
    expect(frame().find('.activity-badge__label').text()).toBe(label)
    // `find` returns a wrapper even without a match, so `exists()` can be asked afterwards;
    // `text()` on such a wrapper would throw.
    const shown = frame().find('.activity-count')
    if (count) expect(shown.text()).toMatch(count)
    else expect(shown.exists()).toBe(false)
    await tap(page, '.seckill__buy')
    expect(ui.lastToast()).toBe(text)
    expect(sent.some((r) => r.path.includes('/skus/'))).toBe(false)
  })

  it('an activity that fails to load shows no label and no buy button', async () => {
    // Registered before `open`, so the very first load of the activity fails.
    server.use(http.get(`${SHOP}/marketing/seckillActivityGoods/info/:id`, () => fail(500, '活动商品不存在')))
    const { frame } = await open()
    expect(frame().find('.activity-badge').exists()).toBe(false)
    expect(frame().find('.seckill__buy').exists()).toBe(false)
    // The loading mark has to go after a failure too, or the page would look as if it were still
    // waiting.
    expect(frame().find('.wf-loading').exists()).toBe(false)
  })

  it('when the count-down to the start ends, the record is asked again once and the page follows it', async () => {
    vi.useFakeTimers({ now: Date.now(), toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    // the sale starts five seconds after the page opens, and the back end then reports it running
    const store = activityStore()
    // `will_start_time` is in whole seconds, unlike the milliseconds of `Date.now()`. Rounding
    // down costs up to a second: at 1000.9 s the start is set to 1005, which leaves 4.1 s. The 7
    // seconds advanced below are enough in either case.
    store.seckill[SECKILL.inOneHour] = { ...store.seckill[SECKILL.inOneHour]!, will_start_time: Math.floor(Date.now() / 1000) + 5 }
    const { frame, sent } = await open({ id: SECKILL.inOneHour })
    // Changed only after the page has loaded, so the first answer still holds the waiting sale and
    // only a second request can bring state 1.
    store.seckill[SECKILL.inOneHour] = { ...store.seckill[SECKILL.inOneHour]!, active_state: 1 }
    await vi.advanceTimersByTimeAsync(7000)
    await flushPromises()
    // `vi.waitFor` moves a fake clock forward on each poll. Going back to real timers first keeps
    // the page's count-downs still while the label is awaited.
    vi.useRealTimers()
    await vi.waitFor(() => expect(frame().find('.activity-badge__label').text()).toBe('距结束'))
    // One load on opening and one at the start make 2; a third would mean that the count-down
    // keeps asking.
    expect(sent.filter((r) => r.path === `/marketing/seckillActivityGoods/info/${SECKILL.inOneHour}`)).toHaveLength(2)
  })

  // Opened without a login, so the record does not depend on one. The `shareId` given as the
  // number 9 is stored as text, and `goods_id` holds the activity goods id although the sale has
  // ordinary goods behind it.
  it('the share record of a shared link names the activity goods', async () => {
    await open({ id: SECKILL.running, shareId: 9 }, { login: false })
    expect(goodsStore().shareRecords).toEqual([{ share_user_id: '9', goods_id: String(SECKILL.running) }])
  })

  it('shares the activity link with the first cover, and answers the share message with its own path', async () => {
    const { page, share } = await open()
    await tap(page, '.activity-bar__tool')
    // The share panel sits in the overlay layer and is reached through `document`. A native
    // `click()` returns nothing to await, so the flush has to follow on its own.
    document.querySelector<HTMLElement>('.kit-overlays .share-panel__button')!.click()
    await flushPromises()
    // Only the encoded label within the image address is compared, which is enough to tell the
    // first cover from another picture.
    expect(share.sent[0]).toMatchObject({ title: '【限时秒杀】高山云雾绿茶 明前头采 一级', imageUrl: expect.stringContaining('label=%E7%A7%92%E6%9D%80%E7%BB%BF%E8%8C%B6') })
    const hook = (page.vm.$options as unknown as { onShareAppMessage: Array<() => unknown> }).onShareAppMessage
    const answer = [hook].flat().map((fn) => fn.call(page.vm)).find(Boolean)
    expect(answer).toMatchObject({ path: `/pages/product/goods/seckillGoods?id=${SECKILL.running}` })
  })

  it('logged out, "分享" opens the login page', async () => {
    const { page } = await open({ id: SECKILL.running }, { login: false })
    await tap(page, '.activity-bar__tool')
    // The token is checked when the button is tapped, since the page itself opened without one.
    await vi.waitFor(() => expect(routes()).toEqual([PAGE, 'pages/login/index']))
  })
})

describe('buying at the flash-sale price', () => {
  const popup = (page: MountedPage) => page.wrapper.find('.sku')

  // Nothing is picked by hand here: the choice opens with the first value of every head, and those
  // values alone must lead to a complete draft.
  it('opens the choice on the first values with the activity price, both stocks, and writes the flash-sale draft', async () => {
    const { page } = await open()
    await tap(page, '.seckill__buy')
    expect(popup(page).find('.sku__name').text()).toBe('250g 简装')
    expect(popup(page).find('.sku__price').text()).toBe('￥49.90￥98.00')
    // Two separate stocks are shown, 50 for the activity and 20 for the goods, so neither may
    // stand in for the other.
    expect(popup(page).find('.activity-sku__stock').text()).toBe('活动库存 50 件 商品库存20件')
    expect(popup(page).find('.sku__confirm').text()).toBe('立即购买')
    await tap(page, '.sku__confirm')
    // `toEqual` compares the whole draft, so an extra or missing field fails. `marketing_type` is
    // 1 here, while the group-buy pages write 2, and the sponsor id is 0 because a flash sale has
    // no team.
    expect(kit.storage.get('dataJson')).toEqual({
      is_cart: false,
      receipt_id: null,
      shipment_mode: 0,
      shop_orders: [
        { shop_id: 31, source_shop_id: 31, activity_id: 51, sponsor_activity_id: 0, user_remark: '', items: [{ user_cart_id: 0, activity_goods_id: '610101', goods_id: GOODS.tea, num: 1, sku_hash_code: '9|10' }] },
      ],
      marketing_type: 1,
    })
    await vi.waitFor(() => expect(routes()).toEqual([PAGE, CHECKOUT]))
  })

  // Both heads are moved off their first values and the quantity is raised before closing, so the
  // test can tell what is reset from what is kept.
  it('a second opening puts the first head back to its first value and keeps the other head and the quantity', async () => {
    const { page } = await open()
    await tap(page, '.seckill__buy')
    await tap(page, '.sku__chip', '500g')
    await tap(page, '.sku__chip', '礼盒装')
    await tap(page, '.sku__step[aria-label="增加"]')
    await tap(page, '.sku__close')
    await tap(page, '.seckill__buy')
    const chosen = popup(page).findAll('.sku__chip--on').map((c) => c.text())
    // "500g" in the first head falls back to "250g", while "礼盒装" in the second head stays.
    expect(chosen).toEqual(['250g', '礼盒装'])
    // The quantity starts at 1 and was raised once, so 2 shows that it outlives closing and
    // opening.
    expect(vm(page).skuState.add_num).toBe(2)
  })

  // `chips` are tapped first, then the plus button `plus` times. In the first row one piece meets
  // a stock of 0; in the second 1 + 2 = 3 pieces pass the limit of 2.
  it.each([
    ['the SKU with no stock', ['礼盒装'], 0, '商品库存只有0件', true],
    ['a third piece over the limit of 2', [], 2, '商品限购2件', false],
  ])('%s stops the purchase with "%s"', async (_case, chips, plus, text, understock) => {
    const { page, ui } = await open()
    await tap(page, '.seckill__buy')
    for (const c of chips) await tap(page, '.sku__chip', c)
    for (let i = 0; i < plus; i++) await tap(page, '.sku__step[aria-label="增加"]')
    await tap(page, '.sku__confirm')
    expect(ui.lastToast()).toBe(text)
    // Running out of stock leaves one record in the mock store, while passing the limit leaves
    // none: the two refusals differ in more than the toast.
    expect(goodsStore().understock).toHaveLength(understock ? 1 : 0)
    if (understock) expect(goodsStore().understock[0]).toMatchObject({ shop_id: 31, goods_id: GOODS.tea, sku_set_name: '250g 礼盒装', buy_num: 1 })
    // In both cases the page stays alone on the stack, so the refusal comes before any navigation.
    expect(routes()).toEqual([PAGE])
  })

  it('goods off the shelf: "该商品已经下架" and no choice', async () => {
    const { page, ui } = await open({ id: SECKILL.offShelf })
    await tap(page, '.seckill__buy')
    expect(ui.lastToast()).toBe('该商品已经下架')
    // The toast alone would not prove it: the choice must also stay closed.
    expect(vm(page).skuShow).toBe(false)
  })

  // The choice itself opens without a token, and the login is asked for only at the confirm. The
  // login page goes on top of the goods page, which stays on the stack beneath it.
  it('logged out, the confirm opens the login page', async () => {
    server.use(http.get(`${SHOP}/kpr/shop/info/:id`, () => ok({ id: 31, shop_name: '店' })))
    const { page } = await open({ id: SECKILL.running }, { login: false })
    await tap(page, '.seckill__buy')
    await tap(page, '.sku__confirm')
    await vi.waitFor(() => expect(routes()).toEqual([PAGE, 'pages/login/index']))
  })
})
