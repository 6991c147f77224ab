// What the transfer pages read of the stored account record, without asking the server.
import type { AccountInfo } from '@/api/wallet'

/** The field of the stored `personal`, or an empty text when nothing (or no record) is stored. */
export function storedAvailable(stored: unknown, field: 'balance' | 'integral_able'): string {
  if (!stored || typeof stored !== 'object') return ''
  const v = (stored as AccountInfo)[field]
  return v === undefined || v === null ? '' : String(v)
}
