// The happiness inventory: month labels.

/** The date text up to and including its first "月"; empty when it has none. */
export function getLabel(date: unknown): string {
  if (typeof date !== 'string') return ''
  const at = date.indexOf('月')
  return at < 0 ? '' : date.slice(0, at + 1)
}
