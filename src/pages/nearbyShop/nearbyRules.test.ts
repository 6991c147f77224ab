/*
 * Checks the pure rules behind the nearby pages with plain values, without mounting anything:
 * cutting classes into pages, reducing an area pick to one label and code, and turning a route
 * into a query and back into an address.
 */
import { describe, expect, it } from 'vitest'
import { areaPicked, classEntries, classPages, classRows, listStart, listUrl } from './nearbyRules'

/**
 * Ids count from 1, so in the picker's entries, where "全部分类" comes first, class n sits at index n.
 */
const classes = (n: number) => Array.from({ length: n }, (_v, i) => ({ id: i + 1, name: `类${i + 1}` }))

describe('business class carousel', () => {
  // The sizes sit on the limits: 10 fills one page without adding an empty second, 5 still fits
  // one row, 6 needs two, and 0 gives no page.
  it.each([
    [23, [10, 10, 3], [2, 2, 1]],
    [10, [10], [2]],
    [5, [5], [1]],
    [6, [6], [2]],
    [0, [], []],
  ])('%i classes give pages of %j, rows %j', (n, sizes, rows) => {
    const pages = classPages(classes(n))
    expect(pages.map((p) => p.length)).toEqual(sizes)
    expect(pages.map(classRows)).toEqual(rows)
    // Joining the pages again must give the input back, with nothing lost, repeated or reordered.
    expect(pages.flat().map((c) => c.id)).toEqual(classes(n).map((c) => c.id))
  })
})

describe('area pick', () => {
  // Empty strings, undefined and null are skipped from the deep end. For 北京市 the empty area is
  // passed over, so the city's 110100 wins over the province's 110000.
  it.each([
    ['an area', [{ label: '浙江省', value: '330000' }, { label: '杭州市', value: '330100' }, { label: '西湖区', value: '330106' }], '西湖区', '330106'],
    ['a city whose area is empty', [{ label: '北京市', value: '110000' }, { label: '北京市', value: '110100' }, { label: '', value: '' }], '北京市', '110100'],
    ['a province without cities', [{ label: '台湾省', value: '710000' }, undefined, null], '台湾省', '710000'],
    ['nothing', [], '', ''],
  ])('%s gives the deepest label and code', (_case, selected, label, value) => {
    expect(areaPicked(selected)).toEqual({ label, value })
  })
})

describe('list page start', () => {
  it('takes the non-empty parts of its route and sorts by distance', () => {
    expect(listStart({ id: '3', cityName: '柳溪县', address: '甲省乙市丙县', area_code: '' }, '默认市')).toEqual({
      label: '柳溪县',
      query: { union_business: true, shop_name: '', order: 'distance', classify_id: '3', address: '甲省乙市丙县' },
    })
    expect(listStart({ id: '', cityName: '' }, '默认市')).toEqual({ label: '默认市', query: { union_business: true, shop_name: '', order: 'distance' } })
  })

  it('picks the class it was opened with, compared as text; an unknown id picks none', () => {
    expect(classEntries(classes(3), '2')).toEqual({
      entries: [{ id: '', name: '全部分类' }, { id: '1', name: '类1' }, { id: '2', name: '类2' }, { id: '3', name: '类3' }],
      chosen: 2,
    })
    // -1 also keeps an unknown id from being mistaken for "全部分类" at index 0.
    expect(classEntries(classes(3), '99').chosen).toBe(-1)
    expect(classEntries(classes(3)).chosen).toBe(-1)
  })

  it('is opened with every part, empty ones sent empty, values encoded', () => {
    expect(listUrl({ id: undefined, cityName: '柳溪 县' })).toBe(
      `/pages/nearbyShop/list?id=&cityName=${encodeURIComponent('柳溪 县')}&address=&area_code=`,
    )
    // Without encoding, the & would end cityName at "A" and begin another parameter.
    expect(listUrl({ id: 7, cityName: 'A&B', address: 'x', area_code: '1' })).toBe('/pages/nearbyShop/list?id=7&cityName=A%26B&address=x&area_code=1')
  })
})
