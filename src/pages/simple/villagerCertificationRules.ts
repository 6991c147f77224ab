// The villager certification's rules: what each state opens, the form as loaded and the checks.
import type { DictEntry, RealNameCertification } from '@/types/portal'
import type { VillageUnit } from '@/types/village'
import { villagerMatterArea } from '@/api/villagerMatter'
import type { VillagerAuditStatus, VillagerCertificationRecord } from '@/types/villageAffairs'

export const LABEL_DICT = 'villager_certification_label'
export const SAVE_PATH = '/user/villager/certification/save'
export const RESUBMIT_PATH = '/user/villager/certification/resubmit'

export const AUDIT_TEXT: Readonly<Record<VillagerAuditStatus, string>> = { 0: '审核中', 1: '已认证', 2: '已驳回' }

/** No record, one of the three audit states, or an approved record being certified anew. */
export type CertificationState = 'none' | 0 | 1 | 'recertify' | 2

export interface Rights {
  auditBox: boolean
  phone: boolean
  labels: boolean
  village: boolean
  position: boolean
  note: boolean
  button: null | { text: string; action: 'save' | 'recertify' | 'resubmit' }
}

const RIGHTS: Readonly<Record<string, Rights>> = {
  none: { auditBox: false, phone: true, labels: true, village: true, position: true, note: true, button: { text: '提交', action: 'save' } },
  0: { auditBox: true, phone: false, labels: false, village: false, position: false, note: true, button: null },
  1: { auditBox: true, phone: false, labels: false, village: false, position: false, note: false, button: { text: '重新认证', action: 'recertify' } },
  recertify: { auditBox: false, phone: false, labels: true, village: true, position: true, note: false, button: { text: '确认认证', action: 'resubmit' } },
  2: { auditBox: true, phone: true, labels: true, village: true, position: true, note: true, button: { text: '提交', action: 'save' } },
}

export function stateOf(form: VillagerCertificationRecord, recertifying: boolean): CertificationState {
  if (!form.checkShow) return 'none'
  const status = Number(form.auditStatus)
  if (status === 1) return recertifying ? 'recertify' : 1
  if (status === 0 || status === 2) return status
  return 'none'
}

export const rightsOf = (state: CertificationState): Rights => RIGHTS[String(state)]!

/** The ten place fields of a village, as the record names them (the matters query names them alike). */
export const placeOf = (village: VillageUnit): VillagerCertificationRecord => villagerMatterArea(village)

/** A loaded record as the form: its labels as values, marked as loaded. */
export function loadedForm(record: VillagerCertificationRecord): VillagerCertificationRecord {
  const labelList = Array.isArray(record.labelList) ? record.labelList.filter((l) => l && typeof l === 'object') : []
  return { ...record, labelList, labels: labelList.map((l) => l.label), checkShow: true }
}

export type LabelTab = DictEntry & { checked: boolean }

/** The dictionary's entries, each ticked when the record carries its value (1 and "1" are one value). */
export function tickedTabs(entries: readonly DictEntry[] | null | undefined, form: VillagerCertificationRecord): LabelTab[] {
  const tabs: LabelTab[] = (Array.isArray(entries) ? entries.filter((e) => e && typeof e === 'object') : []).map((e) => ({ ...e, checked: false }))
  for (const { label } of form.labelList ?? []) {
    const tab = tabs.find((t) => String(t.dictValue) === String(label))
    if (tab) tab.checked = true
  }
  return tabs
}

/** The values of the ticked entries, in the dictionary's order. */
export const labelsOf = (tabs: readonly LabelTab[]): string[] => tabs.filter((t) => t.checked).map((t) => t.dictValue)

/** The real-name record's name and number over a form; nothing else of it (an `id` must not retarget the form). */
export function withNameAndNumber<T extends { realName?: string; identityCard?: string }>(
  form: T,
  realName: Partial<RealNameCertification> | null | undefined,
): T {
  const next = { ...form }
  if (realName && typeof realName === 'object') {
    if (typeof realName.realName === 'string') next.realName = realName.realName
    if (typeof realName.identityCard === 'string') next.identityCard = realName.identityCard
  }
  return next
}

/** The real-name record's name and number, and the contact number defaulting to the account's. */
export function withRealName(
  form: VillagerCertificationRecord,
  realName: Partial<RealNameCertification> | null | undefined,
  mobile: string,
): VillagerCertificationRecord {
  const next = withNameAndNumber(form, realName)
  next.contactNumber = next.contactNumber || mobile
  return next
}

/** The first failed check's message, or null. */
export function certificationRefusal(form: VillagerCertificationRecord): string | null {
  if (!form.contactNumber) return '请输入手机号！'
  if (!form.communityName) return '请选择所属村庄！'
  if (!form.positionDescription) return '请输入位置描述！'
  return null
}
