import type { CommonEntry } from './types'

/** The row shows this many entries; fewer of the user's own are topped up from the theme. */
export const ROW_SIZE = 4

const has = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The identity of an entry: its application id, else its resource id. */
export function entryKey(entry: CommonEntry): string | undefined {
  if (has(entry.thirdApplicationId)) return String(entry.thirdApplicationId)
  if (has(entry.resourceModelId)) return String(entry.resourceModelId)
  return undefined
}

export function entryPicture(entry: CommonEntry): string {
  return ('icon' in entry && entry.icon) || ('moduleImage' in entry && entry.moduleImage) || ''
}

export function entryLabel(entry: CommonEntry): string {
  return ('thirdName' in entry && entry.thirdName) || ('moduleName' in entry && entry.moduleName) || ''
}

export function needsTopUp(own: readonly CommonEntry[]): boolean {
  return own.length < ROW_SIZE
}

/** Keeps the order and drops every entry whose key an earlier one has; entries without a key all stay. */
export function dedupeEntries(entries: readonly CommonEntry[]): CommonEntry[] {
  const seen = new Set<string>()
  return entries.filter((entry) => {
    const key = entryKey(entry)
    if (key === undefined) return true
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

export interface CommonAppSources {
  own(): Promise<unknown>
  theme(): Promise<unknown>
}

const listOf = (v: unknown): CommonEntry[] => (Array.isArray(v) ? (v as CommonEntry[]) : [])

/**
 * The user's common applications, topped up with the theme's modules when fewer than a row
 * came; a failed source counts as empty. De-duplication is the caller's last step.
 */
export async function gatherCommonApps(sources: CommonAppSources): Promise<CommonEntry[]> {
  const own = await sources.own().then(listOf, () => [])
  if (!needsTopUp(own)) return own
  const modules = await sources.theme().then(listOf, () => [])
  return [...own, ...modules]
}
