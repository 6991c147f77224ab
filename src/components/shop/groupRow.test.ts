/*
 * Checks the order of the group row: shop groups follow the fixed entries unsorted, so id 9 stays
 * ahead of id 1, and missing groups leave just the fixed ones.
 */
import { describe, expect, it } from 'vitest'
import { groupRow } from './groupRow'

describe('online shop rules', () => {
  it('the row holds the three fixed entries, then the shop groups in reply order', () => {
    expect(groupRow([{ id: 9, name: '茶叶' }, { id: 1, name: '禽蛋' }]).map((e) => e.name)).toEqual(['推荐', '热销', '新品', '茶叶', '禽蛋'])
    expect(groupRow(undefined).map((e) => e.name)).toEqual(['推荐', '热销', '新品'])
  })
})
