/*
 * Runs the real-name calls against the mock shop back end, where a code must be requested before a
 * submission can succeed and a refusal arrives as a rejection carrying the server's `msg`. The
 * tests send codes to one and the same number, and a repeat within a minute is refused, so each
 * test relies on starting with fresh mock state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { kit } from '@/kit'
import { DEMO_CAPTCHA, TAKEN_IDENTITY } from '../../mock/shop/authentication'
import { getVerifyCodeByParam, realNameAuth } from './shopAuthentication'

const body = { realName: '张三', identityNumber: '33010219900101123X', captcha: DEMO_CAPTCHA }

beforeEach(() => kit.storage.set('apiToken', 'tok'))

describe('shop real-name calls on the demo back end', () => {
  it('binds once after a code was sent', async () => {
    await expect(realNameAuth(body)).rejects.toEqual(expect.objectContaining({ msg: '请先获取验证码' }))
    await getVerifyCodeByParam('13800138000')
    await expect(realNameAuth(body)).resolves.toEqual(expect.objectContaining({ code: 200 }))
    // The same body fails the second time because the first success bound the account.
    await expect(realNameAuth(body)).rejects.toEqual(expect.objectContaining({ msg: '该账户已完成实名认证' }))
  })

  it.each([
    ['a wrong code', { captcha: '000000' }, '验证码错误'],
    ['an identity bound elsewhere', { identityNumber: TAKEN_IDENTITY }, '该身份证号已绑定其他账户'],
    ['a malformed identity', { identityNumber: '12345' }, '身份证号码格式不正确'],
  ])('refuses %s', async (_case, over, msg) => {
    // Without a sent code even a valid body is refused, so the code comes first and the refusal
    // can then be about the changed field.
    await getVerifyCodeByParam('13800138000')
    await expect(realNameAuth({ ...body, ...over })).rejects.toEqual(expect.objectContaining({ code: 500, msg }))
  })

  it('refuses a second code within a minute', async () => {
    await getVerifyCodeByParam('13800138000')
    await expect(getVerifyCodeByParam('13800138000')).rejects.toEqual(expect.objectContaining({ msg: '验证码发送过于频繁，请稍后再试' }))
  })
})
