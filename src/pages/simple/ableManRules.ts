// The able people directory: its query by the current village and the expertise of the open tab.
import type { VillageUnit } from '@/types/village'
import type { CertificationPageQuery } from '@/types/villageAffairs'

export const ABLE_PAGE_SIZE = 10
export const ABLE_DETAIL = '/pages/simple/able-man-details'

export { expertiseTabs } from '@/utils/expertise'

export function directoryQuery(village: VillageUnit, expertiseField: string, pageNum: number): CertificationPageQuery {
  return {
    provinceCode: village.jurisdictionProCode,
    cityCode: village.jurisdictionCityCode,
    countyCode: village.jurisdictionAreaCode,
    streetCode: village.jurisdictionTownCode,
    communityCode: village.jurisdictionVillageCode,
    expertiseField,
    pageNum,
    pageSize: ABLE_PAGE_SIZE,
  }
}
