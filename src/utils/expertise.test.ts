/*
 * Pins how the dictionary reply is filtered into tabs: order is kept, entries whose value is not
 * text are dropped (even a numeric 3), and a reply that is not an array gives an empty list.
 */
import { describe, expect, it } from 'vitest'
import { expertiseTabs } from './expertise'

describe('expertise tabs from the dictionary reply', () => {
  const farming = { dictLabel: '种植', dictValue: '1' }
  it.each([
    ['a list keeps its entries in order', [farming, { dictLabel: '养殖', dictValue: '2' }], [farming, { dictLabel: '养殖', dictValue: '2' }]],
    ['entries without a text value are dropped', [null, 'x', { dictLabel: '无值' }, { dictLabel: '数字', dictValue: 3 }, farming], [farming]],
    ['a reply that is no list gives no tabs', { rows: [farming] }, []],
  ])('%s', (_name, data, tabs) => {
    expect(expertiseTabs(data)).toEqual(tabs)
  })
})
