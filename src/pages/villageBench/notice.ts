// Announcements on the workbench: tabs, the row's time, the detail's status box and buttons, and
// the add and edit pages' checks and bodies.
import type { ListTab } from './module/workbench'
import { NEWS_STATUS } from './harmonyVillage'

type Id = string | number

export const NOTICE_TABS: readonly ListTab[] = [
  { label: '草稿箱', value: 0 },
  { label: '待审核', value: 1 },
  { label: '已发布', value: 2 },
  { label: '已驳回', value: 3 },
]

/** The status texts, indexed by `NewsStatus`. */
export const STATUS_TEXTS = ['草稿箱', '待审核', '已发布', '已驳回'] as const

export const NOTICE_LIST = '/pages/villageBench/notice'
export const NOTICE_DETAIL = '/pages/villageBench/noticeDetails'
export const NOTICE_EDIT = '/pages/villageBench/noticeEdit'

export const PHOTO_MAX = 9
export const TITLE_MAX = 30

/** One announcement of a unit. */
export interface Announcement {
  id: Id
  title: string
  /** HTML, as the editor reports it */
  content: string
  images: string[]
  /** empty text without a video */
  video: string
  status: number
  soldOutStatus?: boolean | null
  currUnitId?: Id | null
  createTime?: string
  submitAuditTime?: string
  auditTime?: string
  auditReason?: string
  submitSubject?: string
  submitSubjectName?: string
  isRead?: boolean
}

const statusOf = (status: unknown): number | null => (status === undefined || status === null || status === '' ? null : Number(status))

/** A draft opens in the edit page, any other row in the detail. */
export const rowPage = (row: Pick<Announcement, 'status'>): string => (statusOf(row.status) === NEWS_STATUS.draft ? NOTICE_EDIT : NOTICE_DETAIL)

/** The row's one time: created for a draft, submitted for a pending one, audited otherwise. */
export function rowTime(row: Partial<Announcement>): string {
  const status = statusOf(row.status)
  if (status === NEWS_STATUS.draft) return row.createTime ?? ''
  if (status === NEWS_STATUS.pending) return row.submitAuditTime ?? ''
  return row.auditTime ?? ''
}

export interface Line {
  label: string
  value: string
}

/** The status box; none before a record with a `createTime` is loaded. */
export function statusBox(r: Partial<Announcement>): Line[] {
  if (!r.createTime) return []
  const status = statusOf(r.status)
  const lines: Line[] = [{ label: '认证状态：', value: STATUS_TEXTS[status ?? -1] ?? '' }]
  if (status === NEWS_STATUS.pending) lines.push({ label: '提交时间：', value: r.submitAuditTime ?? '' })
  if (status === NEWS_STATUS.published) lines.push({ label: '认证时间：', value: r.auditTime ?? '' })
  if (status === NEWS_STATUS.rejected) {
    lines.push({ label: '驳回时间：', value: r.auditTime ?? '' }, { label: '驳回原因：', value: r.auditReason ?? '' })
  }
  return lines
}

export type NoticeButton = 'edit' | 'putUp' | 'takeDown' | 'remove'

/** The detail's buttons: none while pending or before a record is loaded. */
export function noticeButtons(r: Partial<Announcement>): NoticeButton[] {
  const status = statusOf(r.status)
  if (!r.createTime || status === null || status === NEWS_STATUS.pending) return []
  const buttons: NoticeButton[] = []
  if (status === NEWS_STATUS.rejected) buttons.push('edit')
  if (status === NEWS_STATUS.published) buttons.push(r.soldOutStatus ? 'putUp' : 'takeDown')
  buttons.push('remove')
  return buttons
}

export const shelfWordOf = (r: Pick<Announcement, 'soldOutStatus'>): string => (r.soldOutStatus ? '上架' : '下架')

/** The check that stops a save, title first. */
export function noticeProblem(form: { title?: unknown; content?: unknown }): string | null {
  if (typeof form.title !== 'string' || form.title.trim() === '') return '请输入发布标题！'
  if (typeof form.content !== 'string' || form.content.trim() === '') return '请输入内容！'
  return null
}

export const savedText = (status: number): string => (status === NEWS_STATUS.pending ? '提交成功' : '保存成功')

/** The add page's body: the photos in order, the first video or the empty text. */
export function addBody(form: { title: string; content: string; currUnitId: Id | '' }, photos: readonly { url: string }[], videos: readonly string[], status: number) {
  return {
    content: form.content,
    title: form.title,
    images: photos.map((p) => p.url),
    video: videos[0] ?? '',
    status,
    currUnitId: form.currUnitId,
  }
}

/** The edit page's body: the whole record as edited; a removed video goes as the empty text. */
export function editBody(form: Partial<Announcement>, status: number, currUnitId: Id | '' | null) {
  return { ...form, images: Array.isArray(form.images) ? [...form.images] : [], video: form.video ?? '', status, currUnitId }
}
