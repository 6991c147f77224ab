// The day's five flash-sale time slots: which one the clock picks, what a tap and a pull-down ask
// for, and how a goods row draws its sold share.
import { buildUrl } from '@/kit'

/** 0 later today, 1 over, 2 running */
export type SessionState = 0 | 1 | 2

export interface FlashSaleSession {
  /** whole hours as text */
  start: string
  end: string
  state: SessionState
  /** the chosen tab, drawn highlighted */
  active: boolean
}

/** The hours a slot's list is asked with; both empty when no slot was chosen. */
export interface SlotHours {
  start_hour: string
  end_hour: string
}

export const NO_HOURS: SlotHours = Object.freeze({ start_hour: '', end_hour: '' })

const SLOTS: readonly (readonly [string, string])[] = [
  ['9', '12'],
  ['13', '15'],
  ['16', '18'],
  ['19', '21'],
  ['22', '23'],
]

export const STATE_WORDS: Record<SessionState, string> = { 0: '即将开始', 1: '已开抢', 2: '正在抢购' }

export const tabText = (s: Pick<FlashSaleSession, 'start'>): string => `${s.start}:00`

/** The hours of a slot; a tap on the slot that ends at 23 asks until 23:59. */
export function hoursOf(s: Pick<FlashSaleSession, 'start' | 'end'>, tapped = false): SlotHours {
  return { start_hour: `${s.start}:00`, end_hour: tapped && s.end === '23' ? '23:59' : `${s.end}:00` }
}

const stateAt = (hour: number, start: number, end: number): SessionState => (hour < start ? 0 : hour >= end ? 1 : 2)

export interface SlotChoice {
  sessions: FlashSaleSession[]
  hours: SlotHours
}

/**
 * The slots at an hour: the running one is chosen, else the first later one; none from 23:00.
 * With `earlier` (a pull-down) the earlier choice stays, unmarked, while no slot runs.
 */
export function chooseSlot(hour: number, earlier?: SlotHours): SlotChoice {
  const sessions = SLOTS.map(([start, end]): FlashSaleSession => ({ start, end, state: stateAt(hour, Number(start), Number(end)), active: false }))
  const running = sessions.findIndex((s) => s.state === 2)
  if (running < 0 && earlier?.start_hour) return { sessions, hours: { ...earlier } }
  const chosen = running >= 0 ? running : sessions.findIndex((s) => s.state === 0)
  if (chosen < 0) return { sessions, hours: { ...NO_HOURS } }
  sessions[chosen]!.active = true
  return { sessions, hours: hoursOf(sessions[chosen]!) }
}

/** A tap moves the mark and asks the tapped slot's hours; the state words stay. */
export function tapSlot(sessions: readonly FlashSaleSession[], index: number): SlotChoice {
  return {
    sessions: sessions.map((s, i) => ({ ...s, active: i === index })),
    hours: hoursOf(sessions[index]!, true),
  }
}

/** The sold share as a bar: 1.53 rpx per per cent. */
export function progressLength(rate: unknown): number {
  const n = Number(rate)
  return Number.isFinite(n) ? (n * 153) / 100 : 0
}

/** What tapping a goods does under the slot's activity state: open it, or say why not. */
export function slotGoodsTap(activeState: unknown, id: unknown): { url: string } | { toast: string } {
  if (Number(activeState) === 1) return { url: buildUrl('/pages/product/goods/seckillGoods', { id: String(id) }) }
  return { toast: Number(activeState) === 0 ? '该活动还未开始' : '该活动已结束' }
}

/** The band over the goods by activity state. */
export const BAND_WORDS: Record<number, string> = { 0: '即将开始', 2: '已开抢' }
/** The word at a goods row's right when it cannot be bought. */
export const ROW_WORDS: Record<number, string> = { 0: '即将开始', 2: '已结束' }
