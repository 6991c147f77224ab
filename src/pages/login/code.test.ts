/*
 * Drives the code page through the app's router against the mock server, from its first SMS
 * request to the relaunch at home. Before each test a fresh phone is installed and the interval
 * timers are faked, so the count-down moves by vi.advanceTimersByTime while replies arrive in real
 * time and need vi.waitFor. The helper open() mounts the page and returns the recorded requests
 * with readers for the page's elements. Results are read from the toasts, the page stack,
 * kit.storage and the request record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { PORTAL } from '../../../mock/envelope'
import { sentSmsCode } from '../../../mock/portal/login'
import { kit } from '@/kit'
import type { FakeUi } from '@/kit/testing'
import { openLoginPage, phone, recordRequests, routes } from './loginTestKit'

const ROUTE = 'pages/login/code'
const MOBILE = '13900139000'
let fakes: ReturnType<typeof phone>
let ui: FakeUi

beforeEach(() => {
  // Only the count-down's timer is faked; the network and the controls keep real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  fakes = phone()
  ui = fakes.ui
})
afterEach(() => void vi.useRealTimers())

async function open() {
  // Recording has to start before the page is mounted, because the page sends its first SMS
  // request while opening.
  const seen = recordRequests()
  const { frame } = await openLoginPage(ROUTE, { mobile: MOBILE })
  await vi.waitFor(() => expect(ui.loadingShown).toBe(false))
  await flushPromises()
  const sms = () => seen.filter((s) => s.path === '/common/sms-code')
  const tips = () => frame().find('.code__tips')
  const type = (code: string) => frame().find('.code-cells__input').setValue(code)
  return { frame, seen, sms, tips, type }
}

const titles = () => ui.toasts.map((t) => t.title)

describe('code page', () => {
  it('shows the number and sends exactly one SMS request when it opens', async () => {
    const { frame, sms, tips } = await open()
    expect(frame().find('h1').text()).toBe('输入验证码')
    expect(frame().find('.code__sent').text()).toBe(`我们已向 ${MOBILE} 发送验证码短信`)
    expect(frame().find('.code__hint').text()).toBe('请查看短信并输入验证码')
    expect(frame().findAll('.code-cells__cell')).toHaveLength(6)
    // Comparing the whole filtered list checks the number of requests and the body at once; a
    // second request on opening would fail here.
    expect(sms()).toEqual([{ path: '/common/sms-code', body: { mobile: MOBILE } }])
    expect(titles()).toEqual(['验证码已发送', '请输入验证码'])
    expect(tips().text()).toBe('60秒重新获取')
    expect(kit.storage.get('cid')).toBe('cid-test-1')
  })

  it('refuses a new code while counting and sends one after the 60 s', async () => {
    const { sms, tips } = await open()
    // 59 ticks take the count from 60 to 1. It is still counting, so the tap below is answered by
    // a toast and the request list stays at one.
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(tips().text()).toBe('1秒重新获取')
    await tips().trigger('click')
    expect(ui.lastToast()).toBe('倒计时结束后再发送')
    expect(sms()).toHaveLength(1)
    // The sixtieth tick ends the count and releases the link; the next tap sends the second
    // request and starts again at 60.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(tips().text()).toBe('重新获取')
    await tips().trigger('click')
    await vi.waitFor(() => expect(sms()).toHaveLength(2))
    await vi.waitFor(() => expect(tips().text()).toBe('60秒重新获取'))
  })

  it('a failed SMS request shows the refusal and still starts the count-down', async () => {
    // The refusal has to be in place before open(), since the request it answers is sent during
    // mounting.
    server.use(http.post(`${PORTAL}/common/sms-code`, () => HttpResponse.json({ code: 500, msg: '发送过于频繁' })))
    const { sms, tips } = await open()
    // The full list also shows that neither the "sent" toast nor the prompt to enter the code
    // follows a refusal.
    expect(titles()).toEqual(['发送过于频繁'])
    expect(tips().text()).toBe('60秒重新获取')
    await tips().trigger('click')
    expect(ui.lastToast()).toBe('倒计时结束后再发送')
    expect(sms()).toHaveLength(1)
  })

  it('the code from the SMS logs in: token and shop stored, home relaunched', async () => {
    const { seen, type } = await open()
    // The mock holds a code for this number once the page's SMS request has been answered, so this
    // must come after open().
    const code = sentSmsCode(MOBILE)
    // Filling in the last digit submits the login; no button is pressed.
    await type(code)
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home']))
    expect(seen.find((s) => s.path === '/user/login/captcha')?.body).toEqual({ captcha: code, mobile: MOBILE, cid: 'cid-test-1' })
    expect(titles()).toContain('登录成功')
    expect(kit.storage.get('apiToken')).toMatch(/^demo-\d+-/)
    // The relaunch does not wait for the shop reply, so the shop may be stored after home is
    // already showing and needs its own wait.
    await vi.waitFor(() => expect(kit.storage.get('shop')).toMatchObject({ id: 7 }))
  })

  it('a wrong code shows the refusal and stores nothing; the corrected code is sent again', async () => {
    const { seen, type } = await open()
    const right = sentSmsCode(MOBILE)
    // Raises the first digit by one and turns 9 into 0, so 934512 becomes 034512: the same length,
    // but certain to differ from the right code.
    const wrong = right.replace(/^./, (d) => String((Number(d) + 1) % 10))
    await type(wrong)
    await vi.waitFor(() => expect(ui.lastToast()).toBe('验证码错误或已失效'))
    expect(kit.storage.get('apiToken')).toBe('')
    expect(routes()).toEqual(['pages/login/code'])
    // Going back to five digits makes the code incomplete, so the next value completes it anew.
    // The list at the end, wrong then right, shows that the five digits were not sent.
    await type(right.slice(0, 5))
    await type(right)
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home']))
    expect(seen.filter((s) => s.path === '/user/login/captcha').map((s) => (s.body as { captcha: string }).captcha)).toEqual([wrong, right])
  })

  // The four numbers are too short, eleven characters with a letter at the end, eleven digits with
  // a wrong second digit, and empty.
  it.each([['12345'], ['1380013800a'], ['12800138000'], ['']])('a number %o from the address sends nothing and says so', async (mobile) => {
    const seen = recordRequests()
    const { frame } = await openLoginPage(ROUTE, { mobile })
    await flushPromises()
    expect(frame().find('.code__sent').text()).toBe('请输入正确手机号')
    expect(titles()).toEqual(['请输入正确手机号'])
    // Both ways to cause a request are tried, the resend link and a full code, before the record
    // is checked.
    await frame().find('.code__tips').trigger('click')
    await frame().find('.code-cells__input').setValue('123456')
    await flushPromises()
    expect(seen.filter((s) => s.path === '/common/sms-code' || s.path === '/user/login/captcha')).toEqual([])
    expect(kit.storage.get('apiToken')).toBe('')
  })

  it('a login reply without a token is a failed login on this page too', async () => {
    // Code 200 with an empty token and an empty message: completeLogin finds no token and falls
    // back to its own failure text.
    server.use(http.post(`${PORTAL}/user/login/captcha`, () => HttpResponse.json({ code: 200, msg: '', data: { token: '' } })))
    const { type } = await open()
    await type(sentSmsCode(MOBILE))
    await vi.waitFor(() => expect(ui.lastToast()).toBe('登录失败'))
    expect(kit.storage.get('apiToken')).toBe('')
    expect(routes()).toEqual([ROUTE])
  })

  it('a code completed before the push client id arrives is sent with an empty cid; the id is stored later', async () => {
    let arrive!: (cid: string) => void
    // Replacing the method works after phone() has run because the push object in fakes is the
    // same one that was handed to installKit. The promise stays open until arrive is called.
    fakes.push.clientId = () => new Promise((resolve) => (arrive = resolve))
    const { seen, type } = await open()
    await type(sentSmsCode(MOBILE))
    // recordRequests fills in the body asynchronously, after the entry itself, so the wait is on
    // the body and not just on the path.
    await vi.waitFor(() => expect(seen.find((s) => s.path === '/user/login/captcha')?.body).toMatchObject({ cid: '' }))
    arrive('cid-late')
    await flushPromises()
    expect(kit.storage.get('cid')).toBe('cid-late')
  })
})
