// The able people directory: its query by the current village and the expertise of the open tab.
import type { VillageUnit } from '@/types/village'
import type { CertificationPageQuery } from '@/types/villageAffairs'
import { villageCodes } from '@/utils/currentVillage'

export const ABLE_PAGE_SIZE = 10
export const ABLE_DETAIL = '/pages/simple/able-man-details'

export { expertiseTabs } from '@/utils/expertise'

export function directoryQuery(village: VillageUnit, expertiseField: string, pageNum: number): CertificationPageQuery {
  return { ...villageCodes(village), expertiseField, pageNum, pageSize: ABLE_PAGE_SIZE }
}
