/*
 * Checks the pure search rules through tables of input and expected result, without mounting a
 * page or touching storage. History cases fold a run of searches over a starting list; the others
 * call one rule at a time.
 */
import { describe, expect, it } from 'vitest'
import { hotWords, placeholderOf, pushHistory, readHistory, searchedKeyword } from './searchRules'

/**
 * Searches the words from left to right, each on the history the last one left: A, B, A gives [A],
 * then [B, A], then [A, B].
 */
const searchAll = (words: string[], from: string[] = []) => words.reduce(pushHistory, from)

describe('search history', () => {
  // The size limit applies after the repeated word is taken out. In the last case w5 leaves nine
  // others, all of which fit behind it, so a full history loses nothing.
  it.each([
    ['A, then B, then A again', ['A', 'B', 'A'], [], ['A', 'B']],
    ['a new word goes first', ['C'], ['B', 'A'], ['C', 'B', 'A']],
    [
      'eleven words keep the ten newest',
      ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10', 'w11'],
      [],
      ['w11', 'w10', 'w9', 'w8', 'w7', 'w6', 'w5', 'w4', 'w3', 'w2'],
    ],
    ['a word already in a full history moves up and nothing is lost', ['w5'], ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10'], ['w5', 'w1', 'w2', 'w3', 'w4', 'w6', 'w7', 'w8', 'w9', 'w10']],
  ])('%s', (_name, words, from, history) => {
    expect(searchAll(words, from)).toEqual(history)
  })

  it.each([
    ['nothing stored', '', []],
    ['a list', ['社保', '医保'], ['社保', '医保']],
    ['a list with other entries', ['社保', 3, null], ['社保']],
    ['something else', { a: 1 }, []],
  ])('reads %s', (_name, stored, history) => {
    expect(readHistory(stored)).toEqual(history)
  })
})

describe('the searched keyword', () => {
  // Blanks count as empty: the box is trimmed before the choice, so three spaces fall through to
  // the default keyword.
  it.each([
    ['the box text', '医保', '社保查询', '医保'],
    ['an empty box with a default keyword', '', '社保查询', '社保查询'],
    ['a blank box with a default keyword', '   ', '社保查询', '社保查询'],
    ['an empty box without one', '', '', null],
  ])('%s', (_name, box, fallback, searched) => {
    expect(searchedKeyword(box, fallback)).toBe(searched)
  })

  it('the box hint is the default keyword, else the fixed prompt', () => {
    expect(placeholderOf('社保查询')).toBe('社保查询')
    expect(placeholderOf('')).toBe('请输入检索关键字')
  })

  // Splitting "社保,,医保," gives four pieces, two of them empty; those are dropped and the order
  // stays.
  it.each([
    ['社保,公积金,医保', ['社保', '公积金', '医保']],
    ['社保,,医保,', ['社保', '医保']],
    ['', []],
    [undefined, []],
  ])('hot words of %s', (keywords, words) => {
    expect(hotWords(keywords)).toEqual(words)
  })
})
