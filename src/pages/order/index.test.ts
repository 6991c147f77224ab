/*
 * Drives the orders tab through its page hooks and taps, and judges it by the requests sent and
 * the text shown. Opening the page needs a stored token and a stored shop before anything about
 * the account is asked; the account reply then decides whether the counts follow. The goods
 * recommendations run independently of that check and keep their own page number. Several tests
 * empty the list of sent requests midway, so their later expectations cover only what happened
 * since.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { fail, ok, SHOP } from '~mock/envelope'
import { drivePage } from '../../../test/pageDriver'
import { recordShopQueries, type SentShopQuery } from '../../../test/recordShop'
import { callHook, kit } from '@/kit'

const PAGE = 'pages/order/index'

type Reply = 'ok' | 'other code' | 'no reply'
/**
 * Three distinct outcomes: a success envelope, an answered request with a refusing code, and a
 * network error with no response at all. The page treats the last two differently on refresh.
 */
const accountReply: Record<Reply, () => Response> = {
  ok: () => ok({ integral_able: '1200' }),
  'other code': () => fail(401, '请先登录'),
  'no reply': () => HttpResponse.error(),
}
/**
 * A handler added with server.use is tried before the existing ones, so this overrides the default
 * account reply from now on.
 */
const answerAccount = (reply: Reply) => server.use(http.get(`${SHOP}/account/getAccountInfo`, accountReply[reply]))

// The mock server is shared by the tests, so listeners left on it would go on recording into an
// earlier test's list.
afterEach(() => server.events.removeAllListeners())

/**
 * Storage, the account reply and the recorder are set up in the callback, so that the requests
 * made by the opening itself are already answered as wanted and recorded.
 */
async function open({ token = true, shop = true, account }: { token?: boolean; shop?: boolean; account?: Reply } = {}) {
  let sent: SentShopQuery[] = []
  const driver = await drivePage(PAGE, () => {
    if (token) kit.storage.set('apiToken', 'tok')
    if (shop) kit.storage.set('shop', { id: 7 })
    kit.storage.set('history', ['土鸡蛋'])
    if (account) answerAccount(account)
    sent = recordShopQueries()
  })
  // paths() reads the same array that is returned as sent, so a test must clear it in place with
  // length = 0; assigning a new array would leave paths() on the old one.
  return { ...driver, sent, paths: () => sent.map((s) => s.path) }
}
const badges = (f: ReturnType<Awaited<ReturnType<typeof open>>['frame']>) => f.findAll('.order-tiles__badge').map((b) => b.text())

describe('orders tab', () => {
  it('shows the counts, the allied-merchant figures (0 for the amount left out) and the first guess-you-like page', async () => {
    const { frame, sent } = await open()
    expect(badges(frame())).toEqual(['2', '1', '3'])
    expect(frame().findAll('.orders-tab__figure').map((f) => f.text())).toEqual(['4订单数', '0消费金额(￥)', '18.60打赏金额(￥)'])
    expect(frame().findAll('.guess-list__card')).toHaveLength(6)
    // The keyword is the search term put into the stored history by open().
    expect(sent.find((s) => s.path === '/goods/smart')!.query).toEqual({ page: '1', limit: '6', keywords: '土鸡蛋' })
  })

  it.each<[Reply, string[], string[]]>([
    ['ok', ['/account/getAccountInfo', '/order/general-order-count', '/offlineorder/mycount'], ['2', '1', '3']],
    ['other code', ['/account/getAccountInfo'], []],
    ['no reply', ['/account/getAccountInfo'], []],
  ])('on show, an account reply "%s" decides what is asked', async (reply, asked, shown) => {
    const { paths, frame, hook } = await open({ account: reply })
    expect(paths().filter((p) => p !== '/goods/smart')).toEqual(asked)
    expect(badges(frame())).toEqual(shown)
    // a reach of the bottom asks the counts only while logged in
    await hook('onReachBottom')
    // With a good account, one count request comes from the show and one from reaching the bottom,
    // hence 2.
    expect(paths().filter((p) => p === '/order/general-order-count')).toHaveLength(reply === 'ok' ? 2 : 0)
  })

  // Only an answered refusal logs the page out on refresh; an unreachable server leaves the login
  // as it was.
  it.each<[Reply, boolean]>([
    ['ok', true],
    ['other code', false],
    ['no reply', true],
  ])('on refresh after a login, an account reply "%s" leaves the page logged in: %s', async (reply, stays) => {
    const p = await open()
    answerAccount(reply)
    p.sent.length = 0
    // Forgets earlier calls, so the expectation below proves that this refresh ended the pull
    // indicator.
    p.stopPull.mockClear()
    await p.hook('onPullDownRefresh')
    // the counts are asked whatever the login, the summary is not asked again
    expect(p.paths().sort()).toEqual(['/account/getAccountInfo', '/goods/smart', '/order/general-order-count'])
    expect(p.stopPull).toHaveBeenCalled()
    expect(p.frame().findAll('.orders-tab__figure')[0]!.text()).toBe('4订单数')
    p.sent.length = 0
    // The login state is probed indirectly: reaching the bottom asks for the counts only while
    // logged in.
    await p.hook('onReachBottom')
    expect(p.paths().includes('/order/general-order-count')).toBe(stays)
  })

  // The override comes after a normal opening, so there are filled badges to lose. Unlike a
  // refresh, a show without a reply clears them.
  it('a show whose account check gets no reply sets the counts back to 0', async () => {
    const p = await open()
    answerAccount('no reply')
    await p.hook('onShow')
    expect(badges(p.frame())).toEqual([])
  })

  it('a stored token without a shop: nothing about the account is asked, and the tiles still open the order list', async () => {
    const { paths, tap, lastOpened } = await open({ shop: false })
    // The token alone is not enough for an account request, but it is enough for the tiles to skip
    // the login page.
    expect(paths()).toEqual(['/goods/smart'])
    await tap('.order-tiles__tile', '待付款')
    expect(lastOpened()).toBe('/pages/order/orderList/orderList?keys=0&orderType=0')
    await tap('.orders-tab__all')
    expect(lastOpened()).toBe('/pages/order/orderList/orderList?keys=-1&orderType=0')
  })

  it('without a token the tiles open the member login; the allied header and the goods open their pages', async () => {
    const { tap, lastOpened } = await open({ token: false })
    await tap('.order-tiles__tile', '退换/售后')
    expect(lastOpened()).toBe('/pages/research/register/login')
    await tap('.orders-tab__all')
    expect(lastOpened()).toBe('/pages/research/register/login')
    await tap('.orders-tab__allied')
    expect(lastOpened()).toBe('/pages/workbench/order/coalitionList')
    await tap('.guess-list__card')
    expect(lastOpened()).toMatch(/^\/pages\/product\/goods\/goods\?id=/)
  })

  it('guess you like: one page at a time, a failed page is asked again, and every show starts at page 1', async () => {
    const p = await open({ shop: false })
    const pages = () => p.sent.filter((s) => s.path === '/goods/smart').map((s) => s.query.page)
    // With once, only the next goods request fails; the one after it gets the default reply again,
    // so page 2 can be retried.
    server.use(http.get(`${SHOP}/goods/smart`, () => fail(500, '服务繁忙'), { once: true }))
    await p.hook('onReachBottom')
    expect(p.frame().findAll('.guess-list__card')).toHaveLength(6)
    // two reaches before the reply ask for one page
    callHook(p.vm, 'onReachBottom')
    await p.hook('onReachBottom')
    expect(pages()).toEqual(['1', '2', '2'])
    await p.hook('onReachBottom')
    expect(pages()).toEqual(['1', '2', '2', '3'])
    // Two pages of 6 and a last one of 3 make 15; the end is then known, and a further reach sends
    // nothing.
    expect(p.frame().findAll('.guess-list__card')).toHaveLength(15)
    expect(p.frame().find('.load-more').text()).toContain('没有更多了')
    await p.hook('onReachBottom')
    expect(pages()).toHaveLength(4)
    await p.hook('onShow')
    expect(pages().at(-1)).toBe('1')
    // The first page replaces the 15 cards instead of being appended to them.
    expect(p.frame().findAll('.guess-list__card')).toHaveLength(6)
  })
})
