import dayjs from 'dayjs'
import { keys } from '@/config/keys'
import type { PortalBanner } from '@/types/portal'

export const AD_HISTORY_KEY = 'adHistory'

/** `adId` → the ad's last change in ms; null when its time could not be read. */
export type AdTimes = Record<string, number | null>
/** Ad position code → the times of the ads last shown there. */
export type AdHistory = Record<string, AdTimes>

/** The ad position of a popup pattern: 1 government services, 2 life services, else none. */
export function positionOf(pattern: number): string {
  if (pattern === 1) return keys.ZW_TanChuang
  if (pattern === 2) return keys.SH_TanChuang
  return ''
}

/** A date-time text as ms since the epoch, or null when it is not a time. */
export function adTime(updateTime: unknown): number | null {
  if (typeof updateTime !== 'string' && typeof updateTime !== 'number') return null
  const ms = dayjs(updateTime).valueOf()
  return Number.isFinite(ms) ? ms : null
}

export function currentTimes(ads: PortalBanner[]): AdTimes {
  const times: AdTimes = {}
  for (const ad of ads) times[String(ad.adId)] = adTime(ad.updateTime)
  return times
}

/** What "adHistory" holds; a missing or foreign value counts as no history. */
export function readHistory(stored: unknown): AdHistory {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return {}
  return stored as AdHistory
}

/**
 * Whether a load opens the popup: a position never shown, or any current ad that is new,
 * has no readable time, or changed since. Ads that left the list do not count.
 */
export function opensFor(stored: AdTimes | undefined, current: AdTimes): boolean {
  if (typeof stored !== 'object' || stored === null) return true
  return Object.entries(current).some(([adId, time]) => {
    const before = stored[adId]
    return !before || before !== time
  })
}

/** The history with this position's map replaced by the current one. */
export function withPosition(history: AdHistory, position: string, current: AdTimes): AdHistory {
  return { ...history, [position]: current }
}
