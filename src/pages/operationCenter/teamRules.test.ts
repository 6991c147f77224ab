/*
 * Checks the pure row and header builders of teamRules with plain objects, without mounting a
 * page. The static URL is passed in, so the expected avatar is that prefix plus the default
 * picture's name. The tables pair raw back-end values, including empty and absent ones, with the
 * text a user reads.
 */
import { describe, expect, it } from 'vitest'
import { headOf, promotedRowOf, registerDay, teamRowOf } from './teamRules'

const STATIC = '/vrimg'
const DEFAULT = '/vrimg/head-on.png'

describe('operation centre and team rows', () => {
  // The day is the first 11 characters, so a full time keeps the space after the date, while a
  // bare date of 10 characters comes back unchanged.
  it.each([
    ['2025-03-18 09:30:12', '2025-03-18 '],
    ['2025-03-18', '2025-03-18'],
    ['', ''],
    [undefined, ''],
  ])('registration %j shows "%s" on the card', (time, shown) => {
    expect(registerDay(time)).toBe(shown)
  })

  it('a team member without a name shows "无", the default avatar and the level label of 0 and 1', () => {
    expect(teamRowOf({ real_name: '', head_photo: '', mobile: '138****1200', register_time: '2026-01-10 10:00:00', service_system_province: 0 }, 0, STATIC)).toMatchObject({
      name: '无',
      avatar: DEFAULT,
      mobile: '138****1200',
      time: '2026-01-10 10:00:00',
      tags: ['普通会员'],
    })
    expect(teamRowOf({ real_name: '刘小满', service_system_province: 1 }, 1, STATIC).tags).toEqual(['创客'])
  })

  it.each([
    [{ real_name: '林小暑', nickname: '小暑', nickname_desensitized: '小*' }, '林小暑'],
    [{ real_name: '', nickname: '禾苗', nickname_desensitized: '禾*' }, '禾苗'],
    [{ real_name: '', nickname: '', nickname_desensitized: '马**' }, '马**'],
  ])('a promoted user %j goes by %s', (user, name) => {
    expect(promotedRowOf(user, 0, STATIC).name).toBe(name)
  })

  // An empty user object reads like grade 0 and not activated, so both tags are still present.
  it.each([
    [{ grade: 1, activating: true }, ['店长', '激活']],
    [{ grade: 0, activating: false }, ['普通会员', '未激活']],
    [{}, ['普通会员', '未激活']],
  ])('a promoted user %j shows %j at the right', (user, tags) => {
    expect(promotedRowOf(user, 0, STATIC).tags).toEqual(tags)
  })

  // Levels 0 and 1 give no team label in the header, although a team row does label them. The
  // grade is ignored for 'group' and the level for 'pull'.
  it.each([
    [0, 1, '', '店长'],
    [1, 0, '', '普通会员'],
    [2, 1, '爱心小屋', '店长'],
    [7, null, '大区公司', '普通会员'],
  ])('header of level %j, grade %j: team label "%s", promoted-users label "%s"', (level, grade, group, pull) => {
    const h = { real_name: '马洛比居民', service_system_province: level, head_photo: null, grade }
    expect(headOf(h, 'group', STATIC)).toEqual({ avatar: DEFAULT, name: '马洛比居民', label: group })
    expect(headOf(h, 'pull', STATIC).label).toBe(pull)
  })
})
