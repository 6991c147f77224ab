// Small rules the feed components share: counts, dates, and the still frame of a video.

/** A count as shown: missing or not a number gives 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

/** The date part of a "YYYY-MM-DD HH:mm:ss" text: what comes before its first blank. */
export function datePart(value: unknown): string {
  return typeof value === 'string' ? value.split(' ')[0]! : ''
}

/** The calendar date of a date-time text: its first 10 characters. */
export function calendarDate(value: unknown): string {
  return typeof value === 'string' ? value.slice(0, 10) : ''
}

/** The first picture of a list, or '' when there is none. */
export function firstImage(images: unknown): string {
  return Array.isArray(images) && typeof images[0] === 'string' ? images[0] : ''
}

/** A list of picture addresses, without anything that is not one. */
export function imageList(images: unknown): string[] {
  return Array.isArray(images) ? images.filter((i): i is string => typeof i === 'string' && i !== '') : []
}
