// The village news form that both editors share: its save body, and what tells the two apart.
import type { NewsSaveBody, OwnNews } from '@/types/villageNews'

type Id = number | string

export const PHOTO_MAX = 3
export const SAVE_WAIT_MS = 1000
export const CONTENT_WAIT_MS = 500
export const SNAPSHOT_LIST = 'pages/simple/my-harmony-village'

/** What the inputs wrote; a field that was never touched on a new item is absent. */
export interface NewsFormFields {
  title?: string
  content?: string
}

/** The body in the back end's order; nothing is checked, an empty form is sent as it stands. */
export function saveBody(form: NewsFormFields, photos: readonly { url: string }[], videos: readonly string[], status: 0 | 1, newsId: Id): NewsSaveBody {
  const typed: NewsFormFields = {}
  if (form.content !== undefined) typed.content = form.content
  if (form.title !== undefined) typed.title = form.title
  return { ...typed, images: photos.map((p) => p.url), video: videos[0] ?? '', status, newsId }
}

/** The form of a loaded item: its photos, its one video and the uploader's starting list. */
export function loadedForm(record: OwnNews): { form: OwnNews; photos: { url: string }[]; videos: string[] } {
  const images = Array.isArray(record.images) ? record.images.filter((i): i is string => typeof i === 'string') : []
  return {
    form: { ...record },
    photos: images.map((url) => ({ url })),
    videos: typeof record.video === 'string' && record.video ? [record.video] : [],
  }
}

export const savedText = (status: 0 | 1): string => (status === 1 ? '提交成功' : '保存成功')

export type EditorKind = 'snapshot' | 'manage'

export interface EditorVariant {
  placeholder: string
  /** asks for a login at load when no token is stored */
  needsLogin: boolean
  /** pages to go back after a save */
  backAfterSave: number
  /** tells the other pages that an existing item changed */
  announces: boolean
  fades: boolean
}

export const EDITORS: Readonly<Record<EditorKind, EditorVariant>> = {
  snapshot: { placeholder: '请输入发布名称', needsLogin: true, backAfterSave: 2, announces: true, fades: false },
  manage: { placeholder: '请输入通知公告标题', needsLogin: false, backAfterSave: 1, announces: false, fades: true },
}

export function editorTitle(kind: EditorKind, pageName: unknown): string {
  if (kind === 'manage') return '发布'
  return typeof pageName === 'string' && pageName ? pageName : '我的随手拍'
}

/** Back `wanted` pages, or to the bottom page when fewer lie below; 0 when the editor is alone. */
export const backDelta = (wanted: number, depth: number): number => Math.max(0, Math.min(wanted, depth - 1))
