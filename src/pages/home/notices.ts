import type { Announcement } from '@/types/village'

/** The notices in their order, two to a row; an odd last notice stands alone. */
export function noticeRows(list: readonly Announcement[] | null | undefined): Announcement[][] {
  if (!Array.isArray(list)) return []
  const rows: Announcement[][] = []
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2))
  return rows
}
