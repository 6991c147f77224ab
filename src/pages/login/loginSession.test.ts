/*
 * Tests completeLogin directly, without mounting a page: a fake ui collects the toasts and the
 * relaunch is a spy, so no home page has to exist. A reply is judged by its token alone, and the
 * tests check the returned boolean, the toasts, the storage and the relaunch together.
 */
import { describe, expect, it, vi } from 'vitest'
import { installKit, kit, refused, type Kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { completeLogin, LOGGED_IN } from './loginSession'

function phone() {
  const ui = createFakeUi()
  installKit({ ui })
  const relaunch = vi.spyOn(kit.nav, 'relaunch').mockResolvedValue(undefined)
  return { ui, relaunch }
}

describe('the end of a login', () => {
  // A success reply without a token used to show "登录成功" and store an empty token.
  it.each([
    ['no data', { code: 200, msg: '用户状态异常', data: null }, '用户状态异常'],
    ['an empty token', { code: 200, data: { token: '' } }, '登录失败'],
    ['a blank token', { code: 200, data: { token: '   ' } }, '登录失败'],
    ['a token that is no text', { code: 200, data: { token: 42 } }, '登录失败'],
    ['no token at all', { code: 200, msg: '', data: { isReg: true } }, '登录失败'],
  ])('a reply with %s is a failed login: its message, nothing stored, no relaunch', async (_case, reply, message) => {
    const { ui, relaunch } = phone()
    await expect(completeLogin(reply as never, { toast: LOGGED_IN, loadShop: true })).resolves.toBe(false)
    expect(ui.toasts.map((t) => t.title)).toEqual([message])
    // An empty key list covers the shop as well: loadShop is true, yet a failed login must not get
    // as far as loading it.
    expect(kit.storage.keys()).toEqual([])
    expect(relaunch).not.toHaveBeenCalled()
  })

  it('a reply with a token stores it and starts over at home', async () => {
    const { ui, relaunch } = phone()
    await expect(completeLogin({ code: 200, data: { token: 'tok-1' } }, { toast: LOGGED_IN, loadShop: false })).resolves.toBe(true)
    expect(ui.toasts).toEqual([LOGGED_IN])
    expect(kit.storage.get('apiToken')).toBe('tok-1')
    expect(relaunch).toHaveBeenCalledWith('/pages/home')
  })

  it('a login page left while its reply was on its way keeps the token and starts nothing over, silently', async () => {
    const { relaunch } = phone()
    const warn = vi.spyOn(console, 'warn')
    // A kit whose relaunch rejects with a refusal, as for a page that is gone. completeLogin
    // swallows refusals and would log other errors through console.warn.
    const left = { nav: { relaunch: () => Promise.reject(refused('relaunch')) } } as unknown as Pick<Kit, 'nav'>
    await expect(completeLogin({ code: 200, data: { token: 'tok-2' } }, { toast: LOGGED_IN, loadShop: false }, left)).resolves.toBe(true)
    expect(kit.storage.get('apiToken')).toBe('tok-2')
    // The spy sits on the shared kit, so this shows that the relaunch went through the kit passed
    // in.
    expect(relaunch).not.toHaveBeenCalled()
    expect(warn).not.toHaveBeenCalled()
  })
})
