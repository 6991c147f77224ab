/*
 * Runs the account calls against the in-memory demo back end and checks both the answer and what
 * the user is told. Each test installs the kit with a fake UI and usually stores a token, which
 * decides the user the back end acts for. Text messages are not really sent: the tests read the
 * code back from the demo login module. Refusals reject with the plain message string, hence
 * `toBe` rather than an error matcher.
 */
import { describe, expect, it } from 'vitest'
import { db } from '~mock/db'
import { sentSmsCode } from '~mock/portal/login'
import { setVillagerRecord } from '~mock/portal/account'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { smsCode } from './portal'
import * as account from './account'

const OLD = '13800138000'
const NEW = '13900139000'

/**
 * Installs the kit before storing the token, and returns the fake UI so that a test can read its
 * toasts. The default token `tok` acts for user 1, whose record the tests below inspect.
 */
function login(token = 'tok') {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', token)
  return ui
}

/**
 * Requests a code through the real API call, then reads what the demo back end sent to that
 * number. The tests install the kit through `login()` first.
 */
async function codeFor(mobile: string): Promise<string> {
  await smsCode({ mobile })
  return sentSmsCode(mobile)
}

describe('account calls against the demo back end', () => {
  it('binds, reports and unbinds an outside account', async () => {
    login()
    await expect(account.thirdBindingInfo()).resolves.toMatchObject({ data: { bindingWechat: false, bindingAlipay: false, bindingApple: false } })
    await account.thirdBinding({ thirdType: 1, code: 'alipay-1' })
    await expect(account.thirdBindingInfo()).resolves.toMatchObject({ data: { bindingWechat: false, bindingAlipay: true, bindingApple: false } })
    await account.thirdUnbind({ thirdType: 1 })
    await expect(account.thirdBindingInfo()).resolves.toMatchObject({ data: { bindingAlipay: false } })
  })

  // Each row gives a preparing step, the refused request and its message. In the first, `wx-1` is
  // bound beforehand, so `wx-2` meets an existing binding of kind 0.
  it.each([
    ['a second binding of the same kind', async () => account.thirdBinding({ thirdType: 0, code: 'wx-1' }), { thirdType: 0 as const, code: 'wx-2' }, '该微信账号已绑定'],
    ['a binding without a code', async () => undefined, { thirdType: 0 as const, code: '' }, '授权失败，请重试'],
  ])('refuses %s', async (_name, before, body, message) => {
    const ui = login()
    await before()
    await expect(account.thirdBinding(body)).rejects.toBe(message)
    expect(ui.lastToast()).toBe(message)
  })

  it('refuses an outside account that another user has bound, and the unbinding of an unbound one', async () => {
    const ui = login()
    // Maps a second token to user 2; swapping the stored token then switches users within one
    // test. `apple-2` is refused although user 2 bound `apple-1`.
    db.tokens.set('other', 2)
    kit.storage.set('apiToken', 'other')
    await account.thirdBinding({ thirdType: 3, code: 'apple-1' })
    kit.storage.set('apiToken', 'tok')
    await expect(account.thirdBinding({ thirdType: 3, code: 'apple-2' })).rejects.toBe('该苹果账号已绑定其他用户')
    await expect(account.thirdUnbind({ thirdType: 3 })).rejects.toBe('未绑定苹果账号')
    // The exact list also shows that user 2's successful binding raised no toast.
    expect(ui.toasts.map((t) => t.title)).toEqual(['该苹果账号已绑定其他用户', '未绑定苹果账号'])
  })

  it('answers the villager record, or no data without one', async () => {
    login()
    await expect(account.villagerCertificationMyInfo()).resolves.toMatchObject({ data: null })
    setVillagerRecord(1, 2)
    await expect(account.villagerCertificationMyInfo()).resolves.toMatchObject({ data: { auditStatus: 2 } })
  })

  it('changes the phone number after the old number was checked', async () => {
    login()
    const captcha = await codeFor(OLD)
    await account.checkMobile({ mobile: OLD, captcha })
    const newCaptcha = await codeFor(NEW)
    // The old number's code is sent a second time here, so `checkMobile` must not use it up.
    await account.updateMobile({ mobile: OLD, captcha, newMobile: NEW, newCaptcha })
    expect(db.users.get(1)!.mobile).toBe(NEW)
  })

  it.each([
    ['without the check', false, NEW, '请先验证原手机号'],
    ['to the same number', true, OLD, '新手机号不能与原手机号相同'],
  ])('refuses the update %s', async (_name, check, newMobile, message) => {
    login()
    const captcha = await codeFor(OLD)
    // Only the second row passes the check first, so its refusal comes from the unchanged number
    // and not from a skipped step.
    if (check) await account.checkMobile({ mobile: OLD, captcha })
    const newCaptcha = await codeFor(NEW)
    await expect(account.updateMobile({ mobile: OLD, captcha, newMobile, newCaptcha })).rejects.toBe(message)
    // Expects OLD on user 1, so the change to NEW in the test above must not carry over.
    expect(db.users.get(1)!.mobile).toBe(OLD)
  })

  it.each([
    ['a wrong code', OLD, '000000', '验证码错误或已失效'],
    ['another number', NEW, '', '手机号与当前账号不一致'],
  ])('the check refuses %s', async (_name, mobile, wrong, message) => {
    login()
    // A falsy `wrong` requests a real code, so the refusal then concerns the number, not the code.
    const captcha = wrong || (await codeFor(mobile))
    await expect(account.checkMobile({ mobile, captcha })).rejects.toBe(message)
  })

  it('takes one cancellation application per user', async () => {
    login()
    await account.logoutApplyAdd({ mobile: OLD, captcha: await codeFor(OLD) })
    // The repeat carries a newly requested code, so it is refused as a duplicate application.
    await expect(account.logoutApplyAdd({ mobile: OLD, captcha: await codeFor(OLD) })).rejects.toBe('注销申请已提交，请耐心等待')
  })

  it('asks for a login without a token', async () => {
    // Skips `login()` so that no token is stored. The promise rejects with undefined, and the
    // toast alone carries the message.
    const ui = createFakeUi()
    installKit({ ui })
    await expect(account.thirdBindingInfo()).rejects.toBeUndefined()
    expect(ui.lastToast()).toBe('登录状态已过期，请重新登录')
  })
})
