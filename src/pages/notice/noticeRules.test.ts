/*
 * Pins the two pure notice rules as tables: an empty publisher reads like a missing one, with no
 * dangling "--", and the grid starts at three pictures.
 */
import { describe, expect, it } from 'vitest'
import { imageLayout, noticeText } from './noticeRules'

describe('notice rules', () => {
  it.each([
    [{ title: '防汛通知', submitSubject: '桃源村村委会' }, '防汛通知--桃源村村委会'],
    [{ title: '防汛通知', submitSubject: '' }, '防汛通知'],
    [{ title: '防汛通知' }, '防汛通知'],
  ])('%o reads "%s"', (notice, text) => {
    expect(noticeText(notice)).toBe(text)
  })

  it.each([
    [0, 'none'],
    [1, 'full'],
    [2, 'pair'],
    [3, 'grid'],
    [4, 'grid'],
  ])('%i pictures lay out as %s', (count, layout) => {
    expect(imageLayout(count)).toBe(layout)
  })
})
