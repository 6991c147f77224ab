// The workbench's two certification audits: villagers (村民管理) and able men (乡贤能人).
import type { AuditBody, PeopleApplication, VillagerCertificationRecord } from '@/types/villageAffairs'
import type { ListTab } from './module/workbench'

export const VILLAGER_TABS: readonly ListTab[] = [
  { label: '待处理', value: 0 },
  { label: '村民列表', value: 1 },
]

export const SAGE_TABS: readonly ListTab[] = [
  { label: '待处理', value: 0 },
  { label: '乡贤能人列表', value: 1 },
]

export const VILLAGER_DETAIL = '/pages/villageBench/villagersDirectDetails'
export const SAGE_DETAIL = '/pages/villageBench/countySageDetails'

export const APPROVE = 1
export const REJECT = 2

export interface Field {
  label: string
  value: string
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The texts of a list's entries, joined by "、" (empty for a missing list). */
export const joinTexts = <T>(list: unknown, pick: (item: T) => unknown): string =>
  Array.isArray(list) ? list.filter((i) => i && typeof i === 'object').map((i) => text(pick(i as T))).join('、') : ''

/** A row's title: the name directly followed by the number in ASCII brackets. */
export const rowTitle = (row: { realName?: unknown; contactNumber?: unknown }): string => `${text(row.realName)}(${text(row.contactNumber)})`

export const isPendingAudit = (status: unknown): boolean => status === 0 || status === '0'

const passedAt = (r: { auditStatus?: unknown; auditTime?: unknown }): Field[] =>
  Number(r.auditStatus) === 1 ? [{ label: '通过时间', value: text(r.auditTime) }] : []

export function villagerFields(r: Partial<VillagerCertificationRecord>): Field[] {
  return [
    { label: '姓名', value: text(r.realName) },
    { label: '身份证号码', value: text(r.identityCard) },
    { label: '联系电话', value: text(r.contactNumber) },
    { label: '所属村庄', value: text(r.communityName) },
    { label: '身份标签', value: joinTexts<{ labelText?: string }>(r.labelList, (l) => l.labelText) },
    { label: '位置描述', value: text(r.positionDescription) },
    { label: '提交时间', value: text(r.submitAuditTime) },
    ...passedAt(r),
  ]
}

/** The able man's rows around the introduction box and the pictures. */
export function sageFields(r: Partial<PeopleApplication>): { head: Field[]; tail: Field[] } {
  return {
    head: [
      { label: '姓名', value: text(r.realName) },
      { label: '身份证号码', value: text(r.identityCard) },
      { label: '联系电话', value: text(r.contactNumber) },
      { label: '擅长领域', value: joinTexts<{ expertiseFieldText?: string }>(r.expertiseFieldList, (f) => f.expertiseFieldText) },
    ],
    tail: [{ label: '提交时间', value: text(r.submitAuditTime) }, ...passedAt(r)],
  }
}

/** The audit body: a reason only with a rejection, "" with an approval whatever was typed. */
export function auditBody(id: AuditBody['id'], choice: number | string, reason: string): AuditBody {
  const rejecting = Number(choice) === REJECT
  return { id, auditStatus: rejecting ? REJECT : APPROVE, auditReason: rejecting ? reason : '' }
}

/** The audit's problem, or null when it may be sent. */
export const auditProblem = (choice: number | string, reason: string): string | null =>
  Number(choice) === REJECT && !reason ? '请输入理由！' : null

/** The list query's search text. */
export const keywordOf = (query: Record<string, unknown>): string => (typeof query.keyword === 'string' ? query.keyword : '')
