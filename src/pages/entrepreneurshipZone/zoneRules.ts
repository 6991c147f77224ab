// Where the entrepreneurship zone's settle-in picture and policies lead.
import type { ApiEnvelope } from '@/http/types'
import type { ShopApplication } from '@/api/merchant'
import { buildUrl } from '@/kit'

export const LOGIN_PAGE = '/pages/login/index'
export const SETTLE_FORM = '/pages/user/merchant/registerAndAudit'
export const SETTLE_AUDIT = '/pages/user/merchant/audit'

/** After the application lookup: the form for a member who never applied, else the audit page; a failed lookup opens nothing. */
export function settleTarget(reply: ApiEnvelope<ShopApplication | null> | null | undefined): string | null {
  if (!reply || reply.code !== 200) return null
  return reply.data == null ? SETTLE_FORM : SETTLE_AUDIT
}

export const policyPage = (id: unknown): string => buildUrl('/pages/entrepreneurshipZone/policyDetail', { id: id == null ? undefined : String(id) })

