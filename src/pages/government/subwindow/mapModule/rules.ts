// The service map's rules: class tree, search queries, result records, labels and distances.
import { distanceCalculate } from '@/utils/tool'
import type { OutsidePlace } from '@/types/portal'
import {
  MapSearchType,
  type MapCircle,
  type MapClassify,
  type MapClassifyNode,
  type MapDataType,
  type MapDistance,
  type MapPlace,
} from './types'

/** Radius of a search with no distance chosen, in metres. */
export const DEFAULT_RADIUS = 3000
/** Outside points asked for by one search. */
export const OUTSIDE_PAGE_SIZE = 20
/** Zoom of the map at start and after an own-places search; after "my location". */
export const SEARCH_SCALE = 13
export const MY_LOCATION_SCALE = 18
/** Zoom of the phone's map opened by "到这里". */
export const GO_HERE_SCALE = 16
/** Roots shown in the hot row. */
export const HOT_COUNT = 5

export const DISTANCES: readonly MapDistance[] = Object.freeze([
  { label: '1公里', value: 1000 },
  { label: '3公里', value: 3000 },
  { label: '5公里', value: 5000 },
])

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const isRoot = (c: MapClassify): boolean => c.parentId === undefined || c.parentId === null || (c.parentId as unknown) === ''

/** The classes of a reply; anything that is no record is dropped. */
export function classifyListOf(data: unknown): MapClassify[] {
  return Array.isArray(data) ? (data.filter(isRecord) as unknown as MapClassify[]) : []
}

/** Roots in list order, each with the classes whose `parentId` is its `id`, in list order. */
export function buildClassifyTree(list: readonly MapClassify[]): MapClassifyNode[] {
  return list.filter(isRoot).map((root) => ({ ...root, children: list.filter((c) => !isRoot(c) && c.parentId === root.id) }))
}

/** The children the bar shows for the selected root; an index past the tree reads as a root without children. */
export function childrenAt(tree: readonly MapClassifyNode[], index: number): MapClassify[] {
  return tree[index]?.children ?? []
}

/** The first roots, for the hot row. */
export function hotClassify(tree: readonly MapClassifyNode[]): MapClassifyNode[] {
  return tree.slice(0, HOT_COUNT)
}

/**
 * The root index the bar selects after a search by one class: the first class of the list that is
 * the class's parent or the class itself, when that is a root of the tree; else the index stays.
 */
export function rootIndexFor(list: readonly MapClassify[], tree: readonly MapClassifyNode[], cls: MapClassify, current: number): number {
  const found = list.find((c) => c.id === cls.parentId || c.id === cls.id)
  if (!found) return current
  const index = tree.findIndex((root) => root.id === found.id)
  return index >= 0 ? index : current
}

export const radiusOf = (distance: MapDistance | null | undefined): number => distance?.value ?? DEFAULT_RADIUS

export interface Point {
  latitude: number
  longitude: number
}

export function searchCircle(centre: Point, radius: number): MapCircle {
  return {
    latitude: centre.latitude,
    longitude: centre.longitude,
    radius,
    fillColor: 'rgba(156,207,209,0.5)',
    color: 'transparent',
    strokeWidth: 2,
  }
}

export interface SearchState {
  keyWord: string
  activeClassify: MapClassify | null
  activeDistance: MapDistance | null
}

export function nearbyQuery(centre: Point, s: SearchState) {
  return {
    latitude: centre.latitude,
    longitude: centre.longitude,
    classifyId: s.activeClassify?.id ?? '',
    name: s.keyWord,
    radius: radiusOf(s.activeDistance),
  }
}

/** The text of the outside search: the keyword, else the chosen class's name; '' sends none. */
export const outsideText = (s: SearchState): string => s.keyWord || s.activeClassify?.name || ''

export function aroundQuery(text: string, centre: Point, distance: MapDistance | null) {
  return {
    keywords: text,
    location: `${centre.longitude},${centre.latitude}`,
    pageNum: 1,
    pageSize: OUTSIDE_PAGE_SIZE,
    radius: radiusOf(distance),
  }
}

/** Own places of a reply, marked as such. */
export function ownPlaces(data: unknown): MapPlace[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((p) => ({ ...(p as unknown as MapPlace), locationType: 'zx' as const }))
}

/** Outside points of a reply as places; ids from the time the request was sent plus the index. */
export function outsidePlaces(data: unknown, sentAt: number): MapPlace[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((raw, i) => {
    const p = raw as unknown as OutsidePlace
    const [longitude = '', latitude = ''] = String(p.location ?? '').split(',')
    const distance = Number(p.distance)
    return {
      id: sentAt + i,
      name: String(p.name ?? ''),
      latitude,
      longitude,
      distance: Number.isFinite(distance) ? distance : undefined,
      detailedAddress: typeof p.address === 'string' ? p.address : '',
      intro: typeof p.type === 'string' ? p.type : '',
      locationType: 'gd' as const,
    }
  })
}

/** A marker of the map: the place's point and id. Places without a readable point get none. */
export interface MapMarker {
  id: number
  latitude: number
  longitude: number
}

export function markersOf(places: readonly MapPlace[]): MapMarker[] {
  const out: MapMarker[] = []
  for (const p of places) {
    const latitude = Number(p.latitude)
    const longitude = Number(p.longitude)
    if (p.latitude === '' || p.longitude === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) continue
    out.push({ id: p.id, latitude, longitude })
  }
  return out
}

/** The type label: the place's class, else the keyword, else the chosen class, else nothing. */
export function typeName(
  place: Pick<MapPlace, 'classifyId'> | null | undefined,
  classifyList: readonly MapClassify[],
  keyWord: string,
  activeClassify: MapClassify | null | undefined,
): string {
  const cls = place ? classifyList.find((c) => c.id === place.classifyId) : undefined
  return cls?.name || keyWord || activeClassify?.name || ''
}

const metresOf = (m: unknown): number | null => {
  if (m === null || m === undefined || m === '') return null
  const n = Number(m)
  return Number.isFinite(n) ? n : null
}

/** Metres below 1000, else kilometres with one decimal; nothing for a missing distance. */
export function distanceText(m: unknown): string {
  return metresOf(m) === null ? '' : distanceCalculate(m as number | string)
}

/** Always kilometres with one decimal (the carousel's form). */
export function kmText(m: unknown): string {
  const n = metresOf(m)
  return n === null ? '' : `${(Math.round(n / 100) / 10).toFixed(1)}公里`
}

/** A tap on a condition label: opens its list, or closes it when it is open already. */
export function labelTarget(current: number, label: typeof MapSearchType.distance | typeof MapSearchType.classes): MapSearchType {
  return current === label ? MapSearchType.children : label
}

/** Where the more-maps drawer returns to when it closes. */
export function afterMoreMaps(oldDataType: MapDataType): MapDataType {
  return oldDataType !== 0 ? oldDataType : 1
}

export type Panel = 'hot' | 'label' | 'child' | 'distance' | 'classes'

export interface PanelMove {
  /** px */
  to: number
  delay: number
}

/** How each panel of the search bar moves for a search type; a panel left out is not moved. */
export function panelMoves(searchType: number, rpx: (n: number) => number): Partial<Record<Panel, PanelMove>> {
  const zero = { to: 0, delay: 0 }
  switch (searchType) {
    case MapSearchType.hot:
      return { hot: { to: rpx(80), delay: 80 }, label: zero, child: zero, distance: zero, classes: zero }
    case MapSearchType.children:
      return { hot: zero, label: { to: rpx(92), delay: 71 }, child: { to: rpx(121), delay: 141 }, distance: zero, classes: zero }
    case MapSearchType.distance:
      return { hot: zero, child: zero, distance: { to: 260, delay: 71 }, classes: zero }
    case MapSearchType.classes:
      return { hot: zero, child: zero, distance: zero, classes: { to: 260, delay: 70 } }
    default:
      return {}
  }
}

/** A copy with no reactive proxies, for events and channels. */
export function plain<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
}

/**
 * The detail shown for a place: the reply's record (the passed place when it has none), with the
 * distance the search found.
 */
export function detailOf(reply: unknown, passed: MapPlace): MapPlace {
  const record = isRecord(reply) ? ({ ...(reply as unknown as MapPlace), locationType: passed.locationType } as MapPlace) : { ...passed }
  if (!Array.isArray(record.modules)) record.modules = []
  else record.modules = record.modules.filter(isRecord)
  record.distance = passed.distance
  return record
}
