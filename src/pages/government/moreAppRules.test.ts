/*
 * Checks the catalogue's pure rules without mounting the page: accent and title, the grids of a
 * category, the blank placeholder, the column height and the scroll-spy. The scroll-spy cases take
 * their offsets from `sectionTops`, the same function whose output is tested before them, so both
 * halves of the calculation have to agree on its shape.
 */
import { describe, expect, it } from 'vitest'
import { accentOf, BLANK_ICON, columnHeight, placeholderCategory, reachedSection, sectionGroups, sectionTops, titleOf } from './moreAppRules'

describe('catalogue accent and title', () => {
  it.each([
    ['politics_channel', 'blue'],
    ['life_channel', 'orange'],
    ['', 'orange'],
    [undefined, 'orange'],
    ['other_channel', 'orange'],
  ])('key %s takes the %s accent', (key, accent) => {
    expect(accentOf(key)).toBe(accent)
  })

  it.each([
    ['办事大厅', '办事大厅'],
    ['', '更多应用'],
    [undefined, '更多应用'],
  ])('title %s reads %s', (title, shown) => {
    expect(titleOf(title)).toBe(shown)
  })
})

describe('catalogue sections', () => {
  const app = (id: number) => ({ thirdApplicationId: id, thirdName: `应用${id}`, icon: '' })

  it('a category with sub-categories only shows their grids, those with applications', () => {
    // Two things are left out: the category's own grid, as its application list is empty, and the
    // sub-category "空的" for the same reason.
    const groups = sectionGroups({
      name: '户政证照',
      thirdApplications: [],
      childrenList: [
        { name: '户籍', thirdApplications: [app(1)] },
        { name: '空的', thirdApplications: [] },
        { name: '证照', thirdApplications: [app(2), app(3)] },
      ],
    })
    expect(groups.map((g) => g.name)).toEqual(['户籍', '证照'])
  })

  it('a category with neither shows no grid', () => {
    // `childrenList` is missing altogether here and has to count as an empty list.
    expect(sectionGroups({ name: '税务服务', thirdApplications: [] })).toEqual([])
  })

  it('the placeholder is one nameless category of twelve blank applications', () => {
    const [only, ...rest] = placeholderCategory()
    expect(rest).toEqual([])
    expect(only!.name).toBe('')
    expect(only!.thirdApplications).toHaveLength(12)
    expect(only!.thirdApplications.every((a) => a.thirdName === '' && a.icon === BLANK_ICON && a.thirdApplicationId === undefined)).toBe(true)
  })

  it('measures each section from the first one', () => {
    // The first top, 140, is subtracted from each: 400 - 140 = 260 and 700 - 140 = 560. The
    // offsets can then be compared with the column's scroll position, which starts at 0.
    expect(sectionTops([{ top: 140 }, { top: 400 }, { top: 700 }])).toEqual([
      { top: 0, id: 'service_0' },
      { top: 260, id: 'service_1' },
      { top: 560, id: 'service_2' },
    ])
  })

  it('gives each column the screen under the bars and the search row', () => {
    // 812 - (20 + 44 + 60) - 5 = 683, with every measure in px.
    expect(columnHeight({ screenHeight: 812, statusBarHeight: 20, navHeight: 44, searchHeight: 60, gap: 5 })).toBe(683)
  })
})

describe('scroll-spy', () => {
  const tops = sectionTops([{ top: 0 }, { top: 300 }, { top: 600 }, { top: 900 }])

  // Each row gives the new position, the previous one and the expected index. Going up, 519 + 80 =
  // 599 misses the third section at 600, while 520 + 80 = 600 just reaches it. An unchanged 590
  // gets no bias; with it, 670 would wrongly select the third.
  it.each([
    ['at the top', 0, 0, 0],
    ['down, just short of the second', 299, 100, 0],
    ['down, at the second', 300, 100, 1],
    ['down, past the third', 610, 500, 2],
    ['down, past the last', 1500, 1000, 3],
    ['up, more than 80 px above the third', 519, 700, 1],
    ['up, within 80 px of the third', 520, 700, 2],
    ['unchanged position counts as down', 590, 590, 1],
  ])('%s', (_name, scrollTop, old, index) => {
    expect(reachedSection(tops, scrollTop, old)).toBe(index)
  })

  it('changes nothing before the sections are measured', () => {
    // The result is null and not 0, so a caller can tell "not measured yet" from "the first
    // section".
    expect(reachedSection([], 400, 0)).toBeNull()
  })
})
