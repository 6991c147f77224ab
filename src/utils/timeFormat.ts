// Dates and times as the pages show them, one formatter for every page. Kept apart from
// `util.ts`, which the first screen loads.
import dayjs from 'dayjs'

export type TimeValue = Date | number | string | null | undefined

/**
 * A date or time (a Date, epoch milliseconds, or a text such as "2024-03-27 16:45:12") in
 * `format` (dayjs tokens: YYYY MM DD HH mm ss); '' for an empty value or one that reads as no date.
 */
export function timeFormat(value: TimeValue, format = 'YYYY-MM-DD'): string {
  if (value === null || value === undefined || value === '') return ''
  const time = dayjs(typeof value === 'string' ? value.trim() : value)
  return time.isValid() ? time.format(format) : ''
}
