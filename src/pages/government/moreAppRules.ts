// The application catalogue: its accent, its placeholder while loading, and which category the
// scrolled right column has reached.
import { keys } from '@/config/keys'
import type { AppCategory, ThirdApplication } from '@/types/portal'

export const DEFAULT_TITLE = '更多应用'
/** The search row, in rpx. */
export const SEARCH_HEIGHT = 120
/** The gap above the two columns, in rpx. */
export const CUT_HEIGHT = 10
/** The scroll-spy pauses this long after a category tap, in ms. */
export const TAP_PAUSE = 200
/** Scrolling up switches this many px early. */
export const UP_BIAS = 80
/** Retry of the measuring while no section is drawn yet, in ms. */
export const MEASURE_RETRY = 10
export const PLACEHOLDER_APPS = 12

export type Accent = 'blue' | 'orange'

/** Only the government channel is blue. */
export const accentOf = (key: unknown): Accent => (key === keys.ZW_MOER_APPS ? 'blue' : 'orange')

export const titleOf = (title: unknown): string => (typeof title === 'string' && title ? title : DEFAULT_TITLE)

/** A transparent pixel: a blank tile's picture, so that no broken-image mark shows. */
export const BLANK_ICON = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'

/** One nameless category with twelve blank applications. */
export function placeholderCategory(): AppCategory[] {
  return [{ name: '', thirdApplications: Array.from({ length: PLACEHOLDER_APPS }, () => ({ thirdName: '', icon: BLANK_ICON }) as ThirdApplication) }]
}

/** The categories of a reply: records only. */
export const categoriesOf = (data: unknown): AppCategory[] =>
  Array.isArray(data) ? (data.filter((c) => c && typeof c === 'object') as AppCategory[]) : []

const hasApps = (group: { thirdApplications?: unknown } | null | undefined): boolean =>
  Array.isArray(group?.thirdApplications) && group.thirdApplications.length > 0

/** The grids of a category's section: its own, then each sub-category's, those with applications only. */
export function sectionGroups(category: AppCategory): { name?: string; thirdApplications: AppCategory['thirdApplications'] }[] {
  const children = Array.isArray(category.childrenList) ? category.childrenList : []
  return [category, ...children].filter(hasApps)
}

export const sectionId = (index: number): string => `service_${index}`

export interface SectionTop {
  top: number
  id: string
}

/** Each section's offset from the first section's top. */
export function sectionTops(rects: readonly { top: number }[]): SectionTop[] {
  const first = rects[0]?.top ?? 0
  return rects.map((r, i) => ({ top: r.top - first, id: sectionId(i) }))
}

/**
 * The category the right column has reached: the last section whose offset is at most the scroll
 * top (80 px further while scrolling up), or null with nothing measured.
 */
export function reachedSection(tops: readonly SectionTop[], scrollTop: number, oldScrollTop: number): number | null {
  if (!tops.length) return null
  const probe = scrollTop < oldScrollTop ? scrollTop + UP_BIAS : scrollTop
  let index = 0
  for (let i = 0; i < tops.length; i += 1) if (tops[i]!.top <= probe) index = i
  return index
}

/** Height of each column, px: the screen under the bars and the search row, less the gap. */
export function columnHeight(m: { screenHeight: number; statusBarHeight: number; navHeight: number; searchHeight: number; gap: number }): number {
  return m.screenHeight - (m.statusBarHeight + m.navHeight + m.searchHeight) - m.gap
}
