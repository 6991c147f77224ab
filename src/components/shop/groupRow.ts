// The group row of an online shop: three fixed entries, then the shop's own goods groups.
import type { ShopGoodsGroupRecord } from '@/types/mall'

/** An entry of the group row: a fixed one filters by `type`, a shop group by its id. */
export type GroupEntry = { id: number | string; name: string } & ({ type: string } | { group_id: number | string })

export const FIXED_GROUPS: readonly GroupEntry[] = Object.freeze([
  { id: 1, name: '推荐', type: 'recommend' },
  { id: 2, name: '热销', type: 'hot' },
  { id: 3, name: '新品', type: 'new' },
])

/** The three fixed entries, then the shop's groups in reply order. */
export const groupRow = (groups: readonly ShopGoodsGroupRecord[] | null | undefined): GroupEntry[] => [
  ...FIXED_GROUPS,
  ...(groups ?? []).map((g) => ({ id: g.id, name: g.name, group_id: g.id })),
]
