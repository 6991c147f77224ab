/*
 * Runs the registration, the phone change, the password change and the password reset as mounted
 * pages, up to the point where each leaves the user. `open` starts every case with a stored token
 * and a plain page underneath, and records the account requests. The mock keeps state that the
 * tests read back: `sentSmsCode` gives the code it issued and `memberPassword` the password it now
 * holds, which shows that a change arrived and was not merely announced. After a success toast the
 * fake clock is moved on by the page's delay and the stack is compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { server } from '../../../../mock/node'
import { DEMO_MEMBERS, memberPassword } from '../../../../mock/shop/member'
import { sentSmsCode } from '../../../../mock/portal/login'
import { mountPage } from '../../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { accountApiPaths } from '@/api/wallet'

const Below = defineComponent({ render: () => h('p', 'below') })

/**
 * The token is stored before the page is mounted, because a page may load account data as soon as
 * it opens, as the phone change does with the old number.
 */
async function open(route: string) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'demo-token')
  const sent: { method: string; path: string; body: unknown }[] = []
  server.events.on('request:start', async ({ request }) => {
    const path = decodeURI(new URL(request.url).pathname.replace('/shop-api/api', ''))
    // Leaves just the account requests, so that the password change can compare the whole list.
    if (!path.startsWith('/account')) return
    const raw = request.method === 'GET' ? undefined : await request.clone().text()
    // Only a body that starts with a brace is parsed; the code request sends a bare number, which
    // stays text.
    sent.push({ method: request.method, path, body: raw?.startsWith('{') ? (JSON.parse(raw) as unknown) : raw })
  })
  const page = await mountPage('test/below', {}, { 'test/below': { component: Below } })
  await kit.nav.open(`/${route}`)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${route}"]`)
  const routes = () => kit.nav.pages().map((p) => p.route)
  return { ui, sent, frame, routes }
}

// Some cases end on fake timers, so the real ones are put back here for the next.
afterEach(() => {
  vi.useRealTimers()
})

describe('the registration', () => {
  it('refuses a registered number at the code button, and sends an empty invitation code as ""', async () => {
    // The intervals drive the count-down of the code button, the timeouts the step after a
    // success; both are moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const { ui, sent, frame, routes } = await open('pages/research/register/register')
    await frame().find('.register__mobile').setValue(DEMO_MEMBERS.member.mobile)
    await frame().find('.register__code').trigger('click')
    await flushPromises()
    // The number check refuses before any code is sent, so no count-down starts and the button can
    // be used again for another number.
    expect(ui.lastToast()).toBe('该手机号已被注册')

    const mobile = '13711112222'
    await frame().find('.register__mobile').setValue(mobile)
    await frame().find('.register__code').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    // One tick into the count-down the button must still be locked. The test is for the
    // attribute's presence, as its value may be an empty string.
    expect(frame().find('.register__code').attributes('disabled')).toBeDefined()
    await frame().find('.register__captcha').setValue(sentSmsCode(mobile))
    await frame().find('.register__password').setValue('pw1')
    await frame().find('.agreement-row__tick').trigger('click')
    await frame().find('.register__submit').trigger('click')
    // The second tap must not register twice; the comparison below expects a single request.
    await frame().find('.register__submit').trigger('click')
    await flushPromises()
    const registrations = sent.filter((r) => r.path === accountApiPaths.appRegister)
    // The captcha is issued by the mock, so only its type is compared here.
    expect(registrations).toEqual([{ method: 'POST', path: accountApiPaths.appRegister, body: { mobile, captcha: expect.any(String), invitation_code: '', password: 'pw1' } }])
    expect(ui.lastToast()).toBe('注册成功')
    expect(memberPassword(mobile)).toBe('pw1')
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    // The login takes the place of the registration: the page below stays, and the finished form
    // is no longer in the stack.
    await vi.waitFor(() => expect(routes()).toEqual(['test/below', 'pages/research/register/login']))
  })
})

describe('the phone change', () => {
  it('loads the old number; a new number registered meanwhile is refused after its code was sent', async () => {
    const { ui, sent, frame } = await open('pages/research/register/replacePhone')
    // Nothing was typed yet, so the value comes from the account the page loaded. It is read from
    // the element's property, which holds the current content of an input.
    expect((frame().find('.replace__old').element as HTMLInputElement).value).toBe(DEMO_MEMBERS.member.mobile)
    // The frozen member's number serves as one that already belongs to another account.
    await frame().find('.replace__new').setValue(DEMO_MEMBERS.frozen.mobile)
    await frame().find('.replace__code').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('该手机号已被注册')
    await frame().find('.replace__captcha').setValue('123456')
    await frame().find('.replace__submit').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('该手机号已被注册')
    // The toast alone would not prove the refusal; neither a code request nor the change itself
    // may have gone out.
    expect(sent.some((r) => r.path === accountApiPaths.changeMobile || r.path === accountApiPaths.getVerfityCode)).toBe(false)
  })

  it('moves the account to the new number without a toast for the code, then relaunches on the password login', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const { ui, sent, frame, routes } = await open('pages/research/register/replacePhone')
    const mobile = '13655556666'
    await frame().find('.replace__new').setValue(mobile)
    await frame().find('.replace__code').trigger('click')
    await flushPromises()
    // This page's variant has an empty text for a sent code, which `codeToast` skips. The running
    // count on the button is the sign that it was sent.
    expect(ui.toasts).toEqual([])
    expect(frame().find('.replace__code').text()).toBe('60s')
    await frame().find('.replace__captcha').setValue(sentSmsCode(mobile))
    await frame().find('.replace__submit').trigger('click')
    await flushPromises()
    // The old number travels along although the user never typed it.
    expect(sent.find((r) => r.path === accountApiPaths.changeMobile)?.body).toEqual({ mobile: DEMO_MEMBERS.member.mobile, new_mobile: mobile, captcha: expect.any(String) })
    expect(ui.lastToast()).toBe('修改成功')
    // This page waits two seconds before it leaves, twice as long as the registration.
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/research/register/login']))
    // The relaunch on the login does not clear the stored token.
    expect(kit.storage.get('apiToken')).toBe('demo-token')
  })
})

describe('the password change', () => {
  it('puts old and new password, says "修改成功" and goes back a second later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { ui, sent, frame, routes } = await open('pages/research/setup/modifyPass')
    expect(frame().find('.navbar__title').text()).toBe('修改密码')
    await frame().find('.modify__old').setValue(DEMO_MEMBERS.member.password)
    await frame().find('.modify__new').setValue('newpass1')
    await frame().find('.modify__confirm').setValue('newpass1')
    await frame().find('.modify__submit').trigger('click')
    await flushPromises()
    // The confirmation is not sent; it is compared in the form only. Comparing the whole list also
    // shows that this page makes no other account request.
    expect(sent).toEqual([{ method: 'PUT', path: accountApiPaths.modifyPass, body: { old_password: DEMO_MEMBERS.member.password, new_password: 'newpass1' } }])
    expect(ui.lastToast()).toBe('修改成功')
    expect(memberPassword(DEMO_MEMBERS.member.mobile)).toBe('newpass1')
    // Checks both sides of the limit: at 999 ms the page is still open, one millisecond later it
    // is gone.
    await vi.advanceTimersByTimeAsync(999)
    expect(routes().at(-1)).toBe('pages/research/setup/modifyPass')
    await vi.advanceTimersByTimeAsync(1)
    expect(routes()).toEqual(['test/below'])
  })
})

describe('the password reset', () => {
  it('sets the new password, logs out two seconds later and clears the whole storage', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const { ui, sent, frame, routes } = await open('pages/research/setup/forgetPass')
    // A value that has nothing to do with the login, so that its loss shows the whole storage was
    // cleared and not just the token.
    kit.storage.set('villageInfo', { id: 1 })
    // A registered number is accepted here, whereas the registration refuses it at the same kind
    // of button.
    const mobile = DEMO_MEMBERS.member.mobile
    await frame().find('.forget__mobile').setValue(mobile)
    await frame().find('.forget__code').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('发送成功')
    await frame().find('.forget__captcha').setValue(sentSmsCode(mobile))
    await frame().find('.forget__password').setValue('reset1')
    await frame().find('.forget__confirm').setValue('reset1')
    await frame().find('.forget__submit').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('修改成功')
    expect(memberPassword(mobile)).toBe('reset1')
    await vi.advanceTimersByTimeAsync(2000)
    // The logout is a request of its own, started by the timer; its reply has to settle before
    // storage and stack are compared.
    await flushPromises()
    expect(sent.at(-1)).toMatchObject({ method: 'POST', path: '/account/logout' })
    expect([kit.storage.get('apiToken'), kit.storage.get('villageInfo')]).toEqual(['', ''])
    expect(routes()).toEqual(['test/below'])
  })
})
