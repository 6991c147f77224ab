// Village news on the workbench: tabs, the filter codes, the audit body and what the detail offers.
import type { VillageNews } from '@/types/village'
import type { WorkbenchQuery } from '@/types/workbench'
import type { ListTab } from './module/workbench'

export const NEWS_TABS: readonly ListTab[] = [
  { label: '待审核', value: 1 },
  { label: '和美乡村列表', value: 2 },
]

export const NEWS_DETAIL = '/pages/villageBench/harmonyVillageDetails'

/** `NewsStatus`, shared with the announcements. */
export const NEWS_STATUS = Object.freeze({ draft: 0, pending: 1, published: 2, rejected: 3 })

export const PASS = 2
export const REJECT = 3

/** A village news item as the workbench reads it. */
export interface BenchNews extends Partial<VillageNews> {
  newsId: VillageNews['newsId']
  realName?: string
  status?: number
  soldOutStatus?: boolean | number | null
  submitAuditTime?: string
  auditTime?: string
  auditReason?: string
  currUnitId?: string | number | null
}

/** "显示状态" of the filter panel, as `soldOutStatusCopy`: 2 on show, 1 taken down. */
export const SHELF_CHOICES = [
  { label: '上架', value: 2 },
  { label: '下架', value: 1 },
] as const

/** The panel's code as the page query takes it: 2 → `soldOutStatus` 0, 1 → 1, none → no `soldOutStatus`. */
export function withSoldOut(query: WorkbenchQuery): WorkbenchQuery {
  const { soldOutStatus: _dropped, ...rest } = query
  const code = Number(query.soldOutStatusCopy)
  if (code === 2) return { ...rest, soldOutStatus: 0 }
  if (code === 1) return { ...rest, soldOutStatus: 1 }
  return rest as WorkbenchQuery
}

export const isTakenDown = (row: Pick<BenchNews, 'soldOutStatus'>): boolean => !!row.soldOutStatus

/** The shelf button's word: "上架" for a taken-down item, "下架" for one on show. */
export const shelfWord = (row: Pick<BenchNews, 'soldOutStatus'>): string => (isTakenDown(row) ? '上架' : '下架')

export const shelfQuestion = (row: Pick<BenchNews, 'soldOutStatus'>): string => `确定${shelfWord(row)}?`

export const shelfDone = (row: Pick<BenchNews, 'soldOutStatus'>): string => `${shelfWord(row)}成功！`

/** Sends the opposite of the current shown state: true takes an item on show down. */
export const shelfValue = (row: Pick<BenchNews, 'soldOutStatus'>): boolean => !isTakenDown(row)

/** The audit problem, or null: a rejection needs a reason. */
export const auditProblem = (status: number, reason: string): string | null =>
  status === REJECT && reason.trim() === '' ? '请输入驳回理由！' : null

/** The audit's own fields: a reason only goes with a rejection. */
export const auditBody = (status: number, reason: string, newsId: BenchNews['newsId']) => ({
  status,
  auditReason: status === REJECT ? reason : '',
  newsId,
})

export interface NewsOffer {
  audit: boolean
  shelfState: boolean
  remove: boolean
}

/** What the detail offers by status: the audit for a pending item, the shown state and "删除" for a published one. */
export function newsOffer(status: unknown): NewsOffer {
  const s = Number(status)
  const known = status !== undefined && status !== null && status !== ''
  return { audit: known && s === NEWS_STATUS.pending, shelfState: known && s === NEWS_STATUS.published, remove: known && s === NEWS_STATUS.published }
}
