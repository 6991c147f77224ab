import { describe, expect, it } from 'vitest'
import { scoreText, starCount } from './rateText'

describe('score display', () => {
  it.each([
    [4, '4.0', 4],
    ['4.6', '4.6', 5],
    [4.25, '4.25', 4],
    [0, '0.0', 0],
    [undefined, '0.0', 0],
    ['', '0.0', 0],
    [7, '7.0', 5],
    [-1, '-1.0', 0],
  ])('average %j reads %j beside %i stars', (average, text, stars) => {
    expect(scoreText(average)).toBe(text)
    expect(starCount(average)).toBe(stars)
  })
})
