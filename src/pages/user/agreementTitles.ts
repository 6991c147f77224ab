/** The page title of each protocol code; any other code, or none, is the registration agreement. */
const TITLES: Record<string, string> = {
  user_protocol: '服务协议',
  privacy_protocol: '隐私协议',
  realname_auth_protocol: '实名认证协议',
  about_us: '关于我们',
}

export function agreementTitle(code: string | undefined): string {
  return code !== undefined && Object.prototype.hasOwnProperty.call(TITLES, code) ? TITLES[code]! : '注册协议'
}
