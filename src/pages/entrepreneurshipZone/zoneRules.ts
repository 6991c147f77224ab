// The entrepreneurship zone's banner links and where the settle-in picture leads.
import type { ApiEnvelope } from '@/http/types'
import type { ShopAdItem } from '@/api/welfareHub'
import type { ShopApplication } from '@/api/merchant'
import { buildUrl } from '@/kit'
import { shopLinkUrl } from '@/utils/util'

/** Only goods and links open anything; other kinds ("service", "point_goods") do nothing here. */
export function bannerTarget(ad: ShopAdItem): string | null {
  if (ad.model_type !== 'goods' && ad.model_type !== 'url') return null
  return shopLinkUrl(ad.model_type, ad.model_id, ad.url, ad.shop_id)
}

export const LOGIN_PAGE = '/pages/login/index'
export const SETTLE_FORM = '/pages/user/merchant/registerAndAudit'
export const SETTLE_AUDIT = '/pages/user/merchant/audit'

/** After the application lookup: the form for a member who never applied, else the audit page; a failed lookup opens nothing. */
export function settleTarget(reply: ApiEnvelope<ShopApplication | null> | null | undefined): string | null {
  if (!reply || reply.code !== 200) return null
  return reply.data == null ? SETTLE_FORM : SETTLE_AUDIT
}

export const policyPage = (id: unknown): string => buildUrl('/pages/entrepreneurshipZone/policyDetail', { id: id == null ? undefined : String(id) })

