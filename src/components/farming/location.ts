// Which point the nearest-village lookup asks for, and what counts as a stored village.
import type { Position } from '@/kit'
import type { VillageUnit } from '@/types/village'
import type { MapPoint } from './types'

/** The city centre of Marrowby (Chenghu district): where a page without a fix looks for its village. */
export const defaultPoint: Readonly<MapPoint> = Object.freeze({ longitude: 118.79, latitude: 31.32 })

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The stored current village, or null for a missing key or anything that is not a unit record. */
export function readVillage(value: unknown): VillageUnit | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  return 'id' in value && present((value as { id: unknown }).id) ? (value as VillageUnit) : null
}

/** The point of a fix, or null when there was none. */
export function fixPoint(position: Position | null | undefined): MapPoint | null {
  if (!position || !Number.isFinite(position.longitude) || !Number.isFinite(position.latitude)) return null
  return { longitude: position.longitude, latitude: position.latitude }
}

/**
 * The lookup point: the village's own point when asked for (each coordinate it lacks taken from
 * the page's point), otherwise the page's point.
 */
export function lookupPoint(village: VillageUnit | null, pagePoint: MapPoint, ownPoint: boolean): MapPoint {
  if (!ownPoint || !village) return { longitude: pagePoint.longitude, latitude: pagePoint.latitude }
  return {
    longitude: present(village.longitude) ? village.longitude : pagePoint.longitude,
    latitude: present(village.latitude) ? village.latitude : pagePoint.latitude,
  }
}
