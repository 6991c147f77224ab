import gcoord from 'gcoord'

import type { Point } from './points'

export type { Point }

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
