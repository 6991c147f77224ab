// Villagers' matters on the workbench: tabs, the show toggle's words, the filter's "显示状态" and the reply check.
import type { VillagerMatter } from '@/types/villageAffairs'
import type { WorkbenchQuery } from '@/types/workbench'
import type { ListTab } from './module/workbench'

export const STORY_TABS: readonly ListTab[] = [
  { label: '待回复', value: 0 },
  { label: '村民说事列表', value: 1 },
]

export const STORY_DETAIL = '/pages/villageBench/villagersStoryDetails'

export const REPLY_MAX = 140

/** A matter as the workbench reads it: with its author's name and phone and the unit it was fetched for. */
export interface BenchMatter extends Partial<VillagerMatter> {
  id: VillagerMatter['id']
  realName?: string
  mobile?: string
  currUnitId?: string | number | null
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && Number(value) !== 0

/** Shown in the app: `showStatus` non-zero. */
export const isShown = (row: Pick<BenchMatter, 'showStatus'>): boolean => isSet(row.showStatus)

/** The show toggle's word: "隐藏" for a shown matter, "显示" for a hidden one. */
export const toggleWord = (row: Pick<BenchMatter, 'showStatus'>): string => (isShown(row) ? '隐藏' : '显示')

export const toggleQuestion = (row: Pick<BenchMatter, 'showStatus'>): string => `确定在APP端${toggleWord(row)}?`

export const toggleDone = (row: Pick<BenchMatter, 'showStatus'>): string => `${toggleWord(row)}成功！`

/** The toggle sends the opposite of the row's state: true shows it again. */
export const toggleBody = (row: BenchMatter, currUnitId: WorkbenchQuery['currUnitId']) => ({ id: row.id, currUnitId, showStatus: !isShown(row) })

export const isReplied = (row: Pick<BenchMatter, 'replyStatus'>): boolean => isSet(row.replyStatus)

/** The row's second button: it opens the detail like the rest of the row. */
export const rowAction = (row: Pick<BenchMatter, 'replyStatus'>): string => (isReplied(row) ? '详情' : '回复')

/** "显示状态" choices of the filter panel, as `showStatusCopy`. */
export const SHOW_CHOICES = [
  { label: '是', value: 1 },
  { label: '否', value: 2 },
] as const

/** The query a search sends: "否" hides (0), "是" shows (1), no choice leaves `showStatus` as it is. */
export function withShowStatus(query: WorkbenchQuery): WorkbenchQuery {
  const copy = Number(query.showStatusCopy)
  if (copy === 2) return { ...query, showStatus: 0 }
  if (copy === 1) return { ...query, showStatus: 1 }
  return query
}

export const replyProblem = (reply: unknown): string | null => (typeof reply === 'string' && reply.trim() !== '' ? null : '请输入回复信息！')

/** The author with the phone in ASCII brackets. */
export const authorLine = (row: Pick<BenchMatter, 'realName' | 'mobile'>): string => `${row.realName ?? ''}(${row.mobile ?? ''})`
