// What a member login keeps, and where the app goes after it.
import { kit } from '@/kit'
import type { ApiEnvelope } from '@/http/types'
import type { MemberLoginResult } from '@/api/member'
import type { AccountInfo } from '@/api/wallet'

export const PERSONAL_CENTRE = '/pages/index/personal'

export type LoginOutcome = { kind: 'accepted'; token: string; shop: unknown } | { kind: 'refused'; toast: string }

/**
 * Reads a login reply of code 200. Refused: `data.code` 500, or no token to keep (a login
 * without one would count as logged in with an empty key).
 */
export function loginOutcome(data: MemberLoginResult | null | undefined): LoginOutcome {
  const msg = typeof data?.msg === 'string' ? data.msg : ''
  if (data?.code === 500) return { kind: 'refused', toast: msg }
  const token = data?.token
  if (typeof token !== 'string' || !token) return { kind: 'refused', toast: msg }
  return { kind: 'accepted', token, shop: data?.shop }
}

/** Stores the token and shop, then the account record whenever it arrives (not awaited). */
export function keepLogin(token: string, shop: unknown, account: () => Promise<ApiEnvelope<AccountInfo>>): void {
  kit.storage.set('apiToken', token)
  kit.storage.set('shop', shop ?? '')
  account().then(
    (reply) => {
      if (reply.code === 200) kit.storage.set('personal', reply.data)
    },
    () => undefined,
  )
}

/** Back to the page that opened the login; a lone login page opens the personal centre. */
export function leaveLogin(): Promise<void> {
  if (kit.nav.pages().length > 1) return kit.nav.back().catch(() => kit.nav.relaunch(PERSONAL_CENTRE))
  return kit.nav.relaunch(PERSONAL_CENTRE)
}
