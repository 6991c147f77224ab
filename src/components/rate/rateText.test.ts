import { describe, expect, it } from 'vitest'
import { scoreText, starCount } from './rateText'

describe('score display', () => {
  // regression: the score was padded to one decimal ("4.0分") and shown as "0.0分" without a record
  it.each([
    [4, '4', 4],
    ['4.5', '4.5', 5],
    [4.25, '4.25', 4],
    ['4.60', '4.60', 5],
    [0, '0', 0],
    [undefined, '', 0],
    [null, '', 0],
    ['', '', 0],
    ['abc', '', 0],
    [7, '7', 5],
  ])('average %j reads %j beside %i stars', (average, text, stars) => {
    expect(scoreText(average)).toBe(text)
    expect(starCount(average)).toBe(stars)
  })
})
