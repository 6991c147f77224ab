export interface Point {
  latitude: number
  longitude: number
}

/** Latitude and longitude given as numbers or decimal texts; null when either is not a finite number. */
export function readPoint(latitude: unknown, longitude: unknown): Point | null {
  // An empty text is no coordinate (Number('') would read it as 0).
  const num = (v: unknown) => (typeof v === 'string' ? (v.trim() ? Number(v.trim()) : NaN) : v)
  const lat = num(latitude)
  const lng = num(longitude)
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  return { latitude: lat, longitude: lng }
}
