/*
 * Drives the goods page through its buttons, with the shop's replies mocked and the phone's
 * interface, share and location faked. The first group covers what the page shows, its cart badge,
 * collecting, sharing and the map; the second follows the SKU popup to the cart or the checkout.
 * Results are read from the DOM, the toasts, the recorded requests, the mock goods store and the
 * page stack. A reply set before the page opens shapes its first load, while one set afterwards
 * affects only later requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail, ok, SHOP } from '~mock/envelope'
import { goodsStore } from '~mock/shop/goods'
import { GOODS } from '~mock/shop/goodsFixtures'
import { mountPage, type MountedPage } from '../../../../test/mountPage'
import { recordShop } from '../../../../test/recordShop'
import { shareQuery } from '../module/goodsMixin'
import { installKit, kit } from '@/kit'
import { createFakeLocation, createFakeShare, createFakeUi } from '@/kit/testing'

const GOODS_PAGE = 'pages/product/goods/goods'

afterEach(() => server.events.removeAllListeners())

/**
 * By default there is a login and a current shop, 31; turning one off leaves its storage key
 * unset. The personal id 77 is stored even when logged out.
 */
async function open(query: Record<string, string | number> = { id: GOODS.tea }, { login = true, shop = true } = {}) {
  const ui = createFakeUi()
  const share = createFakeShare()
  const location = createFakeLocation()
  installKit({ ui, share, location })
  if (login) kit.storage.set('apiToken', 'tok')
  if (shop) kit.storage.set('shop', { id: 31 })
  kit.storage.set('personal', { id: 77 })
  // Recording starts before the mount, so requests from the page's first load are included.
  const sent = recordShop()
  const page = await mountPage(GOODS_PAGE, query)
  await flushPromises()
  // A function, because the page is rendered again after taps and a wrapper found earlier could be
  // stale.
  const frame = () => page.wrapper.find(`[data-route="${GOODS_PAGE}"]`)
  return { ui, share, location, sent, page, frame }
}

const routes = () => kit.nav.pages().map((p) => p.route)
const tap = async (page: MountedPage, selector: string, text?: string) => {
  // The text is matched as a part, and the first hit is taken. If nothing matches, the click
  // throws, so a missing button fails the test.
  const els = page.wrapper.findAll(selector).filter((e) => text === undefined || e.text().includes(text))
  await els[0]!.trigger('click')
  await flushPromises()
}
/**
 * An absent badge reads as empty text, so hidden and counted badges can be compared in the same
 * way.
 */
const badge = (frame: ReturnType<MountedPage['wrapper']['find']>) => frame.find('.van-badge').exists() ? frame.find('.van-badge').text() : ''

describe('goods page', () => {
  it('shows the goods, its shop, first-order offer and tabs, with the video first', async () => {
    const { frame } = await open()
    const f = frame()
    // The page puts 自营 before the name; the share title further down comes without it.
    expect(f.find('.goods-title__text').text()).toBe('自营高山云雾绿茶 明前头采 一级')
    expect(f.find('.goods-title__sold').text()).toBe('已售1320件，仅剩86件')
    expect(f.find('.goods-price__market').text()).toBe('￥128.00')
    expect(f.find('.goods__price').text()).toBe('￥68.00')
    expect(f.find('.goods__first').text()).toBe('首单优惠满99元减10元')
    expect(f.find('.shop-card__name').text()).toBe('马洛比乡村优选旗舰店')
    expect(f.find('.shop-card__where').text()).toBe('浙江省杭州市西湖区文三路90号东部软件园1号楼')
    expect(f.findAll('.tab-row__tab').map((t) => t.text())).toEqual(['商品详情', '用户评论(2)'])
    const items = f.findAll('.goods-carousel__item')
    expect(items).toHaveLength(4)
    // The video takes the first of the four places, ahead of the pictures.
    expect(items[0]!.find('.j-video').exists()).toBe(true)
    expect(f.find('.wf-loading').exists()).toBe(false)
    expect(f.findAll('.goods-bar__buttons button').map((b) => b.text())).toEqual(['加入购物车', '立即购买'])
  })

  it('activation-zone goods without video: pictures first, only "立即购买", no first-order row', async () => {
    // The amounts stay as in the usual offer and only is_use is 0, so it is this flag that hides
    // the row.
    server.use(http.get(`${SHOP}/marketing/firstOrder/getByShop/:id`, () => ok({ is_use: 0, full: '99', reduction: '10' })))
    const { frame } = await open({ id: GOODS.eggs })
    const f = frame()
    expect(f.find('.goods-carousel__item').find('img').exists()).toBe(true)
    expect(f.find('.j-video').exists()).toBe(false)
    expect(f.findAll('.goods-bar__buttons button').map((b) => b.text())).toEqual(['立即购买'])
    expect(f.find('.goods__first').exists()).toBe(false)
  })

  it('the comment tab lists the comments with their pictures', async () => {
    const { page, frame } = await open()
    await tap(page, '.tab-row__tab', '用户评论')
    const rows = frame().findAll('.comment__row')
    expect(rows).toHaveLength(2)
    expect(rows[0]!.text()).toContain('王**')
    expect(rows[0]!.text()).toContain('2026-12-20')
    expect(rows[0]!.findAll('.comment__pic')).toHaveLength(2)
    // A comment without pictures still gets its row, just with no picture elements in it.
    expect(rows[1]!.findAll('.comment__pic')).toHaveLength(0)
  })

  it('a goods that fails to load leaves the goods part empty, the overlay gone and no shop request', async () => {
    // Not limited to one request, so a repeated attempt would fail as well.
    server.use(http.get(`${SHOP}/goods/info/:id`, () => fail(500, '系统繁忙')))
    const { frame, sent } = await open()
    expect(frame().find('.goods-title').exists()).toBe(false)
    expect(frame().find('.wf-loading').exists()).toBe(false)
    // The shop is asked for only after the goods have loaded.
    expect(sent.some((r) => r.path.startsWith('/kpr/shop/info'))).toBe(false)
  })

  it.each([
    ['logged in', true],
    ['logged out', false],
  ])('opened from a shared link (%s) it records the share once per load', async (_case, login) => {
    await open({ id: GOODS.tea, shareId: 9 }, { login })
    // The whole list is compared, so a second record would fail the test. The number 9 from the
    // query arrives as text. Logged out, the record is the same.
    expect(goodsStore().shareRecords).toEqual([{ share_user_id: '9', goods_id: String(GOODS.tea) }])
  })

  it('the badge counts the rows of the current shop cart and is hidden at 0', async () => {
    const { frame, page } = await open()
    expect(badge(frame())).toBe('1')
    // Set after the first load, which has already shown 1; only the reload below gets the empty
    // list.
    server.use(http.get(`${SHOP}/cart/list/:shopId`, () => ok(undefined, { list: [] })))
    // Reloads the badge through the page's own method, as no tap here leads to it. The cast is
    // needed because the wrapper's type does not know the method.
    await (page.vm as unknown as { getCartNum(): Promise<void> }).getCartNum()
    await flushPromises()
    expect(badge(frame())).toBe('')
  })

  it.each([
    ['no stored shop', { shop: false }],
    ['logged out', { login: false }],
  ])('%s: no cart request and no badge', async (_case, opts) => {
    const { sent, frame } = await open({ id: GOODS.tea }, opts)
    // The badge needs both a login and a stored shop; lacking either, the request is not even
    // sent.
    expect(sent.some((r) => r.path.startsWith('/cart/list'))).toBe(false)
    expect(badge(frame())).toBe('')
  })

  it.each(['.goods-bar__tool:nth-child(1)', '.goods-bar__tool:nth-child(2)'])('logged out, %s opens the login page', async (tool) => {
    const { page, frame } = await open({ id: GOODS.tea }, { login: false })
    expect(frame().find('.goods-bar__tool:nth-child(2)').text()).toBe('收藏')
    await tap(page, tool)
    // The login page goes on top of the goods page, so a back step returns to the goods.
    await vi.waitFor(() => expect(routes()).toEqual([GOODS_PAGE, 'pages/login/index']))
  })

  it('collects and uncollects, with one toast each; a refusal shows only the reply message', async () => {
    const { page, ui, frame } = await open()
    await tap(page, '.goods-bar__tool', '收藏')
    // The label changes with the state, so the next tap has to look for 取消.
    expect(frame().find('.goods-bar__tool--on').text()).toBe('取消')
    await tap(page, '.goods-bar__tool', '取消')
    expect(frame().find('.goods-bar__tool--on').exists()).toBe(false)
    server.use(http.put(`${SHOP}/collect/goods/save`, () => fail(500, '收藏失败，请稍后再试')))
    await tap(page, '.goods-bar__tool', '收藏')
    expect(ui.toasts.map((t) => t.title)).toEqual(['收藏成功', '取消收藏成功', '收藏失败，请稍后再试'])
    // A refused request must not switch the button on.
    expect(frame().find('.goods-bar__tool--on').exists()).toBe(false)
  })

  it('a share opens the panel with the goods link of the sharer', async () => {
    const { page, share } = await open()
    await tap(page, '.goods-bar__tool', '分享')
    // The panel is rendered in the kit's overlay layer and not inside the page, hence the search
    // through the document.
    const button = document.querySelector<HTMLElement>('.kit-overlays .share-panel__button')!
    button.click()
    await flushPromises()
    expect(share.sent[0]).toMatchObject({ title: '高山云雾绿茶 明前头采 一级', imageUrl: expect.stringContaining('data:image/svg') })
  })

  it.each([
    [1, 7001, 77, '/?pageType=1&type=1&id=7001&shareId=77'],
    [2, 12, '', '/?pageType=1&type=2&id=12&shareId='],
  ])('the share link of kind %i names the goods and the sharer', (type, id, sharer, query) => {
    // Without a sharer the shareId parameter stays in the link, with nothing after the equals
    // sign.
    expect(shareQuery(type, id, sharer)).toBe(query)
  })

  it('a share of goods that no longer exists says so and opens nothing', async () => {
    const { page, ui } = await open()
    // The page has already loaded its goods; null answers only the new lookup that the share
    // makes, so the goods can vanish in between.
    server.use(http.get(`${SHOP}/goods/info/:id`, () => ok(null)))
    await tap(page, '.goods-bar__tool', '分享')
    expect(ui.lastToast()).toBe('该商品不存在')
    expect(document.querySelector('.kit-overlays .share-panel')).toBeNull()
  })

  it('answers the share message with title, cover and the goods path', async () => {
    const { page } = await open()
    const hook = (page.vm.$options as unknown as { onShareAppMessage: Array<() => unknown> }).onShareAppMessage
    // The option may be one function or a list of them; flat handles both, and the first that
    // returns something gives the answer.
    const answer = [hook].flat().map((fn) => fn.call(page.vm)).find(Boolean)
    expect(answer).toEqual({
      title: '高山云雾绿茶 明前头采 一级',
      imageUrl: expect.stringContaining('data:image/svg'),
      path: `/pages/product/goods/goods?id=${GOODS.tea}&shopid=31&share=1`,
    })
  })

  it('the address line opens the map at the shop', async () => {
    const { page, location } = await open()
    await tap(page, '.shop-card__where')
    expect(location.opened).toEqual([{ latitude: 30.2776, longitude: 120.1282, name: '马洛比乡村优选', address: '文三路90号东部软件园1号楼' }])
  })
})

describe('buying from the goods page', () => {
  // Finds the popup anew each time, because its name and stock change with the chosen SKU.
  const popup = (page: MountedPage) => page.wrapper.find('.sku')

  it('adds the chosen SKU to the cart: "添加成功", popup closed, quantity back to 1, badge reloaded', async () => {
    const { page, ui, sent, frame } = await open()
    await tap(page, '.goods-bar__cart')
    expect(popup(page).find('.sku__name').text()).toBe('250g 简装')
    expect(popup(page).find('.sku__stock').text()).toBe('库存 20 件')
    // The quantity starts at 1, so one tap gives the add_num of 2 checked below.
    await tap(page, '.sku__step[aria-label="增加"]')
    await tap(page, '.sku__confirm')
    expect(ui.lastToast()).toBe('添加成功')
    // The shop id is sent as text here, while the checkout draft holds it as a number.
    expect(sent.find((r) => r.path === '/cart/add')?.body).toEqual({ goods_id: GOODS.tea, sku_hash_code: '9|10', add_num: 2, source_shop_id: '31' })
    // Two pieces were added, but the badge rises from 1 to 2 because it counts cart rows, not
    // pieces.
    expect(badge(frame())).toBe('2')
    expect((page.vm as unknown as { skuShow: boolean; skuState: { add_num: number } }).skuShow).toBe(false)
    expect((page.vm as unknown as { skuState: { add_num: number } }).skuState.add_num).toBe(1)
  })

  it('a quantity above the stock gives the stock toast and one shortage record per tap', async () => {
    const { page, ui } = await open()
    await tap(page, '.goods-bar__buy')
    await tap(page, '.sku__chip', '礼盒装')
    expect(popup(page).find('.sku__stock').text()).toBe('库存 2 件')
    // From 1 to 3, one above the stock of 2: the plus button does not stop at the stock, the
    // confirm does.
    for (let i = 0; i < 2; i++) await tap(page, '.sku__step[aria-label="增加"]')
    await tap(page, '.sku__confirm')
    await tap(page, '.sku__confirm')
    expect(ui.toasts.map((t) => t.title)).toEqual(['商品库存只有2件', '商品库存只有2件'])
    // Both confirms are recorded, with the wanted quantity of 3 and not the 2 in stock.
    expect(goodsStore().understock).toEqual([
      { shop_id: 31, goods_id: GOODS.tea, single_goods_id: 70012, sku_set_name: '250g 礼盒装', buy_num: 3 },
      { shop_id: 31, goods_id: GOODS.tea, single_goods_id: 70012, sku_set_name: '250g 礼盒装', buy_num: 3 },
    ])
    // The shortage stops the purchase before the checkout opens.
    expect(routes()).toEqual([GOODS_PAGE])
  })

  it('buying writes the ordinary draft with the SKU code and opens the checkout; the popup stays open', async () => {
    const { page } = await open()
    await tap(page, '.goods-bar__buy')
    expect(popup(page).find('.sku__confirm').text()).toBe('立即购买')
    await tap(page, '.sku__confirm')
    // The draft is the checkout's input, so it is checked whole; a field too many or a changed
    // type such as the text '0' fails here.
    expect(kit.storage.get('dataJson')).toEqual({
      is_cart: false,
      receipt_id: null,
      shipment_mode: 0,
      shop_orders: [{ shop_id: 31, source_shop_id: 31, activity_id: 0, sponsor_activity_id: 0, user_remark: '', items: [{ user_cart_id: 0, activity_goods_id: '0', goods_id: GOODS.tea, num: 1, sku_hash_code: '9|10' }] }],
      marketing_type: 0,
      free: false,
    })
    // Opening the checkout takes longer than the tap helper waits, so the page stack is polled.
    await vi.waitFor(() => expect(routes()).toEqual([GOODS_PAGE, 'pages/product/surePay/surePay']))
    expect((page.vm as unknown as { skuShow: boolean }).skuShow).toBe(true)
  })

  it('a goods without heads buys with an empty key; its limit of 2 stops a third piece', async () => {
    const { page, ui } = await open({ id: GOODS.eggs })
    await tap(page, '.goods-bar__buy')
    expect(popup(page).find('.sku__name').text()).toBe('请选择')
    expect(popup(page).find('.sku__stock').text()).toBe('库存 40 件')
    // Up to 3 pieces, well below the stock of 40, so only the purchase limit can refuse them.
    for (let i = 0; i < 2; i++) await tap(page, '.sku__step[aria-label="增加"]')
    await tap(page, '.sku__confirm')
    expect(ui.lastToast()).toBe('商品限购2件')
    await tap(page, '.sku__step[aria-label="减少"]')
    await tap(page, '.sku__confirm')
    // One step back to 2 is accepted, so the limit itself is still allowed.
    expect((kit.storage.get('dataJson') as { shop_orders: { items: { sku_hash_code: string; num: number }[] }[] }).shop_orders[0]!.items[0]).toMatchObject({ sku_hash_code: '', num: 2 })
  })

  it.each([
    [GOODS.offShelf, '该商品已经下架'],
    [GOODS.noAuth, '没有经营权限'],
  ])('goods %i: "%s" and no popup', async (id, text) => {
    const { page, ui } = await open({ id })
    await tap(page, '.goods-bar__buy')
    expect(ui.lastToast()).toBe(text)
    // The refusal comes on the buy button, before a SKU can be chosen.
    expect((page.vm as unknown as { skuShow: boolean }).skuShow).toBe(false)
  })

  it('logged out, the popup opens and the confirm opens the login page', async () => {
    const { page } = await open({ id: GOODS.tea }, { login: false })
    await tap(page, '.goods-bar__buy')
    await tap(page, '.sku__chip', '500g')
    // Choosing 500g keeps the other part of the preselected SKU, 简装.
    expect(popup(page).find('.sku__name').text()).toBe('500g 简装')
    // Choosing works without a login; it is required only at this step.
    await tap(page, '.sku__confirm')
    await vi.waitFor(() => expect(routes()).toEqual([GOODS_PAGE, 'pages/login/index']))
  })

  it('a refused cart request keeps the popup open and shows only the reply message', async () => {
    server.use(http.post(`${SHOP}/cart/add`, () => fail(500, '库存不足')))
    const { page, ui } = await open()
    await tap(page, '.goods-bar__cart')
    await tap(page, '.sku__confirm')
    // One toast in all: the reply's message appears once, and no success text follows it.
    expect(ui.toasts.map((t) => t.title)).toEqual(['库存不足'])
    // The popup stays open, so the user can change the choice and try again.
    expect((page.vm as unknown as { skuShow: boolean }).skuShow).toBe(true)
  })
})
