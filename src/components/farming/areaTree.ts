// The area tree of the switcher's three columns and their preselection from the current village.
import type { VillageUnit } from '@/types/village'
import type { AreaColumns, VillageAreaNode } from './types'

const nodes = (value: unknown): VillageAreaNode[] =>
  Array.isArray(value) ? value.filter((n): n is VillageAreaNode => !!n && typeof n === 'object' && typeof n.code === 'string') : []

/** The counties: the children of the first city of the first province; anything else gives none. */
export function countiesOf(data: unknown): VillageAreaNode[] {
  const province = nodes(data)[0]
  const city = nodes(province?.children)[0]
  return nodes(city?.children)
}

/** The children of the node with this code, or none. */
export function childrenOf(list: readonly VillageAreaNode[], code: string | undefined): VillageAreaNode[] {
  return nodes(list.find((n) => n.code === code)?.children)
}

/** Nothing selected below the counties. */
export const noSelection = (): AreaColumns => ({ townList: [], villageList: [], cityIndex: -1, townIndex: -1, villageIndex: -1 })

/** The county, town and village of the village, as far down as each code is found. */
export function preselect(counties: readonly VillageAreaNode[], village: VillageUnit | null): AreaColumns {
  const out = noSelection()
  if (!village) return out
  out.cityIndex = counties.findIndex((n) => n.code === village.jurisdictionAreaCode)
  if (out.cityIndex < 0) return out
  out.townList = nodes(counties[out.cityIndex]!.children)
  out.townIndex = out.townList.findIndex((n) => n.code === village.jurisdictionTownCode)
  if (out.townIndex < 0) return out
  out.villageList = nodes(out.townList[out.townIndex]!.children)
  out.villageIndex = out.villageList.findIndex((n) => n.code === village.jurisdictionVillageCode)
  return out
}

/** A search result's row: province, city, county, town and village joined by "-". */
export function villageLabel(unit: Partial<VillageUnit>): string {
  return [unit.jurisdictionProName, unit.jurisdictionCityName, unit.jurisdictionAreaName, unit.jurisdictionTownName, unit.jurisdictionVillageName]
    .filter((name) => !!name)
    .join('-')
}
