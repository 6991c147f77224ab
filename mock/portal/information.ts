import { http } from 'msw'
import { kit } from '../../src/kit'
import { db, type DemoDb } from '../db'
import { fail, ok, PORTAL, rows } from '../envelope'
import { bodyOf, pageOf, queryOf, userOf, withUser } from './session'
import { discoverInformation, discoverTypes } from './discoverFixtures'

// The demo reads one key of the app's storage: "demo:informationTypesFail" (true: the information
// types are refused, to try the discover tab without its tabs).
const DEMO = import.meta.env.MODE === 'demo'
const TYPES_FAIL_KEY = 'demo:informationTypesFail'

interface DiscoverStore {
  typesFail: boolean
}

// Kept on the current store object: the reset between tests seeds the discover articles afresh.
const stores = new WeakMap<DemoDb, DiscoverStore>()

/** The discover records join the shared seed the first time the store is used. */
function discover(): DiscoverStore {
  let s = stores.get(db)
  if (!s) {
    db.informationTypes.push(...discoverTypes())
    db.information.push(...(discoverInformation() as typeof db.information))
    s = { typesFail: DEMO && kit.storage.get<unknown>(TYPES_FAIL_KEY) === true }
    stores.set(db, s)
  }
  return s
}

/** Makes the information types fail until the next reset (tests; the demo reads its storage key). */
export function failInformationTypes(): void {
  discover().typesFail = true
}

function withMarks(userId: number | null) {
  discover()
  const follows = (userId !== null && db.follows.get(userId)) || new Set<number>()
  const collects = (userId !== null && db.collects.get(userId)) || new Set<number>()
  return db.information.map((i) => ({
    ...i,
    followStatus: follows.has(i.informationId),
    collectStatus: collects.has(i.resourceModelId as number),
  }))
}

function byType(query: URLSearchParams) {
  const type = query.get('informationTypeId')
  return (i: { informationTypeId: number }) => !type || String(i.informationTypeId) === type
}

function toggle(map: Map<number, Set<number>>, userId: number, id: number): boolean {
  const set = map.get(userId) ?? new Set<number>()
  map.set(userId, set)
  if (set.has(id)) set.delete(id)
  else set.add(id)
  return set.has(id)
}

// Portal news and articles, follows and favourites, and the user's own village news.
export const informationHandlers = [
  http.get(`${PORTAL}/information/type-page`, ({ request }) => {
    if (discover().typesFail) return fail(500, '资讯栏目加载失败，请下拉重试')
    const channel = queryOf(request).get('informationChannel')
    const types = db.informationTypes.filter((t) => channel === null || String(t.informationChannel) === channel)
    return ok(types.map(({ informationTypeId, informationTypeName }) => ({ informationTypeId, informationTypeName })))
  }),
  ...['page', 'find-page'].map((path) =>
    http.get(`${PORTAL}/information/${path}`, ({ request }) => {
      const query = queryOf(request)
      const { pageNum, pageSize } = pageOf(query)
      return rows(withMarks(userOf(request)).filter(byType(query)), pageNum, pageSize)
    }),
  ),
  http.get(`${PORTAL}/information/recommend`, () => fail(5001, '推荐服务维护中，请稍后再试')),
  http.get(`${PORTAL}/information/info/:id`, ({ request, params }) => {
    // The favourites list opens a record by the id it was collected under.
    const marked = withMarks(userOf(request))
    const record = marked.find((i) => String(i.informationId) === params.id) ?? marked.find((i) => String(i.resourceModelId) === params.id)
    if (!record) return fail(500, '资讯不存在或已下架')
    const stored = db.information.find((i) => i.informationId === record.informationId)!
    // An article the server keeps no count for stays without one.
    if (typeof stored.browseNum === 'number') stored.browseNum += 1
    return ok({ ...record, browseNum: stored.browseNum })
  }),
  http.post(
    `${PORTAL}/userFollow/operation`,
    withUser(async ({ request }, userId) => {
      const id = Number((await bodyOf(request)).followSourceId)
      if (!withMarks(userId).some((i) => i.informationId === id)) return fail(500, '关注对象不存在')
      return ok(toggle(db.follows, userId, id))
    }),
  ),
  http.post(
    `${PORTAL}/userCollect/operation`,
    withUser(async ({ request }, userId) => {
      const id = Number((await bodyOf(request)).collectSourceId)
      if (!withMarks(userId).some((i) => i.resourceModelId === id)) return fail(500, '收藏对象不存在')
      return ok(toggle(db.collects, userId, id))
    }),
  ),
  http.get(
    `${PORTAL}/userFollow/page`,
    withUser(({ request }, userId) => {
      const { pageNum, pageSize } = pageOf(queryOf(request))
      const followed = withMarks(userId)
        .filter((i) => i.followStatus)
        .map((i) => ({ ...i, followSourceId: i.informationId }))
      return rows(followed, pageNum, pageSize)
    }),
  ),
  http.get(
    `${PORTAL}/userCollect/page`,
    withUser(({ request }, userId) => {
      const { pageNum, pageSize } = pageOf(queryOf(request))
      const collected = withMarks(userId)
        .filter((i) => i.collectStatus)
        .map((i) => ({ ...i, collectSourceId: i.resourceModelId }))
      return rows(collected, pageNum, pageSize)
    }),
  ),
  http.get(
    `${PORTAL}/news/my/page`,
    withUser(({ request }, userId) => {
      const query = queryOf(request)
      const status = query.get('status') ?? ''
      const { pageNum, pageSize } = pageOf(query)
      const mine = db.snapshots.filter((n) => n.userId === userId && (status === '' || String(n.status) === status))
      return rows(mine, pageNum, pageSize)
    }),
  ),
]

