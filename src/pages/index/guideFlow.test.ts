import { describe, expect, it } from 'vitest'
import { autoplayOf, isLastSlide, outcomeOf } from './guideFlow'

describe('guide flow', () => {
  it.each([
    [0, 'goOn'],
    [1, 'countDown'],
    [2, 'slides'],
    [5, 'slides'],
  ])('%i ads → %s', (count, outcome) => {
    expect(outcomeOf(count)).toBe(outcome)
  })

  it.each([
    // index, ads, last?, autoplay
    [0, 3, false, 3000],
    [1, 3, false, 3000],
    [2, 3, true, 0],
    [0, 2, false, 3000],
    [1, 2, true, 0],
    [0, 1, true, 0],
  ])('slide %i of %i: last %s, autoplay %i', (index, count, last, autoplay) => {
    expect(isLastSlide(index, count)).toBe(last)
    expect(autoplayOf(index, count)).toBe(autoplay)
  })
})
