// The able-man application's rules: what each state opens, the form as loaded, the expertise
// picker and the checks.
import type { DictEntry } from '@/types/portal'
import type { PeopleApplication, PeopleAuditStatus } from '@/types/villageAffairs'
import { stillUploading, type Picture } from '@/components/pictureGrid/pictures'
import { AUDIT_TEXT } from './villagerCertificationRules'

export { EXPERTISE_DICT } from '@/utils/expertise'
export const INTRO_MAX = 140
export const PHONE_MAX = 11

/** The texts of the villager certification serve the application too. */
export const auditText = (status: unknown): string => AUDIT_TEXT[Number(status) as PeopleAuditStatus] ?? ''

/** No application yet, or one of the three audit states. */
export type ApplyState = 'none' | PeopleAuditStatus

export interface ApplyRights {
  auditBox: boolean
  /** inputs, picker and pictures react */
  open: boolean
  note: boolean
  submit: boolean
}

const RIGHTS: Readonly<Record<string, ApplyRights>> = {
  none: { auditBox: false, open: true, note: true, submit: true },
  0: { auditBox: true, open: false, note: true, submit: false },
  1: { auditBox: true, open: false, note: false, submit: false },
  2: { auditBox: true, open: true, note: true, submit: true },
}

/** An application exists once it has a filing time. */
export function applyState(form: PeopleApplication): ApplyState {
  if (!form.createTime) return 'none'
  const status = Number(form.auditStatus)
  return status === 0 || status === 1 || status === 2 ? status : 'none'
}

export const applyRights = (state: ApplyState): ApplyRights => RIGHTS[String(state)]!

const strings = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [])

/**
 * A loaded application as the form: its fields' values, and their names whatever `img` holds
 * (a record without attachments still shows its expertise).
 */
export function loadedApplication(record: PeopleApplication | null | undefined): PeopleApplication {
  if (!record || typeof record !== 'object') return { img: [] }
  const list = Array.isArray(record.expertiseFieldList) ? record.expertiseFieldList.filter((f) => f && typeof f === 'object') : []
  return {
    ...record,
    expertiseFieldList: list,
    expertiseFields: list.map((f) => f.expertiseField ?? f.expertiseFieldValue ?? ''),
    expertiseFieNames: list.map((f) => f.expertiseFieldText ?? '').join(','),
    img: strings(record.img),
  }
}

export const withMobile = (form: PeopleApplication, mobile: unknown): PeopleApplication => ({
  ...form,
  contactNumber: form.contactNumber || (typeof mobile === 'string' ? mobile : ''),
})

/** The ticked values in the dictionary's order. */
export const tickedValues = (dict: readonly DictEntry[], ticked: readonly string[]): string[] =>
  dict.filter((d) => ticked.includes(d.dictValue)).map((d) => d.dictValue)

/** The picker's confirm: the ticked values and their labels (nothing ticked empties both). */
export function confirmedFields(dict: readonly DictEntry[], ticked: readonly string[]): Pick<PeopleApplication, 'expertiseFields' | 'expertiseFieNames'> {
  return {
    expertiseFields: [...ticked],
    expertiseFieNames: ticked.map((v) => dict.find((d) => d.dictValue === v)?.dictLabel ?? '').join(','),
  }
}

/** The first failed check's message, or null. */
export function applicationRefusal(form: PeopleApplication, pictures: readonly Picture[] = []): string | null {
  if (!form.contactNumber) return '请输入手机号！'
  if (!form.expertiseFields?.length) return '请选择擅长领域！'
  if (!form.intro) return '请输入个人介绍！'
  if (!form.img?.length) return '请上传图片附件！'
  if (stillUploading(pictures)) return '图片上传中，请稍后提交'
  return null
}
