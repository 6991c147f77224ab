// The publish form of a study video: what each audit state locks, the audit lines, the save
// checks and the "#" that "#添加标签" writes into the title.
import { VIDEO_STATUS_NAMES } from '@/components/videoSwiper/studyVideo'
import type { VideoInformation, VideoStatus } from '@/types/villageAffairs'

export const TITLE_MAX = 140
export const PUBLISH_TITLE = '我要发布'
export const VIDEO_MAX_MB = 400
export const VIDEO_EXTENSIONS: readonly string[] = ['mp4', 'avi', 'mpeg']

export type PublishForm = Partial<VideoInformation>

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** A new form: no video yet, and the unit it is published for. */
export const newForm = (unitId: unknown): PublishForm => (present(unitId) ? { video: '', currUnitId: unitId as string } : { video: '' })

/** The loaded record is the whole form; without a unit of its own it keeps the route's. */
export function loadedForm(record: PublishForm | null | undefined, unitId: unknown): PublishForm {
  const form: PublishForm = { ...(record ?? {}) }
  if (!present(form.currUnitId) && present(unitId)) form.currUnitId = unitId as string
  return form
}

/** The first missing piece, in the order class, title, video. */
export function saveRefusal(form: PublishForm): string | null {
  if (!present(form.classify)) return '请选择分类！'
  if (!present(form.title)) return '请输入主题！'
  if (!present(form.video)) return '请上传视频！'
  return null
}

export interface FormLock {
  /** the class picker opens */
  pick: boolean
  /** the title can be written */
  title: boolean
  /** the upload box, and the clear icon on a video */
  upload: boolean
  /** "提交" and "保存草稿" */
  buttons: boolean
  /** "删除" in the title bar */
  remove: boolean
}

/** In audit (1) nothing changes; a draft or a rejected video may also be deleted. */
export function lockOf(status: unknown): FormLock {
  const s = status === undefined || status === null ? null : Number(status)
  if (s === 1) return { pick: false, title: false, upload: false, buttons: false, remove: false }
  return { pick: true, title: true, upload: true, buttons: true, remove: s === 0 || s === 3 }
}

/** The read-only twin: nothing to change, nothing to delete. */
export const READ_ONLY: Readonly<FormLock> = Object.freeze({ pick: false, title: false, upload: false, buttons: false, remove: false })

export interface AuditLine {
  label: string
  value: string
}

/** The audit box of a saved record that is no draft. */
export function auditLines(form: PublishForm): AuditLine[] {
  const status = Number(form.status)
  if (!present(form.createTime) || !present(form.status) || status === 0) return []
  const lines: AuditLine[] = [{ label: '认证状态：', value: VIDEO_STATUS_NAMES[status as VideoStatus] ?? '' }]
  if (status === 1) lines.push({ label: '提交时间：', value: form.submitAuditTime ?? '' })
  if (status === 2) lines.push({ label: '认证时间：', value: form.auditTime ?? '' })
  if (status === 3) lines.push({ label: '驳回时间：', value: form.auditTime ?? '' }, { label: '驳回原因：', value: form.auditReason ?? '' })
  return lines
}

export const titleCount = (title: unknown): string => `${typeof title === 'string' ? title.length : 0}/${TITLE_MAX}`

export interface Selection {
  start: number
  end: number
}

export interface LabelInsert {
  title: string
  /** where the selection goes once the page has redrawn; null: only focus */
  selection: Selection | null
}

/**
 * "#添加标签": the selection becomes "#", and the selection then moves one on; an unreadable
 * selection appends "#". A title at its limit takes nothing more.
 */
export function insertLabel(title: unknown, selection: Selection | null): LabelInsert {
  const text = typeof title === 'string' ? title : ''
  if (!selection) {
    return { title: text.length < TITLE_MAX ? `${text}#` : text, selection: null }
  }
  const start = Math.max(0, Math.min(selection.start, text.length))
  const end = Math.max(start, Math.min(selection.end, text.length))
  const next = `${text.slice(0, start)}#${text.slice(end)}`
  if (next.length > TITLE_MAX) return { title: text, selection: { start, end } }
  return { title: next, selection: { start: Math.min(start + 1, next.length), end: Math.min(end + 1, next.length) } }
}
