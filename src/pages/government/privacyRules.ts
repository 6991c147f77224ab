import { buildUrl } from '@/kit'

/** The agreement codes the agreement text page knows by its query `type`. */
export type AgreementCode = 'user_protocol' | 'privacy_protocol' | 'realname_auth_protocol'

export interface AgreementRow {
  label: string
  code: AgreementCode
}

/** The agreements that concern the user's data, in the order the page lists them. */
export const AGREEMENTS: readonly AgreementRow[] = Object.freeze([
  { label: '服务协议', code: 'user_protocol' },
  { label: '隐私协议', code: 'privacy_protocol' },
  { label: '实名认证协议', code: 'realname_auth_protocol' },
])

export const agreementUrl = (code: AgreementCode): string => buildUrl('/pages/user/agreement', { type: code })
