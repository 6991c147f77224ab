/** Texts of the code button. */
export const CAPTCHA_IDLE = '获取验证码'
export const CAPTCHA_BUSY = '获取中...'
/** The count-down shows 60 down to 1, then the button is idle again. */
export const CAPTCHA_SECONDS = 60

export interface RealNameForm {
  realName: string
  identityNumber: string
  captcha: string
}

export const emptyRealNameForm = (): RealNameForm => ({ realName: '', identityNumber: '', captcha: '' })

/** The mobile number of the stored shop account record (`personal`), or ''. */
export function accountMobile(personal: unknown): string {
  const mobile = personal && typeof personal === 'object' ? (personal as { mobile?: unknown }).mobile : undefined
  return typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : ''
}

/** The code button's text with `left` seconds of the count-down remaining; 0 is idle again. */
export const captchaLabel = (left: number): string => (left > 0 ? `${left}s` : CAPTCHA_IDLE)

/** The first check of a submission that fails, in the fixed order, or null. */
export function realNameRefusal(form: RealNameForm, agreed: boolean, telIdentity: RegExp): string | null {
  if (!agreed) return '请先阅读协议'
  if (!form.realName) return '请填写真实姓名'
  if (!form.identityNumber) return '请填写身份证号'
  if (!telIdentity.test(form.identityNumber)) return '请输入正确的身份证号'
  if (!form.captcha) return '请填写验证码'
  return null
}
