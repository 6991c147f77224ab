// The code button's texts and the account number are shared with the other shop-account forms.
export { accountMobile, CAPTCHA_BUSY, CAPTCHA_IDLE, CAPTCHA_SECONDS, captchaLabel } from '@/mixins/accountCodeMixin'

export interface RealNameForm {
  realName: string
  identityNumber: string
  captcha: string
}

export const emptyRealNameForm = (): RealNameForm => ({ realName: '', identityNumber: '', captcha: '' })

/** The first check of a submission that fails, in the fixed order, or null. */
export function realNameRefusal(form: RealNameForm, agreed: boolean, telIdentity: RegExp): string | null {
  if (!agreed) return '请先阅读协议'
  if (!form.realName) return '请填写真实姓名'
  if (!form.identityNumber) return '请填写身份证号'
  if (!telIdentity.test(form.identityNumber)) return '请输入正确的身份证号'
  if (!form.captcha) return '请填写验证码'
  return null
}
