// The desk's days and totals.

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-mm-dd" of a day by the phone's calendar. */
export const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

const dateOf = (day: string): Date => {
  const [y, m, d] = day.split('-').map(Number)
  return new Date(y!, m! - 1, d!)
}

/** The day before a "yyyy-mm-dd" day; no lower bound. */
export function dayBefore(day: string): string {
  const d = dateOf(day)
  d.setDate(d.getDate() - 1)
  return dayText(d)
}

/** The next day, or null when the shown day is today or later: the desk never steps past today. */
export function dayAfter(day: string, today: string): string | null {
  if (day >= today) return null
  const d = dateOf(day)
  d.setDate(d.getDate() + 1)
  return dayText(d)
}

/** A total as the server gives it, 0 when missing. */
export const total = (value: unknown): string | number => (value === undefined || value === null || value === '' ? 0 : (value as string | number))
