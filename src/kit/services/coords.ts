import gcoord from 'gcoord'

export interface Point {
  latitude: number
  longitude: number
}

/** Browser fixes are WGS84; the app and its back ends work in GCJ-02. */
export function wgs84ToGcj02(p: Point): Point {
  const [longitude, latitude] = gcoord.transform([p.longitude, p.latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
  return { latitude, longitude }
}

/** Leaflet's tiles are drawn in WGS84; a GCJ-02 point is shifted back before it is placed. */
export function gcj02ToWgs84(p: Point): Point {
  const [longitude, latitude] = gcoord.transform([p.longitude, p.latitude], gcoord.GCJ02, gcoord.WGS84) as [number, number]
  return { latitude, longitude }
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
