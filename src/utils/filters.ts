/**
 * Number filters for views and the decimal padding of money and points.
 * Everything works on the decimal digits of the value's text, never on binary floats,
 * so 0.29 stays 0.29 and long amounts keep every digit.
 */

export type NumberInput = number | string | null | undefined

/** A finite decimal read from its text: sign, whole digits (no leading zeros) and fraction digits. */
export interface DecimalParts {
  negative: boolean
  whole: string
  fraction: string
}

const ZERO: DecimalParts = { negative: false, whole: '0', fraction: '' }
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/
// Exponents this large are no amount anyone sends; refusing them keeps the digit strings small.
const MAX_EXPONENT = 400

/** Reads a number or numeric text; null when it is missing, empty or not a finite decimal. */
export function parseDecimal(value: unknown): DecimalParts | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return null
  }
  const m = DECIMAL.exec(text)
  if (!m) return null
  const [, sign, intDigits = '', fracDigits = '', exp] = m
  if (!intDigits && !fracDigits) return null
  let whole = intDigits
  let fraction = fracDigits
  if (exp) {
    const shift = Number(exp)
    if (Math.abs(shift) > MAX_EXPONENT) return null
    const digits = whole + fraction
    const point = whole.length + shift
    if (point <= 0) {
      whole = ''
      fraction = '0'.repeat(-point) + digits
    } else if (point >= digits.length) {
      whole = digits + '0'.repeat(point - digits.length)
      fraction = ''
    } else {
      whole = digits.slice(0, point)
      fraction = digits.slice(point)
    }
  }
  whole = whole.replace(/^0+/, '') || '0'
  const isZero = whole === '0' && !/[1-9]/.test(fraction)
  return { negative: sign === '-' && !isZero, whole, fraction }
}

/** The value's plain decimal text (no exponent); numbers only, other values as their text. */
export function plainText(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return String(value)
  const p = parseDecimal(value)!
  return (p.negative ? '-' : '') + p.whole + (p.fraction ? `.${p.fraction}` : '')
}

/** Adds one to a string of decimal digits. */
function incrementDigits(digits: string): string {
  const out = digits.split('')
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1)
      return out.join('')
    }
    out[i] = '0'
  }
  return '1' + out.join('')
}

/**
 * A money amount cut to two decimals and shown with two. The cut is a floor, so a negative
 * amount with further digits goes one cent down (−1.234 → −1.24). Missing or unreadable counts as 0.
 */
export function keepTwo(value: NumberInput): string {
  const p = parseDecimal(value) ?? ZERO
  let cents = p.whole + (p.fraction + '00').slice(0, 2)
  if (p.negative && /[1-9]/.test(p.fraction.slice(2))) cents = incrementDigits(cents)
  const whole = cents.slice(0, -2).replace(/^0+/, '') || '0'
  const text = `${whole}.${cents.slice(-2)}`
  return p.negative && /[1-9]/.test(cents) ? `-${text}` : text
}

/** The whole part, cut toward zero; missing, empty or unreadable gives "0". */
export function integer(value: NumberInput): string {
  const p = parseDecimal(value) ?? ZERO
  return p.negative && p.whole !== '0' ? `-${p.whole}` : p.whole
}

/** The digits between the first point and the next one (or the end); "00" when there are none. */
export function decimals(value: NumberInput): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '00'
  const parsed = parseDecimal(value)
  if (parsed && parsed.whole === '0' && !/[1-9]/.test(parsed.fraction)) return '00'
  const text = typeof value === 'number' ? plainText(value) : value.trim()
  const fraction = text.split('.')[1]
  return fraction ? fraction : '00'
}

/**
 * Pads the decimals of a value with zeros up to `places`; never shortens a longer fraction.
 * With `pad` false, or when anything fails, the value comes back unchanged.
 */
export function addDecimals<T = NumberInput>(value?: T, places = 8, pad = true): string | T {
  if (!pad) return value as T
  try {
    const source = value ?? 0
    const text = typeof source === 'number' ? plainText(source) : String(source)
    if (!text.includes('.')) return `${text}.${'0'.repeat(places)}`
    const [whole = '', fraction = ''] = text.split('.')
    if (fraction.length === places) return text
    return `${whole}.${fraction.length < places ? fraction.padEnd(places, '0') : fraction}`
  } catch {
    return value as T
  }
}

/** The view filters, installed for every template under these names. */
export const filters = { keepTwo, integer, decimals } as const
