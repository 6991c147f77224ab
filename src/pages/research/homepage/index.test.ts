/*
 * Drives the older mall home as a whole: the requests of its strips, the shop name and message
 * badge, the banners and the endless list at the bottom. Most tests pass `signedIn` to `drivePage`
 * to fill the storage that the page reads, then trigger a hook or a tap. They compare the recorded
 * requests, the route opened last or the elements on screen. Some expectations rest on the default
 * mock data, such as twelve best sellers and three unread messages.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { SHOP } from '~mock/envelope'
import { kit } from '@/kit'
import { drivePage } from '../../../../test/pageDriver'
import { recordShopQueries } from '../../../../test/recordShop'

const PAGE = 'pages/research/homepage/index'

afterEach(() => server.events.removeAllListeners())

/**
 * Returns a function instead of storing at once, so `drivePage` decides when storage is filled.
 * Without a history the key is left unset.
 */
const signedIn = (history?: string[]) => () => {
  kit.storage.set('apiToken', 'demo-shopper')
  kit.storage.set('shop', { id: 7, shop_name: '马洛比村级服务站' })
  if (history) kit.storage.set('history', history)
}

describe('older mall home', () => {
  it('asks every strip in order, the unread count again on show, and shows the shop and the badge', async () => {
    const sent = recordShopQueries()
    const p = await drivePage(PAGE, signedIn())
    // An exact list: order matters and any extra request fails the test. The unread count frames
    // it, asked first and then once more at the end.
    expect(sent.map((s) => s.path)).toEqual([
      '/private/message/unread-num',
      '/ad/ad/getShopAdByAdL/0/pt-banner',
      '/ad/ad/getShopAdByAdL/0/pt-banner2',
      '/marketing/seckillActivityGoods/flash-sale',
      '/groupbuy/activitygoods/will-you-spell',
      '/goods/new',
      '/goods/new',
      '/goods/month',
      '/goods/smart',
      '/private/message/unread-num',
    ])
    // The two calls to `/goods/new` differ only in their query, so the path list above cannot tell
    // them apart.
    expect(sent.filter((s) => s.path === '/goods/new').map((s) => s.query)).toEqual([{ limit: '6', type: 'hot' }, { limit: '16' }])
    expect(p.frame().find('.old-home__shop-name').text()).toBe('马洛比村级服务站')
    expect(p.frame().find('.old-home__msg .van-badge').text()).toBe('3')
    // twelve best sellers: four groups of three, a dot each
    expect(p.frame().findAll('.old-home__best-row').map((r) => r.findAll('.old-home__best-goods').length)).toEqual([3, 3, 3, 3])
    expect(p.frame().findAll('.old-home__dot')).toHaveLength(4)
  })

  it.each([
    ['no history', undefined, ''],
    ['茶 then 米', ['茶', '米'], '茶,米'],
  ])('guess-you-like with %s sends keywords %j', async (_label, history, keywords) => {
    const sent = recordShopQueries()
    await drivePage(PAGE, signedIn(history))
    // The stored searches are joined with commas, 茶 and 米 becoming `茶,米`; without a history the
    // parameter is still sent, as empty text.
    expect(sent.find((s) => s.path === '/goods/smart')?.query).toEqual({ page: '1', limit: '6', keywords })
  })

  it('reads the current shop again on every show', async () => {
    const p = await drivePage(PAGE, signedIn())
    // Changed while the page is already open, so the new name can appear only if `onShow` reads
    // the storage again.
    kit.storage.set('shop', { id: 9, shop_name: '东岭村服务站' })
    await p.hook('onShow')
    expect(p.frame().find('.old-home__shop-name').text()).toBe('东岭村服务站')
    await p.tap('.old-home__switch')
    expect(p.lastOpened()).toBe('/pages/user/shop/shopList')
  })

  it('marks the flash sale over when its count-down ends, and a reload starts it afresh', async () => {
    const p = await drivePage(PAGE, signedIn())
    const vm = p.vm as unknown as { timeOver: boolean; loadAll(): void }
    // Emits the strip's event directly, which spares the test from waiting for a real count-down.
    p.frame().findComponent({ name: 'flashSaleStrip' }).vm.$emit('end')
    expect(vm.timeOver).toBe(true)
    vm.loadAll()
    // Checked without awaiting anything, so `loadAll` has to clear the flag at its start and not
    // when the replies arrive.
    expect(vm.timeOver).toBe(false)
  })

  it('a web banner opens the web page with its address encoded; the others their goods pages', async () => {
    const p = await drivePage(PAGE, signedIn())
    // A function, so the slides are looked up afresh for each click. In the first carousel they
    // are goods, service and web address, clicked here from last to first.
    const items = () => p.frame().findAll('.old-home__carousel')[0]!.findAll('.van-swipe-item')
    await items()[2]!.trigger('click')
    // The address has a query of its own; encoding keeps `from=app&tab=1` inside the single
    // `linkUrl` parameter.
    expect(p.lastOpened()).toBe('/pages/index/webView?linkUrl=https%3A%2F%2Fexample.org%2Flive%3Ffrom%3Dapp%26tab%3D1')
    await items()[1]!.trigger('click')
    expect(p.lastOpened()).toBe('/pages/product/goods/serviceGood?id=9101')
    await items()[0]!.trigger('click')
    expect(p.lastOpened()).toMatch(/^\/pages\/product\/goods\/goods\?id=\d+&shopid=31$/)
  })

  it('the message entry opens the member login without a token, the message centre with one', async () => {
    const p = await drivePage(PAGE)
    expect(p.frame().find('.old-home__msg .van-badge').exists()).toBe(false)
    await p.tap('.old-home__msg .van-icon')
    expect(p.lastOpened()).toBe('/pages/research/register/login')
    // Stored between two taps on the same mounted page, which shows that the token is read at the
    // tap and not kept from loading.
    kit.storage.set('apiToken', 'demo-shopper')
    await p.tap('.old-home__msg .van-icon')
    expect(p.lastOpened()).toBe('/pages/research/setup/myMsg')
  })

  it('reach-bottom asks nothing while a page loads, asks a failed page again, and asks on past the last page', async () => {
    const sent = recordShopQueries()
    const pages = () => sent.filter((s) => s.path === '/goods/smart').map((s) => s.query.page)
    const p = await drivePage(PAGE, signedIn())
    let failPage2 = true
    server.use(
      http.get(`${SHOP}/goods/smart`, async ({ request }) => {
        // Requests for other pages fall through to the default handler at once. Both requests for
        // page 2 wait 30 ms, but only the first is refused, because the flag is cleared before the
        // refusal is returned.
        if (new URL(request.url).searchParams.get('page') !== '2') return undefined
        await delay(30)
        if (!failPage2) return undefined
        failPage2 = false
        return HttpResponse.json({ code: 500, msg: '服务繁忙' })
      }),
    )
    // Started without awaiting, so the second call finds page 2 still loading and is ignored.
    void p.hook('onReachBottom')
    await p.hook('onReachBottom')
    await delay(60)
    expect(pages()).toEqual(['1', '2'])
    await p.hook('onReachBottom')
    await delay(60)
    await p.hook('onReachBottom')
    // The third reach repeats the refused page 2, and only the fourth moves on to page 3.
    expect(pages()).toEqual(['1', '2', '2', '3'])
    // Pages hold 6 goods, so 6, 6 and 3 make 15; the refused attempt left neither a gap nor a
    // duplicate.
    expect(p.frame().findAll('.guess-list__card')).toHaveLength(15)
    await p.hook('onReachBottom')
    // Page 4 lies past the end: it is still asked, and the 15 cards stay.
    expect(pages()).toEqual(['1', '2', '2', '3', '4'])
    expect(p.frame().findAll('.guess-list__card')).toHaveLength(15)
  })
})
