// The portal search: the keyword history kept on the phone, the hot words, and what a search looks for.

/** The history keeps this many keywords, newest first. */
export const HISTORY_SIZE = 10
export const VIDEO_PAGE_SIZE = 10
/** Published study videos. */
export const VIDEO_STATUS = 2
/** Time between two related-video cards joining the waterfall, in ms. */
export const CARD_INTERVAL = 300
export const PLACEHOLDER = '请输入检索关键字'
export const STUDY_FEED = '/pages/simple/study?isDisabled=true'

/** The stored history: its texts only (nothing stored, or anything else, is none). */
export const readHistory = (stored: unknown): string[] => (Array.isArray(stored) ? stored.filter((w): w is string => typeof w === 'string') : [])

/** The history after searching `word`: moved or put first, the oldest dropped beyond ten. */
export function pushHistory(history: readonly string[], word: string): string[] {
  const rest = history.filter((w) => w !== word)
  return [word, ...rest.slice(0, HISTORY_SIZE - 1)]
}

/** The hot words of the configuration, in its order; empty ones are not shown. */
export const hotWords = (keywords: unknown): string[] =>
  typeof keywords === 'string' ? keywords.split(',').filter((w) => w.trim() !== '') : []

/** The keyword a search looks for: the box's text, else the default keyword; null when both are empty. */
export function searchedKeyword(box: string, defaultKeyword: string): string | null {
  const typed = box.trim()
  if (typed) return typed
  return defaultKeyword.trim() ? defaultKeyword : null
}

export const placeholderOf = (defaultKeyword: string): string => defaultKeyword || PLACEHOLDER
