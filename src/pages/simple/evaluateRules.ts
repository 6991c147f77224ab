// The thread page's route: the commented record and its kind (a village news item unless named).
import type { CommentType } from '@/types/comment'

export function threadQuery(query: Record<string, string | undefined>): { modelId: string; type: CommentType | number } {
  const raw = query.type
  const type = raw === undefined || raw === '' ? 1 : Number(raw)
  return { modelId: query.id ?? '', type: Number.isInteger(type) ? type : 1 }
}
