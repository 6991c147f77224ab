import type { OrderReceipt } from '@/api/order'

const text = (v: unknown): string => (v == null ? '' : String(v))

/** A record without an id counts as none. */
export const hasId = (r: { id?: unknown } | null | undefined): boolean => r != null && r.id !== undefined && r.id !== null && r.id !== ''

/** The six parts of a delivery address joined without separators. */
export const receiptLine = (r: OrderReceipt | null | undefined): string =>
  r ? [r.province_name, r.city_name, r.area_name, r.street_name, r.community_name, r.address].map(text).join('') : ''

/** The four parts of a shop's address. */
export const shopLine = (s: { province_name?: string; city_name?: string; area_name?: string; address?: string } | null | undefined): string =>
  s ? [s.province_name, s.city_name, s.area_name, s.address].map(text).join('') : ''

/** The name, then each number that is not empty. */
export const whoParts = (name: unknown, ...numbers: unknown[]): string[] => [text(name), ...numbers.map(text).filter(Boolean)]
