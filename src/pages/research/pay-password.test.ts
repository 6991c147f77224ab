/*
 * Exercises the payment-password page from asking for a code to storing the password, with the
 * requests sent and the toasts shown as evidence. `open` fills the storage first, then mounts a
 * plain page and opens the real one on top, so that closing it has somewhere to return to. `fill`
 * and `submit` work the form, and `sent` collects the requests that change something. Replies
 * arrive asynchronously, so `flushPromises` must run before `sent` or a toast that depends on a
 * reply is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { fail, SHOP } from '../../../mock/envelope'
import { DEMO_CAPTCHA } from '../../../mock/shop/authentication'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { walletApiPaths } from '@/api/shopAuthentication'

const ROUTE = 'pages/research/pay-password'
const Below = defineComponent({ render: () => h('p', 'below') })

/**
 * A null `mobile` leaves the account unset and an empty `toUrl` leaves that key unset. Both are
 * written before the page opens, as the page may read them while loading.
 */
async function open({ mobile = '13800138000' as string | null, toUrl = '' } = {}) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  if (mobile) kit.storage.set('personal', { mobile, nickname: '李明' })
  if (toUrl) kit.storage.set('toUrl', toUrl)
  const sent: { method: string; path: string; body: unknown }[] = []
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname.replace('/shop-api/api', '')
    // GET requests are left out, so an empty `sent` means that nothing was submitted. The body is
    // read from a clone because a request body can be consumed just once, and the handler needs it
    // too.
    if (request.method !== 'GET') sent.push({ method: request.method, path, body: await request.clone().json() })
  })
  const page = await mountPage('test/below', {}, { 'test/below': { component: Below } })
  await kit.nav.open(`/${ROUTE}`)
  await flushPromises()
  // The page below stays in the same wrapper, so lookups are limited to the frame of this route.
  // The helpers search again on each call and so see the current drawing.
  const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  const code = () => frame().find('.pay-pass__code')
  const password = () => frame().find('.pay-pass__password input')
  const submit = () => frame().find('.pay-pass__submit').trigger('click')
  const fill = async (payPass: string, captcha: string) => {
    await password().setValue(payPass)
    await frame().find('.pay-pass__captcha input').setValue(captcha)
  }
  // The route on top of the stack, which tells whether the page has closed itself.
  const route = () => kit.nav.pages().at(-1)!.route
  return { ui, sent, frame, code, password, submit, fill, route }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the payment password page', () => {
  it('draws its title, heading and a masked numeric password field of six', async () => {
    const { frame, password } = await open()
    expect(frame().find('.navbar__title').text()).toBe('设置支付密码')
    expect(frame().find('.pay-pass__heading').text()).toBe('密码设置')
    expect(password().attributes()).toEqual(
      expect.objectContaining({ type: 'password', inputmode: 'numeric', placeholder: '请输入6位支付密码' }),
    )
    // The seventh digit is cut off.
    await password().setValue('1234567')
    expect((password().element as HTMLInputElement).value).toBe('123456')
    expect(frame().find('.pay-pass__captcha input').attributes('placeholder')).toBe('本账户手机验证码')
  })

  it('the code label: "获取中..." until a second after the reply, 60s … 1s, "获取验证码" 61 s after; taps meanwhile send nothing', async () => {
    // The countdown's interval and the date are faked. Other timers stay real, so the mocked reply
    // can still arrive through `flushPromises`.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const { sent, code } = await open()
    await code().trigger('click')
    // This second tap falls while the first request is still under way.
    await code().trigger('click')
    expect(code().text()).toBe('获取中...')
    await flushPromises()
    expect(sent).toEqual([{ method: 'POST', path: walletApiPaths.getVerifyCodeByParam, body: { mobile: '13800138000', verifyCodeType: 2 } }])

    // One millisecond short of the first tick the label has not changed; the next step of 1 ms
    // completes the second.
    await vi.advanceTimersByTimeAsync(999)
    expect(code().text()).toBe('获取中...')
    await code().trigger('click')
    const seen: string[] = []
    await vi.advanceTimersByTimeAsync(1)
    seen.push(code().text())
    // After s seconds the label reads 61 − s: 60s after the first, 59s after the second, 1s after
    // the sixtieth, and the plain label after the sixty-first. The tap at s = 30 comes while 31s
    // is shown.
    for (let s = 2; s <= 61; s++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(code().text())
      if (s === 30) await code().trigger('click')
    }
    expect(seen).toEqual([...Array.from({ length: 60 }, (_, i) => `${60 - i}s`), '获取验证码'])
    // Still one request, despite the three extra taps: during the request, before the first tick
    // and in mid-countdown.
    expect(sent).toHaveLength(1)

    // Five more seconds change nothing, so the countdown has ended and does not run below zero.
    await vi.advanceTimersByTimeAsync(5000)
    expect(code().text()).toBe('获取验证码')
    await code().trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(2)
  })

  it('a refused code request frees the label at once and shows the server\'s message', async () => {
    server.use(http.post(`${SHOP}${walletApiPaths.getVerifyCodeByParam}`, () => fail(500, '验证码发送过于频繁，请稍后再试')))
    const { ui, code } = await open()
    await code().trigger('click')
    await flushPromises()
    // No countdown follows a refusal, so the user can ask again straight away.
    expect(code().text()).toBe('获取验证码')
    expect(ui.lastToast()).toBe('验证码发送过于频繁，请稍后再试')
  })

  it('without a stored account number no code is asked for; the number is read again on the next tap', async () => {
    const { ui, sent, code } = await open({ mobile: null })
    await code().trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('当前账号暂未绑定手机号')
    expect(sent).toEqual([])
    // Stored while the page is already open. The next tap finds it, which shows that the number is
    // read at the tap and not kept from the opening.
    kit.storage.set('personal', { mobile: '13900001111' })
    await code().trigger('click')
    await flushPromises()
    expect(sent.map((r) => r.body)).toEqual([{ mobile: '13900001111', verifyCodeType: 2 }])
  })

  // regression: "12ab34" was kept and sent as the password
  it('letters typed or pasted are dropped at once, and what is left short of six is refused before sending', async () => {
    const { ui, sent, password, fill, submit } = await open()
    // The field turns this into 1234, so the refusal below is about length, not about letters.
    await fill('12ab34', DEMO_CAPTCHA)
    expect((password().element as HTMLInputElement).value).toBe('1234')
    await submit()
    await flushPromises()
    expect(ui.lastToast()).toBe('请填写6位支付密码')
    expect(sent).toEqual([])
  })

  it('a typed decimal point is dropped at once; a short password and a missing code are refused before sending', async () => {
    const { ui, sent, password, fill, submit } = await open()
    await password().setValue('12.34')
    expect((password().element as HTMLInputElement).value).toBe('1234')
    await submit()
    expect(ui.lastToast()).toBe('请填写6位支付密码')
    // An empty password has its own message, different from that of a short one, and is reported
    // although the code is filled in.
    await fill('', DEMO_CAPTCHA)
    await submit()
    expect(ui.lastToast()).toBe('请填写支付密码')
    await fill('123456', '')
    await submit()
    expect(ui.lastToast()).toBe('请填写验证码')
    await flushPromises()
    expect(sent).toEqual([])
  })

  it('set once per tap: "支付密码设置成功", the page stays with its form and can set it again; nothing is kept on the phone', async () => {
    const { ui, sent, code, fill, submit, route, password } = await open()
    await code().trigger('click')
    await flushPromises()
    await fill('654321', DEMO_CAPTCHA)
    // Both clicks are made before a reply can come, so the second one must be ignored while the
    // first is being sent.
    await Promise.all([submit(), submit()])
    await flushPromises()
    // Drops the POST that asked for the code.
    const puts = () => sent.filter((r) => r.method === 'PUT')
    expect(puts()).toEqual([{ method: 'PUT', path: walletApiPaths.setUpPaymentPassword, body: { payPass: '654321', captcha: DEMO_CAPTCHA } }])
    expect(ui.lastToast()).toBe('支付密码设置成功')
    // No `toUrl` was stored, so success leaves the page open.
    expect(route()).toBe(ROUTE)
    expect((password().element as HTMLInputElement).value).toBe('654321')
    // Searches the whole of the local storage, not one key, so a copy under another name would be
    // found as well.
    expect(JSON.stringify({ ...localStorage })).not.toContain('654321')

    await submit()
    await flushPromises()
    // The block on double taps ends with the reply; a later tap sends again.
    expect(puts()).toHaveLength(2)
  })

  it('a wrong code is refused with the server\'s message; the page and its form stay', async () => {
    const { ui, code, fill, submit, route, password } = await open()
    await code().trigger('click')
    await flushPromises()
    // Six zeros pass the page's own check, which asks just for a code to be present, so this
    // refusal comes from the server.
    await fill('654321', '000000')
    await submit()
    await flushPromises()
    expect(ui.lastToast()).toBe('验证码错误')
    expect(route()).toBe(ROUTE)
    expect((password().element as HTMLInputElement).value).toBe('654321')
  })

  it('with "toUrl" stored, a setting closes the page and the key is gone', async () => {
    const { ui, code, fill, submit } = await open({ toUrl: '/pages/user/wallet/myWallet' })
    await code().trigger('click')
    await flushPromises()
    await fill('654321', DEMO_CAPTCHA)
    await submit()
    // Polled because the closing may come later than the flushed promises.
    await vi.waitFor(() => expect(kit.nav.pages().map((p) => p.route)).toEqual(['test/below']))
    expect(ui.lastToast()).toBe('支付密码设置成功')
    expect(kit.storage.get('toUrl')).toBe('')
  })

  it('"toUrl" is removed when the page is left without setting the password', async () => {
    await open({ toUrl: '/pages/user/wallet/myWallet' })
    // Leaves by navigation without submitting, so the key has to be cleared by the leaving itself,
    // not by a successful setting.
    await kit.nav.back()
    await flushPromises()
    expect(kit.nav.pages().map((p) => p.route)).toEqual(['test/below'])
    expect(kit.storage.get('toUrl')).toBe('')
  })
})
