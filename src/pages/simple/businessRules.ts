// The merchant directory's rules: the distance text, the class rows and the list query.
import { buildUrl } from '@/kit'
import type { BusinessClassify, BusinessListQuery, VillageBusiness } from '@/types/villageAffairs'

type Id = string | number

/** "距离您…" for a distance in metres; '' when there is none or it is 0. */
export function distanceText(distance: unknown): string {
  if (distance === undefined || distance === null || distance === '') return ''
  const m = Number(distance)
  if (!Number.isFinite(m) || m === 0) return ''
  return m >= 1000 ? `距离您${(m / 1000).toFixed(2)}千米` : `距离您${m.toFixed(2)}米`
}

export const blankQuery = (): BusinessListQuery => ({ businessClassifyId: '', parentClassifyId: '' })

/** A class from the route preselects both levels of the query as that number. */
export function preselected(query: BusinessListQuery, classId: string | undefined): BusinessListQuery {
  if (classId === undefined || classId === '') return query
  const id = Number(classId)
  return Number.isFinite(id) ? { ...query, parentClassifyId: id, businessClassifyId: id } : query
}

/** Loose id equality: the route gives text, the tree numbers. */
export const sameId = (a: unknown, b: unknown): boolean => a !== '' && a !== undefined && a !== null && String(a) === String(b)

export const childesOf = (node: BusinessClassify | undefined): BusinessClassify[] =>
  Array.isArray(node?.childes) ? node.childes.filter((c) => c && typeof c === 'object') : []

/** The second-level row for the active first-level class. */
export const secondLevel = (tree: readonly BusinessClassify[], parentId: Id | ''): BusinessClassify[] =>
  childesOf(tree.find((c) => sameId(parentId, c.businessClassifyId)))

/** A first-level pick: its first child, or the class itself when it has none. */
export function firstLevelPick(query: BusinessListQuery, node: BusinessClassify): BusinessListQuery {
  const first = childesOf(node)[0]
  return { ...query, parentClassifyId: node.businessClassifyId, businessClassifyId: first ? first.businessClassifyId : node.businessClassifyId }
}

export const secondLevelPick = (query: BusinessListQuery, node: BusinessClassify): BusinessListQuery => ({
  ...query,
  businessClassifyId: node.businessClassifyId,
})

/** The query with the phone's point. */
export const withPoint = (query: BusinessListQuery, point: { longitude: number | string; latitude: number | string }): BusinessListQuery => ({
  ...query,
  longitude: point.longitude,
  latitude: point.latitude,
})

export const detailUrl = (merchant: VillageBusiness): string => buildUrl('/pages/simple/businessesDetails', { id: merchant.businessId ?? '' })
