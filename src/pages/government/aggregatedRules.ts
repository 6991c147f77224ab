// The theme page: which layout a theme's style type draws, and whether its village news show.
import type { Theme } from '@/types/portal'
import type { LoadStatus } from '@/components/loadMore/loadStatus'

export type ThemeLayout = 'aggregatedOne' | 'aggregatedTwo' | 'aggregatedThree' | 'aggregatedFour'

/** The theme mark that adds the village news block. */
export const NEWS_MARK = 'suishoupai'

/** Loading overlay tail after the theme's reply, in ms. */
export const LOADING_TAIL = 500
/** Wait before a failed news page ends the list, in ms. */
export const NEWS_FAIL_DELAY = 150

export const NEWS_PAGE_SIZE = 10
/** Published village news. */
export const NEWS_STATUS = 2

// Compared as numbers without conversion: a text "2" draws no layout.
const LAYOUTS = new Map<unknown, ThemeLayout>([
  [undefined, 'aggregatedOne'],
  [null, 'aggregatedOne'],
  ['', 'aggregatedOne'],
  [0, 'aggregatedOne'],
  [1, 'aggregatedOne'],
  [2, 'aggregatedTwo'],
  [3, 'aggregatedThree'],
  [4, 'aggregatedFour'],
])

/** The layout of a style type, or null for none. */
export const layoutOf = (styleType: unknown): ThemeLayout | null => LAYOUTS.get(styleType) ?? null

/** Layout 4 turns the page light grey. */
export const pageBackground = (layout: ThemeLayout | null): string => (layout === 'aggregatedFour' ? '#f5f5f5' : '#fff')

export const showsNews = (theme: Partial<Theme> | null | undefined): boolean => theme?.markCode === NEWS_MARK

/** The footer shows while a page loads or once rows are shown; the empty state when nothing loads and none are. */
export const newsFooter = (status: LoadStatus | '', count: number): boolean => status === 'loading' || count > 0
export const newsEmpty = (status: LoadStatus | '', count: number): boolean => status !== 'loading' && count === 0

/** Layout 2 shows a module's labels three to a row. */
export function labelRows(labels: unknown): string[][] {
  const list = Array.isArray(labels) ? labels.filter((l): l is string => typeof l === 'string') : []
  const rows: string[][] = []
  for (let i = 0; i < list.length; i += 3) rows.push(list.slice(i, i + 3))
  return rows
}
