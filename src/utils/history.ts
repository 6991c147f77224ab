// The stored search keywords (storage key `history`). Each search page that records keywords adds its
// own rule for where a keyword goes; they all read and write the one list here.
import { kit } from '@/kit'

export const HISTORY_KEY = 'history'

/** A stored list as keyword texts; anything that is not a list of texts reads as none. */
export function historyList(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string' && k !== '') : []
}

/** True when a history list is stored at all (an empty stored list counts). */
export function hasHistory(): boolean {
  return Array.isArray(kit.storage.get(HISTORY_KEY))
}

export function readHistory(): string[] {
  return historyList(kit.storage.get(HISTORY_KEY))
}

/** The keywords as the guess-you-like lists send them: joined with ",", in stored order. */
export const keywordsOf = (list: readonly string[]): string => list.join(',')

/** `keywords` of the stored history; the empty text when none is stored. */
export const historyKeywords = (): string => keywordsOf(readHistory())

/** The product list's rule: the keyword goes in front, and every keyword stays only once. */
export function putFirst(list: readonly string[], keyword: string): string[] {
  return [...new Set([keyword, ...list])]
}

/** Applies a rule to the stored list and stores the result. */
export function updateHistory(rule: (list: string[]) => string[]): string[] {
  const next = rule(readHistory())
  kit.storage.set(HISTORY_KEY, next)
  return next
}

/** Records a keyword that found goods; an empty one records nothing. */
export function recordFirst(keyword: string): void {
  if (keyword) updateHistory((list) => putFirst(list, keyword))
}

export function clearHistory(): void {
  kit.storage.remove(HISTORY_KEY)
}

/**
 * The older mall search's rule: a new keyword is appended; a list of more than ten first loses the
 * keyword at index 9 (not the oldest); a keyword already held keeps its place.
 */
export function appendCapped(list: readonly string[], keyword: string): string[] {
  if (list.includes(keyword)) return [...list]
  const kept = list.length > 10 ? [...list.slice(0, 9), ...list.slice(10)] : [...list]
  return [...kept, keyword]
}

/** Records a typed keyword by the older mall search's rule; an empty one records nothing. */
export function recordAppended(keyword: string): void {
  if (keyword) updateHistory((list) => appendCapped(list, keyword))
}
