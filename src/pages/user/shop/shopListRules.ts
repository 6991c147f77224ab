// The shop choice's distance texts and the position it sends.
import type { CurrentShop } from '@/types/shopMessages'

/** Metres from the position: none or 0 says so, above 1000 in km, else in m, both with four decimals. */
export function distanceText(distance: unknown): string {
  const m = typeof distance === 'string' && distance.trim() !== '' ? Number(distance) : typeof distance === 'number' ? distance : NaN
  if (!Number.isFinite(m) || m === 0) return '暂无距离'
  return m > 1000 ? `${(m / 1000).toFixed(4)}km` : `${m.toFixed(4)}m`
}

/** The stored position (`LOCATION`); anything without both coordinates reads as none. */
export interface StoredLocation {
  longitude: number | string
  latitude: number | string
}

export function storedLocation(value: unknown): StoredLocation | null {
  if (!value || typeof value !== 'object') return null
  const { longitude, latitude } = value as Partial<StoredLocation>
  const given = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')
  return given(longitude) && given(latitude) ? { longitude: longitude!, latitude: latitude! } : null
}

/** The id of a stored shop record, or the empty text. */
export const storedShopId = (value: unknown): string | number => {
  const id = value && typeof value === 'object' ? (value as Partial<CurrentShop>).id : undefined
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : ''
}
