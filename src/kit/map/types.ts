import type { Point } from '../services/coords'

/** A marker of the map view; its id comes back with `markertap`. */
export interface MapViewMarker extends Point {
  id: number
}

export interface MapViewCircle extends Point {
  /** metres */
  radius: number
  fillColor?: string
  color?: string
  strokeWidth?: number
}

/** What a page may call on a map view it holds. */
export interface MapViewHandle {
  /** Moves the view to the user's position, or to the point given. */
  moveToLocation(point?: Point): void
}
