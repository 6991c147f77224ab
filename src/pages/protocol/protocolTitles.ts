/** The bar title of each agreement code; any other code shows no title. */
const TITLES: Record<string, string> = {
  'privacy-agreement': '用户隐私协议',
  'about-us': '关于我们',
  'earnings-explain': '收益说明',
  income_statement: '收益说明',
}

export function protocolTitle(code: string | undefined): string {
  return (code && Object.prototype.hasOwnProperty.call(TITLES, code) ? TITLES[code] : '') ?? ''
}
