/*
 * Checks how a title is cut into plain and label pieces, with labels matched as literal text and
 * the search key taken from what follows the "#".
 */
import { describe, expect, it } from 'vitest'
import { titleSegments } from './labelSegments'

/**
 * Writes a label piece as [text→key] and a plain one as its bare text, so one array shows cuts,
 * order and keys.
 */
const shown = (title: unknown, labels: unknown) => titleSegments(title, labels).map((s) => (s.key === null ? s.text : `[${s.text}→${s.key}]`))

describe('title labels', () => {
  // With ab before a, "#ab" is first marked whole and then split again by "#a" into "#a" and "b",
  // so both orders end alike. "C+" never occurs in "看 #CC", which stays whole with the key CC.
  it.each([
    ['one label in the middle keeps the blanks around it', '学习 #种植 技术', ['种植'], ['学习 ', '[#种植→种植]', ' 技术']],
    ['a label twice gives two label pieces', '#种植 与 #种植', ['种植'], ['[#种植→种植]', ' 与 ', '[#种植→种植]']],
    ['a label that does not occur changes nothing', '春耕准备', ['种植'], ['春耕准备']],
    ['a plus sign is only itself', '学 #C++ 与 C', ['C++'], ['学 ', '[#C++→C++]', ' 与 C']],
    ['a plus sign matches no repetition', '看 #CC', ['C+'], ['[看 #CC→CC]']],
    ['a dot matches no other character', '看 #axb', ['a.b'], ['[看 #axb→axb]']],
    ['a bracket is only itself', '看 #(新) 技术', ['(新)'], ['看 ', '[#(新)→(新)]', ' 技术']],
    ['labels a then ab on #ab', '#ab', ['a', 'ab'], ['[#a→a]', 'b']],
    ['labels ab then a on #ab', '#ab', ['ab', 'a'], ['[#a→a]', 'b']],
    ['a stray "#" makes its piece a label piece', '学习 #种植技术', [], ['[学习 #种植技术→种植技术]']],
    ['blanks at both ends go', '  #养殖  ', ['养殖'], ['[#养殖→养殖]']],
    ['no title shows nothing', undefined, ['养殖'], []],
  ])('%s', (_case, title, labels, expected) => {
    expect(shown(title, labels)).toEqual(expected)
  })

  it('leaves the label list alone, so one record shown twice gives the same pieces', () => {
    const record = { title: '学习 #种植 技术', labelList: ['种植'] }
    const first = titleSegments(record.title, record.labelList)
    const second = titleSegments(record.title, record.labelList)
    expect(second).toEqual(first)
    expect(record.labelList).toEqual(['种植'])
  })
})
