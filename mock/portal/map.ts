import { http } from 'msw'
import { db } from '../db'
import { fail, ok, PORTAL } from '../envelope'
import { pageOf, queryOf } from './session'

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

/** A root class also finds the places of its sub-classes. */
function inClass(classifyId: number, wanted: string): boolean {
  if (!wanted) return true
  const cls = db.mapClassify.find((c) => c.id === classifyId)
  return String(classifyId) === wanted || String(cls?.parentId ?? '') === wanted
}

// Service map: place classes, own places near a point, outside points of interest, place details.
export const mapHandlers = [
  http.get(`${PORTAL}/location/map/classify/list`, () => ok(db.mapClassify)),
  http.get(`${PORTAL}/location/map/nearbyList`, ({ request }) => {
    const query = queryOf(request)
    const lat = numberOf(query, 'latitude')
    const lng = numberOf(query, 'longitude')
    if (lat === null || lng === null) return fail(500, '定位信息缺失')
    const radius = numberOf(query, 'radius') ?? 5000
    const name = (query.get('name') ?? '').trim()
    const classifyId = query.get('classifyId') ?? ''
    const found = db.places
      .map((p) => ({ ...p, distance: metres(lat, lng, p.latitude, p.longitude) }))
      .filter((p) => p.distance <= radius && (!name || p.name.includes(name)) && inClass(p.classifyId, classifyId))
      .sort((a, b) => a.distance - b.distance)
    return ok(found)
  }),
  http.get(`${PORTAL}/location/map/placeAround`, ({ request }) => {
    const query = queryOf(request)
    const [lng, lat] = (query.get('location') ?? '').split(',').map(Number)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail(500, '定位信息缺失')
    const keywords = (query.get('keywords') ?? '').trim()
    const radius = numberOf(query, 'radius') ?? 3000
    const { pageNum, pageSize } = pageOf(query)
    const found = db.outsidePlaces
      .map((p) => {
        const [plng, plat] = p.location.split(',').map(Number)
        return { ...p, distance: metres(lat!, lng!, plat!, plng!) }
      })
      .filter((p) => p.distance <= radius && (!keywords || p.name.includes(keywords) || p.type.includes(keywords)))
      .sort((a, b) => a.distance - b.distance)
    return ok(found.slice((pageNum - 1) * pageSize, pageNum * pageSize))
  }),
  http.get(`${PORTAL}/location/map/info/:id`, ({ request, params }) => {
    const place = db.places.find((p) => String(p.id) === params.id)
    if (!place) return fail(500, '地点不存在或已撤销')
    const query = queryOf(request)
    const lat = numberOf(query, 'latitude')
    const lng = numberOf(query, 'longitude')
    const distance = lat === null || lng === null ? undefined : metres(lat, lng, place.latitude, place.longitude)
    return ok({ ...place, distance })
  }),
]
