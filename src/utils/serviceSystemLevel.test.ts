/*
 * Checks how a raw level becomes a card label, a header label and an area flag, with digit text
 * treated like the number.
 */
import { describe, expect, it } from 'vitest'
import { headerLevelLabel, serviceSystemLabel, showsArea } from './serviceSystemLevel'

describe('service-system levels', () => {
  it.each([
    [0, '普通会员', '', false],
    [1, '创客', '', false],
    [2, '爱心小屋', '爱心小屋', true],
    [3, '服务驿站', '服务驿站', true],
    [4, '服务中心', '服务中心', true],
    [5, '市级', '市级', true],
    [6, '省级公司', '省级公司', true],
    [7, '大区公司', '大区公司', true],
    ['1', '创客', '', false],
    ['5', '市级', '市级', true],
  ])('level %j: label %s, header label "%s", area line %s', (level, label, header, area) => {
    expect(serviceSystemLabel(level)).toBe(label)
    expect(headerLevelLabel(level)).toBe(header)
    expect(showsArea(level)).toBe(area)
  })

  // The shared parser gives null here: 8 is past the last index 7, 2.5 is no integer, "" fails the
  // digit pattern.
  it.each([8, -1, 2.5, '云岭省', '', null, undefined])('any other value %j has no label anywhere', (level) => {
    expect(serviceSystemLabel(level)).toBe('')
    expect(headerLevelLabel(level)).toBe('')
  })
})
