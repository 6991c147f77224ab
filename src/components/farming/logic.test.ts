/*
 * Runs the pure helpers behind the village switcher against tables of plain values, so nothing is
 * mounted or mocked. Two fixtures tie the blocks together: an area tree, and a village record
 * whose default codes point into that tree. The area block first takes the counties out of the
 * tree and then feeds them to the preselection, while the lookup block reuses the same record for
 * its coordinates.
 */
import { describe, expect, it } from 'vitest'
import type { VillageUnit } from '@/types/village'
import { addSearchKeyword, readHistory } from './searchHistory'
import { countiesOf, preselect, villageLabel } from './areaTree'
import { fixPoint, lookupPoint, readVillage } from './location'
import { myVillagePath } from './myVillage'
import type { VillageAreaNode } from './types'

/**
 * Exactly as many entries as the limit, newest first, so one more keyword overflows the list and
 * k10 is the one that goes.
 */
const ten = ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10']

describe('search history', () => {
  // The last two rows depend on dropping before removing repeats. With k4 the list grows to
  // eleven, k10 is popped, then the older k4 is filtered out, which leaves nine. With k10 the
  // popped entry is the repeat itself, so the filter finds nothing and ten stay.
  it.each([
    ['a first keyword', [], 'A', ['A']],
    ['A, B, then A again', ['B', 'A'], 'A', ['A', 'B']],
    ['a new keyword on ten drops the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a repeat in a full list moves to the front and leaves nine', ten, 'k4', ['k4', 'k1', 'k2', 'k3', 'k5', 'k6', 'k7', 'k8', 'k9']],
    ['a repeat of the oldest of ten is dropped with it and leaves ten', ten, 'k10', ['k10', ...ten.slice(0, 9)]],
  ])('%s', (_case, history, keyword, expected) => {
    expect(addSearchKeyword(history, keyword)).toEqual(expected)
  })

  // A bare text is not taken as a list of one, and a bad entry inside a list is skipped without
  // losing its neighbours.
  it.each([
    ['', []],
    [null, []],
    ['A', []],
    [['A', 3, '', 'B'], ['A', 'B']],
  ])('reads %j from storage as %j', (stored, expected) => {
    expect(readHistory(stored)).toEqual(expected)
  })
})

/**
 * Both villages hang under c1 and t1, so the preselection rows below work in that branch; c2 shows
 * that a second county is listed.
 */
const tree: VillageAreaNode[] = [
  {
    code: '99',
    name: '省',
    children: [
      {
        code: '9901',
        name: '市',
        children: [
          { code: 'c1', name: '县一', children: [{ code: 't1', name: '镇一', children: [{ code: 'v1', name: '村一' }, { code: 'v2', name: '村二' }] }] },
          { code: 'c2', name: '县二', children: [{ code: 't2', name: '镇二', children: [] }] },
        ],
      },
    ],
  },
]

/**
 * The defaults lead to c1, t1 and v2, which is the index path 0, 0, 1. The overrides are spread
 * last, so a row can break a single level.
 */
const village = (codes: Partial<VillageUnit>): VillageUnit =>
  ({ id: 1, longitude: 1, latitude: 2, jurisdictionAreaCode: 'c1', jurisdictionTownCode: 't1', jurisdictionVillageCode: 'v2', ...codes }) as VillageUnit

describe('area columns', () => {
  it.each([
    ['a list', tree, ['c1', 'c2']],
    ['no data', null, []],
    ['a record', { code: '99' }, []],
    ['a province without cities', [{ code: '99', name: '省' }], []],
  ])('the counties of %s', (_case, data, codes) => {
    expect(countiesOf(data).map((n) => n.code)).toEqual(codes)
  })

  const counties = countiesOf(tree)
  // The last two columns are the lengths of the town and village lists. A code that misses sets
  // its own index and the deeper ones to -1, but a list opened by a matched parent stays filled:
  // an unknown town still shows the one town of c1 and no villages.
  it.each([
    ['the whole path', village({}), [0, 0, 1], 1, 2],
    ['an unknown village code', village({ jurisdictionVillageCode: 'vx' }), [0, 0, -1], 1, 2],
    ['an unknown town code', village({ jurisdictionTownCode: 'tx' }), [0, -1, -1], 1, 0],
    ['an unknown county code', village({ jurisdictionAreaCode: 'cx' }), [-1, -1, -1], 0, 0],
  ])('preselects %s', (_case, unit, indexes, towns, villages) => {
    const s = preselect(counties, unit)
    expect([s.cityIndex, s.townIndex, s.villageIndex]).toEqual(indexes)
    expect([s.townList.length, s.villageList.length]).toEqual([towns, villages])
  })

  // The result keeps its full shape, with empty lists and -1, so a caller need not handle null.
  it('preselects nothing without a village', () => {
    expect(preselect(counties, null)).toEqual({ townList: [], villageList: [], cityIndex: -1, townIndex: -1, villageIndex: -1 })
  })

  it('labels a result with its five names', () => {
    const unit = { jurisdictionProName: '澜江省', jurisdictionCityName: 'Marrowby市', jurisdictionAreaName: '柳溪县', jurisdictionTownName: '桃源镇', jurisdictionVillageName: '桃源村' }
    expect(villageLabel(unit)).toBe('澜江省-Marrowby市-柳溪县-桃源镇-桃源村')
  })
})

describe('lookup point', () => {
  const page = { longitude: 118.79, latitude: 31.32 }
  // The first row holds a village with a point of its own, yet the flag decides. In the third the
  // empty longitude counts as lacking, so the result mixes 118.79 from the page with 31.2 from the
  // village.
  it.each([
    ['the page point when not asked for the village point', village({}), false, page],
    ['the village point', village({ longitude: 118.5, latitude: 31.2 }), true, { longitude: 118.5, latitude: 31.2 }],
    ['the page longitude for a village without one', village({ longitude: '', latitude: 31.2 }), true, { longitude: 118.79, latitude: 31.2 }],
    ['the page point without a village', null, true, page],
  ])('is %s', (_case, unit, own, expected) => {
    expect(lookupPoint(unit, page, own)).toEqual(expected)
  })

  // An array is an object too and needs its own refusal; a record with a name but no id does not
  // count as a village.
  it.each([
    ['', null],
    [[], null],
    [{ jurisdictionVillageName: 'x' }, null],
    [{ id: 7 }, { id: 7 }],
  ])('reads the stored village %j as %j', (stored, expected) => {
    expect(readVillage(stored)).toEqual(expected)
  })

  // The accuracy must not come through: toEqual would fail on the extra key.
  it('takes a fix as its two coordinates, and no fix as none', () => {
    expect(fixPoint({ longitude: 118.5, latitude: 31.2, accuracy: 20 })).toEqual({ longitude: 118.5, latitude: 31.2 })
    expect(fixPoint(null)).toBeNull()
  })
})

describe('my-village address', () => {
  // Only the origin of the setting survives, so port 8443 stays while /prod/api goes. The
  // ampersand becomes %26 and cannot start a second parameter. The text /api does not parse as an
  // absolute URL, whereas the javascript: one parses and is turned away by its protocol.
  it.each([
    ['https://third.example/api', '990121101201', 'https://third.example/#/my-village?communityCode=990121101201'],
    ['https://third.example:8443/prod/api', 'a&b', 'https://third.example:8443/#/my-village?communityCode=a%26b'],
    ['https://third.example/api', '', ''],
    ['https://third.example/api', undefined, ''],
    ['/api', '990121101201', ''],
    ['javascript:alert(1)', '990121101201', ''],
  ])('%s with %j gives %j', (thirdApi, code, expected) => {
    expect(myVillagePath(thirdApi, code)).toBe(expected)
  })
})
