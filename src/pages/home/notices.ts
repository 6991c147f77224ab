import type { Announcement, AnnouncementQuery, VillageUnit } from '@/types/village'

/** How many of the latest notices the ticker asks for. */
export const NOTICE_COUNT = 3

/** The notices in their order, two to a row; an odd last notice stands alone. */
export function noticeRows(list: readonly Announcement[] | null | undefined): Announcement[][] {
  if (!Array.isArray(list)) return []
  const rows: Announcement[][] = []
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2))
  return rows
}

/** The latest-notices query of a village: its five jurisdiction codes. */
export function noticeQuery(village: VillageUnit): AnnouncementQuery {
  return {
    provinceCode: village.jurisdictionProCode,
    cityCode: village.jurisdictionCityCode,
    countyCode: village.jurisdictionAreaCode,
    streetCode: village.jurisdictionTownCode,
    communityCode: village.jurisdictionVillageCode,
    showCount: NOTICE_COUNT,
  }
}
