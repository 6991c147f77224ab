/*
 * Mounts the account page on top of a plain page and drives it by taps and typing, then checks its
 * texts, toasts, sent requests, stored entries and the route stack. open() builds that stack and
 * hands back helpers that find the page by its route. A code the mock server will accept is read
 * with sentSmsCode once the code button has been tapped, so that tap has to come first. Fake
 * timers go in after the page is open and cover just the functions whose time a test moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { db } from '~mock/db'
import { sentSmsCode } from '~mock/portal/login'
import { mountPage } from '../../../test/mountPage'
import { buildUrl, kit, type QueryValue } from '@/kit'
import type { FakeUi } from '@/kit/testing'
import { Home, phone, recordRequests, routes } from '../login/loginTestKit'

const ROUTE = 'pages/government/changeAccount'
const BELOW = 'pages/test/security'
const OLD = '13800138000'
const NEW = '13900139000'
let ui: FakeUi

beforeEach(() => {
  ui = phone().ui
  kit.storage.set('apiToken', 'tok')
})
// Tests that install fake timers do not restore them, so it happens here; a later test would
// otherwise wait on a clock nobody advances.
afterEach(() => void vi.useRealTimers())

/** The change page opened above a stand-in for account security, as the app opens it. */
async function open(query: Record<string, QueryValue>) {
  // Going back needs a page underneath, and its route is what the update test expects to be left
  // with.
  const below = { component: defineComponent({ render: () => h('p', 'security') }) }
  const page = await mountPage(BELOW, {}, { [BELOW]: below, 'pages/home': { component: Home } })
  await kit.nav.open(buildUrl(`/${ROUTE}`, query))
  await flushPromises()
  // Searched again on each call, so an assertion sees the page as it is now and not an element
  // kept from before a step change.
  const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  // Flushing after the click lets the request and the re-render it causes settle, so callers can
  // assert at once. Tests that need a tap during a pending request click without this helper.
  const tap = async (selector: string) => {
    await frame().find(selector).trigger('click')
    await flushPromises()
  }
  const fill = (selector: string, value: string) => frame().find(`${selector} input`).setValue(value)
  return {
    frame,
    tap,
    fill,
    title: () => frame().find('.navbar__title').text(),
    code: () => frame().find('.change__code').text(),
    button: () => frame().find('.change__submit').text(),
  }
}

describe('account change', () => {
  // Type 1, no type and the unknown 7 must all land on the cancellation, which is the fallback of
  // stepOf.
  it.each([{ type: 1 }, {}, { type: 7 }])('opened with %j shows the cancellation step', async (query) => {
    const { frame, title, code, button } = await open({ ...query, mobile: OLD })
    expect(title()).toBe('注销账户')
    expect(frame().find('.change__mobile').text()).toBe(OLD)
    const captcha = frame().find('.change__captcha input')
    expect(captcha.attributes('placeholder')).toBe('请输入验证码')
    // Eight digits go in and six stay: "12345678" becomes "123456".
    await captcha.setValue('12345678')
    expect((captcha.element as HTMLInputElement).value).toBe('123456')
    expect(code()).toBe('获取验证码')
    expect(button()).toBe('确认提交')
    expect(frame().find('.change__note').text()).toBe('注意:注销账户提交后，工作人员会及时跟进处理。')
  })

  it('the code button counts down from 60 s and ignores taps meanwhile', async () => {
    const seen = recordRequests()
    const { tap, code } = await open({ type: 1, mobile: OLD })
    // Installed before the tap, since the count-down's interval must be created on the fake clock.
    // Other timers stay real, so the mocked answer can still arrive.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await tap('.change__code')
    expect(seen).toEqual([{ path: '/common/sms-code', body: { mobile: OLD } }])
    expect(ui.toasts.map((t) => t.title)).toEqual(['验证码已发送'])
    expect(ui.loadingShown).toBe(false)
    expect(code()).toBe('60s')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(code()).toBe('59s')
    await tap('.change__code')
    expect(seen).toHaveLength(1)
    // With the second already advanced this makes 60 s, the point where the button returns to its
    // first text.
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(code()).toBe('获取验证码')
  })

  it('a refused code request starts no count-down', async () => {
    // A three-digit number draws the refusal. The loading indicator has to close on this path too,
    // and the button must stay ready for another try.
    const { tap, code } = await open({ type: 1, mobile: '123' })
    await tap('.change__code')
    expect(ui.lastToast()).toBe('手机号格式不正确')
    expect(ui.loadingShown).toBe(false)
    expect(code()).toBe('获取验证码')
  })

  it('a cancellation without a code is refused before any request', async () => {
    // Recording starts before the page opens, so the empty list at the end also covers requests
    // made while opening.
    const seen = recordRequests()
    const { tap } = await open({ type: 1, mobile: OLD })
    await tap('.change__submit')
    expect(ui.toasts).toEqual([{ title: '请输入验证码', icon: 'none', duration: 2000, mask: true }])
    expect(seen).toEqual([])
  })

  it('a cancellation removes only apiToken and switches to home 1.5 s later; a second tap sends nothing', async () => {
    // Three entries besides the apiToken set in beforeEach. Clearing the whole storage would drop
    // them and fail the key check below.
    for (const [k, v] of Object.entries({ shop: { id: 7 }, personal: { id: 1 }, villageInfo: { id: 9 } })) kit.storage.set(k, v)
    const { tap, fill, frame } = await open({ type: 1, mobile: OLD })
    await tap('.change__code')
    const captcha = sentSmsCode(OLD)
    await fill('.change__captcha', captcha)
    // Starts after the code was requested, so the list can be compared with exactly one
    // cancellation request.
    const seen = recordRequests()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const submit = frame().find('.change__submit')
    // The two clicks have no flush between them, so the second arrives while the first request is
    // still pending.
    await submit.trigger('click')
    await submit.trigger('click')
    await flushPromises()
    expect(seen).toEqual([{ path: '/user/logout/apply/add', body: { mobile: OLD, captcha } }])
    expect(ui.lastToast()).toBe('注销成功！')
    expect(kit.storage.keys().sort()).toEqual(['personal', 'shop', 'villageInfo'])
    vi.advanceTimersByTime(1500)
    await flushPromises()
    // Home is the sole entry: the page underneath is gone as well, so there is no way back into
    // the closed account's pages.
    expect(routes()).toEqual(['pages/home'])
  })

  it('a refused cancellation keeps the step, the inputs and the button', async () => {
    const seen = recordRequests()
    const { tap, fill, frame, title } = await open({ type: 1, mobile: OLD })
    // This test never asks for a code, so the server has none that could match.
    await fill('.change__captcha', '000000')
    await tap('.change__submit')
    // The second tap shows that a refusal releases the button; if it stayed locked there would be
    // one request and one toast.
    await tap('.change__submit')
    expect(ui.toasts.map((t) => t.title)).toEqual(['验证码错误或已失效', '验证码错误或已失效'])
    expect(seen.filter((s) => s.path === '/user/logout/apply/add')).toHaveLength(2)
    expect([title(), (frame().find('.change__captcha input').element as HTMLInputElement).value]).toEqual(['注销账户', '000000'])
    expect(kit.storage.get('apiToken')).toBe('tok')
  })

  it('changes the phone number in two steps and goes back 1.5 s after the update', async () => {
    const { tap, fill, frame, title, code, button } = await open({ type: 2, mobile: OLD })
    expect([title(), frame().find('strong.change__mobile').text(), button()]).toEqual(['更换手机号', OLD, '下一步'])
    await tap('.change__code')
    const captcha = sentSmsCode(OLD)
    await fill('.change__captcha', captcha)
    expect(code()).toBe('60s')
    await tap('.change__submit')

    // The new number may have its code at once, though the old count-down had not ended.
    expect([title(), code(), button()]).toEqual(['新手机号', '获取验证码', '确认提交'])
    expect(frame().find('.change__new-mobile input').attributes('placeholder')).toBe('请输入新手机号')
    // Eleven digits plus "99" make thirteen characters, and the field keeps the first eleven,
    // which is NEW again.
    await fill('.change__new-mobile', `${NEW}99`)
    expect((frame().find('.change__new-mobile input').element as HTMLInputElement).value).toBe(NEW)
    // Started only now, so the first entry is the code request for the new number and not the one
    // for the old number.
    const seen = recordRequests()
    await tap('.change__code')
    expect(seen).toEqual([{ path: '/common/sms-code', body: { mobile: NEW } }])
    const newCaptcha = sentSmsCode(NEW)
    await fill('.change__new-captcha', newCaptcha)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('.change__submit')
    // The code request is already in the list, hence the last entry. The old number and its code
    // were entered in step 1, so the form must survive the change of step.
    expect(seen.at(-1)).toEqual({ path: '/user/updateMobile', body: { mobile: OLD, captcha, newMobile: NEW, newCaptcha } })
    expect(ui.lastToast()).toBe('更新成功！')
    // Reads the mock database, which proves the number was stored and not merely that a success
    // toast appeared.
    expect(db.users.get(1)!.mobile).toBe(NEW)
    vi.advanceTimersByTime(1500)
    await flushPromises()
    // Just the page itself is closed here, unlike the cancellation, which replaces the whole
    // stack.
    expect(routes()).toEqual([BELOW])
  })

  it('step 1 without a code is refused and stays', async () => {
    const seen = recordRequests()
    const { tap, title } = await open({ type: 2, mobile: OLD })
    await tap('.change__submit')
    expect(ui.lastToast()).toBe('请输入验证码')
    expect([title(), seen]).toEqual(['更换手机号', []])
  })

  // Columns are new number, its code and the expected toast. With both empty the number is asked
  // for, which fixes the order of the two checks.
  it.each([
    ['', '', '请输入新的手机号'],
    [NEW, '', '请输入验证码'],
  ])('step 2 with number "%s" and code "%s" says "%s" and sends nothing', async (newMobile, newCaptcha, message) => {
    const seen = recordRequests()
    const { tap, fill } = await open({ type: 3 })
    await fill('.change__new-mobile', newMobile)
    await fill('.change__new-captcha', newCaptcha)
    await tap('.change__submit')
    expect(ui.toasts).toEqual([{ title: message, icon: 'none', duration: 2000, mask: true }])
    expect(seen).toEqual([])
  })

  it('opened with type 3 starts at the new number and its update carries no old code', async () => {
    const seen = recordRequests()
    const { tap, fill, title } = await open({ type: 3 })
    expect(title()).toBe('新手机号')
    await fill('.change__new-mobile', NEW)
    // No code was sent to this number. The page tests only that the field is filled, so the
    // request still goes out and the server does the refusing.
    await fill('.change__new-captcha', '123456')
    await tap('.change__submit')
    expect(seen).toEqual([{ path: '/user/updateMobile', body: { mobile: '', captcha: '', newMobile: NEW, newCaptcha: '123456' } }])
    expect(ui.lastToast()).toBe('请先验证原手机号')
    // A refused update must not start the delayed return, so both pages remain.
    expect(routes()).toEqual([BELOW, ROUTE])
  })
})
