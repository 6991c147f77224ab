// The wallet's rules: bill directions, amounts compared and rounded on their digits, and what the
// transfer and exchange buttons may do.
import type { Amount } from '@/api/goods'
import type { ExchangePreview } from '@/api/wallet'

const PLACES = 8
const DECIMAL = /^(\d*)(?:\.(\d*))?$/

/** A plain decimal text in hundred-millionths, or null when it is none (empty, signed, exponent). */
export function toUnits(text: Amount | null | undefined, places = PLACES): bigint | null {
  const m = DECIMAL.exec(String(text ?? '').trim())
  if (!m || (m[1] === '' && !m[2])) return null
  const whole = m[1] || '0'
  const frac = (m[2] ?? '').padEnd(places, '0')
  const kept = BigInt(whole + frac.slice(0, places))
  return frac.length > places && Number(frac[places]) >= 5 ? kept + 1n : kept
}

const unitsText = (units: bigint, places = PLACES): string => {
  const digits = units.toString().padStart(places + 1, '0')
  return `${digits.slice(0, -places)}.${digits.slice(-places)}`
}

/** A typed amount with more than 8 decimals, rounded half up to exactly 8; null when it needs none. */
export function roundedPoints(value: string): string | null {
  const m = /^\d*\.(\d+)$/.exec(value)
  if (!m || m[1]!.length <= PLACES) return null
  const units = toUnits(value)
  return units === null ? null : unitsText(units)
}

/**
 * True when the typed amount, read as a number, is above what is available (nothing stored counts
 * as nothing available). A text on its way to a number ("." or "-") is above nothing.
 */
export function exceeds(value: string, available: Amount | null | undefined): boolean {
  if (value === '') return false
  const typed = toUnits(value)
  if (typed === null) return Number(value) > Number(available || 0)
  return typed > (toUnits(available) ?? 0n)
}

/** The first check of the balance transfer that fails, or null when the recipient comes next. */
export function balanceTransferRefusal(value: string, pattern: RegExp): string | null {
  if (!value) return '请输入赠送金额'
  if (!pattern.test(value)) return '最多输入两位小数'
  return null
}

export type ExchangeStep = { kind: 'refuse'; toast: string } | { kind: 'preview' } | { kind: 'open' }

/**
 * What "确认兑换" does: an amount that is missing or above the points is refused; the popup opens only
 * with a preview of the amount as it stands now, so a stale one asks for a fresh preview first.
 */
export function exchangeStep(value: string, valueError: boolean, previewOf: string | null): ExchangeStep {
  if (!value || toUnits(value) === null) return { kind: 'refuse', toast: '请输入积分数量' }
  if (valueError) return { kind: 'refuse', toast: '积分数量不足，请重新输入' }
  return previewOf === value ? { kind: 'open' } : { kind: 'preview' }
}

export const emptyPreview = (): ExchangePreview => ({ handling_fee: 0, face_point: 0, face_add_balance: 0 })

/** The preview's fields as the server sent them; a missing one keeps the shown value. */
export const mergePreview = (shown: ExchangePreview, reply: Partial<ExchangePreview> | null | undefined): ExchangePreview => ({
  handling_fee: reply?.handling_fee ?? shown.handling_fee,
  face_point: reply?.face_point ?? shown.face_point,
  face_add_balance: reply?.face_add_balance ?? shown.face_add_balance,
})

/** The result line of a transfer: the recipient by number. */
export const recipientLine = (phone: string): string => `手机号为“${phone}”的用户`
