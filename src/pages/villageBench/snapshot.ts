// Snapshot reports on the workbench: tabs, the list rows, the detail rows and the reply check.
import type { WorkbenchSnapshot } from '@/types/workbench'
import { first16, joinNames, type ListTab } from './module/workbench'

export const SNAPSHOT_TABS: readonly ListTab[] = [
  { label: '待处理', value: 0 },
  { label: '已处理', value: 1 },
]

export const SNAPSHOT_DETAIL = '/pages/villageBench/snapshotDetails'

export const REPLY_MAX = 140

export interface Field {
  label: string
  value: string
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** A row of the list; "处理时间" only once the report was answered. */
export function listFields(row: WorkbenchSnapshot): Field[] {
  const fields: Field[] = [
    { label: '事件标题', value: text(row.eventTitle) },
    { label: '事件分类', value: text(row.casuallyEventDictTypeValueText) },
    { label: '会员昵称', value: text(row.nickname) },
    { label: '提交时间', value: first16(row.createTime) },
  ]
  if (row.replyTime) fields.push({ label: '处理时间', value: first16(row.replyTime) })
  return fields
}

const zeroOrMissing = (value: unknown): boolean => value === undefined || value === null || value === '' || Number(value) === 0

/** The detail's rows above the pictures and below them; the workbench's area includes the county. */
export function detailFields(r: Partial<WorkbenchSnapshot>): { head: Field[]; tail: Field[] } {
  const head: Field[] = [
    { label: '事件标题', value: text(r.eventTitle) },
    { label: '事件分类', value: text(r.casuallyEventDictTypeValueText) },
    { label: '会员昵称', value: text(r.nickname) },
    { label: '用户编号', value: text(r.identityCode) },
    { label: '联系电话', value: text(r.mobile) },
    { label: '事件描述', value: text(r.eventDescribe) },
  ]
  const tail: Field[] = [
    { label: '提交时间', value: first16(r.createTime) },
    { label: '所在区域', value: joinNames(r.provinceName, r.cityName, r.countyName, r.streetName, r.communityName) },
    { label: '所在位置', value: text(r.addressDetail) },
    { label: '位置是否准确', value: zeroOrMissing(r.adjectiveStatus) ? '否' : '是' },
  ]
  if (zeroOrMissing(r.adjectiveStatus)) tail.push({ label: '位置描述', value: text(r.addressDescribe) })
  return { head, tail }
}

export const isPending = (status: unknown): boolean => status === 0 || status === '0'

export const isHandled = (status: unknown): boolean => status === 1 || status === '1'

export const detailHeading = (status: unknown): string => (isPending(status) ? '处理随手拍' : '处理情况')

/** The reply's problem, or null when it may be sent. */
export const replyProblem = (reply: unknown): string | null => (typeof reply === 'string' && reply !== '' ? null : '请输入回复信息！')
