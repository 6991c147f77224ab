import { http, HttpResponse } from 'msw'
import { villages } from './villageFixtures'

// Reverse geocoding of the map web service: a point is named after the nearest demo village.
const refused = () => HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })

/** "lng,lat" as numbers, or null when the text is not a point. */
function pointOf(location: string): { longitude: number; latitude: number } | null {
  const [lng, lat] = location.split(',').map((part) => Number(part.trim()))
  return Number.isFinite(lng) && Number.isFinite(lat) && location.includes(',') ? { longitude: lng!, latitude: lat! } : null
}

export function regeocode(point: { longitude: number; latitude: number }) {
  const near = villages()
    .map((v) => ({ v, d: Math.hypot(Number(v.longitude) - point.longitude, Number(v.latitude) - point.latitude) }))
    .sort((a, b) => a.d - b.d)[0]!
  const { v } = near
  // Roughly metres from the village centre, so that nearby taps get different house numbers.
  const number = `${1 + Math.round(near.d * 100000) % 98}号`
  const landmark = String(v.detailedAddress ?? '').replace(`${v.jurisdictionAreaName}${v.jurisdictionTownName}`, '')
  return {
    formatted_address: `${v.jurisdictionProName}${v.jurisdictionCityName}${v.jurisdictionAreaName}${v.jurisdictionTownName}${v.jurisdictionVillageName}`,
    addressComponent: {
      province: v.jurisdictionProName,
      city: v.jurisdictionCityName,
      citycode: '0990',
      district: v.jurisdictionAreaName,
      adcode: v.jurisdictionAreaCode,
      township: v.jurisdictionTownName,
      streetNumber: { street: `${v.jurisdictionVillageName}大道`, number },
    },
    aois: near.d < 0.01 ? [{ name: landmark }] : [],
    pois: [{ name: `${v.jurisdictionVillageName}便民服务点` }],
  }
}

/** The map web service's reverse geocoding; an empty key is refused as the service refuses it. */
export const geocodeHandlers = [
  http.get('*/v3/geocode/regeo', ({ request }) => {
    const query = new URL(request.url).searchParams
    if (!query.get('key')) return refused()
    const point = pointOf(query.get('location') ?? '')
    if (!point) return HttpResponse.json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
    return HttpResponse.json({ status: '1', info: 'OK', infocode: '10000', regeocode: regeocode(point) })
  }),
]
