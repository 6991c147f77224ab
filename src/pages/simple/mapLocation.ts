// The map point picker's result as the forms hear it: one address text and the point's texts.
import { readPoint, type ChosenLocation } from '@/kit'

/** A picked place in the map web service's fields; only `location` ("lng,lat") is always there. */
export interface PickedPlace {
  province?: string
  city?: string
  district?: string
  address?: string
  name?: string
  location: string
}

/** The point as texts, as the map service gives them. */
export interface PointTexts {
  latitude: string
  longitude: string
}

/** The forms that hear `updateLocation`; any other page below means the picker was opened by a link. */
export const LOCATION_FORMS: readonly string[] = ['pages/simple/readily-photograph', 'pages/simple/merchantApply']

/** Province, city, district, street address and name run together; a missing part adds nothing. */
export const addressText = (place: PickedPlace): string =>
  [place.province, place.city, place.district, place.address, place.name].map((part) => part ?? '').join('')

/** "lng,lat" as the two texts, the longitude first. */
export function pointOf(location: string): PointTexts {
  const [longitude = '', latitude = ''] = location.split(',').map((part) => part.trim())
  return { latitude, longitude }
}

/** The kit's choice as a picked place; without the geocoder's names its address text stands alone. */
export function placeOfChoice(chosen: ChosenLocation): PickedPlace {
  const location = `${chosen.longitude},${chosen.latitude}`
  return chosen.place ? { ...chosen.place, location } : { address: chosen.address, location }
}

/** Where the map opens: the current village's point, or the map's own default. */
export function startPoint(village: { latitude?: unknown; longitude?: unknown } | null): { latitude?: number; longitude?: number } {
  const point = village ? readPoint(village.latitude, village.longitude) : null
  return point ?? {}
}
