// The checks of the member forms, in the order the pages run them: the first failure is the
// toast, '' means the form may be sent.
import { mConfig } from '@/config'

/**
 * The pattern must not carry the `g` or `y` flag: `test` would then keep its position between
 * calls and could refuse a valid number.
 */
export const isMobile = (mobile: string): boolean => mConfig.telRegex.test(mobile)

/**
 * The flag is true when the check fails, so conditions are written as the reason to refuse.
 */
type Check = [failed: boolean, message: string]

/**
 * The order of the list alone decides: for [false, 'a'], [true, 'b'], [true, 'c'] the result is
 * 'b'. Every condition is evaluated before the search, so each must cope with empty fields.
 */
const firstFailure = (checks: Check[]): string => checks.find(([failed]) => failed)?.[1] ?? ''

export interface PasswordLoginForm {
  mobile: string
  password: string
  agreed: boolean
}

/**
 * The pattern is tested after the agreement, unlike in the other forms.
 */
export const passwordLoginRefusal = (f: PasswordLoginForm): string =>
  firstFailure([
    [!f.mobile, '请输入手机号'],
    [!f.password, '请输入密码'],
    [!f.agreed, '请先同意协议'],
    [!isMobile(f.mobile), '请输入正确的手机号'],
  ])

export interface CodeLoginForm {
  mobile: string
  captcha: string
  agreed: boolean
}

export const codeLoginRefusal = (f: CodeLoginForm): string =>
  firstFailure([
    [!f.mobile, '请输入手机号'],
    [!isMobile(f.mobile), '请输入正确的手机号'],
    [!f.captcha, '请输入验证码'],
    [!f.agreed, '请先同意协议'],
  ])

export interface RegisterForm {
  mobile: string
  captcha: string
  /**
   * Optional: `registerRefusal` does not look at it.
   */
  invitation_code: string
  password: string
  agreed: boolean
}

export const registerRefusal = (f: RegisterForm): string =>
  firstFailure([
    [!f.mobile, '请输入手机号'],
    [!isMobile(f.mobile), '请输入正确手机号'],
    [!f.captcha, '请输入验证码'],
    [!f.password, '请输入登录密码'],
    [!f.agreed, '请先同意协议'],
  ])

export interface ResetForm {
  mobile: string
  captcha: string
  new_password: string
  confirm: string
}

/**
 * The comparison stays last so that an empty confirmation is reported as missing and not as
 * different.
 */
export const resetRefusal = (f: ResetForm): string =>
  firstFailure([
    [!f.mobile, '请输入手机号'],
    [!isMobile(f.mobile), '请输入正确的手机号'],
    [!f.captcha, '请输入验证码'],
    [!f.new_password, '请输入新密码'],
    [!f.confirm, '请输入确认密码'],
    [f.confirm !== f.new_password, '两次密码不一致'],
  ])

export interface ChangePhoneForm {
  mobile: string
  new_mobile: string
  captcha: string
}

/**
 * Only the new number is held against the pattern; the old one just has to be present and
 * different.
 */
export const changePhoneRefusal = (f: ChangePhoneForm): string =>
  firstFailure([
    [!f.mobile, '请输入旧手机号'],
    [!f.new_mobile, '请输入新手机号'],
    [f.new_mobile === f.mobile, '新手机号和旧手机号相同'],
    [!isMobile(f.new_mobile), '请输入正确的手机号'],
    [!f.captcha, '请输入验证码'],
  ])

export interface ModifyPassForm {
  old_password: string
  new_password: string
  confirm: string
}

/**
 * A new password equal to the old one is let through here.
 */
export const modifyPassRefusal = (f: ModifyPassForm): string =>
  firstFailure([
    [!f.old_password, '请输入原密码'],
    [!f.new_password, '请输入新密码'],
    [!f.confirm, '请输入确认密码'],
    [f.confirm !== f.new_password, '两次密码不一致'],
  ])
