// The two own-news lists: their tabs, and how a page of rows lands.
import { recordRows } from '@/utils/paging'
import type { StatusTab } from '@/components/news/status-tabs.vue'
import type { OwnNews } from '@/types/villageNews'

export const NEWS_PAGE_SIZE = 10

export const SNAPSHOT_TABS: readonly StatusTab[] = [
  { label: '已发布', status: 2 },
  { label: '草稿箱', status: 0 },
  { label: '已驳回', status: 3 },
  { label: '待审核', status: 1 },
]

/** News management lists the same tabs, spells the rejected one longer and opens on the drafts. */
export const MANAGE_TABS: readonly StatusTab[] = SNAPSHOT_TABS.map((t) => (t.status === 3 ? { ...t, label: '已经驳回' } : t))
export const MANAGE_FIRST_TAB = 0

export type ManageStatus = 'more' | 'loading' | 'none'

/** Rows appended; "none" once all `total` rows are held, or when a page brought none. */
export function manageArrived(held: readonly OwnNews[], reply: { rows?: unknown; total?: unknown }): { rows: OwnNews[]; status: ManageStatus } {
  const page = recordRows<OwnNews>(reply.rows)
  const rows = [...held, ...page]
  return { rows, status: !page.length || rows.length >= (Number(reply.total) || 0) ? 'none' : 'more' }
}
