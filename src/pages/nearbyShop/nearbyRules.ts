// The local-merchant pages: class carousel pages, the area pick, the list page's start and the
// addresses they open.
import { buildUrl } from '@/kit'
import type { AreaTreeNode } from '@/api/address'
import type { NearbyShopQuery } from '@/api/nearbyShop'
import type { Position } from '@/kit'

export const LIST_PAGE = '/pages/nearbyShop/list'
export const CLASSES_PER_PAGE = 10
const PER_ROW = 5

/** The classes cut into carousel pages of ten, the last holding the rest. */
export function classPages<T>(list: readonly T[]): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < list.length; i += CLASSES_PER_PAGE) pages.push(list.slice(i, i + CLASSES_PER_PAGE))
  return pages
}

/** A carousel page is two rows high when the current page holds more than five classes. */
export const classRows = (page: readonly unknown[] | undefined): number => ((page?.length ?? 0) > PER_ROW ? 2 : 1)

/** Label and code of a cascading pick: the deepest chosen entry that has each. */
export function areaPicked(selected: readonly (Partial<AreaTreeNode> | undefined | null)[]): { label: string; value: string } {
  const deepest = (key: 'label' | 'value') => [...selected].reverse().find((n) => n && n[key])?.[key] ?? ''
  return { label: deepest('label'), value: deepest('value') }
}

/** A position's province, city and district joined; '' when it carries no address. */
export const addressOf = (position: Pick<Position, 'address'>): string =>
  position.address ? `${position.address.province}${position.address.city}${position.address.district}` : ''

export interface ListStart {
  label: string
  query: NearbyShopQuery
}

/** The list page's query from its route; empty values are left out. */
export function listStart(route: Record<string, string | undefined>, startCity: string): ListStart {
  const query: NearbyShopQuery = { union_business: true, shop_name: '', order: 'distance' }
  if (route.id) query.classify_id = route.id
  if (route.address) query.address = route.address
  if (route.area_code) query.area_code = route.area_code
  return { label: route.cityName || startCity, query }
}

export interface ClassEntry {
  id: string
  name: string
}

export const ALL_CLASSES: ClassEntry = Object.freeze({ id: '', name: '全部分类' })

/** The class picker's entries, and the one the page was opened with (matched as text), if any. */
export function classEntries(list: readonly { id: unknown; name: string }[], classifyId?: string): { entries: ClassEntry[]; chosen: number } {
  const entries = [ALL_CLASSES, ...list.map((c) => ({ id: String(c.id), name: c.name }))]
  const chosen = classifyId ? entries.findIndex((e, i) => i > 0 && e.id === String(classifyId)) : -1
  return { entries, chosen }
}

/** The list page as the city page opens it; missing parts go empty. */
export const listUrl = (p: { id?: unknown; cityName: string; address?: string; area_code?: string }): string =>
  buildUrl(LIST_PAGE, { id: p.id == null ? '' : String(p.id), cityName: p.cityName, address: p.address ?? '', area_code: p.area_code ?? '' })
