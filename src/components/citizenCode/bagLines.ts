// How the citizen code's card and coupon bags read.
import type { CitizenCard, CitizenCoupon } from '@/types/portal'

/** A card or coupon as shown: the places joined. */
export type ShownCard = Omit<CitizenCard, 'csmNameList'> & { csmNameList: string }
export type ShownCoupon = Omit<CitizenCoupon, 'csmNameList' | 'status'> & { status?: string; csmNameList?: string | unknown; statusText: string }

/** The expiry line, with the status in brackets when there is one. */
export const expiryLine = (coupon: Pick<ShownCoupon, 'expireTime' | 'statusText'>): string =>
  `${coupon.expireTime ?? ''}${coupon.statusText ? `(${coupon.statusText})` : ''}`

/** "仅…可用" when the coupon names its places. */
export const placesLine = (names: unknown): string => (typeof names === 'string' && names ? `仅${names}可用` : '')
