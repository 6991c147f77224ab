// Which outside-account rows the account security page shows, their states and where its rows lead.
import { buildUrl, type Platform } from '@/kit'
import type { LoginThirdType } from '@/api/login'
import type { ThirdBindingInfo } from '@/api/account'
import { majorVersion } from '../login/loginRules'

export { ALIPAY_APP, WEIXIN_APP } from '../login/loginRules'

export interface ThirdKind {
  thirdType: LoginThirdType
  label: string
  field: keyof ThirdBindingInfo
}

export const thirdList = (): ThirdKind[] => [
  { thirdType: 0, label: '微信', field: 'bindingWechat' },
  { thirdType: 1, label: '支付宝', field: 'bindingAlipay' },
  { thirdType: 3, label: '苹果', field: 'bindingApple' },
]

export interface SecurityEnv {
  platform: Platform | string
  /** the system version as the phone reports it, e.g. "16.4.1" */
  osVersion: string
  isInstallWx: boolean
  isInstallZfb: boolean
}

/** Off iOS the outside apps are not looked for; Apple login needs iOS 13. */
export function visibleKinds(kinds: ThirdKind[], env: SecurityEnv): ThirdKind[] {
  const ios = env.platform === 'ios'
  return kinds.filter((k) => {
    if (k.thirdType === 0) return env.isInstallWx || !ios
    if (k.thirdType === 1) return env.isInstallZfb || !ios
    return ios && Number(majorVersion(env.osVersion)) >= 13
  })
}

export const isBound = (info: Partial<ThirdBindingInfo>, kind: ThirdKind): boolean => info[kind.field] === true

export const bindingText = (bound: boolean): string => (bound ? '已绑定' : '去授权')

export const unbindText = (kind: ThirdKind | undefined): string => `确认解绑${kind?.label ?? ''}？`

/** `type` 1 cancellation, 2 phone change. */
export const changeAccountUrl = (type: 1 | 2, mobile: string | undefined): string =>
  buildUrl('/pages/government/changeAccount', { type, mobile: mobile ?? '' })
