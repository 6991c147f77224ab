/*
 * Checks the agency's pure rules with plain values, without a page or a server. The same three
 * sample levels feed the refusal order, the row texts and the query of the locked list, so one
 * selection can be followed through all of them.
 */
import { describe, expect, it } from 'vitest'
import { lockedAreasPath } from '@/api/agency'
import { choiceTexts, type AreaChoice } from '@/utils/areaTree'
import { emptyChoice } from '@/mixins/agencyAreaMixin'
import { FILTER_HINTS, reserveRefusal } from './agencyRules'

const zj = { label: '浙江省', value: '330000' }
const hz = { label: '杭州市', value: '330100' }
const xh = { label: '西湖区', value: '330106' }

describe('reserve checks', () => {
  // A missing entry and an entry with an empty value count alike: [zj] fails at the city, and an
  // empty third level fails at the district. Only a list of length 0 gets the general message.
  it.each([
    ['the selection as it starts', emptyChoice(), '请先选择省'],
    ['a selection without entries', [], '请选择申请区域'],
    ['a province only (a branch without cities)', [zj], '请先选择市'],
    ['province and city', [zj, hz, { label: '', value: '' }], '请先选择区'],
    ['all three', [zj, hz, xh], null],
  ] as [string, AreaChoice, string | null][])('%s', (_case, choice, refusal) => {
    expect(reserveRefusal(choice)).toBe(refusal)
  })

  it('rows show the chosen names and the hints of the levels still empty', () => {
    expect(choiceTexts([zj], FILTER_HINTS)).toEqual(['浙江省', '--市--', '--区/县--'])
  })
})

describe('the locked list address', () => {
  // Levels without a code are left out of the query. Encoding matters in the last case: a raw
  // "33&lock=0" would add a second lock parameter.
  it.each([
    ['without a filter', emptyChoice(), 1, '/applyareaagent/page?page=1&limit=20&lock=1'],
    ['with the three codes', [zj, hz, xh], 2, '/applyareaagent/page?province_code=330000&city_code=330100&area_code=330106&page=2&limit=20&lock=1'],
    ['with a province only', [zj], 1, '/applyareaagent/page?province_code=330000&page=1&limit=20&lock=1'],
    ['with a code that needs encoding', [{ label: 'x', value: '33&lock=0' }], 1, '/applyareaagent/page?province_code=33%26lock%3D0&page=1&limit=20&lock=1'],
  ] as [string, AreaChoice, number, string][])('%s', (_case, choice, page, path) => {
    expect(lockedAreasPath(choice, page)).toBe(path)
  })
})
