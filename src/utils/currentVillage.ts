// The current village as the pages show it: its name line, its codes and its latest notices.
import type { AnnouncementQuery, VillageUnit } from '@/types/village'

export const LOCATING = '位置获取中...'
export const LOCATION_FAILED = '位置获取失败'
/** How many of the latest notices the ticker asks for. */
export const NOTICE_COUNT = 3

export function locationText(village: VillageUnit | null | undefined, locating: boolean): string {
  if (locating) return LOCATING
  return village?.jurisdictionVillageName || LOCATION_FAILED
}

/** The five jurisdiction codes by which the portal's lists of a village are asked for. */
export function villageCodes(village: VillageUnit) {
  return {
    provinceCode: village.jurisdictionProCode,
    cityCode: village.jurisdictionCityCode,
    countyCode: village.jurisdictionAreaCode,
    streetCode: village.jurisdictionTownCode,
    communityCode: village.jurisdictionVillageCode,
  }
}

/** The latest-notices query of a village. */
export function noticeQuery(village: VillageUnit): AnnouncementQuery {
  return { ...villageCodes(village), showCount: NOTICE_COUNT }
}
