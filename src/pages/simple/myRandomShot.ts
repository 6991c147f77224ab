// The reporter's side of snapshot reports: tabs, the list query, and the detail's rows.
import type { SnapshotPageQuery, SnapshotReport } from '@/types/villageAffairs'

/** A tab of "我的随手拍": '' is "全部". */
export type ShotTab = '' | 0 | 1

export const lableLsit: ReadonlyArray<{ name: string; value: ShotTab }> = [
  { name: '全部', value: '' },
  { name: '受理中', value: 0 },
  { name: '已反馈', value: 1 },
]

export const SHOT_PAGE_SIZE = 10

export const listQuery = (eventTitle: string, pageNum: number, tab: ShotTab): SnapshotPageQuery => ({
  eventTitle,
  pageNum,
  pageSize: SHOT_PAGE_SIZE,
  status: tab,
})

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** Set and not 0: an answered state, an accurate place. */
export const nonZero = (value: unknown): boolean => present(value) && Number(value) !== 0

export const isAnswered = nonZero

export const reportTag = (status: unknown): string => (isAnswered(status) ? '已反馈' : '受理中')

const joined = (...parts: Array<string | undefined>): string => parts.map((p) => p ?? '').join('')

export interface DetailRow {
  label: string
  value: string
}

/** The detail's rows above the photos; the reporter's area leaves the county out. */
export function detailRows(report: SnapshotReport): DetailRow[] {
  return [
    { label: '所在区域', value: joined(report.provinceName, report.cityName, report.streetName, report.communityName) },
    { label: '所在位置', value: report.addressDetail ?? '' },
    { label: '位置是否准确', value: nonZero(report.adjectiveStatus) ? '是' : '否' },
    { label: '位置描述', value: report.addressDescribe || '无' },
    { label: '事件标题', value: report.eventTitle ?? '' },
    { label: '事件分类', value: report.casuallyEventDictTypeValue ?? '' },
    { label: '事件描述', value: report.eventDescribe ?? '' },
  ]
}
