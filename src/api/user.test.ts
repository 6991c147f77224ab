/*
 * Exercises the account calls against the mock portal and compares the stored user record before
 * and after a save. A refused call shows up in two places, the rejection and the last toast, so
 * the tests install a fake UI to read the toast.
 */
import { describe, expect, it } from 'vitest'
import { db } from '~mock/db'
import { DEMO_UNREAD } from '~mock/portal/personal'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { myUnReadSum, personalDataUpdate } from './user'

/**
 * Returns the fake UI so that a test can read the toasts raised after login.
 */
function login() {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  return ui
}

describe('user calls', () => {
  it('reads the unread count of the logged-in user', async () => {
    login()
    await expect(myUnReadSum()).resolves.toMatchObject({ code: 200, data: DEMO_UNREAD })
  })

  it('saves the editable fields of the profile and nothing the server keeps', async () => {
    login()
    // A copy, since a save that changed the stored object in place would change `before` with it.
    const before = { ...db.users.get(1)! }
    await personalDataUpdate({ ...before, nickname: '新昵称', gender: 2, birthday: '2000-01-02', email: '', certification: true, mobile: '13900000000' })
    // `certification` and `mobile` were sent with new values but are expected as they were in
    // `before`.
    expect(db.users.get(1)).toEqual({ ...before, nickname: '新昵称', gender: 2, birthday: '2000-01-02', email: '' })
  })

  it.each([
    [{ nickname: '  ' }, '昵称不能为空'],
    [{ nickname: '小王', gender: 7 }, '性别不正确'],
    [{ nickname: '小王', birthday: '12/05/1990' }, '生日格式不正确'],
  ])('refuses %j with "%s" and keeps the stored record', async (edit, message) => {
    const ui = login()
    const before = { ...db.users.get(1)! }
    // The rejection value is the message string itself, not an Error.
    await expect(personalDataUpdate({ ...before, ...edit })).rejects.toBe(message)
    expect(ui.lastToast()).toBe(message)
    expect(db.users.get(1)).toEqual(before)
  })

  it('asks for a login without a token', async () => {
    const ui = createFakeUi()
    installKit({ ui })
    // Here the call rejects with undefined, so the toast is the only explanation the user gets.
    await expect(myUnReadSum()).rejects.toBeUndefined()
    expect(ui.lastToast()).toBe('登录状态已过期，请重新登录')
  })
})
