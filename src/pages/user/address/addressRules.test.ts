/*
 * Exercises the address form's rules together with the area-tree helpers they call, as plain
 * functions without mounting a page. A small tree supplies the names and codes, and two builders
 * give a complete form and a geocoded address in which a case overrides a field or two. The cases
 * go from refusal messages through picking an area and merging a location fix to the line on a
 * card. Names and codes in the builders have to agree with the tree, so a change to one fixture
 * must be carried into the others and into the expected values.
 */
import { describe, expect, it } from 'vitest'
import type { AreaTreeNode, DeliveryAddress } from '@/api/address'
import type { Address } from '@/kit'
import { addressLine, addressRefusal, areaAgrees, emptyAddress, withArea, withFix } from './addressRules'
import { findArea, pickerOptions } from '@/utils/areaTree'

/**
 * Without a third argument the node has no `children` key at all, whereas an explicit `[]` is
 * kept, since an empty array is truthy.
 */
const n = (label: string, value: string, children?: AreaTreeNode[]): AreaTreeNode => (children ? { label, value, children } : { label, value })
/**
 * Three shapes matter here: a branch that reaches a fourth level (西溪街道), branches that end at the
 * district, and a province whose list of children is empty.
 */
const provinces: AreaTreeNode[] = [
  n('浙江省', '330000', [n('杭州市', '330100', [n('西湖区', '330106', [n('西溪街道', '330106004')]), n('上城区', '330102')])]),
  n('北京市', '110000', [n('北京市', '110100', [n('东城区', '110101')])]),
  n('台湾省', '710000', []),
]

/**
 * Overrides are spread last, so a case can blank or replace any default. The default area is 西湖区
 * with the codes 330000, 330100 and 330106, a complete path in the tree.
 */
const filled = (over: Partial<DeliveryAddress> = {}): DeliveryAddress => ({
  ...emptyAddress(),
  name: '李明',
  phone: '13800138000',
  province_name: '浙江省',
  province_code: '330000',
  city_name: '杭州市',
  city_code: '330100',
  area_name: '西湖区',
  area_code: '330106',
  address: '文二路188号',
  ...over,
})

/**
 * The default district 上城区 differs from the 西湖区 of `filled`, so a fix that replaces the area shows
 * in the result. Street, number and place name join to 解放路18号城站广场.
 */
const fix = (over: Partial<Address> = {}): Address => ({
  province: '浙江省',
  city: '杭州市',
  district: '上城区',
  street: '解放路',
  streetNum: '18号',
  poiName: '城站广场',
  ...over,
})

describe('form checks, in their fixed order', () => {
  // Rows with two faults pin the order: with name and phone both empty the name is reported, and
  // with area and detail both empty the area is. The letters row has eleven characters, so a check
  // of the length alone would let it through.
  it.each([
    ['no name, no phone', { name: '', phone: '' }, '请输入收货人姓名'],
    ['no phone', { phone: '' }, '请输入联系电话'],
    ['second digit 2', { phone: '12800138000' }, '请输入正确手机号'],
    ['ten digits', { phone: '1380013800' }, '请输入正确手机号'],
    ['letters', { phone: '1380013800a' }, '请输入正确手机号'],
    ['no area, no detail', { province_name: '', province_code: '', city_name: '', city_code: '', area_name: '', area_code: '', address: '' }, '请选择省市区'],
    ['area names without their codes', { province_code: '', city_code: '', area_code: '' }, '请选择省市区'],
    ['a district name without its code', { area_code: '' }, '请选择省市区'],
    ['no detail', { address: '' }, '请输入详细地址'],
  ])('%s → %s', (_case, over, message) => {
    expect(addressRefusal(filled(over))).toBe(message)
  })

  it.each([['13800138000'], ['19912345678']])('a complete form with %s passes', (phone) => {
    expect(addressRefusal(filled({ phone }))).toBeNull()
  })

  it('an area of a short branch (province only) passes', () => {
    // The path has one node, so city and district end with neither name nor code. `areaAgrees`
    // accepts a level where both are empty, and the refusal insists on the province alone.
    const form = withArea(filled(), [n('台湾省', '710000')])
    expect(addressRefusal(form)).toBeNull()
  })
})

describe('the area picker', () => {
  it('sets names with codes and empties street and community', () => {
    // Street and community start out filled, otherwise the test could not tell clearing them from
    // never having had them.
    const edited = filled({ street_name: '西溪街道', street_code: '330106004', community_name: '文二社区', community_code: '330106004001' })
    // The indexes 0, 0, 1 walk 浙江省, 杭州市, 上城区. The typed detail is not part of the area and must
    // survive the change.
    const out = withArea(edited, [provinces[0]!, provinces[0]!.children![0]!, provinces[0]!.children![0]!.children![1]!])
    expect(out).toEqual(
      expect.objectContaining({
        province_name: '浙江省',
        province_code: '330000',
        city_name: '杭州市',
        city_code: '330100',
        area_name: '上城区',
        area_code: '330102',
        street_name: '',
        street_code: '',
        community_name: '',
        community_code: '',
        address: '文二路188号',
      }),
    )
  })

  it('gets three levels at most and no empty columns', () => {
    const options = pickerOptions(provinces)
    // 西湖区 has a street below it in the tree, so this fails if the fourth level is let through. The
    // next check fails if the empty list of 台湾省 is handed on as a column.
    expect(options[0]!.children![0]!.children![0]).toEqual({ label: '西湖区', value: '330106' })
    expect(options[2]).toEqual({ label: '台湾省', value: '710000' })
  })
})

describe('a location fix and the area codes', () => {
  it('a new form gets the names with the codes the tree gives, and the detail', () => {
    // `fillOnly` is true, yet both parts are written, because the empty form has neither a
    // province nor a detail to protect.
    const { form, areaUnmatched } = withFix(emptyAddress(), fix(), provinces, true)
    expect(areaUnmatched).toBe(false)
    expect(form).toEqual(expect.objectContaining({ province_code: '330000', city_code: '330100', area_name: '上城区', area_code: '330102', address: '解放路18号城站广场' }))
    expect(areaAgrees(form)).toBe(true)
    // the fix never moves the coordinates
    expect([form.longitude, form.latitude]).toEqual(['', ''])
  })

  // The first two rows break the path at the district and at the city, the third has no district
  // name to look up. `fillOnly` is false, so the lookup really runs although the form already has
  // an area.
  it.each([
    ['a district the tree lacks', fix({ district: '余杭区' })],
    ['a city the tree lacks', fix({ city: '温州市' })],
    ['no district', fix({ district: '' })],
  ])('%s leaves the area as it was and asks for the picker', (_case, address) => {
    const before = filled()
    const { form, areaUnmatched } = withFix(before, address, provinces, false)
    expect(areaUnmatched).toBe(true)
    // Area and detail are decided separately: the failed lookup leaves all area fields alone,
    // while the detail of the fix still replaces the typed one.
    expect(form).toEqual({ ...before, address: '解放路18号城站广场' })
  })

  it('the automatic fix keeps what the user already chose and typed', () => {
    const before = filled()
    // With a province present and `fillOnly` true the tree is not searched, so the area cannot be
    // reported as unmatched. The filled detail likewise keeps the new one out.
    expect(withFix(before, fix(), provinces, true)).toEqual({ form: before, areaUnmatched: false })
  })

  it('the locate button replaces a chosen area with the fix area and its codes', () => {
    const before = filled({ street_name: '西溪街道', street_code: '330106004' })
    // The found path ends in 330102 and the form holds 330106, so the area is replaced and the old
    // street goes with it.
    const { form } = withFix(before, fix(), provinces, false)
    expect([form.area_name, form.area_code, form.street_name, form.street_code]).toEqual(['上城区', '330102', '', ''])
  })

  // It used to report the held area as unmatched, so a second tap opened the picker.
  it('a fix in the area the form already holds keeps street and community and asks for no picker', () => {
    // All three codes of the found path equal those in the form, so `withArea`, which would blank
    // the street, is not called. The detail is still replaced, because this is not the automatic
    // fix.
    const before = filled({ street_name: '西溪街道', street_code: '330106004' })
    const { form, areaUnmatched } = withFix(before, fix({ district: '西湖区' }), provinces, false)
    expect(areaUnmatched).toBe(false)
    expect([form.street_name, form.street_code, form.address]).toEqual(['西溪街道', '330106004', '解放路18号城站广场'])
  })

  it('finds a path only when every level has a node of that name', () => {
    // 北京市 names both the province and the city, so each name has to be matched at its own level to
    // give 110000 and then 110100. An empty tree gives null, which is what `withFix` turns into
    // `areaUnmatched`.
    expect(findArea(provinces, { province: '北京市', city: '北京市', district: '东城区' })?.map((x) => x.value)).toEqual(['110000', '110100', '110101'])
    expect(findArea([], { province: '北京市', city: '北京市', district: '东城区' })).toBeNull()
  })
})

describe('the address line of a card', () => {
  // The second row forces null and undefined past the type. They must add nothing to the line, not
  // the words "null" or "undefined".
  it.each([
    [filled({ street_name: '西溪街道', community_name: '文二社区' }), '浙江省杭州市西湖区西溪街道文二社区文二路188号'],
    [{ ...filled(), street_name: null, community_name: undefined } as unknown as DeliveryAddress, '浙江省杭州市西湖区文二路188号'],
  ])('joins the parts without separators', (a, line) => {
    expect(addressLine(a)).toBe(line)
  })
})
