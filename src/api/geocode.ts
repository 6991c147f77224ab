// Reverse geocoding of a gcj02 point by the map web service, in the kit's address form.
// The service's key travels only in this request: it is never shown and never logged.
import { mConfig } from '@/config'
import type { Address } from '@/kit'
import { outsideHttp, outsideSettings } from './outside'

export const REGEO_PATH = '/v3/geocode/regeo'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}

const firstName = (list: unknown): string => (Array.isArray(list) ? text(record(list[0]).name) : '')

/** The address of a reply, or null when the service refused or found nothing. */
export function toAddress(body: unknown): Address | null {
  const reply = record(body)
  if (reply.status !== '1') return null
  const regeo = record(reply.regeocode)
  const parts = record(regeo.addressComponent)
  if (!Object.keys(parts).length) return null
  const street = record(parts.streetNumber)
  // A municipality's city comes back as an empty list: the province names it.
  const province = text(parts.province)
  return {
    province,
    city: text(parts.city) || province,
    district: text(parts.district),
    street: text(street.street) || text(parts.township),
    streetNum: text(street.number),
    poiName: firstName(regeo.aois) || firstName(regeo.pois),
    cityCode: text(parts.citycode) || undefined,
  }
}

/** The point's address; null without a key, on a refusal or when the service cannot be reached. */
export async function reverseGeocode(point: { latitude: number; longitude: number }): Promise<Address | null> {
  const key = mConfig.gaodeWeb_key
  if (!key) return null
  try {
    const reply = await outsideHttp.get(`${outsideSettings.amapWebUrl}${REGEO_PATH}`, {
      params: { key, location: `${point.longitude},${point.latitude}`, extensions: 'all', radius: 200 },
    })
    return reply.status === 200 ? toAddress(reply.data) : null
  } catch {
    return null
  }
}
