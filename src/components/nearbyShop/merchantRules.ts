// What a merchant row shows of its score and distance.
import { starCount } from '@/components/rate/rateText'
import { buildUrl } from '@/kit'

export const SHOP_DETAIL = '/pages/nearbyShop/shopDetail'

export const shopDetailUrl = (shopId: unknown): string => buildUrl(SHOP_DETAIL, { shopId: String(shopId) })

const present = (v: unknown): boolean => v !== null && v !== undefined && v !== '' && Number.isFinite(Number(v))

/** Filled stars: the nearest whole number, none when the score is missing. */
export const merchantStars = (average: unknown): number => (present(average) ? starCount(average) : 0)

/**
 * The score before "分": two decimals; nothing when missing, and nothing for 0 where the page
 * treats 0 as no score (the city page).
 */
export function merchantScore(average: unknown, zeroIsNone = false): string {
  if (!present(average)) return ''
  const n = Number(average)
  if (zeroIsNone && n === 0) return ''
  return n.toFixed(2)
}

/** Kilometres to two decimals, halves up, without trailing zeros; '' when the row has no distance. */
export function distanceKm(distance: unknown): string {
  if (!present(distance)) return ''
  const d = Math.round((Number(distance) / 1000) * 100) / 100
  return String(d)
}
