// A score from 0 to 5 as stars and as text.

/** Whole stars for a score: the nearest whole number, held to 0 to 5. */
export function starCount(score: unknown): number {
  const n = Math.round(Number(score))
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
}

/** The score as shown beside the stars: one decimal at least ("4" → "4.0"), none when absent. */
export function scoreText(score: unknown): string {
  if (score === null || score === undefined || score === '') return '0.0'
  const n = Number(score)
  if (!Number.isFinite(n)) return '0.0'
  const text = String(score).trim()
  return /\.\d/.test(text) ? text : n.toFixed(1)
}
