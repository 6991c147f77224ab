import type { BarColors, RouteRecord } from '../types'

export const DEFAULT_REACH_BOTTOM = 50

export function hasStandardBar(record: RouteRecord): boolean {
  return record.style.navigationStyle === 'default'
}

export function barColorsOf(record: RouteRecord): BarColors {
  return {
    frontColor: record.style.navigationBarTextStyle === 'white' ? '#ffffff' : '#000000',
    backgroundColor: record.style.navigationBarBackgroundColor ?? '#fff',
  }
}

export function isTransparent(record: RouteRecord): boolean {
  return record.style.backgroundColor === 'transparent'
}

/** The top page, and the pages below it that show through transparent pages on top. */
export function visibleIds(stack: readonly { id: number; record: RouteRecord }[]): Set<number> {
  const ids = new Set<number>()
  for (let i = stack.length - 1; i >= 0; i--) {
    ids.add(stack[i]!.id)
    if (!isTransparent(stack[i]!.record)) break
  }
  return ids
}

/** Whether a scroll position is within the reach-bottom distance of the end. */
export function nearBottom(scrollTop: number, clientHeight: number, scrollHeight: number, distance: number): boolean {
  return scrollHeight - scrollTop - clientHeight <= distance
}
