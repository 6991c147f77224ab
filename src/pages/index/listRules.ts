// The category page's choice of category: which first- and second-level names are marked and which
// category's goods are listed, so that the marks and the goods always agree.
import type { CateId } from '@/store'
import type { GoodsCategory, GoodsSubCategory, MallId } from '@/types/mallGoods'
import { recordItems } from '@/api/records'

export interface CategoryChoice {
  /** index of the marked first-level category, or none */
  first: number | null
  /** index of the marked second-level category among the shown children, or none */
  second: number | null
  /** the goods query's `category_id`; empty until a category is known */
  categoryId: MallId | ''
}

export const noChoice = (): CategoryChoice => ({ first: null, second: null, categoryId: '' })

/** 0 and the empty text both mean "no category asked for". */
export const isCateSet = (id: CateId | null | undefined): id is CateId => id !== 0 && id !== '' && id !== null && id !== undefined

/** The tree with only record items, each with a list of children. */
export function cleanTree(list: unknown): GoodsCategory[] {
  return recordItems<GoodsCategory>(list).map((c) => ({ ...c, children: recordItems<GoodsSubCategory>(c.children) }))
}

/** Where a category id sits in the tree: a first-level id, or a child (then with its index). */
export function locate(tree: readonly GoodsCategory[], id: MallId): CategoryChoice | null {
  const key = String(id)
  for (const [first, parent] of tree.entries()) {
    if (String(parent.id) === key) return { first, second: null, categoryId: id }
    const second = parent.children.findIndex((c) => String(c.id) === key)
    if (second >= 0) return { first, second, categoryId: id }
  }
  return null
}

/**
 * The choice once a tree is at hand. A category the store asks for wins when the tree holds it (and
 * otherwise nothing changes); without one the last choice is kept when the tree still holds it, else
 * the first category is listed.
 */
export function chooseOnShow(tree: readonly GoodsCategory[], storeId: CateId, prev: CategoryChoice): CategoryChoice {
  if (isCateSet(storeId)) return locate(tree, storeId) ?? prev
  const kept = prev.categoryId !== '' ? locate(tree, prev.categoryId) : null
  if (kept) return kept
  return tree.length ? { first: 0, second: null, categoryId: tree[0]!.id } : prev
}

/** The children shown beside the goods: those of the marked first-level category. */
export const shownChildren = (tree: readonly GoodsCategory[], choice: CategoryChoice): GoodsSubCategory[] =>
  choice.first === null ? [] : (tree[choice.first]?.children ?? [])

export const tapFirst = (tree: readonly GoodsCategory[], index: number): CategoryChoice => ({ first: index, second: null, categoryId: tree[index]!.id })

export const tapSecond = (tree: readonly GoodsCategory[], choice: CategoryChoice, index: number): CategoryChoice => ({
  ...choice,
  second: index,
  categoryId: shownChildren(tree, choice)[index]!.id,
})
