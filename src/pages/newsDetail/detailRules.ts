// What the news detail shows of a record and where its controls lead.
import { buildUrl } from '@/kit'
import type { NewsApplication } from '@/types/village'
import type { OwnNews } from '@/types/villageNews'

export interface AuditLine {
  label: string
  value: string
}

const minutes = (text: unknown): string => (typeof text === 'string' ? text.slice(0, 16) : '')

/** The audit box: a draft's change time, else the submission time; a rejection adds its reason. */
export function auditLines(news: Pick<OwnNews, 'status' | 'updateTime' | 'submitAuditTime' | 'auditReason'>): AuditLine[] {
  const status = Number(news.status)
  if (status === 0) return [{ label: '提交时间：', value: minutes(news.updateTime) }]
  const lines = [{ label: '审核时间：', value: minutes(news.submitAuditTime) }]
  if (status === 3) lines.push({ label: '驳回原因：', value: typeof news.auditReason === 'string' ? news.auditReason : '' })
  return lines
}

/** Drafts and rejected items can be edited. */
export const editable = (status: unknown): boolean => Number(status) === 0 || Number(status) === 3

export const snapshotEditUrl = (newsId: number | string): string =>
  buildUrl('/pages/simple/harmony-village', { pageName: '和美乡村随手拍', id: newsId })

/** An application row opens its own outside application. */
export const applicationTarget = (app: NewsApplication): { thirdApplicationId: NewsApplication['thirdApplicationId']; name: string } => ({
  thirdApplicationId: app.thirdApplicationId,
  name: app.label,
})
