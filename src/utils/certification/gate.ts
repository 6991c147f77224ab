import { buildUrl, kit } from '@/kit'
import { myUserInfo } from '@/api/portal'
import type { UserInfo } from '@/types/portal'
import type { PortalClient } from '@/http/portal'

/** "authentication": real-name attestation needed; "villager": attestation and villager certification. */
export type CertificationKind = 'authentication' | 'villager'

export type GateDecision = { pass: true } | { pass: false; content: string; url: string }

/** Which certification the user still lacks for the kind, and where to get it. */
export function gateDecision(user: Partial<Pick<UserInfo, 'certification' | 'villagerCertification' | 'mobile'>>, kind: CertificationKind): GateDecision {
  if ((kind === 'authentication' || kind === 'villager') && user.certification !== true) {
    return { pass: false, content: '请先完成实名认证！', url: '/pages/government/realAttestation?type=1' }
  }
  if (kind === 'villager' && user.villagerCertification !== true) {
    return { pass: false, content: '请先完成村民认证！', url: buildUrl('/pages/simple/villagerCertification', { mobile: user.mobile ?? '' }) }
  }
  return { pass: true }
}

/**
 * The certification gate: resolves true when the user may go on; otherwise offers the missing
 * certification and rejects without a value, whichever button the user taps.
 */
export async function verificationStatus(kind: CertificationKind, client?: PortalClient): Promise<true> {
  let user: UserInfo
  try {
    user = (await myUserInfo(client)).data
  } catch {
    // The portal client has shown its message or sent the user to log in.
    return Promise.reject()
  }
  const decision = gateDecision(user ?? {}, kind)
  if (decision.pass) return true
  const { confirm } = await kit.ui.modal({ title: '提示', content: decision.content })
  if (confirm) await kit.nav.open(decision.url).catch((e: Error) => console.warn(e.message))
  return Promise.reject()
}
