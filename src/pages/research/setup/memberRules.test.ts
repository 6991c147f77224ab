/*
 * Pins the profile and settings rules with plain values, along with ledgerSign from the points
 * rules. Functions that depend on the date receive a fixed day, so the results do not change with
 * the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { avatarRefusal, birthdayRange, datePickerValue, genderIndex, saveBody, updateRowText } from './memberRules'
import { ledgerSign } from '../community/pointsRules'

const MB4 = 4 * 1024 * 1024
const SIZE = '图片不能大于4M'
const TYPE = '只允许上传jpeg,png,jpg的类型'

describe('the avatar checks', () => {
  // An unknown type passes, since only a type that is given can be refused.
  it.each([
    ['exactly 4 MB', MB4, 'image/jpeg', null],
    ['one byte more', MB4 + 1, 'image/jpeg', SIZE],
    ['a GIF', 1024, 'image/gif', TYPE],
    ['a GIF over 4 MB: the size comes first', MB4 + 1, 'image/gif', SIZE],
    ['a PNG', 1024, 'image/png', null],
    ['a file of unknown type', 1024, undefined, null],
  ])('%s', (_name, size, type, refusal) => {
    expect(avatarRefusal({ size, type })).toBe(refusal)
  })
})

describe('the profile', () => {
  // Whatever is not a whole number from 0 to 2 ends at 2, "保密". The empty text needs its own test
  // in genderIndex, because Number('') is 0 and would pick "女".
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    ['1', 1],
    [3, 2],
    [-1, 2],
    [undefined, 2],
    ['', 2],
    [1.5, 2],
  ])('gender %j is picked at %i', (gender, index) => {
    expect(genderIndex(gender)).toBe(index)
  })

  it('the save sends the edited profile, the gender as text and the birthday as shown, never the mobile', () => {
    // The picked 2 wins over the loaded 1.
    expect(saveBody({ real_name: '', head_photo: 'h.png', mobile: '13800138000', gender: 1 }, 2, '')).toEqual({
      real_name: '',
      head_photo: 'h.png',
      gender: '2',
      birthday: '',
    })
  })

  it('the date picker starts at the birthday, else today; its range is 150 years either side', () => {
    // Months count from 0, so 11 is December and the picker shows '12'. The range runs from 2026 -
    // 150 = 1876 to 2026 + 150 = 2176.
    const today = new Date(2026, 11, 28)
    expect(datePickerValue('1990-05-12', today)).toEqual(['1990', '05', '12'])
    expect(datePickerValue('', today)).toEqual(['2026', '12', '28'])
    expect(birthdayRange(today)).toEqual({ min: new Date(1876, 11, 28), max: new Date(2176, 11, 28) })
  })
})

describe('the settings', () => {
  it.each([
    [{ check_latest_ver: true, ver: 'V1.0.11' }, { text: '有新版本', fresh: true }],
    [{ check_latest_ver: false, ver: 'V1.0.11' }, { text: 'V1.0.11', fresh: false }],
    [{}, { text: '', fresh: false }],
  ])('the update row of %j', (info, row) => {
    expect(updateRowText(info)).toEqual(row)
  })
})

describe('the points ledger', () => {
  // Only 1, as number or text, gives a plus; a missing type counts as spending.
  it.each([
    [1, '+'],
    ['1', '+'],
    [2, '-'],
    [0, '-'],
    [undefined, '-'],
  ])('bill type %j is signed %s', (billType, sign) => {
    expect(ledgerSign(billType)).toBe(sign)
  })
})
