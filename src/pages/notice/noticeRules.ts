// The village notices: the text of a list entry and how a notice lays out its pictures.
import { buildUrl } from '@/kit'
import type { NoticeRecord } from '@/types/village'

/** The title, followed by "--" and the publisher when there is one. */
export function noticeText(notice: Pick<NoticeRecord, 'title' | 'submitSubject'>): string {
  const title = notice.title ?? ''
  return notice.submitSubject ? `${title}--${notice.submitSubject}` : title
}

export const noticeDetailUrl = (id: NoticeRecord['id']): string => buildUrl('/pages/informDetail/index', { id })

/** One picture full width, two side by side, three or more a grid of squares three to a row. */
export type ImageLayout = 'none' | 'full' | 'pair' | 'grid'

export function imageLayout(count: number): ImageLayout {
  if (count <= 0) return 'none'
  if (count === 1) return 'full'
  if (count === 2) return 'pair'
  return 'grid'
}
