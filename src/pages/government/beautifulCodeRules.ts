// The citizen code page: its tabs, the brightness it restores, and how cards and coupons read.
import type { ShownCard, ShownCoupon } from '@/components/citizenCode/bagLines'

// The bags draw their own lines; they are listed here with the rest of the page's rules.
export { expiryLine, placesLine, type ShownCard, type ShownCoupon } from '@/components/citizenCode/bagLines'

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
