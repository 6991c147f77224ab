// The running flash sale as the strips show it: rows of four goods and the clock to its end.
import { clockTo, STOPPED, type Clock } from '@/components/activity/clock'
import type { FlashSaleGoods, FlashSaleNow } from '@/types/mall'

export const ROW_SIZE = 4

/** The goods in order, four to a row; the last row holds the rest. */
export function rowsOfFour<T>(list: readonly T[] | null | undefined, size = ROW_SIZE): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < (list?.length ?? 0); i += size) rows.push(list!.slice(i, i + size))
  return rows
}

/** One dot per row, only when there is more than one. */
export const rowDots = (rows: number): number => (rows > 1 ? rows : 0)

export interface FlashSaleView {
  /** "" when the reply gave no start hour */
  startHour: string
  rows: FlashSaleGoods[][]
  /** null: no new count-down */
  clock: Clock | null
}

const hasValue = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** What a flash-sale reply shows; the end comes in milliseconds and counts from whole seconds. */
export function flashSaleView(data: FlashSaleNow | null | undefined, now?: number): FlashSaleView {
  const finish = data?.finish_time
  return {
    startHour: hasValue(data?.start_hour) ? String(data!.start_hour) : '',
    rows: rowsOfFour(Array.isArray(data?.list) ? data!.list : []),
    clock: hasValue(finish) && Number.isFinite(Number(finish)) ? clockTo(Math.floor(Number(finish) / 1000), now) : null,
  }
}

export const EMPTY_FLASH_SALE: FlashSaleView = { startHour: '', rows: [], clock: STOPPED }
