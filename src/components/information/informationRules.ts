// The compact lists of one's own news, favourites and likes: which date, control and lines a row shows.
import { buildUrl } from '@/kit'
import { calendarDate, countOf } from '../feed/feedRules'

/** 1 my news, 2 favourites, 3 likes. */
export type ListKind = 1 | 2 | 3

export type RowControl = 'favorite' | 'like' | 'none'

type DateField = 'createTime' | 'auditTime' | 'submitAuditTime'

/** Drafts (0) by creation, published (2) by audit, pending and rejected by submission. */
export function dateField(act: number): DateField {
  if (act === 0) return 'createTime'
  if (act === 2) return 'auditTime'
  return 'submitAuditTime'
}

export function rowDate(row: Partial<Record<DateField, unknown>>, act: number): string {
  return calendarDate(row[dateField(act)])
}

/** The news rows: a heart on my published news and in favourites, a thumb in likes. */
export function newsControl(typesOf: number, act: number): RowControl {
  if (typesOf === 2 || (typesOf === 1 && act === 2)) return 'favorite'
  if (typesOf === 3) return 'like'
  return 'none'
}

/** The video rows: a heart in favourites, a thumb in likes. */
export function videoControl(typesOf: number): RowControl {
  if (typesOf === 2) return 'favorite'
  if (typesOf === 3) return 'like'
  return 'none'
}

export const showsReject = (act: number): boolean => act === 3

/** What the heart of a news row does: in favourites it always cancels. */
export function favoriteAction(typesOf: number, act: number, ifFavorite: unknown): 'cancel' | 'add' | null {
  if ((typesOf === 1 && act === 2 && ifFavorite) || typesOf === 2) return 'cancel'
  return ifFavorite ? null : 'add'
}

/** My own news opens its management page with the tab's status; others open the detail. */
export function newsRowUrl(newsId: number | string, typesOf: number, act: number): string {
  return typesOf === 1
    ? buildUrl('/pages/release/details', { id: newsId, status: act })
    : buildUrl('/pages/newsDetail/index', { id: newsId })
}

/** What one row shows, from the fields of its news or its video. */
export interface RowView {
  picture: string
  title: string
  date: string
  control: RowControl
  on: boolean
  count: number
  /** null: no reject line */
  reason: string | null
}

export interface RowFields {
  title?: string
  createTime?: string
  auditTime?: string
  submitAuditTime?: string
  auditReason?: string
  ifFavorite?: boolean
  favoriteSum?: number
  likeSum?: number
}

/** A thumb is always filled (the row is a like); a heart when favoured. */
export function rowView(fields: RowFields, picture: string, control: RowControl, act: number): RowView {
  const like = control === 'like'
  return {
    picture,
    title: fields.title ?? '',
    date: rowDate(fields, act),
    control,
    on: like || Boolean(fields.ifFavorite),
    count: countOf(like ? fields.likeSum : fields.favoriteSum),
    reason: showsReject(act) ? (fields.auditReason ?? '') : null,
  }
}
