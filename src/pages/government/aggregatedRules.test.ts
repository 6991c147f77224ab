/*
 * Checks the theme page's pure rules with tables of inputs: style type to layout, layout to
 * background, labels to rows, and news status to footer or empty state.
 */
import { describe, expect, it } from 'vitest'
import { labelRows, layoutOf, newsEmpty, newsFooter, pageBackground } from './aggregatedRules'

describe('theme layout', () => {
  it.each([
    ['missing', undefined, 'aggregatedOne'],
    ['empty', '', 'aggregatedOne'],
    ['0', 0, 'aggregatedOne'],
    ['1', 1, 'aggregatedOne'],
    ['2', 2, 'aggregatedTwo'],
    ['3', 3, 'aggregatedThree'],
    ['4', 4, 'aggregatedFour'],
    ['5', 5, null],
    ['the text "3"', '3', null],
    ['the text "0"', '0', null],
  ])('styleType %s draws %s', (_name, styleType, layout) => {
    // The lookup does not convert types, so the number 3 finds a layout and the text "3" does not.
    // The empty text has an entry of its own.
    expect(layoutOf(styleType)).toBe(layout)
  })

  it('turns the page light grey for layout 4 only', () => {
    expect(pageBackground('aggregatedFour')).toBe('#f5f5f5')
    expect(['aggregatedOne', 'aggregatedTwo', 'aggregatedThree', null].map((l) => pageBackground(l as never))).toEqual(['#fff', '#fff', '#fff', '#fff'])
  })
})

describe('layout 2 labels', () => {
  it.each([
    ['none', [], []],
    ['missing', undefined, []],
    ['three', ['a', 'b', 'c'], [['a', 'b', 'c']]],
    ['four: the fourth starts a second row', ['a', 'b', 'c', 'd'], [['a', 'b', 'c'], ['d']]],
  ])('%s', (_name, labels, rows) => {
    // Anything that is not an array counts as no labels, and no labels give no rows rather than
    // one empty row.
    expect(labelRows(labels)).toEqual(rows)
  })
})

describe('news block', () => {
  it.each([
    ['', 0, false, true],
    ['loading', 0, true, false],
    ['more', 10, true, false],
    ['noMore', 0, false, true],
    ['noMore', 25, true, false],
  ] as const)('status %s with %d rows: footer %s, empty state %s', (status, count, footer, empty) => {
    // In each case exactly one of the two is true, so the block never shows both or neither.
    expect(newsFooter(status, count)).toBe(footer)
    expect(newsEmpty(status, count)).toBe(empty)
  })
})
