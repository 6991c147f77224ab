/*
 * Drives the account security page with a fake phone: which rows it shows, where they lead, and
 * how outside accounts are bound and unbound. `open` prepares the fakes, replaces navigation with
 * a recorder and mounts the page. Bindings made with `bindDemoAccount` must exist before `open`,
 * because the page shows them as soon as it has loaded. Request recording starts after `open`, so
 * the lists hold only what the taps caused.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { bindDemoAccount } from '~mock/portal/login'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit, type EventChannel, type Platform } from '@/kit'
import { outcomes, type FakeAuth } from '@/kit/testing'
import { phone, recordRequests } from '../login/loginTestKit'

const ROUTE = 'pages/government/accountSecurity'

async function open(platform: Platform = 'android', osVersion?: string) {
  const fakes = phone(platform, osVersion)
  kit.storage.set('apiToken', 'tok')
  const opened: string[] = []
  // Must follow `phone`, and spreads the current `kit.nav` so that its other methods stay. The
  // replacement notes the address and resolves to an empty channel, so no further page is mounted.
  installKit({ nav: { ...kit.nav, open: async (url) => (opened.push(url), {} as EventChannel) } })
  const page = await mountPage(ROUTE)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  const rows = () => frame().findAll('.security__row').map((r) => [r.find('.security__label').text(), r.find('.security__value').text()])
  // Finds a row by the kind's number, not its position: Apple is kind 3 although it is the third
  // kind listed.
  const row = (thirdType: number) => frame().find(`.security__row--third-${thirdType}`)
  const tap = async (selector: string) => {
    await frame().find(selector).trigger('click')
    await flushPromises()
  }
  return { ...fakes, opened, frame, rows, row, tap }
}

const unbinds = (seen: ReturnType<typeof recordRequests>) => seen.filter((s) => s.path === '/user/unbind')

describe('account security', () => {
  it('shows the account rows and, on Android, the WeChat and Alipay rows unbound', async () => {
    const { rows, frame } = await open('android')
    expect(frame().find('.security__heading').text()).toBe('第三方绑定')
    expect(rows()).toEqual([
      ['注销账户', '请谨慎操作'],
      ['更换手机号', '13800138000'],
      ['微信', '去授权'],
      ['支付宝', '去授权'],
    ])
  })

  it('on iOS 16.4.1 without the outside apps shows only the Apple row', async () => {
    const { rows } = await open('ios', '16.4.1')
    // The first two rows belong to the account itself and are skipped. Version 16.4.1 counts as
    // 16, which meets the minimum of 13 for Apple.
    expect(rows().slice(2)).toEqual([['苹果', '去授权']])
  })

  it.each([
    [1, '/pages/government/changeAccount?type=1&mobile=13800138000'],
    [2, '/pages/government/changeAccount?type=2&mobile=13800138000'],
  ])('row %i opens %s', async (index, url) => {
    const { opened, frame } = await open()
    // `index` counts from 1 to match the `type` in the address, so row 1 is element 0.
    await frame().findAll('.security__row')[index - 1]!.trigger('click')
    expect(opened).toEqual([url])
  })

  it.each([
    [0, 'android' as Platform, { thirdType: 0, code: 'wx-code-1' }],
    [1, 'android' as Platform, { thirdType: 1, code: 'alipay-code-1' }],
    [3, 'ios' as Platform, { thirdType: 3, code: 'apple-token-1' }],
  ])('binds kind %i with the outside code and shows it bound', async (thirdType, platform, body) => {
    const { ui, row, rows } = await open(platform, '17.0')
    const seen = recordRequests()
    await row(thirdType).trigger('click')
    // The second tap comes before the pending promises are flushed; together the two taps may send
    // only one binding request.
    await row(thirdType).trigger('click')
    await flushPromises()
    expect(seen.filter((s) => s.path === '/user/binding')).toEqual([{ path: '/user/binding', body }])
    expect(ui.lastToast()).toBe('绑定成功！')
    expect(row(thirdType).find('.security__value').text()).toBe('已绑定')
    // Exactly one bound row shows that the new state did not spill over to another kind.
    expect(rows().filter(([, v]) => v === '已绑定')).toHaveLength(1)
  })

  it.each([
    ['WeChat cannot be called', 0, (a: FakeAuth) => void (a.weixin = outcomes.notAvailable('login weixin')), '当前环境不支持微信操作!'],
    ['the Alipay plugin fails', 1, (a: FakeAuth) => void (a.alipay = outcomes.failed('alipay auth')), '当前环境不支持支付宝操作!'],
    ['Alipay gives no auth_code', 1, (a: FakeAuth) => void (a.alipay = { resultStatus: '6001' } as never), undefined],
    ['the Apple login fails', 3, (a: FakeAuth) => void (a.apple = outcomes.cancel('login')), undefined],
    ['the Apple user information fails', 3, (a: FakeAuth) => void (a.appleToken = outcomes.failed('getUserInfo')), undefined],
  ])('when %s nothing is bound', async (_name, thirdType, arrange, toast) => {
    // Kind 3 has a row only on iOS 13 or later, so its cases need that platform with version "16".
    const { ui, auth, row, tap } = await open(thirdType === 3 ? 'ios' : 'android', '16')
    // Changes the fake outside login after loading but before the tap that uses it.
    arrange(auth)
    const seen = recordRequests()
    await tap(`.security__row--third-${thirdType}`)
    // An undefined `toast` is a real expectation: these failures must show no message at all.
    expect(ui.lastToast()).toBe(toast)
    expect(seen.map((s) => s.path)).not.toContain('/user/binding')
    expect(row(thirdType).find('.security__value').text()).toBe('去授权')
  })

  it('a refused binding shows the server message and leaves the row unbound', async () => {
    // The WeChat account already belongs to user 2, while the page is opened by user 1, so the
    // server refuses it.
    bindDemoAccount(0, 2)
    const { ui, row, tap } = await open()
    await tap('.security__row--third-0')
    expect(ui.lastToast()).toBe('该微信账号已绑定其他用户')
    expect(row(0).find('.security__value').text()).toBe('去授权')
  })

  it('a tap on a bound row only offers the unbinding; confirmed, it unbinds', async () => {
    bindDemoAccount(1, 1)
    const { ui, auth, row, tap, frame } = await open()
    const seen = recordRequests()
    expect(row(1).find('.security__value').text()).toBe('已绑定')
    await tap('.security__row--third-1')
    expect(frame().find('.van-dialog__message').text()).toBe('确认解绑支付宝？')
    await tap('.van-dialog__cancel')
    // Cancelling must send nothing, not even a reload of the account.
    expect(seen).toEqual([])
    await tap('.security__row--third-1')
    await tap('.van-dialog__confirm')
    // Unbinding goes through the server alone; the outside app is not called.
    expect(auth.calls).toEqual([])
    expect(unbinds(seen)).toEqual([{ path: '/user/unbind', body: { thirdType: 1 } }])
    expect(ui.lastToast()).toBe('解绑成功！')
    expect(row(1).find('.security__value').text()).toBe('去授权')
  })
})
