/*
 * Pins down the career page's display rules as plain input and output: stars, progress bar, grade
 * label, amounts, promotion text and tags. The last test sends the team link back through parseUrl
 * to show that the member data survives the trip.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/kit'
import { contribution, gradeLabel, progressWidth, promotes, promotionLine, referrer, registerDate, starCount, teamUrl } from './careerRules'

describe('career rules', () => {
  // The thresholds are inclusive: 10000 earns the first star and 50000 the second. Amounts may
  // come as text.
  it.each([
    [9999, 0],
    [10000, 1],
    ['49999.99', 1],
    [50000, 2],
    [undefined, 0],
  ])('a consumption of %j earns %i stars', (value, stars) => {
    expect(starCount(value)).toBe(stars)
  })

  // The width is the promoted count divided by the count still needed, so 5 and 15 give a third.
  // Below 100% it stops at 95%, at or above it is held to 100%, and with nobody promoted a 1px
  // sliver remains.
  it.each([
    [5, 15, '33.33333333333333%'],
    [15, 5, '100%'],
    [96, 100, '95%'],
    [95, 100, '95%'],
    [100, 100, '100%'],
    [0, 20, '1px'],
    [0, 0, '1px'],
    [3, 0, '100%'],
  ])('%i promoted with %i still needed fills %s', (existing, without, width) => {
    expect(progressWidth(existing, without)).toBe(width)
  })

  // The text '0' gets the same label as the number 0 but no promotion block, so the type of the
  // grade matters.
  it.each([
    [0, '普通会员', true],
    [1, '店长', false],
    [2, '普通会员', false],
    ['0', '普通会员', false],
  ])('grade %j shows %s, promotion block %s', (grade, label, block) => {
    expect(gradeLabel(grade)).toBe(label)
    expect(promotes(grade)).toBe(block)
  })

  // Padding does not round: '3.125' keeps its third decimal.
  it('the contribution value is padded to two decimals and split at the point', () => {
    expect(contribution(12.5)).toEqual({ whole: '12', fraction: '50' })
    expect(contribution(undefined)).toEqual({ whole: '0', fraction: '00' })
    expect(contribution('3.125')).toEqual({ whole: '3', fraction: '125' })
  })

  // With `without_count` at 0 the line switches to `child_without_count`, here 2.
  it('the promotion line names the direct referrals once nobody else is needed', () => {
    expect(promotionLine({ existing_count: 5, without_count: 15 })).toBe('累计推广人员5人，升级还需要推广15人')
    expect(promotionLine({ existing_count: 20, without_count: 0, child_without_count: 2 })).toBe('累计推广人员20人，升级还需要推广2人直推用户')
  })

  it('tags: the date with its blank, and the platform as referrer when none is named', () => {
    expect(registerDate('2025-03-18 09:30:12')).toBe('2025-03-18 ')
    expect(registerDate(undefined)).toBe('')
    expect(referrer('')).toBe('平台')
    expect(referrer('李小满')).toBe('李小满')
  })

  // The name and photo address contain characters that would cut the query short if they were not
  // encoded. `invited` is not among the fields passed on.
  it('the team page gets the whole member object, even with query characters in it', () => {
    const member = { real_name: '王&五#=?', service_system_province: '云岭省', head_photo: 'https://img.example/a.png?x=1&y=2', grade: 1, invited: '李' }
    const query = parseUrl(teamUrl(member))
    expect(query.route).toBe('pages/operationCenter/newPull')
    expect(JSON.parse(query.query.userInfo as string)).toEqual({ real_name: '王&五#=?', service_system_province: '云岭省', head_photo: 'https://img.example/a.png?x=1&y=2', grade: 1 })
    // Missing fields must arrive as null; JSON would drop undefined ones altogether.
    expect(JSON.parse(parseUrl(teamUrl({})).query.userInfo as string)).toEqual({ real_name: null, service_system_province: null, head_photo: null, grade: null })
  })
})
