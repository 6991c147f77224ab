/*
 * Tests binding a mobile number to a third-party account, from the form's own checks to the
 * request, the stored token and the next login. Most tests open the bind page directly with an
 * identity code and account type in the query; one arrives there through the login page, as a user
 * would. Toasts, recorded requests, storage and the page stack show the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { sentSmsCode } from '../../../mock/portal/login'
import { kit } from '@/kit'
import type { FakeUi } from '@/kit/testing'
import { openLoginPage, phone, recordRequests, routes } from './loginTestKit'

const ROUTE = 'pages/login/bindPhone'
const MOBILE = '13700137000'
let ui: FakeUi

beforeEach(() => {
  ui = phone().ui
})

/**
 * Derived from what the test kit returns, so the type follows the helper if that changes.
 */
type Frame = () => ReturnType<Awaited<ReturnType<typeof openLoginPage>>['frame']>

/**
 * Each control is a function that searches again when called, since an element found earlier may
 * be outdated after the page renders anew.
 */
function controls(frame: Frame) {
  return {
    mobile: () => frame().find('.bind__mobile input'),
    captcha: () => frame().find('.bind__captcha input'),
    tips: () => frame().find('.bind__tips'),
    done: () => frame().find('.bind__submit'),
  }
}

const titles = () => ui.toasts.map((t) => t.title)

describe('bind page', () => {
  it('shows the form and asks for no code until the text beside the code field is tapped', async () => {
    const seen = recordRequests()
    const { frame } = await openLoginPage(ROUTE, { identityCode: 'idc-1', thirdType: 1 })
    const c = controls(frame)
    expect(frame().find('h1').text()).toBe('绑定手机号')
    expect(c.mobile().attributes('placeholder')).toBe('输入手机号码')
    expect(c.captcha().attributes('placeholder')).toBe('输入验证码')
    expect(c.tips().text()).toBe('获取验证码')
    expect(seen).toEqual([])
    // the number is not tested before the request: the portal answers for it
    await c.mobile().setValue('123')
    await c.tips().trigger('click')
    await vi.waitFor(() => expect(seen).toEqual([{ path: '/common/sms-code', body: { mobile: '123' } }]))
    // The countdown starts at 60 although this number is refused; the single toast carries the
    // portal's answer.
    await vi.waitFor(() => expect(c.tips().text()).toBe('60秒重新获取'))
    expect(titles()).toEqual(['手机号格式不正确'])
  })

  // The rows follow the order of the checks. With both fields empty the number is complained about
  // first, ten digits fail the format, and the missing code is reported only once the number is
  // good.
  it.each([
    ['', '', '请输入手机号！'],
    ['1370013700', '123456', '请输入正确手机号！'],
    [MOBILE, '', '请输入验证码！'],
  ])('"%s" and code "%s" show "%s" and send nothing', async (mobile, captcha, message) => {
    const seen = recordRequests()
    const { frame } = await openLoginPage(ROUTE, { identityCode: 'idc-1', thirdType: 0 })
    const c = controls(frame)
    await c.mobile().setValue(mobile)
    await c.captcha().setValue(captcha)
    await c.done().trigger('click')
    expect(ui.lastToast()).toBe(message)
    expect(seen).toEqual([])
  })

  it('binds an unbound WeChat account: token but no shop, home; the next WeChat login goes straight in', async () => {
    const seen = recordRequests()
    const { page, frame: login } = await openLoginPage('pages/login/index')
    await login().find('.login__tick').trigger('click')
    await login().find('button[aria-label="微信登录"]').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/login/index', ROUTE]))
    // The login page passed this code on in the query; the binding request must send back the same
    // one.
    const identityCode = kit.nav.pages()[1]!.query.identityCode
    // Two pages are mounted now, so the controls are looked up inside the bind page's own frame.
    const c = controls(() => page.wrapper.find(`[data-route="${ROUTE}"]`))
    await c.mobile().setValue(MOBILE)
    await c.tips().trigger('click')
    await vi.waitFor(() => expect(titles()).toContain('验证码已发送'))
    expect(titles()).not.toContain('请输入验证码')
    // Read only after the toast says the code was sent, as the mock has none for this number
    // before that.
    const code = sentSmsCode(MOBILE)
    await c.captcha().setValue(code)
    await c.done().trigger('click')
    // Tapped twice without waiting for the reply: the second tap must be ignored, so that one
    // binding request is recorded below.
    await c.done().trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home']))
    const binds = seen.filter((s) => s.path === '/user/login/third/register')
    expect(binds.map((s) => s.body)).toEqual([{ mobile: MOBILE, captcha: code, thirdType: 0, identityCode }])
    expect(ui.toasts).toContainEqual({ title: '登录成功！', icon: 'success', duration: 1500 })
    const token = kit.storage.get('apiToken')
    expect(token).toMatch(/^demo-\d+-/)
    await flushPromises()
    // Storage reads a missing key as '', so this shows that no shop was stored. The next check
    // shows that none was asked for either.
    expect(kit.storage.get('shop')).toBe('')
    expect(seen.some((s) => s.path === '/kpr/shop/loadSubShopByUserId')).toBe(false)

    // Logs in a second time with the same WeChat account. It is bound now, so the bind page is
    // skipped, a different token is stored and this time the shop is loaded.
    await kit.nav.open('/pages/login/index')
    await flushPromises()
    await page.wrapper.find('[data-route="pages/login/index"] .login__tick').trigger('click')
    await page.wrapper.find('[data-route="pages/login/index"] button[aria-label="微信登录"]').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home']))
    expect(kit.storage.get('apiToken')).not.toBe(token)
    await vi.waitFor(() => expect(kit.storage.get('shop')).toMatchObject({ id: 7 }))
  })

  it('a refused binding shows the message, stores nothing, and "完成" can be tapped again', async () => {
    const seen = recordRequests()
    const { frame } = await openLoginPage(ROUTE, { identityCode: 'idc-unknown', thirdType: 3 })
    const c = controls(frame)
    await c.mobile().setValue(MOBILE)
    await c.captcha().setValue('000000')
    await c.done().trigger('click')
    await vi.waitFor(() => expect(ui.lastToast()).toBe('授权信息已失效，请重新授权'))
    await c.done().trigger('click')
    // Two recorded requests show that the button was released after the refusal and did not stay
    // locked as it does while a request runs.
    await vi.waitFor(() => expect(seen.filter((s) => s.path === '/user/login/third/register')).toHaveLength(2))
    // The binding is the first request seen, so filling in the fields sent nothing by itself.
    expect(seen[0]!.body).toEqual({ mobile: MOBILE, captcha: '000000', thirdType: 3, identityCode: 'idc-unknown' })
    expect(kit.storage.get('apiToken')).toBe('')
    expect(routes()).toEqual([ROUTE])
  })
})
