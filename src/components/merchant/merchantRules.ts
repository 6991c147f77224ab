// What the merchant card and the merchant detail show of a merchant, and where its controls lead.
import { buildUrl } from '@/kit'
import type { VillageBusiness } from '@/types/villageAffairs'

export const commentsUrl = (merchant: VillageBusiness): string =>
  buildUrl('/pages/simple/evaluate', { businessId: merchant.businessId ?? '', userId: merchant.userId ?? '' })

/** The label texts of a merchant. */
export const labelsOf = (merchant: VillageBusiness): string[] =>
  Array.isArray(merchant.labelList) ? merchant.labelList.filter((l) => l && typeof l === 'object').map((l) => String(l.businessDictKey ?? '')) : []

export const commentCount = (merchant: VillageBusiness): number => Number(merchant.commentNum) || 0

/** What the map is handed for a merchant. */
export const placeOf = (merchant: VillageBusiness) => ({
  latitude: merchant.latitude,
  longitude: merchant.longitude,
  detailedAddress: merchant.detailedAddress ?? '',
  name: merchant.businessName ?? '',
})
