/*
 * Checks the area choice on a small province tree, first as the six record fields and then as
 * column positions. The picker cases follow one path: movedPositions gives the new positions,
 * areaColumns lists what they show, and choiceAt turns confirmed positions into a choice.
 */
import { describe, expect, it } from 'vitest'
import type { AreaTreeNode } from '@/api/address'
import { areaColumns, areaFieldsOf, choiceAt, choiceOf, movedPositions } from './areaTree'

const n = (label: string, value: string, children?: AreaTreeNode[]): AreaTreeNode => ({ label, value, ...(children ? { children } : {}) })
/**
 * The branches differ on purpose: the first province has two cities, the second one city with one
 * area, and the third no children at all, which makes it the short branch.
 */
const PROVINCES = [
  n('浙江省', '33', [n('杭州市', '3301', [n('上城区', '330102'), n('西湖区', '330106')]), n('宁波市', '3302', [n('海曙区', '330203')])]),
  n('江苏省', '32', [n('南京市', '3201', [n('玄武区', '320102')])]),
  n('台湾省', '71'),
]
const labels = (nodes: AreaTreeNode[]) => nodes.map((x) => x.label)

describe('area choice', () => {
  it('writes the six fields from the three levels', () => {
    expect(areaFieldsOf(choiceOf([PROVINCES[0]!, PROVINCES[0]!.children![0]!, PROVINCES[0]!.children![0]!.children![1]!]))).toEqual({
      province_name: '浙江省',
      province_code: '33',
      city_name: '杭州市',
      city_code: '3301',
      area_name: '西湖区',
      area_code: '330106',
    })
  })

  it('a short branch ends the choice; missing names and codes are empty text', () => {
    const choice = choiceOf([{ value: '71' }])
    expect(choice).toEqual([{ label: '', value: '71' }])
    expect(areaFieldsOf(choice)).toMatchObject({ province_name: '', province_code: '71', city_name: '', area_code: '' })
  })
})

describe('column picker', () => {
  it('starts with the first province, its first city and that city\'s areas', () => {
    expect(areaColumns(PROVINCES).map(labels)).toEqual([['浙江省', '江苏省', '台湾省'], ['杭州市', '宁波市'], ['上城区', '西湖区']])
  })

  // In the first row [0, 1, 0] becomes [1, 0, 0]. Had city position 1 been kept, the second
  // province has no such city and its area column would come out empty.
  it.each([
    ['a province move after a lower city resets both lower columns', [0, 1, 0], 0, 1, [1, 0, 0], ['南京市'], ['玄武区']],
    ['a city move resets the area', [0, 0, 1], 1, 1, [0, 1, 0], ['杭州市', '宁波市'], ['海曙区']],
    ['an area move changes nothing else', [0, 0, 0], 2, 1, [0, 0, 1], ['杭州市', '宁波市'], ['上城区', '西湖区']],
    ['a province without cities leaves empty columns', [0, 1, 0], 0, 2, [2, 0, 0], [], []],
  ])('%s', (_name, before, column, index, after, cities, areas) => {
    const positions = movedPositions(before, column, index)
    expect(positions).toEqual(after)
    const [, c, a] = areaColumns(PROVINCES, positions[0], positions[1])
    expect(labels(c)).toEqual(cities)
    expect(labels(a)).toEqual(areas)
  })

  it('confirms the nodes at the positions, stopping where the branch ends', () => {
    // toEqual also proves that choiceAt drops `children` and keeps just label and value.
    expect(choiceAt(PROVINCES, [0, 1, 0])).toEqual([
      { label: '浙江省', value: '33' },
      { label: '宁波市', value: '3302' },
      { label: '海曙区', value: '330203' },
    ])
    // Position 0 finds nothing in the empty city column, so the loop stops after one entry.
    expect(choiceAt(PROVINCES, [2, 0, 0])).toEqual([{ label: '台湾省', value: '71' }])
    expect(choiceAt([], [0, 0, 0])).toEqual([])
  })
})
