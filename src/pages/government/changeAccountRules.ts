// The steps of the account change page, the number each code goes to and the checks before each request.
import type { AccountForm } from '@/api/account'
import type { CountdownTexts } from '../login/countdown'

export type ChangeStep = '注销账户' | '更换手机号' | '新手机号'

export const CANCEL: ChangeStep = '注销账户'
export const OLD_NUMBER: ChangeStep = '更换手机号'
export const NEW_NUMBER: ChangeStep = '新手机号'

/** `type` 2 and 3 name the phone change's steps; anything else is the cancellation. */
export function stepOf(type: string | undefined): ChangeStep {
  if (type === '2') return OLD_NUMBER
  if (type === '3') return NEW_NUMBER
  return CANCEL
}

export interface ChangeForm extends AccountForm {
  newMobile: string
  newCaptcha: string
}

export const emptyForm = (mobile = ''): ChangeForm => ({ mobile, captcha: '', newMobile: '', newCaptcha: '' })

/** The new number's step asks for a code to the new number, the others to the current one. */
export const codeMobile = (step: ChangeStep, form: ChangeForm): string => (step === NEW_NUMBER ? form.newMobile : form.mobile)

/** The first missing input of the step's submission, or ''. The numbers themselves are the server's to test. */
export function submitProblem(step: ChangeStep, form: ChangeForm): string {
  if (step === NEW_NUMBER) {
    if (!form.newMobile) return '请输入新的手机号'
    if (!form.newCaptcha) return '请输入验证码'
    return ''
  }
  return form.captcha ? '' : '请输入验证码'
}

/** What a step's request carries: the old number's steps send only the old number and its code. */
export function requestBody(step: ChangeStep, form: ChangeForm): AccountForm {
  return step === NEW_NUMBER ? { ...form } : { mobile: form.mobile, captcha: form.captcha }
}

export const CODE_SECONDS = 60

/** The code button reads the seconds left followed by "s" while counting. */
export const CODE_TEXTS: CountdownTexts = { startText: '获取验证码', changeText: 'Xs', endText: '获取验证码' }

export const DONE_DELAY = 1500
