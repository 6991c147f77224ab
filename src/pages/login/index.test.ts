/*
 * Covers the login page in two groups: the phone form with its icons and checks, and the logins
 * through outside apps. Each test starts on an Android phone with no apps installed; use() swaps
 * in another phone and must run before the page is opened, because it installs a new kit and
 * replaces the shared fakes and ui. A login ends in one of three ways that the tests tell apart by
 * the page stack and the stored token: home relaunched, the bind page opened, or the login page
 * kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { PORTAL } from '../../../mock/envelope'
import { kit, KitError, type Platform } from '@/kit'
import type { FakeUi } from '@/kit/testing'
import { openLoginPage, phone, recordRequests, routes } from './loginTestKit'

const ROUTE = 'pages/login/index'
let fakes: ReturnType<typeof phone>
let ui: FakeUi

function use(platform: Platform = 'android', osVersion?: string, installed: string[] = []) {
  fakes = phone(platform, osVersion)
  // The list is set on the runtime object that phone() has already given to the kit, so it has to
  // be filled before the page opens and looks for the apps.
  fakes.runtime.installedApps = installed
  ui = fakes.ui
}

beforeEach(() => use())

async function open() {
  const { page, frame } = await openLoginPage(ROUTE)
  // The icons are found by their accessible label, so these labels are part of what the tests fix.
  const icon = (label: string) => frame().find(`button[aria-label="${label}"]`)
  return { page, frame, icon }
}

const LABELS = ['微信登录', '支付宝登录', 'Quenby登录', '通过Apple登录']

describe('login page', () => {
  it('shows the phone form, the agreement row and the outside logins', async () => {
    const { frame } = await open()
    expect(frame().find('h1').text()).toBe('手机号登录')
    expect(frame().text()).toContain('首次登录将为您注册')
    const input = frame().find('.login__mobile input')
    expect(input.attributes('placeholder')).toBe('输入手机号码')
    // Fourteen digits go in and the field keeps the first eleven.
    await input.setValue('13800138000123')
    expect((input.element as HTMLInputElement).value).toBe('13800138000')
    expect(frame().find('.login__agree').text()).toBe('我已阅读同意“Tollmere”《服务协议》和《隐私政策》')
    expect(frame().find('.login__divider').text()).toBe('更多登录方式')
  })

  // Android shows its three icons without looking for apps. On iOS the Quenby icon depends on
  // WeChat being installed, and the Apple icon needs major version 13: "13.0" has it, "12.5" does
  // not.
  it.each<[Platform, string, string[], string[]]>([
    ['android', '13', [], ['微信登录', '支付宝登录', 'Quenby登录']],
    ['ios', '16.4', [], ['通过Apple登录']],
    ['ios', '12.5', ['weixin://', 'alipay://'], ['微信登录', '支付宝登录', 'Quenby登录']],
    ['ios', '13.0', ['weixin://'], ['微信登录', 'Quenby登录', '通过Apple登录']],
  ])('on %s %s with %j installed it shows %j', async (platform, osVersion, installed, labels) => {
    use(platform, osVersion, installed)
    const { frame } = await open()
    expect(frame().findAll('.login__icon').map((b) => b.attributes('aria-label'))).toEqual(labels)
  })

  // Opening the login page forgets the shop but does not log the user out: going back without a
  // new login leaves the old token in place.
  it('removes the stored shop on every load and keeps the token', async () => {
    kit.storage.set('shop', { id: 7 })
    kit.storage.set('apiToken', 'old-token')
    const { frame } = await open()
    expect(kit.storage.get('shop')).toBe('')
    await frame().find('button[aria-label="返回"]').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home']))
    expect(kit.storage.get('apiToken')).toBe('old-token')
  })

  // Each row fails a different check, in the order loginProblem makes them: number missing, number
  // malformed, agreement not ticked.
  it.each([
    ['', true, '请输入手机号'],
    ['1380013800', true, '请输入正确手机号'],
    ['13800138000', false, '请阅读并同意相关协议'],
  ])('"%s" with the tick %s shows "%s" and opens nothing', async (mobile, tick, message) => {
    const { frame } = await open()
    await frame().find('.login__mobile input').setValue(mobile)
    // The tick starts off, so one tap turns it on.
    if (tick) await frame().find('.login__tick').trigger('click')
    await frame().find('.login__submit').trigger('click')
    expect(ui.lastToast()).toBe(message)
    expect(routes()).toEqual([ROUTE])
  })

  it('a valid number with the tick opens the code page once, however often it is tapped', async () => {
    const seen = recordRequests()
    const { frame } = await open()
    await frame().find('.login__mobile input').setValue('13900139000')
    await frame().find('.login__tick').trigger('click')
    await frame().find('.login__submit').trigger('click')
    // The second tap comes before the code page is on the stack; without a guard it would open a
    // second one.
    await frame().find('.login__submit').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual([ROUTE, 'pages/login/code']))
    expect(kit.nav.pages()[1]!.query).toEqual({ mobile: '13900139000' })
    // The code page sends an SMS request when it opens, so one request also means the page was
    // opened once.
    await vi.waitFor(() => expect(seen.filter((s) => s.path === '/common/sms-code')).toHaveLength(1))
  })

  it.each(LABELS)('%s with the tick off shows the agreement message and starts nothing', async (label) => {
    // iOS 16 with both apps installed is a set-up in which all four labels are on screen; with
    // fewer icons, some rows would have no button to tap.
    use('ios', '16', ['weixin://', 'alipay://'])
    const seen = recordRequests()
    const { icon } = await open()
    await icon(label).trigger('click')
    expect(ui.lastToast()).toBe('请阅读并同意相关协议')
    expect(fakes.auth.calls).toEqual([])
    expect(fakes.miniProgram.launched).toEqual([])
    // The record was started before the page opened, so this also shows that loading the page
    // sends no request.
    expect(seen).toEqual([])
  })
})

describe('outside logins', () => {
  async function ticked(platform: Platform = 'android') {
    // This replaces the fakes, so anything arranged on them for iOS has to come after ticked().
    // For Android the phone from beforeEach stays, and earlier arrangements remain in force.
    if (platform === 'ios') use('ios', '17.1', ['weixin://', 'alipay://'])
    const opened = await open()
    await opened.frame().find('.login__tick').trigger('click')
    return opened
  }

  // The account kinds are 0 for WeChat, 1 for Alipay and 3 for Apple. For Apple it is the identity
  // token that travels in the code field.
  it.each<[string, Platform, { code: string; thirdType: number }]>([
    ['微信登录', 'android', { code: 'wx-code-1', thirdType: 0 }],
    ['支付宝登录', 'android', { code: 'alipay-code-1', thirdType: 1 }],
    ['通过Apple登录', 'ios', { code: 'apple-token-1', thirdType: 3 }],
  ])('%s of an unbound account opens the bind page with identityCode and thirdType', async (label, platform, body) => {
    const seen = recordRequests()
    const { icon } = await ticked(platform)
    await icon(label).trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual([ROUTE, 'pages/login/bindPhone']))
    expect(seen.find((s) => s.path === '/user/login/third')?.body).toEqual(body)
    const query = kit.nav.pages()[1]!.query
    // A page query holds text, so thirdType 3 arrives as "3".
    expect(query.thirdType).toBe(String(body.thirdType))
    expect(query.identityCode).toMatch(/^idc-/)
    // An unbound account is not logged in yet; no token may be stored before the phone number is
    // bound.
    expect(kit.storage.get('apiToken')).toBe('')
  })

  it('a bound account is logged in: toast, token and shop stored, home relaunched', async () => {
    // Overrides the mock's usual answer, which reports an unbound account, with a bound one that
    // carries a token.
    server.use(http.post(`${PORTAL}/user/login/third`, () => HttpResponse.json({ code: 200, data: { isReg: true, token: 'tok-wx' } })))
    const { icon } = await ticked()
    await icon('微信登录').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home']))
    expect(ui.toasts).toContainEqual({ title: '登录成功！', icon: 'success', duration: 1500 })
    expect(kit.storage.get('apiToken')).toBe('tok-wx')
    await vi.waitFor(() => expect(kit.storage.get('shop')).toMatchObject({ id: 7 }))
  })

  it('the mini-program login posts its result data and logs in', async () => {
    // The mini-program answers with JSON text. The page parses it and posts the inner data object,
    // here code q-1, as quenbyResult.
    fakes.miniProgram.reply = '{"data":{"code":"q-1"}}'
    const seen = recordRequests()
    const { icon } = await ticked()
    await icon('Quenby登录').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home']))
    expect(seen.find((s) => s.path === '/user/login/quenby-login')?.body).toEqual({ quenbyResult: { code: 'q-1' } })
    expect(kit.storage.get('apiToken')).toMatch(/^demo-1-/)
    await vi.waitFor(() => expect(kit.storage.get('shop')).toMatchObject({ id: 7 }))
  })

  // Each row breaks one step on the phone itself, before the back end is asked. The WeChat failure
  // is the one that tells the user; the others end silently.
  it.each<[string, string, (f: ReturnType<typeof phone>) => void, string[]]>([
    ['a failed WeChat login says WeChat is unavailable', '微信登录', (f) => (f.auth.weixin = new KitError('login:fail', 'fail')), ['当前环境不支持微信操作!']],
    ['an Alipay callback without auth_code does nothing', '支付宝登录', (f) => (f.auth.alipay = { resultStatus: '6001' } as never), []],
    ['a failed Alipay plugin does nothing', '支付宝登录', (f) => (f.auth.alipay = new KitError('alipay auth:fail', 'fail')), []],
    ['a failed Apple login does nothing', '通过Apple登录', (f) => (f.auth.apple = new KitError('login:fail cancel', 'cancel')), []],
    ['a failed Apple user info does nothing', '通过Apple登录', (f) => (f.auth.appleToken = new KitError('getUserInfo:fail', 'fail')), []],
  ])('%s', async (_, label, arrange, toasts) => {
    const { icon } = await ticked('ios')
    // Arranged after ticked('ios'), which has just installed new fakes; done earlier, the change
    // would land on the discarded ones.
    arrange(fakes)
    const seen = recordRequests()
    await icon(label).trigger('click')
    // The checks below expect mostly empty lists and would pass before anything had happened.
    // Waiting for the call to the login plugin proves the tap got through, and the flush then lets
    // its failure be handled.
    await vi.waitFor(() => expect(fakes.auth.calls.length).toBeGreaterThan(0))
    await flushPromises()
    expect(ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(seen).toEqual([])
    expect(routes()).toEqual([ROUTE])
  })

  it('a refused outside login shows the message, stores nothing and can be tried again', async () => {
    // With once the refusal answers a single request; the second attempt reaches the mock's usual
    // handler and goes on to the bind page.
    server.use(http.post(`${PORTAL}/user/login/third`, () => HttpResponse.json({ code: 500, msg: '授权失败，请重试' }), { once: true }))
    const seen = recordRequests()
    const { icon } = await ticked()
    await icon('微信登录').trigger('click')
    await vi.waitFor(() => expect(ui.lastToast()).toBe('授权失败，请重试'))
    expect(routes()).toEqual([ROUTE])
    expect(kit.storage.get('apiToken')).toBe('')
    // The guard against double taps must be released after a failure, or this tap would be
    // ignored.
    await icon('微信登录').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual([ROUTE, 'pages/login/bindPhone']))
    expect(seen.filter((s) => s.path === '/user/login/third')).toHaveLength(2)
  })

  it('a second tap while the outside login is on its way sends no second request', async () => {
    const seen = recordRequests()
    const { icon } = await ticked()
    await icon('微信登录').trigger('click')
    // Sent while the first login is still running; a second request would show up in the count
    // below.
    await icon('微信登录').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual([ROUTE, 'pages/login/bindPhone']))
    expect(seen.filter((s) => s.path === '/user/login/third')).toHaveLength(1)
  })
})
