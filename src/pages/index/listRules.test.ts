import { describe, expect, it } from 'vitest'
import type { GoodsCategory } from '@/types/mallGoods'
import { chooseOnShow, cleanTree, noChoice, shownChildren, tapFirst, tapSecond, type CategoryChoice } from './listRules'

const tree: GoodsCategory[] = [
  { id: 1, name: '生鲜果蔬', children: [{ id: 11, name: '新鲜水果' }, { id: 12, name: '时令蔬菜' }] },
  { id: 4, name: '地方特产', children: [] },
  { id: 5, name: '茶饮冲调', children: [{ id: 51, name: '茶叶' }, { id: 52, name: '蜂蜜' }] },
]
const chosen = (first: number | null, second: number | null, categoryId: CategoryChoice['categoryId']) => ({ first, second, categoryId })

describe('category choice on a show', () => {
  it.each([
    ['no category asked for (0)', 0, noChoice(), chosen(0, null, 1)],
    ['no category asked for (empty text)', '', noChoice(), chosen(0, null, 1)],
    ['a first-level category', 5, noChoice(), chosen(2, null, 5)],
    ['a first-level category without children', 4, noChoice(), chosen(1, null, 4)],
    ['a child marks its parent and itself', 52, noChoice(), chosen(2, 1, 52)],
    ['a child asked for by its id as text', '12', noChoice(), chosen(0, 1, '12')],
    ['an unknown category on the first show: nothing marked, no category', 99, noChoice(), noChoice()],
    ['an unknown category later keeps the last choice', 99, chosen(2, 0, 51), chosen(2, 0, 51)],
    ['coming back without a store category keeps the last child', 0, chosen(2, 1, 52), chosen(2, 1, 52)],
    ['coming back keeps the last first-level choice', '', chosen(1, null, 4), chosen(1, null, 4)],
    ['a kept choice the new tree lacks falls back to the first category', 0, chosen(2, 0, 77), chosen(0, null, 1)],
  ])('%s', (_name, storeId, prev, expected) => {
    expect(chooseOnShow(tree, storeId, prev)).toEqual(expected)
  })

  it('an empty tree changes nothing', () => {
    expect(chooseOnShow([], 0, chosen(0, 1, 12))).toEqual(chosen(0, 1, 12))
  })
})

describe('category taps', () => {
  it('a first-level tap clears the child mark; a child tap keeps the parent and lists the child', () => {
    const first = tapFirst(tree, 2)
    expect(first).toEqual(chosen(2, null, 5))
    expect(shownChildren(tree, first).map((c) => c.name)).toEqual(['茶叶', '蜂蜜'])
    expect(tapSecond(tree, first, 1)).toEqual(chosen(2, 1, 52))
    expect(shownChildren(tree, noChoice())).toEqual([])
  })

  it('the tree keeps only records, and each category has a list of children', () => {
    expect(cleanTree([null, { id: 1, name: 'a' }, { id: 2, name: 'b', children: [null, { id: 21, name: 'c' }] }])).toEqual([
      { id: 1, name: 'a', children: [] },
      { id: 2, name: 'b', children: [{ id: 21, name: 'c' }] },
    ])
  })
})
