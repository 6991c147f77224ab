// A score from 0 to 5 as stars and as text.

/** Whole stars for a score: the nearest whole number, held to 0 to 5. */
export function starCount(score: unknown): number {
  const n = Math.round(Number(score))
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
}

/** The score beside the stars as the record gives it ("4", "4.5"); '' without one, so no "分" shows. */
export function scoreText(score: unknown): string {
  const text = typeof score === 'number' ? String(score) : typeof score === 'string' ? score.trim() : ''
  return text !== '' && Number.isFinite(Number(text)) ? text : ''
}
