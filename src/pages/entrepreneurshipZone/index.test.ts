/*
 * Mounts the zone page against the mock server and checks what it shows, what it asks and where
 * its taps lead. Most cases start with open(), which installs a fake kit, sets or removes the
 * token, starts logging requests and then mounts the page, returning once ten policies are on
 * screen. Page hooks are fired by hand through callHook, and the request log shows whether a step
 * asked the server or stayed silent. Mock replies that must hit the first load are set before
 * mounting, those for later steps after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail, SHOP, shopPage } from '~mock/envelope'
import { setMerchantState, type DemoMerchantState } from '~mock/shop/merchant'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { callHook } from '@/kit/host/hooks'
import { createFakeUi } from '@/kit/testing'

const ROUTE = 'pages/entrepreneurshipZone/index'

// The mock server is shared by the cases, so a listener left behind would go on logging the
// requests of later ones.
afterEach(() => server.events.removeAllListeners())

/**
 * Waits for exactly ten policies, so it suits only cases whose first policy page is full. An empty
 * token means a visitor who is not logged in.
 */
async function open(token = 'demo-token') {
  const ui = createFakeUi()
  installKit({ ui })
  // Storage is reached through the kit, so this comes after installKit, and before mounting so
  // that the page starts with the right login state.
  if (token) kit.storage.set('apiToken', token)
  else kit.storage.remove('apiToken')
  const sent: string[] = []
  // Listening starts before the mount, otherwise the first requests would be missed. Everything up
  // to '/shop-api/api' is cut and the query kept, which leaves entries such as
  // '/policy/page?page=1&limit=10'.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    sent.push(url.pathname.replace(/^.*\/shop-api\/api/, '') + url.search)
  })
  const page = await mountPage(ROUTE)
  // Looks the page up again on each call, so a check sees the current DOM and nothing from another
  // route's frame.
  const frame = () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"]`)!
  await vi.waitFor(() => expect(frame().querySelectorAll('.ez__policy')).toHaveLength(10))
  await flushPromises()
  return { ui, sent, page, frame, route: () => page.top().route }
}

describe('the entrepreneurship zone', () => {
  it('shows the banners, 100 service goods with their prices split as they come, and the first 10 policies', async () => {
    const p = await open()
    expect(p.sent).toEqual(
      expect.arrayContaining([
        '/ad/ad/getShopAdByAdL/0/entrepreneurshipzone-banner',
        '/goodsareafeature/page?page=1&limit=100&order_type=1&order_mode=&area_feature=1',
        '/policy/page?page=1&limit=10',
      ]),
    )
    expect(p.frame().querySelector('.navbar__title')!.textContent).toBe('创业专区')
    expect(p.frame().querySelectorAll('.van-swipe-item')).toHaveLength(4)
    const tiles = [...p.frame().querySelectorAll('.service-tile')]
    expect(tiles).toHaveLength(100)
    // Decimals are shown as they come: a whole 12 gets '00', while 12.5 stays '¥12.5' without
    // padding and 12.05 keeps its zero.
    expect(tiles.slice(0, 3).map((t) => t.querySelector('.service-tile__price')!.textContent)).toEqual(['¥12.00', '¥12.5', '¥12.05'])
    expect(tiles[0]!.querySelector('.service-tile__market')!.textContent).toBe('¥ 199.00')
  })

  it('pages the policies by 10 on reaching the bottom and says when there are no more', async () => {
    const p = await open()
    const footer = () => p.frame().querySelector('.load-more')!.textContent!.trim()
    expect(footer()).toBe('上拉加载更多')
    callHook(p.page.vm, 'onReachBottom')
    // The second page brings 4 rows, 10 + 4 = 14, and being shorter than the limit of 10 it is the
    // last.
    await vi.waitFor(() => expect(p.frame().querySelectorAll('.ez__policy')).toHaveLength(14))
    expect(footer()).toBe('没有更多了')
    callHook(p.page.vm, 'onReachBottom')
    await flushPromises()
    // The exact list proves that the second reach of the bottom sent no request for a page 3.
    expect(p.sent.filter((s) => s.startsWith('/policy/page'))).toEqual(['/policy/page?page=1&limit=10', '/policy/page?page=2&limit=10'])
  })

  it('a failed policy page ends the loading footer and is asked again on reaching the bottom', async () => {
    const p = await open()
    const footer = () => p.frame().querySelector('.load-more')!.textContent!.trim()
    // Set after open(), so page 1 has already loaded, and used up by one request, so the retry
    // gets the normal reply.
    server.use(http.get(`${SHOP}/policy/page`, () => fail(500, '服务繁忙'), { once: true }))
    callHook(p.page.vm, 'onReachBottom')
    await flushPromises()
    await flushPromises()
    expect(p.frame().querySelectorAll('.ez__policy')).toHaveLength(10)
    expect(footer()).toBe('上拉加载更多')
    callHook(p.page.vm, 'onReachBottom')
    await vi.waitFor(() => expect(p.frame().querySelectorAll('.ez__policy')).toHaveLength(14))
    // Page 2 is logged twice, once failed and once answered: a failure must not move the page
    // number on, or its rows would be skipped.
    expect(p.sent.filter((s) => s.startsWith('/policy/page?page=2'))).toHaveLength(2)
  })

  it('an empty policy list says so in place of the footer', async () => {
    // Must be in place before the mount, because the first page itself has to come back empty. The
    // page is mounted by hand since open() would wait in vain for ten policies.
    server.use(http.get(`${SHOP}/policy/page`, () => shopPage([], 1, 10)))
    installKit({ ui: createFakeUi() })
    await mountPage(ROUTE)
    const frame = () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"]`)!
    await vi.waitFor(() => expect(frame().querySelector('.nodata')?.textContent).toContain('暂无创业政策'))
    expect(frame().querySelector('.load-more')).toBeNull()
  })

  it('opens a policy by its id', async () => {
    const p = await open()
    p.frame().querySelector<HTMLElement>('.ez__policy')!.click()
    await vi.waitFor(() => expect(p.route()).toBe('pages/entrepreneurshipZone/policyDetail'))
    expect(p.page.top().query).toEqual({ id: '6101' })
  })

  // The number is the banner's position in the swipe, counted from 0. Query values arrive as text,
  // hence '7001' and '1'.
  it.each([
    [0, 'pages/product/goods/goods', { id: '7001', shopid: '1' }],
    [2, 'pages/serviceSystem/index', {}],
  ])('banner %i opens %s', async (index, route, query) => {
    const p = await open()
    p.frame().querySelectorAll<HTMLElement>('.van-swipe-item')[index]!.click()
    await vi.waitFor(() => expect(p.route()).toBe(route))
    expect(p.page.top().query).toEqual(query)
  })

  it('a service banner opens nothing', async () => {
    const p = await open()
    p.frame().querySelectorAll<HTMLElement>('.van-swipe-item')[3]!.click()
    // With nothing expected to change there is no condition to wait for, so pending work is
    // flushed before the route is compared.
    await flushPromises()
    expect(p.route()).toBe(ROUTE)
  })

  it('without a token the settle-in picture opens the login page and asks nothing', async () => {
    const p = await open('')
    p.frame().querySelector<HTMLElement>('.ez__settle')!.click()
    await vi.waitFor(() => expect(p.route()).toBe('pages/login/index'))
    // The token is checked before the lookup, so a visitor costs no application request.
    expect(p.sent.filter((s) => s.includes('shopApplyInfo'))).toEqual([])
  })

  it.each([
    ['none', 'pages/user/merchant/registerAndAudit'],
    ['0', 'pages/user/merchant/audit'],
    ['2', 'pages/user/merchant/audit'],
  ])('with an application in state %s the settle-in picture opens %s', async (state, route) => {
    // Entries 0 and 1 get the same state, so the outcome is the same whichever of the two answers.
    setMerchantState(0, state as DemoMerchantState)
    setMerchantState(1, state as DemoMerchantState)
    const p = await open()
    p.frame().querySelector<HTMLElement>('.ez__settle')!.click()
    await vi.waitFor(() => expect(p.route()).toBe(route))
    expect(p.page.top().query).toEqual({})
    // the zone asks without parameters; the page it opens asks its own
    expect(p.sent.filter((s) => s === '/kpr/shopapply/shopApplyInfo')).toHaveLength(1)
  })

  it('a failed lookup opens nothing', async () => {
    const p = await open()
    // Without the once option each lookup from here on fails. The message of the reply has to
    // reach the toast, and the route must stay.
    server.use(http.get(`${SHOP}/kpr/shopapply/shopApplyInfo`, () => fail(500, '服务繁忙')))
    p.frame().querySelector<HTMLElement>('.ez__settle')!.click()
    await flushPromises()
    await flushPromises()
    expect(p.route()).toBe(ROUTE)
    expect(p.ui.lastToast()).toBe('服务繁忙')
  })

  it('pull-down ends at once, asks the lists again and starts the policies from page 1', async () => {
    const p = await open()
    callHook(p.page.vm, 'onReachBottom')
    await vi.waitFor(() => expect(p.frame().querySelectorAll('.ez__policy')).toHaveLength(14))
    // Marks the end of the log so far; slice(before) then holds just the requests caused by the
    // pull-down.
    const before = p.sent.length
    // The spy needs the kit that open() installed, so it cannot be set earlier.
    const stop = vi.spyOn(kit.ui, 'stopPullDownRefresh')
    callHook(p.page.vm, 'onPullDownRefresh')
    // Checked with no await after the hook, which proves the indicator stops without waiting for
    // the replies.
    expect(stop).toHaveBeenCalledTimes(1)
    // Going from 14 back to 10 shows that page 1 replaced the rows instead of being added to them.
    await vi.waitFor(() => expect(p.frame().querySelectorAll('.ez__policy')).toHaveLength(10))
    expect(p.sent.slice(before).map((s) => s.split('?')[0])).toEqual(
      expect.arrayContaining(['/ad/ad/getShopAdByAdL/0/entrepreneurshipzone-banner', '/goodsareafeature/page', '/policy/page']),
    )
  })
})
