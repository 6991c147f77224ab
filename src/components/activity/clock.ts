// What the kit's count-down control is given for an end moment.
import { countDown } from '@/utils/util'

/** What the kit's count-down is given: the time left and whether the day part shows. */
export interface Clock {
  /** milliseconds left; 0 for a moment passed */
  time: number
  showDay: boolean
}

export const STOPPED: Clock = { time: 0, showDay: false }

/** The time left to an end moment in seconds, from the "d:h:m:s" text of the count-down helper. */
export function clockTo(endSeconds: number | null | undefined, now?: number): Clock {
  if (endSeconds === null || endSeconds === undefined || !Number.isFinite(Number(endSeconds))) return STOPPED
  const [d = 0, h = 0, m = 0, s = 0] = countDown(endSeconds, now).split(':').map((p) => Number(p) || 0)
  return { time: (((d * 24 + h) * 60 + m) * 60 + s) * 1000, showDay: d > 0 }
}

/** A team's end comes in milliseconds: whole seconds first. */
export const teamClock = (endMillis: unknown, now?: number): Clock => clockTo(Math.floor(Number(endMillis) / 1000), now)
