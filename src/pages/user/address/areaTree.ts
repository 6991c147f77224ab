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
