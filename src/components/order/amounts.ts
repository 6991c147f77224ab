import { parseDecimal } from '@/utils/filters'
import type { Amount } from '@/api/goods'

/** Amounts are compared on their decimal digits: true when above zero. */
export function isPositive(value: Amount | null | undefined): boolean {
  const p = parseDecimal(value)
  return p !== null && !p.negative && /[1-9]/.test(p.whole + p.fraction)
}

/** A freight of 0 or none is free. */
export const isFreeFreight = (value: Amount | null | undefined): boolean => !isPositive(value)
