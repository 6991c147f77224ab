import type { AreaTreeNode } from '@/api/address'

/** The picker shows province, city and district. */
export const AREA_LEVELS = 3

/**
 * The provinces as the cascading picker takes them: cut to three levels, and without empty
 * `children`, so that a short branch ends where it ends instead of opening an empty column.
 */
export function pickerOptions(provinces: readonly AreaTreeNode[], depth = AREA_LEVELS): AreaTreeNode[] {
  return provinces.map((node) => {
    const children = depth > 1 && node.children?.length ? pickerOptions(node.children, depth - 1) : undefined
    return children ? { label: node.label, value: node.value, children } : { label: node.label, value: node.value }
  })
}

/** The provinces of a tree reply; a missing or odd reply gives none. */
export const provincesOf = (tree: AreaTreeNode | null | undefined): AreaTreeNode[] => (Array.isArray(tree?.children) ? tree.children : [])

export interface AreaNames {
  province: string
  city: string
  district: string
}

/**
 * The tree path whose labels are these names, province to district; null when any level
 * has no node of that name, so that a name never goes without its code.
 */
export function findArea(provinces: readonly AreaTreeNode[], names: AreaNames): AreaTreeNode[] | null {
  const path: AreaTreeNode[] = []
  let level: readonly AreaTreeNode[] = provinces
  for (const name of [names.province, names.city, names.district]) {
    const node = name ? level.find((n) => n.label === name) : undefined
    if (!node) return null
    path.push(node)
    level = node.children ?? []
  }
  return path
}

/** One confirmed level of an area choice. */
export interface AreaChoiceEntry {
  label: string
  value: string
}

/** A confirmed choice: province, city, area, in level order. */
export type AreaChoice = AreaChoiceEntry[]

/** The six fields every record keeps an area choice in. */
export interface AreaFields {
  province_name: string
  province_code: string
  city_name: string
  city_code: string
  area_name: string
  area_code: string
}

/** The four fields below the area that a record keeps; a new area empties them. */
export interface StreetFields {
  street_name: string
  street_code: string
  community_name: string
  community_code: string
}

/** Street and community of no choice: what a new area leaves of them. */
export const noStreet = (): StreetFields => ({ street_name: '', street_code: '', community_name: '', community_code: '' })

/** The six area fields with nothing chosen. */
export const emptyArea = (): AreaFields => areaFieldsOf([])

/** The ten place fields of a record with nothing chosen, province to community. */
export const emptyPlace = (): AreaFields & StreetFields => ({ ...emptyArea(), ...noStreet() })

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * The choice of a picked path. A branch shorter than three levels ends the choice where it ends;
 * missing names and codes become empty text.
 */
export const choiceOf = (path: readonly (Partial<AreaTreeNode> | null | undefined)[]): AreaChoice =>
  path.slice(0, AREA_LEVELS).map((node) => ({ label: textOf(node?.label), value: textOf(node?.value) }))

/** The six area fields written from a choice; a level the choice lacks is empty text. */
export function areaFieldsOf(choice: readonly AreaChoiceEntry[]): AreaFields {
  const [p, c, a] = choice
  return {
    province_name: p?.label ?? '',
    province_code: p?.value ?? '',
    city_name: c?.label ?? '',
    city_code: c?.value ?? '',
    area_name: a?.label ?? '',
    area_code: a?.value ?? '',
  }
}

/** The choice's names run together, as the enterprise area keeps them. */
export const joinedNames = (choice: AreaChoice): string => choice.map((e) => e.label).join('')

/** The three columns of the column picker at the given province and city positions. */
export function areaColumns(provinces: readonly AreaTreeNode[], province = 0, city = 0): [AreaTreeNode[], AreaTreeNode[], AreaTreeNode[]] {
  const cities = provinces[province]?.children ?? []
  const areas = cities[city]?.children ?? []
  return [[...provinces], [...cities], [...areas]]
}

/**
 * The positions after one column moved: a province change sends city and area back to the first
 * entry, a city change sends the area back; an area change touches nothing else.
 */
export function movedPositions(positions: readonly number[], column: number, index: number): [number, number, number] {
  const [p = 0, c = 0] = positions
  if (column === 0) return [index, 0, 0]
  if (column === 1) return [p, index, 0]
  return [p, c, index]
}

/** The nodes at three confirmed positions as a choice; a position off the list ends it. */
export function choiceAt(provinces: readonly AreaTreeNode[], positions: readonly number[]): AreaChoice {
  const columns = areaColumns(provinces, positions[0], positions[1])
  const path: AreaTreeNode[] = []
  for (let level = 0; level < AREA_LEVELS; level++) {
    const node = columns[level]![positions[level] ?? 0]
    if (!node) break
    path.push(node)
  }
  return choiceOf(path)
}

/** What three area rows show: each level's chosen name, or its hint while it is empty. */
export const choiceTexts = (choice: AreaChoice, hints: readonly string[]): string[] => hints.map((hint, i) => choice[i]?.label || hint)
