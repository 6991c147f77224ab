import type { AreaTreeNode, DeliveryAddress } from '@/api/address'
import type { Address } from '@/kit'
import { isMobile } from '@/utils/inputTests'
import { areaFieldsOf, emptyPlace, findArea, noStreet } from '@/utils/areaTree'

export const NAME_MAX = 8
export const PHONE_MAX = 11
export const DETAIL_MAX = 50

export const emptyAddress = (): DeliveryAddress => ({
  name: '',
  phone: '',
  ...emptyPlace(),
  address: '',
  longitude: '',
  latitude: '',
  is_default: false,
})

const text = (v: unknown): string => (v == null ? '' : String(v))

/** The address of a list card: every part joined without separators; empty parts add nothing. */
export const addressLine = (a: Partial<DeliveryAddress>): string =>
  [a.province_name, a.city_name, a.area_name, a.street_name, a.community_name, a.address].map(text).join('')

/** The area row of the form. */
export const areaLine = (a: Partial<DeliveryAddress>): string => [a.province_name, a.city_name, a.area_name].map(text).join('')

type Level = readonly [name: 'province_name' | 'city_name' | 'area_name', code: 'province_code' | 'city_code' | 'area_code']
const AREA: readonly Level[] = [
  ['province_name', 'province_code'],
  ['city_name', 'city_code'],
  ['area_name', 'area_code'],
]

/** Every level's name has its code and every code its name. */
export const areaAgrees = (a: DeliveryAddress): boolean => AREA.every(([n, c]) => !text(a[n]) === !text(a[c]))

/**
 * The first form check that fails, in the fixed order, or null. An area whose names lack their
 * codes counts as not chosen: the back end needs both to deliver.
 */
export function addressRefusal(form: DeliveryAddress): string | null {
  if (!form.name) return '请输入收货人姓名'
  if (!form.phone) return '请输入联系电话'
  if (!isMobile(form.phone)) return '请输入正确手机号'
  if (!form.province_name || !form.province_code || !areaAgrees(form)) return '请选择省市区'
  if (!form.address) return '请输入详细地址'
  return null
}

/**
 * The form with the picked area, one node per level; levels a short branch lacks stay empty.
 * Street and community belonged to the old area, so they go.
 */
export const withArea = (form: DeliveryAddress, picked: readonly AreaTreeNode[]): DeliveryAddress => ({ ...form, ...noStreet(), ...areaFieldsOf(picked) })

/** The form already holds exactly this area path. */
const holdsArea = (form: DeliveryAddress, path: readonly AreaTreeNode[]): boolean =>
  AREA.every(([, c], i) => text(form[c]) === (path[i]?.value ?? ''))

export interface FixResult {
  form: DeliveryAddress
  /** the fix's area has no node in the tree: the user must pick it */
  areaUnmatched: boolean
}

/**
 * The form after a location fix. The area is set only with the codes the tree gives for the
 * geocoded names. `fillOnly` (the automatic fix) leaves what the user already chose or typed.
 */
export function withFix(form: DeliveryAddress, fix: Address, provinces: readonly AreaTreeNode[], fillOnly: boolean): FixResult {
  let out = form
  let areaUnmatched = false
  if (!fillOnly || !form.province_name) {
    const path = findArea(provinces, { province: fix.province, city: fix.city, district: fix.district })
    if (!path) areaUnmatched = true
    // The area the form holds already keeps its street and community.
    else if (!holdsArea(out, path)) out = withArea(out, path)
  }
  const detail = [fix.street, fix.streetNum, fix.poiName].map(text).join('')
  if (detail && (!fillOnly || !form.address)) out = { ...out, address: detail }
  return { form: out, areaUnmatched }
}
