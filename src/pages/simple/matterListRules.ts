// The own matters' tabs, the tab a query opens and the deletion question.
import type { ReplyStatus } from '@/types/villageAffairs'

export const TABS: ReadonlyArray<{ value: ReplyStatus; text: string }> = [
  { value: 0, text: '待回复' },
  { value: 1, text: '已回复' },
]

/** The tab a query names ("1" or 1: replied); anything else opens "待回复". */
export function activeLabelOf(value: unknown): ReplyStatus {
  return value !== undefined && value !== null && value !== '' && Number(value) === 1 ? 1 : 0
}

export const DELETE_QUESTION = '是否删除当前村民说事'
