/*
 * Drives the mall personal centre through its first show and through pull-down refreshes, with the
 * account request answered, refused or failing. That reply is the hinge: it decides whether the
 * tested controls open their pages or ask for a login, and whether the shop and the order counts
 * are asked at all. A helper opens the page with a chosen token and reply, and another taps the
 * controls and condenses the outcome into one record. The remaining tests look at the card, the
 * points row and the union block.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { fail, ok, PORTAL, SHOP } from '~mock/envelope'
import { PERSONAL_TOKENS } from '~mock/shop/personalCentre'
import { drivePage } from '../../../test/pageDriver'
import { recordShop, type SentShop } from '../../../test/recordShop'
import { kit } from '@/kit'
import { DEFAULT_AVATAR } from '@/utils/defaultAvatar'

const PAGE = 'pages/index/personal'

type Reply = 'ok' | 'other code' | 'no reply'
/**
 * Functions rather than finished responses, so each request gets a fresh one. "other code" is a
 * reply that arrives with a refusing code, while "no reply" is a network error; on refresh the
 * page treats the two differently.
 */
const accountReply: Record<Reply, () => Response> = {
  ok: () => ok({ balance: '10.00', integral_able: '1200' }),
  'other code': () => fail(401, '请先登录'),
  'no reply': () => HttpResponse.error(),
}
/**
 * A handler added with server.use comes before the standing ones, so calling this after open()
 * changes the answer for the next refresh only and leaves the first show as it was.
 */
const answerAccount = (reply: Reply) => server.use(http.get(`${SHOP}/account/getAccountInfo`, accountReply[reply]))

afterEach(() => server.events.removeAllListeners())

/**
 * Logged out must be passed as null: undefined would bring back the default "tok".
 */
async function open({ token = 'tok' as string | null, account }: { token?: string | null; account?: Reply } = {}) {
  let sent: SentShop[] = []
  // Storage, the account answer and the recorder are set up in the driver's callback, and sent is
  // assigned there, so it must have run before the object below is built.
  const driver = await drivePage(PAGE, () => {
    if (token) kit.storage.set('apiToken', token)
    if (account) answerAccount(account)
    sent = recordShop()
  })
  return { ...driver, sent, refresh: () => driver.hook('onPullDownRefresh') }
}

/** Taps every tested control and says, for each, what it opened or "toast". */
async function controls(p: Awaited<ReturnType<typeof open>>) {
  const tries: [string, string, string?][] = [
    ['tile', '.order-tiles__tile', '待付款'],
    ['more', '.personal__more'],
    ['tool', '.personal__tool', '我的拼团'],
  ]
  const outcome: Record<string, string> = {}
  for (const [name, selector, text] of tries) {
    // Both records are emptied before each tap, otherwise a control that does nothing would be
    // credited with the previous one's page or toast.
    p.opened.mockClear()
    p.ui.toasts.length = 0
    await p.tap(selector, text)
    // An opened page wins over a toast, and a control that causes neither yields an empty text,
    // which matches none of the expected records.
    outcome[name] = p.lastOpened() ?? p.ui.lastToast() ?? ''
  }
  return outcome
}

/**
 * The keys match the names used in controls(). The first tile asks for state 0, "more" for −1,
 * which stands for every order.
 */
const OPENS = {
  tile: '/pages/order/orderList/orderList?keys=0&orderType=0',
  more: '/pages/order/orderList/orderList?keys=-1&orderType=0',
  tool: '/pages/order/gbOrder/gbOrderList',
}
const REFUSES = { tile: '请先登录', more: '请先登录', tool: '请先登录' }

describe('mall personal centre', () => {
  it('shows the card, the points and the badges, and stores the account for the other pages', async () => {
    const { frame, sent } = await open()
    const f = frame()
    expect(f.find('.personal__name').text()).toBe('马洛比居民')
    expect(f.find('.personal__mobile').text()).toBe('13800138000')
    expect(f.find('.personal__value').text()).toBe('1200.12345678积分')
    expect(f.findAll('.order-tiles__tile').map((t) => [t.find('.order-tiles__label').text(), t.find('.order-tiles__badge').exists() ? t.find('.order-tiles__badge').text() : ''])).toEqual([
      ['待付款', '2'],
      ['待发货', ''],
      ['待收货', '1'],
      ['待评价', '3'],
      ['退换/售后', ''],
    ])
    expect(f.findAll('.personal__tool').map((t) => t.text())).toEqual(['我的拼团', '收货地址', '商家入驻', '个人信息', '我的收藏'])
    expect(f.find('.personal__union').text()).toContain('店铺管理')
    expect(kit.storage.get('personal')).toMatchObject({ integral_able: '1200.12345678' })
    // The order is part of the check: the account comes first, because the other two requests
    // depend on its reply.
    expect(sent.map((s) => s.path)).toEqual(['/account/getAccountInfo', '/kpr/shop/my-shop', '/order/general-order-count'])
  })

  it.each<[Reply, Record<string, string>]>([
    ['ok', OPENS],
    ['other code', REFUSES],
    ['no reply', REFUSES],
  ])('on show, an account reply "%s" decides the tested controls', async (reply, expected) => {
    const p = await open({ account: reply })
    expect(await controls(p)).toEqual(expected)
    // the points row is not tested
    p.opened.mockClear()
    await p.tap('.personal__points')
    expect(p.lastOpened()).toBe('/pages/research/community/mypoints')
  })

  // Unlike on first show, a lost reply here keeps the controls open, since the earlier login still
  // holds. A refusing code closes them. In both cases the account is the last thing asked.
  it.each<[Reply, Record<string, string>, string[]]>([
    ['ok', OPENS, ['/account/getAccountInfo', '/kpr/shop/my-shop', '/order/general-order-count']],
    ['other code', REFUSES, ['/account/getAccountInfo']],
    // no reply leaves the login as it was and asks nothing more
    ['no reply', OPENS, ['/account/getAccountInfo']],
  ])('on refresh after a login, an account reply "%s" decides the tested controls', async (reply, expected, asked) => {
    const p = await open()
    answerAccount(reply)
    // Emptied in place, because the recorder keeps writing into this same array; the requests of
    // the first show would otherwise be counted too.
    p.sent.length = 0
    p.stopPull.mockClear()
    await p.refresh()
    expect(p.sent.map((s) => s.path)).toEqual(asked)
    expect(p.stopPull).toHaveBeenCalled()
    expect(await controls(p)).toEqual(expected)
  })

  it('a refresh empties the points until the reply, and without a reply they stay empty', async () => {
    const p = await open()
    answerAccount('no reply')
    await p.refresh()
    // Only the unit is left. The number from the first show is gone although the request failed,
    // so stale points are not shown as current.
    expect(p.frame().find('.personal__value').text()).toBe('积分')
  })

  it('a refresh without a stored token ends at once and asks nothing', async () => {
    const p = await open()
    // The page was opened logged in; taking the token away afterwards leaves the shown card in
    // place while the refresh finds no login.
    kit.storage.remove('apiToken')
    p.sent.length = 0
    p.stopPull.mockClear()
    await p.refresh()
    // Exactly one stop, counted from the mockClear above.
    expect(p.stopPull).toHaveBeenCalledTimes(1)
    expect(p.sent).toEqual([])
    // The points stay, in contrast to a refresh that does send its request: the early end comes
    // before they are emptied.
    expect(p.frame().find('.personal__value').text()).toBe('1200.12345678积分')
  })

  it('a user without a union shop sees no union block', async () => {
    // The mock server picks the user by token, so this token alone makes the difference.
    const { frame } = await open({ token: PERSONAL_TOKENS.noUnionShop })
    expect(frame().find('.personal__union').exists()).toBe(false)
  })

  it('a certified user sees the real name; without an avatar the default picture shows', async () => {
    // Both names are given so that the choice shows: with certification true the card takes
    // realName, not the nickname. The empty headPhoto brings in the default picture.
    server.use(http.get(`${PORTAL}/user/my/info`, () => ok({ id: 1, nickname: '小马', realName: '马小云', certification: true, headPhoto: '', mobile: '13900000000' })))
    const { frame } = await open()
    expect(frame().find('.personal__name').text()).toBe('马小云')
    expect(frame().find('.personal__avatar').attributes('src')).toBe(DEFAULT_AVATAR)
  })

  it('logged out by the reply, the points row still shows its unit without a number', async () => {
    const { frame } = await open({ token: null })
    expect(frame().find('.personal__value').text()).toBe('积分')
    expect(frame().find('.personal__union').exists()).toBe(false)
  })
})
