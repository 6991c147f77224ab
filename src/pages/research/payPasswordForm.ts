// The payment-password form: what the field keeps of what is typed, and the checks before sending.
import type { PayPasswordBody } from '@/api/payPassword'

export const PAY_PASS_LENGTH = 6

export const emptyPayPasswordForm = (): PayPasswordBody => ({ payPass: '', captcha: '' })

/** The field keeps only the digits of what is typed or pasted (no point, no space, no letter). */
export const cleanPayPass = (typed: string): string => typed.replace(/\D/g, '')

/** The first check of a submission that fails, in the fixed order, or null. */
export function payPasswordRefusal(form: PayPasswordBody): string | null {
  if (!form.payPass) return '请填写支付密码'
  // only six digits are ever sent, whatever reached the form
  if (!/^\d{6}$/.test(form.payPass)) return '请填写6位支付密码'
  if (!form.captcha) return '请填写验证码'
  return null
}
