// Villagers' matters as the lists use them: a page of rows and a total, failing without a value.
import type { ApiEnvelope, RowsEnvelope } from '@/http/types'
import type { VillageUnit } from '@/types/village'
import type { MatterPage, MyVillagerMatterQuery, VillagerMatter, VillagerMatterArea } from '@/types/villageAffairs'
import { delVillagerMatter_Api, getMyVillagerMatter_Api, getVillagerMatter_Api } from './villageAffairs'

type Id = string | number

/** The query names of `/villagerSpeakEvent/page` for the village's jurisdiction names and codes. */
export function villagerMatterArea(village: VillageUnit): VillagerMatterArea {
  return {
    provinceName: village.jurisdictionProName,
    provinceCode: village.jurisdictionProCode,
    cityName: village.jurisdictionCityName,
    cityCode: village.jurisdictionCityCode,
    countyName: village.jurisdictionAreaName,
    countyCode: village.jurisdictionAreaCode,
    streetName: village.jurisdictionTownName,
    streetCode: village.jurisdictionTownCode,
    communityName: village.jurisdictionVillageName,
    communityCode: village.jurisdictionVillageCode,
  }
}

function matterPage(reply: RowsEnvelope<VillagerMatter> | undefined): MatterPage {
  return { rows: Array.isArray(reply?.rows) ? reply.rows : [], total: typeof reply?.total === 'number' ? reply.total : 0 }
}

// The portal client has shown its message already; callers only stop loading.
const noValue = (): Promise<never> => Promise.reject(undefined)

/** The members of `extra` (the caller's paging) win over the village's. */
export function getVillagerMatter_Fn(village: VillageUnit, extra: Record<string, unknown> = {}): Promise<MatterPage> {
  return getVillagerMatter_Api({ ...villagerMatterArea(village), ...extra }).then(matterPage, noValue)
}

export function getMyVillagerMatter_Fn(query: MyVillagerMatterQuery = {}): Promise<MatterPage> {
  return getMyVillagerMatter_Api(query).then(matterPage, noValue)
}

export function delVillagerMatter_Fn(id: Id): Promise<ApiEnvelope> {
  return delVillagerMatter_Api(id).then((reply) => reply, noValue)
}
