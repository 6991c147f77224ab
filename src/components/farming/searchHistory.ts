// The switcher's search history: keyword texts, newest first, at most ten, no repeats.

export const HISTORY_LIMIT = 10

/** The stored history; anything but a list of texts reads as none. */
export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string' && k !== '') : []
}

/**
 * The keyword goes in front; over the limit the last entry is dropped first, and only then are
 * later repeats removed (so a repeat in a full list leaves nine).
 */
export function addSearchKeyword(history: readonly string[], keyword: string): string[] {
  const list = [keyword, ...history]
  if (list.length > HISTORY_LIMIT) list.pop()
  return list.filter((k, i) => list.indexOf(k) === i)
}
