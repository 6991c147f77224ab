// The two own-news lists: their tabs, and where a page of rows ends them.
import { rowsPageOf, type PageOf } from '@/utils/paging'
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

/** A page of own news: the last once all `total` rows are held, or when it brings none. */
export const managePageOf = (reply: { rows?: unknown; total?: unknown }): PageOf<OwnNews> => rowsPageOf<OwnNews>(reply, { emptyEnds: true })
