// The own item page: its controls and notes by the status of the tab it was opened from.
import { buildUrl } from '@/kit'
import type { OwnNews } from '@/types/villageNews'

export interface ItemControls {
  /** "删除" at the right of the title bar */
  remove: boolean
  bottom: '编辑' | '下架' | null
}

/** The status of the route's query; a missing one is none of them (not a draft). */
const statusOf = (status: unknown): number => (status === '' || status === null || status === undefined ? NaN : Number(status))

export function itemControls(status: unknown): ItemControls {
  switch (statusOf(status)) {
    case 0:
      return { remove: true, bottom: '编辑' }
    case 2:
      return { remove: true, bottom: '下架' }
    case 3:
      return { remove: false, bottom: '编辑' }
    default:
      return { remove: false, bottom: null }
  }
}

export function itemNotes(news: Pick<OwnNews, 'createTime' | 'submitAuditTime' | 'auditReason'>, status: unknown): { label: string; value: string }[] {
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  if (statusOf(status) === 0) return [{ label: '创建时间：', value: text(news.createTime) }]
  const notes = [{ label: '提交审核时间：', value: text(news.submitAuditTime) }]
  if (statusOf(status) === 3) notes.push({ label: '驳回原因：', value: text(news.auditReason) })
  return notes
}

export const manageEditUrl = (newsId: number | string): string => buildUrl('/pages/release/index', { id: newsId })

/** "下架" and "删除": the question, the call's key and the toast. */
export const ITEM_ACTIONS = {
  soldOut: { ask: '确认下架？', done: '已下架' },
  remove: { ask: '确认删除？', done: '已删除' },
} as const
