// The sign-in centre's month: its key, its heading, the 35-cell grid and the signed days.

/** Two digits, with a leading zero below 10. */
export const twoDigits = (n: number): string => String(n).padStart(2, '0')

/** The year and month the page works in; `month` is 1 to 12. */
export interface SignMonth {
  year: number
  month: number
  today: number
}

/** The month fixed when the page is created. */
export const monthOf = (now: Date): SignMonth => ({ year: now.getFullYear(), month: now.getMonth() + 1, today: now.getDate() })

/** The last segment of both month requests: 2024-03. */
export const monthKey = ({ year, month }: SignMonth): string => `${String(year).padStart(4, '0')}-${twoDigits(month)}`

export const calendarHeading = ({ year, month }: SignMonth): string => `签到日历 ${year}年${twoDigits(month)}月`

export const daysInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate()

export type CellState = 'signed' | 'today' | 'plain'

export interface CalendarCell {
  /** day of month; below 1 or past the month's end for the hidden cells */
  day: number
  visible: boolean
  label: string
  state: CellState
}

export const GRID_CELLS = 35

/** Day numbers of the listed dates (year-month-day); entries that are no date are left out. */
export function signedDaysOf(list: unknown): number[] {
  if (!Array.isArray(list)) return []
  const days: number[] = []
  for (const item of list) {
    const match = /^\d{1,4}-\d{1,2}-(\d{1,2})/.exec(typeof item === 'string' ? item.trim() : '')
    if (match) days.push(Number(match[1]))
  }
  return days
}

/** Signed today means the last listed date falls on today's day number. */
export const isSignedToday = (days: readonly number[], today: number): boolean => days.length > 0 && days[days.length - 1] === today

/**
 * Cell k (1 to 35) stands for day k − 2, so day 1 always sits in the third column of the first
 * row; cells outside the month keep their place but are hidden.
 */
export function calendarCells(m: SignMonth, signedDays: readonly number[]): CalendarCell[] {
  const last = daysInMonth(m.year, m.month)
  const signed = new Set(signedDays)
  const todaySigned = isSignedToday(signedDays, m.today)
  return Array.from({ length: GRID_CELLS }, (_, i) => {
    const day = i - 1
    const visible = day >= 1 && day <= last
    let state: CellState = 'plain'
    if (visible && signed.has(day)) state = 'signed'
    else if (visible && day === m.today && !todaySigned) state = 'today'
    return { day, visible, label: visible ? twoDigits(day) : '', state }
  })
}
