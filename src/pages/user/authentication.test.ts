/*
 * Drives the shop's real-name verification page against the mock server, from requesting a code to
 * submitting the identity. Opening it signs in, stores an account number, starts recording POST
 * requests and puts the page on top of a plain one, so that going back can be seen in the page
 * stack. The cases then tap, fill and submit, and compare toasts, recorded bodies and the stack.
 * Recording is asynchronous, so pending promises have to be flushed before the recorded requests
 * are compared.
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

const ROUTE = 'pages/user/authentication'
const Below = defineComponent({ render: () => h('p', 'below') })

/**
 * Pass null, not undefined, to open the page without a stored account: undefined would bring the
 * default number back. The kit and the storage are set up before the page mounts.
 */
async function open({ mobile = '13800138000' as string | null } = {}) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  if (mobile) kit.storage.set('personal', { mobile, nickname: '李明' })
  const sent: { path: string; body: unknown }[] = []
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname.replace('/shop-api/api', '')
    // The body is read from a clone because a request body can be consumed once and the mock
    // handler needs it too. The entry is pushed after that read, slightly later than the request
    // itself.
    if (request.method === 'POST') sent.push({ path, body: await request.clone().json() })
  })
  // The plain page goes first, leaving something underneath to return to after a successful
  // verification.
  const page = await mountPage('test/below', {}, { 'test/below': { component: Below } })
  await kit.nav.open(`/${ROUTE}`)
  await flushPromises()
  // Both lookups are functions, so each use queries the current DOM instead of holding an element
  // from an earlier render.
  const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  const code = () => frame().find('.shop-auth__code')
  return { ui, sent, frame, code }
}

/**
 * Omitted values fall back to an identity that passes. Because of `??`, an empty string is typed
 * as given and does not bring the default back.
 */
async function fill(frame: () => ReturnType<Awaited<ReturnType<typeof open>>['frame']>, values: { realName?: string; id?: string; captcha?: string }) {
  await frame().find('.shop-auth__name input').setValue(values.realName ?? '张三')
  await frame().find('.shop-auth__id input').setValue(values.id ?? '33010219900101123X')
  await frame().find('.shop-auth__captcha input').setValue(values.captcha ?? DEMO_CAPTCHA)
}

// The countdown case fakes the clock. Restoring it here also covers a failure halfway through that
// case.
afterEach(() => {
  vi.useRealTimers()
})

describe('shop real-name verification', () => {
  it('a sent code counts down 60 s in steps of 1 s; taps meanwhile send nothing', async () => {
    // Faked before opening, so the countdown starts on the fake clock. Timers not listed stay
    // real, which lets `flushPromises` and the mocked requests finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const { sent, code } = await open()
    await code().trigger('click')
    // The first request is still running at this second tap, and the single recorded entry below
    // shows that the tap was ignored.
    await code().trigger('click')
    expect(code().text()).toBe('获取中...')
    await flushPromises()
    expect(sent).toEqual([{ path: walletApiPaths.getVerifyCodeByParam, body: { mobile: '13800138000', verifyCodeType: 1 } }])

    const seen: string[] = []
    // The first tick shows 60s, tick 60 shows 1s, and tick 61 brings the idle label back, hence 61
    // rounds. The tap at tick 30 falls in mid-countdown and must not add a request.
    for (let s = 1; s <= 61; s++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(code().text())
      if (s === 30) await code().trigger('click')
    }
    expect(seen.slice(0, 3)).toEqual(['60s', '59s', '58s'])
    expect(seen.slice(-3)).toEqual(['2s', '1s', '获取验证码'])
    expect(sent).toHaveLength(1)

    // Five more seconds show that the interval has ended and does not count below zero. The tap
    // after that must send a second request.
    await vi.advanceTimersByTimeAsync(5000)
    expect(code().text()).toBe('获取验证码')
    await code().trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(2)
  })

  it('a refused code request shows why and frees the button at once', async () => {
    server.use(http.post(`${SHOP}${walletApiPaths.getVerifyCodeByParam}`, () => fail(500, '验证码发送过于频繁，请稍后再试')))
    const { ui, code } = await open()
    await code().trigger('click')
    await flushPromises()
    // No clock is advanced here: a refusal must not start the sixty seconds, or the user would
    // wait for a code that was not sent.
    expect(code().text()).toBe('获取验证码')
    expect(ui.lastToast()).toBe('验证码发送过于频繁，请稍后再试')
  })

  it('without a stored account number no code is requested, and the number is read again on the next tap', async () => {
    const { ui, sent, code } = await open({ mobile: null })
    await code().trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('当前账号暂未绑定手机号')
    expect(sent).toEqual([])
    // The number is stored while the page is already open, so this passes only if the page reads
    // storage at the tap and not just once when it mounts.
    kit.storage.set('personal', { mobile: '13900001111' })
    await code().trigger('click')
    await flushPromises()
    expect(sent.map((r) => r.body)).toEqual([{ mobile: '13900001111', verifyCodeType: 1 }])
  })

  it('a verified identity says "绑定成功" and goes back; only the three fields are sent, once', async () => {
    const { ui, sent, frame, code } = await open()
    await code().trigger('click')
    await flushPromises()
    await fill(frame, {})
    await frame().find('.shop-auth__agree').trigger('click')
    const submit = frame().find('.shop-auth__submit')
    // Both clicks are dispatched before either is awaited, so the second arrives before the page
    // can re-render. A guard that relied on the rendered button alone would come too late.
    await Promise.all([submit.trigger('click'), submit.trigger('click')])
    await flushPromises()
    const posts = sent.filter((r) => r.path === walletApiPaths.realNameAuth)
    // The comparison is exact: a second submission or an extra field in the body, such as the
    // mobile number, would fail it.
    expect(posts).toEqual([{ path: walletApiPaths.realNameAuth, body: { realName: '张三', identityNumber: '33010219900101123X', captcha: DEMO_CAPTCHA } }])
    expect(ui.lastToast()).toBe('绑定成功')
    expect(kit.nav.pages().map((p) => p.route)).toEqual(['test/below'])
  })

  it('a refused identity keeps the page and its values; corrected, it can be sent again', async () => {
    const { ui, frame, code } = await open()
    await code().trigger('click')
    await flushPromises()
    await frame().find('.shop-auth__agree').trigger('click')
    // The code is wrong and the other fields are valid, so the form checks pass and the refusal
    // comes from the back end.
    await fill(frame, { captcha: '000000' })
    await frame().find('.shop-auth__submit').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('验证码错误')
    expect(kit.nav.pages().at(-1)!.route).toBe(ROUTE)
    expect((frame().find('.shop-auth__id input').element as HTMLInputElement).value).toBe('33010219900101123X')

    // Neither a new code is requested nor the agreement ticked again, so the second submission
    // depends on both outlasting the refusal.
    await fill(frame, {})
    await frame().find('.shop-auth__submit').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('绑定成功')
  })

  it('a failed form check sends nothing; the agreement link opens the privacy text and leaves the tick', async () => {
    const { ui, sent, frame } = await open()
    // The identity number carries the birth year 2011, which the pattern refuses. The first tap
    // still reports the agreement, because the tick is checked before any field.
    await fill(frame, { id: '330102201101011234' })
    await frame().find('.shop-auth__submit').trigger('click')
    expect(ui.lastToast()).toBe('请先阅读协议')
    await frame().find('.shop-auth__agree').trigger('click')
    await frame().find('.shop-auth__submit').trigger('click')
    expect(ui.lastToast()).toBe('请输入正确的身份证号')
    // Recorded entries arrive late, so an empty list proves something only after the flush.
    await flushPromises()
    expect(sent).toEqual([])

    await frame().find('.shop-auth__link').trigger('click')
    await vi.waitFor(() => expect(kit.nav.pages().at(-1)).toEqual(expect.objectContaining({ route: 'pages/protocol/index', query: { code: 'privacy-agreement' } })))
    // The tick was set above, and opening the agreement through its link must not toggle it.
    expect(frame().find('.shop-auth__agree').attributes('aria-checked')).toBe('true')
    await flushPromises()
  })
})
