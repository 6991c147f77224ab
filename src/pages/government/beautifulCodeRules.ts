// The citizen code page: its tabs, the brightness it restores, and how cards and coupons read.
import type { CitizenCard, CitizenCoupon } from '@/types/portal'

export const CODE = '市民码'
export const CARDS = '卡包'
export const COUPONS = '券包'
export const codeList = [CODE, CARDS, COUPONS] as const
export type CodeType = (typeof codeList)[number]

/** The tab the page opens on: the query's, when it names one of the three. */
export const initialCodeType = (codeType: unknown): CodeType =>
  codeList.includes(codeType as CodeType) ? (codeType as CodeType) : CODE

/** A screen darker than 0.1 is given back at 0.4, so that the user is not left in the dark. */
export const rememberedBrightness = (level: number): number => (level < 0.1 ? 0.4 : level)

const STATUS_TEXT: Readonly<Record<string, string>> = { ACTIVED: '已激活', EXPIRED: '已过期', USED: '已核销' }

export const couponStatusText = (status: unknown): string => STATUS_TEXT[String(status)] ?? ''

/** A card or coupon as shown: the places joined. */
export type ShownCard = Omit<CitizenCard, 'csmNameList'> & { csmNameList: string }
export type ShownCoupon = Omit<CitizenCoupon, 'csmNameList' | 'status'> & { status?: string; csmNameList?: string | unknown; statusText: string }

const joinNames = (names: unknown): unknown => (Array.isArray(names) ? names.join('、') : names)

const records = (data: unknown): Record<string, unknown>[] =>
  Array.isArray(data) ? data.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object') : []

export const shownCards = (data: unknown): ShownCard[] =>
  records(data).map((card) => ({ ...card, csmNameList: String(joinNames(card.csmNameList) ?? '') }) as ShownCard)

/** Coupons with a list of places get their status text; others are taken as they come. */
export const shownCoupons = (data: unknown): ShownCoupon[] =>
  records(data).map((coupon) =>
    Array.isArray(coupon.csmNameList)
      ? ({ ...coupon, statusText: couponStatusText(coupon.status), csmNameList: joinNames(coupon.csmNameList) } as ShownCoupon)
      : ({ ...coupon, statusText: '' } as ShownCoupon),
  )

/** The expiry line, with the status in brackets when there is one. */
export const expiryLine = (coupon: Pick<ShownCoupon, 'expireTime' | 'statusText'>): string =>
  `${coupon.expireTime ?? ''}${coupon.statusText ? `(${coupon.statusText})` : ''}`

/** "仅…可用" when the coupon names its places. */
export const placesLine = (names: unknown): string => (typeof names === 'string' && names ? `仅${names}可用` : '')
