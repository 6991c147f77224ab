// The goods component of a shop's homepage: its chips and what a chip asks the page for.
import { buildUrl } from '@/kit'
import type { ServiceGoodsFilter } from '@/api/oldMall'
import { groupRow, type GroupEntry } from './groupRow'
import type { ServiceGoodsGroup } from '@/types/oldMall'

/** What the component reports: a group's id or a fixed entry's type. */
export type TypeChange = { groupId: number | string; type?: undefined } | { type: string; groupId?: undefined }

/** "推荐", "热销", "新品", then the shop's groups. */
export const chips = (groups: readonly ServiceGoodsGroup[] | null | undefined): GroupEntry[] => groupRow(groups)

export const chipKey = (entry: GroupEntry): string => ('type' in entry ? `type:${entry.type}` : `group:${entry.group_id}`)

export const changeOf = (entry: GroupEntry): TypeChange => ('type' in entry ? { type: entry.type } : { groupId: entry.group_id })

/** The page's goods filter for a report: by type when it has one, else by group. */
export const filterOf = (change: TypeChange | null | undefined): ServiceGoodsFilter => {
  if (!change) return {}
  return change.type ? { type: change.type } : { group_id: change.groupId! }
}

export const serviceGoodUrl = (id: unknown): string => buildUrl('/pages/product/goods/serviceGood', { id: String(id) })
