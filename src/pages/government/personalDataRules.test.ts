/*
 * Table tests for the pure rules behind the personal data page, run without page or server: what
 * each value shows as, what the pickers and the dialog start from, and when a save is refused.
 */
import { describe, expect, it } from 'vitest'
import { birthdayOf, editValue, genderText, pickerStart, submitRefusal } from './personalDataRules'

describe('personal data rules', () => {
  it.each([
    [0, '未知'],
    [1, '男'],
    [2, '女'],
    [3, ''],
    [undefined, ''],
  ])('gender %s reads %j', (gender, text) => {
    expect(genderText(gender)).toBe(text)
  })

  it.each([
    ['1990-05-12', ['1990', '05', '12']],
    ['1990-5-2', ['1990', '05', '02']],
    ['', ['2024', '03', '09']],
    ['not a date', ['2024', '03', '09']],
  ])('the date picker starts at %j as %j', (birthday, values) => {
    // Month index 2 is March, so text that is no date falls back to 2024-03-09. Passing the day in
    // keeps the result independent of the clock.
    expect(pickerStart(birthday, new Date(2024, 2, 9))).toEqual(values)
  })

  it('joins the picked year, month and day with "-"', () => {
    expect(birthdayOf(['2001', '02', '03'])).toBe('2001-02-03')
  })

  it.each([
    ['nickname', { nickname: '小王' }, '小王'],
    ['email', {}, ''],
    ['gender', { gender: 2 }, 2],
    ['gender', {}, 0],
  ] as const)('the modal starts %s from the record', (key, user, value) => {
    expect(editValue(user, key)).toBe(value)
  })

  it.each([
    [{ nickname: '' }, '请输入昵称！'],
    [{}, '请输入昵称！'],
    [{ nickname: '小王' }, null],
  ])('a record %j is refused with %j', (user, refusal) => {
    expect(submitRefusal(user)).toBe(refusal)
  })
})
