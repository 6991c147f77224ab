// Records and events that pass between the map page, its sub-window, the sub-window's parts and
// the place detail page. Everything here is plain data: the two sides share no memory.
import type { MapClassify, MapPlace as PortalPlace, ServiceTile, ThemeListing } from '@/types/portal'

export type { MapClassify, ThemeListing }

/** A root class with the classes under it, in list order. */
export interface MapClassifyNode extends MapClassify {
  children: MapClassify[]
}

/** "zx" a place of the portal's own directory, "gd" a point of the outside map search. */
export type MapLocationType = 'zx' | 'gd'

/** A service entry of a place. */
export interface MapModule extends ServiceTile {
  icon?: string
}

/** One place of a search: list, carousel, markers and the detail page. */
export interface MapPlace extends Omit<PortalPlace, 'icon' | 'classifyId' | 'modules' | 'latitude' | 'longitude' | 'intro' | 'detailedAddress'> {
  icon?: string
  latitude: number | string
  longitude: number | string
  classifyId?: number
  detailedAddress?: string
  intro?: string
  modules?: MapModule[]
  locationType: MapLocationType
}

/** A distance option of the search. */
export interface MapDistance {
  label: string
  /** metres */
  value: number
}

/** Which result view shows: the map alone, the carousel, the list drawer, the more-maps drawer. */
export const MapDataType = { map: 0, carousel: 1, list: 2, moreMaps: 3 } as const
export type MapDataType = (typeof MapDataType)[keyof typeof MapDataType]

/** What the search bar shows: hot classes, child row, distance list, class lists. */
export const MapSearchType = { hot: 2, children: 3, distance: 4, classes: 5 } as const
export type MapSearchType = (typeof MapSearchType)[keyof typeof MapSearchType]

/** The circle of a search. */
export interface MapCircle {
  latitude: number
  longitude: number
  /** metres */
  radius: number
  fillColor: string
  color: string
  strokeWidth: number
}

/** Payload of the place detail page's `MapInfo` event. */
export interface MapInfoPayload {
  data: {
    val: MapPlace
    classifyList: MapClassify[]
    keyWord: string
    activeClassify: MapClassify | null
  }
}

/** A pick from the search bar's condition lists. */
export interface ConditionPick {
  level: 1 | 2 | 3
  val: MapClassify | MapDistance
  index: number
}

/** App-wide events between the map page and its sub-window. */
export const MapEvents = {
  /** page → sub-window, a `MapClassify` */
  next: 'NextMap',
  /** page → sub-window, a keyword */
  nextKeyword: 'NextMapKwd',
  /** page → sub-window, `{ init: true }` */
  init: 'initMap',
  /** sub-window → page, a theme module to open */
  jump: 'mapJump',
  /** sub-window → page: it opened the class picker or a place detail */
  nextPage: 'onMapNextPage',
} as const

export interface InitMapPayload {
  init: boolean
}

export const MAP_INFO = 'MapInfo'
export const MAP_ROUTE = 'pages/government/map'
export const CLASSIFY_URL = '/pages/government/map-classify'
export const DETAIL_URL = '/pages/government/subwindow/mapLocationInfo'
export const SUBWINDOW_ID = 'mapPopup'
