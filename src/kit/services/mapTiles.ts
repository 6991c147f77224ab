import { gcj02ToWgs84, wgs84ToGcj02, type Point } from './coords'

export interface TileSetting {
  url: string
  /** The datum the tiles are drawn in; the kit's points are GCJ-02. */
  datum: 'gcj02' | 'wgs84'
}

/** Tiles come from a setting; without one the map draws the marker on a plain ground. */
export function tileSetting(env: Record<string, string | undefined> = import.meta.env): TileSetting | null {
  const url = env.VITE_MAP_TILES?.trim()
  if (!url) return null
  return { url, datum: env.VITE_MAP_TILE_DATUM === 'wgs84' ? 'wgs84' : 'gcj02' }
}

export function toTiles(p: Point, datum: TileSetting['datum']): Point {
  return datum === 'wgs84' ? gcj02ToWgs84(p) : p
}

export function fromTiles(p: Point, datum: TileSetting['datum']): Point {
  return datum === 'wgs84' ? wgs84ToGcj02(p) : p
}
