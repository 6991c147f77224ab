export type MaskKind = 'name' | 'tel'

/** A name keeps its first character, a phone number its first three and last four; anything else masks to ''. */
export function onDesensitization(kind: MaskKind | string, value: unknown): string {
  if (value === '' || value === null || value === undefined) return ''
  const text = String(value)
  if (kind === 'name') {
    const chars = Array.from(text)
    return chars[0] + '*'.repeat(chars.length - 1)
  }
  if (kind === 'tel') return `${text.slice(0, 3)}****${text.slice(-4)}`
  return ''
}
