// The user's current shop as the server names it, and the shops near a position.
import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import type { CurrentShop, NearbyShopRow } from '@/types/shopMessages'
import { withRecords } from './records'

export interface NearbyShopParams {
  shop_name: string
  shop_id: string | number
  lon: string | number
  lat: string | number
}

export const getShop = (): Promise<ApiEnvelope<CurrentShop | null>> => http.get('/kpr/shop/getShop')

export const getNearbyShops = (params: NearbyShopParams): Promise<ApiEnvelope & { list?: NearbyShopRow[] }> =>
  withRecords(http.get('/kpr/shop/nearbyShop', { ...params }), 'list')
