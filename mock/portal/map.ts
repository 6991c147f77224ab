import { http } from 'msw'
import { fail, ok, PORTAL } from '../envelope'
import { pageOf, queryOf } from './session'
import { FAILING_DETAIL_ID, FAILING_KEYWORD, mapClassify, mapThemes, outsidePlaces, places } from './mapFixtures'

/** Metres between two points on the sphere; close enough for a demo radius. */
export function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(a)))
}

function numberOf(query: URLSearchParams, name: string): number | null {
  const raw = query.get(name)
  const n = raw === null || raw === '' ? NaN : Number(raw)
  return Number.isFinite(n) ? n : null
}

// The demo data never changes, so it is built once.
const classes = mapClassify()
const ownPlaces = places()
const points = outsidePlaces()
const themes = mapThemes()

/** A root class also finds the places of its sub-classes. */
function inClass(classifyId: number, wanted: string): boolean {
  if (!wanted) return true
  const cls = classes.find((c) => c.id === classifyId)
  return String(classifyId) === wanted || String(cls?.parentId ?? '') === wanted
}

const GENERIC = new Set(['服务', '中心'])

/** Like a map search: a point matches when it shares a two-character word with the query. */
function matches(text: string, query: string): boolean {
  if (!query) return true
  if (text.includes(query)) return true
  for (let i = 0; i + 2 <= query.length; i++) {
    const word = query.slice(i, i + 2)
    if (!GENERIC.has(word) && text.includes(word)) return true
  }
  return false
}

/** The map themes "map001" and "map002"; listed before ./config, which answers the others. */
export const mapThemeHandlers = [
  http.get(`${PORTAL}/themeModule/list/:code`, ({ params }) => {
    const listing = themes[String(params.code)]
    return listing ? ok(listing) : undefined
  }),
]

// Service map: place classes, own places near a point, outside points of interest, place details.
export const mapHandlers = [
  http.get(`${PORTAL}/location/map/classify/list`, () => ok(classes)),
  http.get(`${PORTAL}/location/map/nearbyList`, ({ request }) => {
    const query = queryOf(request)
    const lat = numberOf(query, 'latitude')
    const lng = numberOf(query, 'longitude')
    if (lat === null || lng === null) return fail(500, '定位信息缺失')
    const radius = numberOf(query, 'radius') ?? 5000
    const name = (query.get('name') ?? '').trim()
    const classifyId = query.get('classifyId') ?? ''
    const found = ownPlaces
      .map(({ modules: _modules, ...p }) => ({ ...p, distance: metres(lat, lng, p.latitude, p.longitude) }))
      .filter((p) => p.distance <= radius && (!name || p.name.includes(name)) && inClass(p.classifyId, classifyId))
      .sort((a, b) => a.distance - b.distance)
    return ok(found)
  }),
  http.get(`${PORTAL}/location/map/placeAround`, ({ request }) => {
    const query = queryOf(request)
    const [lng, lat] = (query.get('location') ?? '').split(',').map(Number)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail(500, '定位信息缺失')
    const keywords = (query.get('keywords') ?? '').trim()
    if (keywords.includes(FAILING_KEYWORD)) return fail(500, '周边检索服务暂不可用')
    const radius = numberOf(query, 'radius') ?? 3000
    const { pageNum, pageSize } = pageOf(query)
    const found = points
      .map((p) => {
        const [plng, plat] = p.location.split(',').map(Number)
        return { ...p, distance: String(metres(lat!, lng!, plat!, plng!)) }
      })
      .filter((p) => Number(p.distance) <= radius && matches(`${p.name}${p.type}`, keywords))
      .sort((a, b) => Number(a.distance) - Number(b.distance))
    return ok(found.slice((pageNum - 1) * pageSize, pageNum * pageSize))
  }),
  http.get(`${PORTAL}/location/map/info/:id`, ({ request, params }) => {
    const place = ownPlaces.find((p) => String(p.id) === params.id)
    if (!place) return fail(500, '地点不存在或已撤销')
    if (place.id === FAILING_DETAIL_ID) return fail(500, '地点详情暂不可用')
    const query = queryOf(request)
    const lat = numberOf(query, 'latitude')
    const lng = numberOf(query, 'longitude')
    // From the point the query names: the place's own point, so the distance here reads 0.
    const distance = lat === null || lng === null ? undefined : metres(lat, lng, place.latitude, place.longitude)
    return ok({ ...place, distance })
  }),
]
