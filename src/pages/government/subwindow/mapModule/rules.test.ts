/*
 * Exercises the service map's pure functions with hand-made records, so a case needs no page, no
 * server and no waiting. The small class list and the search centre at the top are shared
 * fixtures: the rules read them and build new objects, so the order of the cases does not matter.
 * Inputs run from the class tree through search queries and reply records to labels and drawer
 * states, much as a search does in use.
 */
import { describe, expect, it } from 'vitest'
import {
  afterMoreMaps,
  aroundQuery,
  buildClassifyTree,
  childrenAt,
  distanceText,
  hotClassify,
  kmText,
  labelTarget,
  markersOf,
  nearbyQuery,
  outsidePlaces,
  outsideText,
  ownPlaces,
  rootIndexFor,
  typeName,
} from './rules'
import type { MapClassify, MapPlace } from './types'

/**
 * A root gets no `parentId` key at all, because the spread adds it only for a truthy value.
 */
const cls = (id: number, name: string, parentId?: number): MapClassify => ({ id, name, icon: '', ...(parentId ? { parentId } : {}) })
/**
 * The child 11 stands between the roots 2 and 3, so grouping has to follow `parentId` and cannot
 * rely on neighbours in the list.
 */
const list = [cls(1, '政务'), cls(2, '医疗'), cls(11, '服务中心', 1), cls(3, '生活'), cls(21, '卫生院', 2), cls(22, '药店', 2)]
const centre = { latitude: 31.32, longitude: 118.79 }

describe('class tree', () => {
  it('keeps the roots in list order, each with its children in list order', () => {
    const tree = buildClassifyTree(list)
    expect(tree.map((r) => [r.name, r.children.map((c) => c.name)])).toEqual([
      ['政务', ['服务中心']],
      ['医疗', ['卫生院', '药店']],
      ['生活', []],
    ])
  })

  it('reads an index past a one-root tree as a root without children', () => {
    const tree = buildClassifyTree([cls(1, '政务'), cls(11, '服务中心', 1)])
    expect(childrenAt(tree, 1)).toEqual([])
    expect(childrenAt(tree, 0).map((c) => c.name)).toEqual(['服务中心'])
  })

  it('offers the first five roots for the hot row, none for an empty tree', () => {
    const many = buildClassifyTree([1, 2, 3, 4, 5, 6, 7].map((i) => cls(i, `c${i}`)))
    expect(hotClassify(many).map((r) => r.id)).toEqual([1, 2, 3, 4, 5])
    expect(hotClassify([])).toEqual([])
  })

  it.each([
    ['a child selects its root', cls(22, '药店', 2), 0, 1],
    ['a root selects itself', cls(3, '生活'), 0, 2],
    ['a class whose parent is not listed keeps the index', cls(99, '?', 77), 1, 1],
  ])('after a class search: %s', (_case, picked, current, expected) => {
    // 药店 (22) names parent 2, found in the list and standing at tree index 1. Class 99 matches
    // neither by id nor by parent 77, so the current index 1 is returned.
    expect(rootIndexFor(list, buildClassifyTree(list), picked, current)).toBe(expected)
  })
})

describe('search queries', () => {
  it('search the user position with 3000 m unless a distance is chosen', () => {
    const base = { keyWord: '', activeClassify: null, activeDistance: null }
    expect(nearbyQuery(centre, base)).toEqual({ latitude: 31.32, longitude: 118.79, classifyId: '', name: '', radius: 3000 })
    const picked = { keyWord: '药', activeClassify: cls(21, '卫生院', 2), activeDistance: { label: '1公里', value: 1000 } }
    expect(nearbyQuery(centre, picked)).toMatchObject({ classifyId: 21, name: '药', radius: 1000 })
    // The outside search takes its point as one string with the longitude first, the reverse of
    // the field order in `nearbyQuery`.
    expect(aroundQuery('药', centre, null)).toEqual({ keywords: '药', location: '118.79,31.32', pageNum: 1, pageSize: 20, radius: 3000 })
  })

  it.each([
    ['', null, ''],
    ['药', cls(21, '卫生院'), '药'],
    ['', cls(21, '卫生院'), '卫生院'],
  ])('the outside text of keyword "%s" and class %o is "%s"', (keyWord, activeClassify, text) => {
    expect(outsideText({ keyWord, activeClassify, activeDistance: null })).toBe(text)
  })
})

describe('result records', () => {
  it('marks own places and turns outside points into places with made ids', () => {
    expect(ownPlaces([{ id: 1, name: 'a' }, null, 'x'])).toEqual([{ id: 1, name: 'a', locationType: 'zx' }])
    const points = outsidePlaces(
      [
        { name: '停车场', location: '118.791,31.321', address: '湖滨路', type: '交通设施', distance: '140' },
        { name: '便利店', location: '118.8,31.33', address: '大道', type: '购物' },
      ],
      1000,
    )
    // Ids count up from the send time: 1000 + 0, then 1000 + 1. The second point has no distance,
    // `Number(undefined)` is NaN, and so it becomes `undefined`, not 0.
    expect(points).toEqual([
      { id: 1000, name: '停车场', longitude: '118.791', latitude: '31.321', distance: 140, detailedAddress: '湖滨路', intro: '交通设施', locationType: 'gd' },
      { id: 1001, name: '便利店', longitude: '118.8', latitude: '31.33', distance: undefined, detailedAddress: '大道', intro: '购物', locationType: 'gd' },
    ])
    expect(outsidePlaces(null, 1)).toEqual([])
  })

  it('gives markers only to places with a readable point', () => {
    const places = [
      { id: 1, name: 'a', latitude: '31.3', longitude: '118.7', locationType: 'gd' },
      { id: 2, name: 'b', latitude: '', longitude: '', locationType: 'gd' },
    ] as MapPlace[]
    // `Number('')` is 0, which is finite, so without the separate blank check place b would get a
    // marker at 0, 0.
    expect(markersOf(places)).toEqual([{ id: 1, latitude: 31.3, longitude: 118.7 }])
  })
})

describe('labels and distances', () => {
  it.each([
    ['its own class', { classifyId: 21 }, '药', cls(2, '医疗'), '卫生院'],
    ['the keyword when the class is unknown', { classifyId: 999 }, '药', cls(2, '医疗'), '药'],
    ['the chosen class without keyword', {}, '', cls(2, '医疗'), '医疗'],
    ['nothing at all', {}, '', null, ''],
  ])('the type label falls back to %s', (_case, place, keyWord, active, expected) => {
    expect(typeName(place, list, keyWord, active)).toBe(expected)
  })

  it.each([
    [420, '420米', '0.4公里'],
    [999, '999米', '1.0公里'],
    [1000, '1.0公里', '1.0公里'],
    [1500, '1.5公里', '1.5公里'],
    [undefined, '', ''],
  ])('%s m reads "%s" in the list and "%s" on a card', (m, list, card) => {
    // The two forms part below 1000 m: 420 stays in metres in the list, while the card rounds 4.2
    // to 4 and shows 0.4. For 999 the card rounds 9.99 to 10, hence 1.0公里.
    expect(distanceText(m)).toBe(list)
    expect(kmText(m)).toBe(card)
  })

  it.each([
    [3, 4, 4],
    [4, 4, 3],
    [4, 5, 5],
    [5, 5, 3],
  ] as const)('a label tap in search type %s on label %s gives %s', (current, label, expected) => {
    // Tapping the label that is already open (4 on 4) falls back to the child row, 3; tapping the
    // other one switches straight to it.
    expect(labelTarget(current, label)).toBe(expected)
  })

  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
  ] as const)('closing the more-maps drawer opened from view %s returns to %s', (from, to) => {
    // View 0, the bare map, is the one value not returned to: it becomes the carousel, 1.
    expect(afterMoreMaps(from)).toBe(to)
  })
})
