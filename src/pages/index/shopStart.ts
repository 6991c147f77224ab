// The older start page: the shop back end's start ads, the guide decision and the retry policy.
import type { ApiEnvelope } from '@/http/types'
import { hasLaunchFlag } from './startAds'

/** An ad of the shop back end. */
export interface ShopAd {
  id: number
  cover: string
  model_type?: number | string
  model_id?: number | string
  url?: string
  shop_id?: number | string
}

export const SHOP_START_ADS = '/ad/ad/getShopAdByAdL/0/startAdvertising'
export const NEWS = '/pages/index/news'
/** Seconds the shop's start ads stay on screen. */
export const SHOP_COUNT_FROM = 6
/** A failed load is asked again after this pause, at most this many times; "跳过" stays on screen. */
export const RETRY_MS = 3000
export const MAX_RETRIES = 3

export function shopAdsOf(reply: Pick<ApiEnvelope, 'list'> | null | undefined): ShopAd[] {
  return Array.isArray(reply?.list) ? (reply.list as ShopAd[]) : []
}

export interface GuideDecision {
  /** whether the guide component shows */
  guidePages: boolean
  /** relaunch the news home at once */
  leave: boolean
  /** write the start mark now */
  writeFlag: boolean
}

/** With the start mark present the guide is skipped; unreadable storage counts as a first start. */
export function loadExecution(readFlag: () => unknown): GuideDecision {
  let stored: unknown
  try {
    stored = readFlag()
  } catch {
    return { guidePages: true, leave: false, writeFlag: true }
  }
  return hasLaunchFlag(stored) ? { guidePages: false, leave: true, writeFlag: false } : { guidePages: true, leave: false, writeFlag: false }
}

export const mayRetry = (failures: number): boolean => failures <= MAX_RETRIES
