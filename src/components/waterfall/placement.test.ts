/*
 * Checks that heights decide the column before card counts do, and that a list is either continued
 * or placed afresh.
 */
import { describe, expect, it } from 'vitest'
import { chooseColumn, planPlacement } from './placement'

describe('waterfall placement', () => {
  it.each([
    [[100, 200], [1, 1], 0],
    [[300, 200], [1, 3], 1],
    [[0, 0], [0, 0], 0],
    [[0, 0], [1, 0], 1],
    [[120, 120], [2, 1], 1],
  ] as const)('columns %j with %j cards: the next card goes to column %i', (heights, counts, side) => {
    expect(chooseColumn(heights, counts)).toBe(side)
  })

  it('places only the appended cards when the list starts with the placed ones', () => {
    // Cards are compared by identity, so both lists must hold the same objects; an equal copy
    // would count as another card and reset the placement.
    const [a, b, c] = [{ id: 1 }, { id: 2 }, { id: 3 }]
    expect(planPlacement([a, b], [a, b, c])).toEqual({ reset: false, pending: [c] })
    expect(planPlacement([a, b], [a, b])).toEqual({ reset: false, pending: [] })
  })

  it('places a replaced or shorter list afresh', () => {
    const [a, b, c] = [{ id: 1 }, { id: 2 }, { id: 3 }]
    expect(planPlacement([a, b], [c])).toEqual({ reset: true, pending: [c] })
    expect(planPlacement([a, b], [a])).toEqual({ reset: true, pending: [a] })
    expect(planPlacement([a, b], [b, a, c])).toEqual({ reset: true, pending: [b, a, c] })
  })
})
