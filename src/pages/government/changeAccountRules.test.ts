/*
 * Checks the pure rules of the account change without mounting a page: which step a type starts
 * in, which number gets the code, what input is missing and what a request carries.
 */
import { describe, expect, it } from 'vitest'
import { codeMobile, emptyForm, requestBody, stepOf, submitProblem } from './changeAccountRules'

describe('account change rules', () => {
  it.each([
    ['1', '注销账户'],
    [undefined, '注销账户'],
    ['9', '注销账户'],
    ['2', '更换手机号'],
    ['3', '新手机号'],
  ])('type %j starts in step %s', (type, step) => {
    expect(stepOf(type)).toBe(step)
  })

  // All four fields differ, so a rule that picks the wrong one cannot pass by coincidence.
  const form = { ...emptyForm('13800138000'), captcha: '111111', newMobile: '13900139000', newCaptcha: '222222' }

  it('sends the code of the new number step to the new number, the others to the current one', () => {
    expect(['注销账户', '更换手机号', '新手机号'].map((s) => codeMobile(s as never, form))).toEqual(['13800138000', '13800138000', '13900139000'])
  })

  it.each([
    ['注销账户', {}, '请输入验证码'],
    ['更换手机号', { captcha: '1' }, ''],
    ['新手机号', { newCaptcha: '1' }, '请输入新的手机号'],
    ['新手机号', { newMobile: '1' }, '请输入验证码'],
    // the old code is the server's to require
    ['新手机号', { newMobile: '1', newCaptcha: '2' }, ''],
  ])('step %s with %j: "%s"', (step, patch, problem) => {
    // The patch is laid over a form that holds just the current number, so each row lists only
    // what the user has typed.
    expect(submitProblem(step as never, { ...emptyForm('13800138000'), ...patch })).toBe(problem)
  })

  it('carries only the old number and its code before the new number step', () => {
    expect(requestBody('注销账户', form)).toEqual({ mobile: '13800138000', captcha: '111111' })
    // From the new number step the body is the whole form, old number and code included.
    expect(requestBody('新手机号', form)).toEqual(form)
  })
})
