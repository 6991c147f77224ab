/** A numeric field that may arrive as text; empty text and missing values are no number. */
export function asNumber(value: unknown): number {
  if (value === '' || value === null || value === undefined) return NaN
  return Number(value)
}

/** Missing, null and empty text count as no value. */
export function isEmpty(value: unknown): boolean {
  return value === '' || value === null || value === undefined
}
