// The merchant application's rules: its states, the form as loaded, the class and label pickers,
// the village and map place, and the checks.
import type { DictEntry } from '@/types/portal'
import type { VillageUnit } from '@/types/village'
import { villagerMatterArea } from '@/api/villagerMatter'
import type { BusinessClassify, BusinessLabel, VillageBusiness, VillagerMatterArea } from '@/types/villageAffairs'
import { childesOf, sameId } from './businessRules'
import type { PointTexts } from './mapLocation'
import { stillUploading, type Picture } from '@/components/pictureGrid/pictures'

export const LABEL_DICT = 'business_label'
export const TEXT_MAX = 300
export const PHONE_MAX = 11
export const MAP_PICKER = '/pages/simple/map-location'

export const STATUS_TEXT: Readonly<Record<number, string>> = { 0: '审核中', 5: '已驳回', 10: '已通过' }

export const statusText = (status: unknown): string => STATUS_TEXT[Number(status)] ?? ''

/** The audit box's state for a status: 0 in audit, 1 approved (10), 2 rejected (5); any other shows the status line only. */
export function auditStateOf(status: unknown): 0 | 1 | 2 | 'none' {
  const s = Number(status)
  return s === 0 ? 0 : s === 10 ? 1 : s === 5 ? 2 : 'none'
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** An application exists once it has an id. */
export const hasApplication = (form: VillageBusiness): boolean => present(form.businessId)

/** Locked while in audit or approved; open otherwise, also without an application. */
export function isLocked(form: VillageBusiness): boolean {
  if (!hasApplication(form)) return false
  const status = Number(form.status)
  return status === 0 || status === 10
}

/** The map picker's place is taken only while the application may still be filed. */
export const takesLocation = (form: VillageBusiness): boolean => !hasApplication(form) || Number(form.status) === 5

const strings = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [])

const labelsOf = (value: unknown): BusinessLabel[] => (Array.isArray(value) ? value.filter((l) => l && typeof l === 'object') : [])

/** A loaded record as the form: its class as "parent/child", its labels as text, its lists checked. */
export function loadedBusiness(record: VillageBusiness | null | undefined): VillageBusiness | null {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null
  const vo = record.businessClassifyVo
  const labelList = labelsOf(record.labelList)
  return {
    ...record,
    classifyName: vo ? `${vo.parent?.classifyName ?? ''}/${vo.classifyName ?? ''}` : (record.classifyName ?? ''),
    labelList,
    labelBoNames: labelList.map((l) => l.businessDictKey).join(','),
    images: strings(record.images),
    businessLicense: strings(record.businessLicense),
  }
}

export const blankForm = (): VillageBusiness => ({ logo: '', latitude: '', longitude: '', detailedAddress: '', images: [] })

/** The village's ten names and codes under the merchant's field names (the matters query's names). */
export const placeOf = (village: VillageUnit): VillagerMatterArea => villagerMatterArea(village)

/** The area row: the five names run together, or '' before a village is picked. */
export const areaText = (form: VillageBusiness): string =>
  form.communityName ? [form.provinceName, form.cityName, form.countyName, form.streetName, form.communityName].map((p) => p ?? '').join('') : ''

/** The map picker's place, when the form takes it; typing the address never touches the point. */
export function withLocation(form: VillageBusiness, address: unknown, point: PointTexts): VillageBusiness {
  if (!takesLocation(form)) return form
  return { ...form, detailedAddress: typeof address === 'string' ? address : '', latitude: point.latitude, longitude: point.longitude }
}

/** The class picker's confirm, by the values of its two columns; a class without children gives a refusal. */
export function classConfirm(tree: readonly BusinessClassify[], values: readonly unknown[]): Pick<VillageBusiness, 'businessClassifyId' | 'classifyName'> | string {
  const parent = tree.find((c) => sameId(values[0], c.businessClassifyId))
  const childes = childesOf(parent)
  if (!parent || !childes.length) return '请选择二级分类！'
  const child = childes.find((c) => sameId(values[1], c.businessClassifyId)) ?? childes[0]!
  return { businessClassifyId: child.businessClassifyId, classifyName: `${parent.classifyName}/${child.classifyName}` }
}

/** The label picker's confirm: the ticked entries in dictionary order; nothing ticked empties both. */
export function labelConfirm(dict: readonly DictEntry[], ticked: readonly string[]): Pick<VillageBusiness, 'labelList' | 'labelBoNames'> {
  const chosen = dict.filter((d) => ticked.includes(d.dictValue))
  return {
    labelList: chosen.map((d) => ({ businessDictKey: d.dictLabel, businessDictValue: d.dictValue })),
    labelBoNames: chosen.map((d) => d.dictLabel).join(','),
  }
}

export type SingleField = 'logo' | 'businessLicense'

/** An uploaded logo, or the licence as a list of one (a second upload replaces the first). */
export const withUpload = (form: VillageBusiness, field: SingleField, url: string): VillageBusiness =>
  field === 'logo' ? { ...form, logo: url } : { ...form, businessLicense: [url] }

/** The first failed check's message, or null. */
export function merchantRefusal(form: VillageBusiness, pictures: readonly Picture[] = []): string | null {
  if (!form.logo) return '请上传商户标识！'
  if (!form.businessName) return '请输入商户名称！'
  if (!form.communityName) return '请选择所属区域！'
  if (!form.detailedAddress) return '请选择所在位置！'
  if (!present(form.businessClassifyId)) return '请选择商户分类！'
  if (!form.labelBoNames) return '请选择商户标签！'
  if (!form.mobile) return '请输入联系电话！'
  if (!form.businessScope) return '请输入经营范围！'
  if (!form.businessLicense?.length) return '请上传营业执照！'
  if (stillUploading(pictures)) return '图片上传中，请稍后提交'
  return null
}
