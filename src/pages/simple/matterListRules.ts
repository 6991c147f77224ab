// The own matters' tabs and the rows each tab holds.
import type { ReplyStatus, VillagerMatter } from '@/types/villageAffairs'

export const TABS: ReadonlyArray<{ value: ReplyStatus; text: string }> = [
  { value: 0, text: '待回复' },
  { value: 1, text: '已回复' },
]

/** The tab a query names ("1" or 1: replied); anything else opens "待回复". */
export function activeLabelOf(value: unknown): ReplyStatus {
  return value !== undefined && value !== null && value !== '' && Number(value) === 1 ? 1 : 0
}

export type TabRows = Partial<Record<ReplyStatus, VillagerMatter[]>>

/** A reply's rows under its own tab: page 1 (or a tab never loaded) starts the tab afresh. */
export function withPage(data: TabRows, tab: ReplyStatus, rows: readonly VillagerMatter[], pageNum: number): TabRows {
  const kept = pageNum === 1 || !data[tab] ? [] : data[tab]!
  return { ...data, [tab]: [...kept, ...rows] }
}

export const DELETE_QUESTION = '是否删除当前村民说事'
