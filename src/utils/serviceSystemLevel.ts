// The member levels of the service system and where each page shows them.

const LABELS: readonly string[] = ['普通会员', '创客', '爱心小屋', '服务驿站', '服务中心', '市级', '省级公司', '大区公司']

/** A level as a whole number 0 to 7 (also from its text), else null. */
export function levelOf(value: unknown): number | null {
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < LABELS.length ? n : null
}

/** The label of a level on the card and in the team rows; any other value has none. */
export function serviceSystemLabel(value: unknown): string {
  const level = levelOf(value)
  return level === null ? '' : LABELS[level]!
}

/** The team header names levels 2 to 7 only: an ordinary member or a maker shows no label. */
export function headerLevelLabel(value: unknown): string {
  const level = levelOf(value)
  return level !== null && level >= 2 ? LABELS[level]! : ''
}

/** The card shows the member's area unless the level is 0 or 1. */
export const showsArea = (value: unknown): boolean => {
  const level = levelOf(value)
  return level !== 0 && level !== 1
}
