// The welfare hub's points donation and the foundation zone's texts and hotline (shop back end).
import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import type { ShopAd } from '@/types/mall'
import { withRecords } from './records'

/** One option of the points-donation strip; `randomNum` is the page's own. */
export interface PointsDonationOption {
  id: number | string
  img: string
  points: number | string
  randomNum?: string | number
}

/** A banner of the shop's banner requests. */
export type ShopAdItem = ShopAd

/** One introduction block of the foundation. */
export interface AboutUsBlock {
  title: string
  intro: string
}

export interface SystemInfo {
  hotline?: string | null
}

export type ListEnvelope<T> = ApiEnvelope<unknown> & { list: T[] }

export function getDonationPointsConfig(): Promise<ListEnvelope<PointsDonationOption>> {
  return withRecords(http.get('/donation/points/config/list') as Promise<ListEnvelope<PointsDonationOption>>, 'list')
}

export function donatePoints(configId: PointsDonationOption['id']): Promise<ApiEnvelope> {
  return http.post('/donation/points/donate', { config_id: configId })
}

export function getAboutUsList(limit = 3): Promise<ListEnvelope<AboutUsBlock>> {
  return withRecords(http.get('/about/us/list', { limit }) as Promise<ListEnvelope<AboutUsBlock>>, 'list')
}

export function getSystemInfo(): Promise<ApiEnvelope<SystemInfo | null>> {
  return http.get('/system/info/info')
}
