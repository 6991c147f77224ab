/*
 * Mounts the free-claim, points and service goods pages over a mocked shop server, clicks through
 * them, and checks what they show, request, store and open. The tests go through `open`, which
 * seeds storage, starts the request log, mounts the page and hands back helpers to read and click
 * it. Purchase tests then stub `kit.nav.open` just before the deciding click and compare two
 * results: the route asked for and the draft left under `dataJson`. One block runs the ordinary,
 * free-claim and points pages against the same SKU table, to pin where they differ.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { ok, SHOP } from '~mock/envelope'
import { GOODS } from '~mock/shop/goodsFixtures'
import { FREE, POINTS, SERVICE } from '~mock/shop/variantGoodsFixtures'
import { mountPage } from '../../../../test/mountPage'
import { recordShop } from '../../../../test/recordShop'
import { installKit, kit } from '@/kit'
import { createFakeShare, createFakeUi } from '@/kit/testing'
import { freeDraft, pointsDraft, serviceDraft } from '../module/orderDraft'
import { backTarget } from './serviceRules'

// The mock server is shared by the tests, so a listener left on its events would go on hearing the
// requests of later tests.
afterEach(() => server.events.removeAllListeners())

const routes = () => kit.nav.pages().map((p) => p.route)

/**
 * Order matters here. Storage is filled before mounting, so the page finds its login, shop 31 and
 * user 77 while loading, and the request log starts before mounting too, so `sent` includes the
 * requests made at load. With `login: false` only the token is left out; the shop and user ids are
 * still stored. The flush lets the load settle before a test reads the page.
 */
async function open(route: string, query: Record<string, string | number>, { login = true } = {}) {
  const ui = createFakeUi()
  const share = createFakeShare()
  installKit({ ui, share })
  if (login) kit.storage.set('apiToken', 'tok')
  kit.storage.set('shop', { id: 31 })
  kit.storage.set('personal', { id: 77 })
  const sent = recordShop()
  const page = await mountPage(route, query)
  await flushPromises()
  // Searches again at each call, so a test reads the page as it stands after a click instead of
  // holding on to an element from before it.
  const frame = () => page.wrapper.find(`[data-route="${route}"]`)
  // Clicks the first match whose text contains `text`, or simply the first match when no text is
  // given. Containing is enough, so 用户评论 finds the tab labelled 用户评论(3). When nothing matches, the
  // `trigger` call throws and the test fails there.
  const tap = async (selector: string, text?: string) => {
    const el = frame().findAll(selector).find((e) => text === undefined || e.text().includes(text))!
    await el.trigger('click')
    await flushPromises()
  }
  return { ui, share, sent, page, frame, tap }
}

/** Stops the checkout from loading: only the route it was asked for counts here. */
const stubOpen = () => vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)

// The buttons look the same as on an ordinary goods page, but the cart one only answers with a
// toast, and a claim is fixed at one piece.
describe('free-claim goods', () => {
  const FREE_PAGE = 'pages/product/goods/freeGoods'

  it('shows "免费领" over the struck market price, no first-order row, and both buttons', async () => {
    const { frame } = await open(FREE_PAGE, { id: FREE.basket })
    expect(frame().find('.goods__free').text()).toBe('免费领')
    expect(frame().find('.goods-price__market').text()).toBe('￥45.00')
    expect(frame().find('.goods__first').exists()).toBe(false)
    expect(frame().findAll('.goods-bar__buttons button').map((b) => b.text())).toEqual(['加入购物车', '立即购买'])
  })

  it('"加入购物车" is refused before any request', async () => {
    const { ui, sent, tap, frame } = await open(FREE_PAGE, { id: FREE.basket })
    // Counted after the load has settled, so a later difference can only come from the tap.
    const before = sent.length
    await tap('.goods-bar__buttons button', '加入购物车')
    expect(ui.lastToast()).toBe('该商品不可加入购物车')
    expect(sent.length).toBe(before)
    expect(frame().find('.sku').exists()).toBe(false)
  })

  it('claims one piece with the key in head order and opens the free-claim checkout with free true', async () => {
    const { tap } = await open(FREE_PAGE, { id: FREE.basket })
    await tap('.goods-bar__buttons button', '立即购买')
    // A function, so that each check reads the popup anew. It searches the document and returns
    // plain DOM elements, which is why the confirm click below needs its own flush.
    const popup = () => document.querySelector<HTMLElement>('.sku')!
    expect(popup().querySelector('.sku__step')).toBeNull()
    expect(popup().querySelector('.sku__count')!.textContent).toBe('1')
    expect(popup().querySelector('.sku__name')!.textContent).toBe('原木色 小号')
    // Stubbed only once the popup is open, so the call it records belongs to the confirm click.
    const opened = stubOpen()
    popup().querySelector<HTMLElement>('.sku__confirm')!.click()
    await flushPromises()
    expect(opened).toHaveBeenCalledWith('/pages/product/surePay/freeSurePay')
    expect(kit.storage.get('dataJson')).toEqual(freeDraft({ shopId: 31, goodsId: FREE.basket, num: 1, skuHashCode: '9|10' }))
    // Checked apart from the line above, because that one builds its expectation with `freeDraft`
    // itself and would still pass if the builder stopped setting the flag.
    expect((kit.storage.get('dataJson') as { free: boolean }).free).toBe(true)
  })

  it('a choice of ids 9 and 10 keys 9|10 in head order, where text order would give 10|9', async () => {
    const { page, tap } = await open(FREE_PAGE, { id: FREE.basket })
    await tap('.goods-bar__buttons button', '立即购买')
    // Compared as text, "10" comes before "9" because "1" sorts before "9". Ids with different
    // digit counts are needed here: with 11 and 12, both orders would give the same key.
    expect((page.vm as unknown as { skuState: { hasId: string } }).skuState.hasId).toBe('9|10')
  })

  // The scarf has stock 0, so even the single piece of a claim is too many. The refusal also sends
  // one shortage record, and the page stack still holds just this page.
  it('stock below 1 stops the claim with the stock toast and reports the shortage', async () => {
    const { tap, ui, sent } = await open(FREE_PAGE, { id: FREE.scarf })
    await tap('.goods-bar__buttons button', '立即购买')
    document.querySelector<HTMLElement>('.sku__confirm')!.click()
    await flushPromises()
    expect(ui.lastToast()).toBe('商品库存只有0件')
    expect(sent.filter((s) => s.path === '/singlegoods/understockrecord/save')).toHaveLength(1)
    expect(routes()).toEqual([FREE_PAGE])
  })

  it('the share checks the goods but keeps the page\'s record, and links as ordinary goods', async () => {
    const { tap, page, sent } = await open(FREE_PAGE, { id: FREE.basket })
    await tap('.goods-bar__tool', '分享')
    // One request comes from the page load and the second from the share tap.
    expect(sent.filter((s) => s.path === `/goods/info/${FREE.basket}`)).toHaveLength(2)
    // Nothing in the test triggers the platform's share menu, so the hook is taken from the
    // component options and called with the page as `this`. Merged options may hold it as an array
    // or as a single function, and both are accepted.
    const hook = (page.vm.$options as unknown as { onShareAppMessage: ((this: unknown) => { path: string })[] }).onShareAppMessage
    const answer = (Array.isArray(hook) ? hook[0]! : hook).call(page.vm)
    expect(answer.path).toBe(`/pages/product/goods/goods?id=${FREE.basket}&shopid=31&share=1`)
  })
})

describe('points goods', () => {
  const POINTS_PAGE = 'pages/product/goods/IntegralGood'

  it('shows the points price and only "立即兑换": no share, collect or cart, and no cart count', async () => {
    const { frame, sent } = await open(POINTS_PAGE, { id: POINTS.honey })
    expect(frame().find('.goods__points').text()).toBe('1900')
    expect(frame().find('.goods-price__market').text()).toBe('￥58.00')
    expect(frame().findAll('.goods-bar__tool')).toHaveLength(0)
    expect(frame().findAll('.goods-bar__buttons button').map((b) => b.text())).toEqual(['立即兑换'])
    // Matched by prefix, so a cart list request with anything after that path would be caught as
    // well.
    expect(sent.some((s) => s.path.startsWith('/cart/list'))).toBe(false)
  })

  // The columns are the case name, goods id, pieces wanted and expected toast, with null meaning
  // the purchase goes through. A limit of 0 means no limit, not zero pieces.
  it.each([
    ['limit 0 lets 5 pieces through', POINTS.honey, 5, null],
    ['limit 3 stops 4 pieces', POINTS.stationery, 4, '商品限购3件'],
  ])('%s', async (_case, id, num, refusal) => {
    const { tap, ui } = await open(POINTS_PAGE, { id })
    await tap('.goods-bar__buttons button', '立即兑换')
    const popup = document.querySelector<HTMLElement>('.sku')!
    expect(popup.querySelector('.sku__confirm')!.textContent).toBe('立即兑换')
    // The popup starts at 1 piece, so the loop clicks one time fewer than `num`: four clicks for 5
    // pieces, three for 4.
    for (let i = 1; i < num; i++) popup.querySelector<HTMLElement>('[aria-label="增加"]')!.click()
    await flushPromises()
    const opened = stubOpen()
    popup.querySelector<HTMLElement>('.sku__confirm')!.click()
    await flushPromises()
    if (refusal) {
      expect(ui.lastToast()).toBe(refusal)
      expect(opened).not.toHaveBeenCalled()
    } else {
      expect(opened).toHaveBeenCalledWith('/pages/product/surePay/IntegraPay')
      expect(kit.storage.get('dataJson')).toEqual(pointsDraft({ shopId: 31, goodsId: id, num, skuHashCode: '43|45' }))
    }
  })

  it('the popup prices the matched SKU in points, and reopening matches again from the first value', async () => {
    const { tap } = await open(POINTS_PAGE, { id: POINTS.honey })
    await tap('.goods-bar__buttons button', '立即兑换')
    const popup = () => document.querySelector<HTMLElement>('.sku')!
    expect(popup().querySelector('.sku__price')!.textContent).toContain('1900积分')
    // Compares the whole label, so a chip that merely contains this text is not picked. The choice
    // moves the price from 1900 to 3800 points.
    const chip = [...popup().querySelectorAll<HTMLElement>('.sku__chip')].find((c) => c.textContent === '纯积分')!
    chip.click()
    await flushPromises()
    expect(popup().querySelector('.sku__price')!.textContent).toContain('3800积分')
    expect(popup().querySelector('.sku__name')!.textContent).toBe('500g 纯积分')
  })
})

// `table` has to run before `open`: handlers added with `server.use` take precedence over the ones
// already there, but only for requests made afterwards. The reply echoes the requested goods id,
// so one table serves every page. Its `total_stock` of 9 differs from the 5 of the single SKU,
// which shows whose stock the popup prints.
describe('the choice of each kind of goods page', () => {
  // One SKU table for every page, so that only the page's own kind tells them apart:
  // colour 红 9, 蓝 11; size S 10, M 12. As text 10 sorts before 9.
  const table = (sku_table: { head: { id: number; name: string }; values: { id: number; name: string }[] }[]) =>
    server.use(
      http.get(`${SHOP}/goods/skus/:shopId/:goodsId`, ({ params }) =>
        ok({
          goods: { id: Number(params.goodsId), limit_buy_num: 0, min_sale_price: '10.00', max_sale_price: '30.00', cover: '', sku_table, min_exchange_point: 100 },
          goods_sku_list: [{ sku_hash_code: '9|10', able_stock: 5, sale_price: '10.00', market_price: '12.00', exchange_point: 100, cover: '', sku_set_name: '红 S', single_goods_id: 1 }],
          total_stock: 9,
          goods_auth: { added: true },
        }),
      ),
    )
  // The tests choose nothing themselves, so the first value of each head counts: 9 for the colour
  // and 10 for the size. That gives 9|10 in head order and 10|9 in text order.
  const colourAndSize = [
    { head: { id: 1, name: '颜色' }, values: [{ id: 9, name: '红' }, { id: 11, name: '蓝' }] },
    { head: { id: 2, name: '尺码' }, values: [{ id: 10, name: 'S' }, { id: 12, name: 'M' }] },
  ]
  // Each row holds the kind, route, goods id, buy label, expected key, bar buttons and the toast
  // for an incomplete choice. The label is used twice, to find the bar button and to check the
  // popup's confirm button.
  const KINDS = [
    ['ordinary', 'pages/product/goods/goods', GOODS.tea, '立即购买', '10|9', ['加入购物车', '立即购买'], '请选中分类'],
    ['free-claim', 'pages/product/goods/freeGoods', FREE.basket, '立即购买', '9|10', ['加入购物车', '立即购买'], '请选中分类'],
    ['points', 'pages/product/goods/IntegralGood', POINTS.honey, '立即兑换', '9|10', ['立即兑换'], '请选中sku'],
  ] as const

  it.each(KINDS)('%s goods: the shop\'s SKU request, the matched stock, its key order, its buttons and confirm label', async (_kind, route, id, label, key, buttons) => {
    table(colourAndSize)
    const { tap, frame, sent, page } = await open(route, { id })
    expect(frame().findAll('.goods-bar__buttons button').map((b) => b.text())).toEqual(buttons)
    await tap('.goods-bar__buttons button', label)
    expect(sent.filter((s) => s.path.startsWith('/goods/skus/')).map((s) => s.path)).toEqual([`/goods/skus/31/${id}`])
    const popup = document.querySelector<HTMLElement>(`[data-route="${route}"] .sku`)!
    expect(popup.querySelector('.sku__confirm')!.textContent).toBe(label)
    expect(popup.querySelector('.sku__stock')!.textContent).toBe('库存 5 件')
    // The reply spells its SKU 9|10, yet the ordinary page, whose key is 10|9, must show that
    // SKU's stock of 5 too. Finding the SKU therefore must not depend on the key's order.
    expect((page.vm as unknown as { skuState: { hasId: string } }).skuState.hasId).toBe(key)
  })

  it.each(KINDS)('%s goods: a head with nothing to choose stops the purchase with the page\'s own toast', async (_kind, route, id, label, _key, _buttons, refusal) => {
    // The head exists but offers no value, so the choice can never be completed and confirming has
    // to end in the toast.
    table([{ head: { id: 1, name: '颜色' }, values: [] }])
    const { tap, ui } = await open(route, { id })
    await tap('.goods-bar__buttons button', label)
    const opened = stubOpen()
    document.querySelector<HTMLElement>(`[data-route="${route}"] .sku__confirm`)!.click()
    await flushPromises()
    expect(ui.lastToast()).toBe(refusal)
    expect(opened).not.toHaveBeenCalled()
  })
})

// This page has no SKU popup in its purchase: the buy button writes the draft and opens the
// checkout directly.
describe('service goods', () => {
  const SERVICE_PAGE = 'pages/product/goods/serviceGood'

  it('shows the prices, package items, welfare and comments count', async () => {
    const { frame, tap } = await open(SERVICE_PAGE, { id: SERVICE.cleaning })
    const f = frame()
    expect(f.find('.navbar__title').text()).toBe('服务详情')
    expect(f.find('.service__price').text()).toBe('优惠价：￥168.00')
    expect(f.find('.service__market').text()).toBe('门市价:￥238.00元')
    expect(f.find('.service__name').text()).toBe('自营家庭保洁 4小时深度清洁套餐')
    expect(f.find('.service__sold').text()).toBe('消费236')
    expect(f.findAll('.service__item').map((r) => r.text())).toEqual(['厨房深度清洁x 198.00元', '卫生间除垢x 180.00元', '全屋除尘x 160.00元'])
    expect(f.findAll('.service__welfare').map((r) => r.text())).toEqual(['免费上门评估', '不满意免费返工', '赠送除螨一次'])
    // The count is already in the tab label before the comments tab is opened; the rows are
    // checked after the tap.
    expect(f.findAll('.tab-row__tab').map((t) => t.text())).toEqual(['商品详情', '用户评论(3)'])
    expect(f.find('.wf-loading').exists()).toBe(false)
    await tap('.tab-row__tab', '用户评论')
    expect(frame().findAll('.comment__row')).toHaveLength(3)
  })

  it('"立即购买" writes the service draft and opens the service checkout', async () => {
    const { tap } = await open(SERVICE_PAGE, { id: SERVICE.cleaning })
    const opened = stubOpen()
    await tap('.service__buy')
    expect(opened).toHaveBeenCalledWith('/pages/product/surePay/servicePay?type=service')
    // The expected shop is 32 while storage holds shop 31, so a draft built from the stored shop
    // would fail here.
    expect(kit.storage.get('dataJson')).toEqual(serviceDraft(32, SERVICE.cleaning, 'S9101'))
  })

  it('logged out, buying and sharing open the login page and write nothing', async () => {
    const { tap } = await open(SERVICE_PAGE, { id: SERVICE.cleaning, shareId: 5 }, { login: false })
    const opened = stubOpen()
    await tap('.service__buy')
    await tap('.service__tool')
    // Compares the full list of calls, so any further navigation fails the test. The stub also
    // keeps the page in place for the second tap.
    expect(opened.mock.calls).toEqual([['/pages/login/index'], ['/pages/login/index']])
    expect(kit.storage.get('dataJson')).toBe('')
  })

  it('a shared link records the share once at load', async () => {
    const { sent } = await open(SERVICE_PAGE, { id: SERVICE.cleaning, shareId: 5 }, { login: false })
    // The ids are expected as strings because they come from the page query. Comparing the whole
    // filtered list proves that exactly one record was sent, and it is sent without a login.
    expect(sent.filter((s) => s.path === '/share/record/save').map((s) => s.body)).toEqual([{ share_user_id: '5', goods_id: String(SERVICE.cleaning) }])
  })

  // Only the first half uses the mounted page, which is alone on the stack. The case of a page
  // underneath is checked on `backTarget` itself, with a depth of 2.
  it('alone on the stack the title bar switches to the mall; above another page it goes back', async () => {
    const { page } = await open(SERVICE_PAGE, { id: SERVICE.cleaning })
    expect((page.vm as unknown as { config: { backTabPage?: string } }).config.backTabPage).toBe('/pages/index/wrenfieldPage')
    expect(backTarget(2)).toBeUndefined()
  })

  it('a goods that is gone leaves the page empty with the overlay off', async () => {
    const { frame } = await open(SERVICE_PAGE, { id: 1 })
    expect(frame().find('.service__name').exists()).toBe(false)
    expect(frame().find('.wf-loading').exists()).toBe(false)
  })
})
