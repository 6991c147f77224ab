// Allied merchants near the user: banner, business classes, the nearby list and the name of the
// position's city from the map web service.
import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import type { ShopAd } from '@/types/mall'
import type { ShopId } from './goods'
import { outsideHttp, outsideSettings } from './outside'
import { REGEO_PATH } from './geocode'
import { withRecords } from './records'

const env = import.meta.env

export interface MerchantSettings {
  /** the map web-service key of the merchant pages, apart from the configuration's map key */
  readonly amapKey: string
  /** the area label the city page starts with */
  readonly startDistrict: string
  /** the area label of the list page opened without one */
  readonly startCity: string
}

export const merchantSettings: MerchantSettings = Object.freeze({
  // The key is the operator's own: no built-in one.
  amapKey: env.VITE_MERCHANT_AMAP_KEY || '',
  startDistrict: env.VITE_MERCHANT_START_DISTRICT || '城关区',
  startCity: env.VITE_MERCHANT_START_CITY || 'Marrowby市',
})

/** The query of the nearby list, kept by each page. */
export interface NearbyShopQuery {
  union_business: true
  lon?: number
  lat?: number
  address?: string
  area_code?: string
  shop_name: string
  classify_id?: string
  order?: 'distance' | 'average'
}

export interface NearbyShop {
  shop_id: ShopId
  logo?: string
  shop_name: string
  average?: number | string | null
  /** metres from the sent position */
  distance?: number | string | null
  map_punctuation?: string
}

export interface UnionBusinessClassify {
  id: ShopId
  name: string
  icon?: string
}

export type ListReply<T> = ApiEnvelope & { list?: T[] }

export const getMerchantBanner = (): Promise<ListReply<ShopAd>> => withRecords(http.get('/ad/ad/getByCode/localMerchant-banner'), 'list')

export const getBusinessClasses = (): Promise<ListReply<UnionBusinessClassify>> => withRecords(http.get('/union/business/classify/list'), 'list')

/** Empty and absent parameters are left out. */
export function nearbyParams(query: NearbyShopQuery): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {}
  for (const [k, v] of Object.entries(query)) if (v !== undefined && v !== null) out[k] = v as string | number | boolean
  return out
}

export const getNearbyShops = (query: NearbyShopQuery): Promise<ListReply<NearbyShop>> => withRecords(http.get('/service/goods/nearby', nearbyParams(query)), 'list')

/** The city of a point, or '' without a key, on a refusal, a reply without an address, or no reply. */
export async function regeoCity(point: { longitude: number; latitude: number }, key = merchantSettings.amapKey): Promise<string> {
  if (!key) return ''
  try {
    const reply = await outsideHttp.get(`${outsideSettings.amapWebUrl}${REGEO_PATH}`, {
      params: { key, location: `${point.longitude},${point.latitude}` },
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    })
    if (reply.status !== 200) return ''
    const parts = (reply.data as { regeocode?: { addressComponent?: { city?: unknown } } } | null)?.regeocode?.addressComponent
    return parts && typeof parts.city === 'string' ? parts.city : ''
  } catch {
    return ''
  }
}
