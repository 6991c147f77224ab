// The village centre's demo back end: the cadre (token "demo-cadre"), video counts, the unread
// count, the cadre's archive of liked and favoured news, followed villages and 桃源村's notices.
import { http } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, PORTAL, rows } from '../envelope'
import { bodyOf, pageOf, queryOf, userOf, withUser } from './session'
import { setOf, villageStore } from './villageStore'
import * as seed from './villageCentreFixtures'
import type { LikeFavoriteRow } from '../../src/types/villageAffairs'
import type { VillageNews } from '../../src/types/village'

/**
 * Mutable state laid over the shared village store. The cancel handlers splice the two news arrays
 * and reading a notice adds to `read`, so callers must work on these objects themselves, not on
 * copies.
 */
interface CentreStore {
  /** the cadre's liked news, newest first */
  likedNews: VillageNews[]
  /**
   * These are ready-made rows whose `news` is either one record or an array of records, unlike
   * `likedNews`, which `newsRows` still has to wrap.
   */
  favouriteRows: ReturnType<typeof seed.favouriteNewsRows>
  /** user id → notices read */
  read: Map<number, Set<number>>
  /**
   * Keyed by notice id; `noticeOf` merges an entry into the stored notice and falls back to blanks
   * for an id without one.
   */
  details: Record<number, seed.NoticeDetails>
}

/**
 * Keyed by the database object, so seeding runs once per object: if `db` is bound to another one,
 * the next call to `centre` seeds that one too.
 */
const stores = new WeakMap<DemoDb, CentreStore>()

/** Adds the cadre, their follows, likes and videos, the notices and the home types to a fresh store. */
function centre(): CentreStore {
  let s = stores.get(db)
  // The catch-all handler calls this on every portal request. Without the early return, the pushes
  // below would add the same videos, notices and types again each time.
  if (s) return s
  const store = villageStore()
  db.users.set(seed.CADRE_ID, seed.cadre())
  db.tokens.set(seed.CADRE_TOKEN, seed.CADRE_ID)
  store.follows.set(seed.CADRE_ID, new Set(seed.CADRE_FOLLOWS))
  // Keys are "type:id" with 1 for videos, for example "1:2001". `storeNewsRows` picks the "0:"
  // keys, so these never show up as news.
  store.likes.set(seed.CADRE_ID, new Set(seed.CADRE_VIDEO_LIKES.map((id) => `1:${id}`)))
  store.favorites.set(seed.CADRE_ID, new Set(seed.CADRE_VIDEO_FAVORITES.map((id) => `1:${id}`)))
  // The cadre's videos borrow their remaining fields from this one; if it is absent they carry
  // just the fields that `cadreVideos` sets.
  const template = store.videos.find((v) => v.id === seed.CADRE_VIDEO_LIKES[0]) ?? {}
  store.videos.push(...(seed.cadreVideos(template) as unknown as typeof store.videos))
  store.announcements.push(...seed.moreNotices())
  db.informationTypes.push(...seed.homeTypes())
  db.information.push(...(seed.spacedInformation() as typeof db.information))
  s = { likedNews: seed.likedNews(), favouriteRows: seed.favouriteNewsRows(), read: seed.readNotices(), details: seed.noticeDetails() }
  stores.set(db, s)
  return s
}

const isCadre = (request: Request): boolean => userOf(request) === seed.CADRE_ID

/** A news-only list asks without `type`: it reads as the news rows. */
const newsAsked = (query: URLSearchParams): boolean => !query.has('type') || query.get('type') === '0'

/** The news rows a user liked or favoured in the shared store. */
function storeNewsRows(kind: 'likes' | 'favorites', userId: number): LikeFavoriteRow[] {
  const store = villageStore()
  // A Set keeps insertion order, so reversing the copy puts the latest addition first: "0:801",
  // "1:901", "0:803" gives 803, then 801.
  return [...setOf(store[kind], userId)]
    .filter((k) => k.startsWith('0:'))
    .reverse()
    .flatMap((key) => {
      const news = store.news.find((n) => n.newsId === Number(key.slice(2)))
      // An id without a news record is dropped. The spread makes a copy, so setting the flags
      // leaves the stored record unchanged.
      return news ? [{ businessId: news.newsId, type: 0 as const, news: { ...news, ifLike: kind === 'likes', ifFavorite: kind === 'favorites' } }] : []
    })
}

/**
 * The cadre's rows come from the archive, which holds news the shared store need not contain;
 * other users' rows are built from their stored keys.
 */
function newsRows(kind: 'likes' | 'favorites', userId: number): unknown[] {
  if (userId !== seed.CADRE_ID) return storeNewsRows(kind, userId)
  const s = centre()
  return kind === 'likes' ? s.likedNews.map((news) => ({ businessId: news.newsId, type: 0, news })) : s.favouriteRows
}

/** The cadre's archive answers their news cancels; anything else goes on to the shared handlers. */
function archiveCancel(kind: 'likes' | 'favorites') {
  return async ({ request }: { request: Request }) => {
    if (!isCadre(request)) return undefined
    // Reads a clone because a body can be consumed once, and a later handler needs it when this
    // one returns undefined.
    const { businessId, type } = await bodyOf(request.clone())
    if (type !== 0) return undefined
    const s = centre()
    if (kind === 'likes') {
      // Compared as strings, so an id sent as 8701 or "8701" matches the same item.
      const at = s.likedNews.findIndex((n) => String(n.newsId) === String(businessId))
      if (at < 0) return undefined
      const [news] = s.likedNews.splice(at, 1)
      // The item has already left the list, so the new count is derived from the removed record:
      // 8701 held 11 likes and answers 10, never below 0.
      return ok({ likeSum: Math.max(0, news!.likeSum - 1) })
    }
    // Matches the row's own id: cancelling 8801 removes both records of that row, while 8802
    // matches nothing here and passes on.
    const at = s.favouriteRows.findIndex((r) => String(r.businessId) === String(businessId))
    if (at < 0) return undefined
    s.favouriteRows.splice(at, 1)
    return ok({ favoriteSum: 0 })
  }
}

function noticeOf(notice: { id: number | string; title: string; createTime?: string }, userId: number | null) {
  const s = centre()
  const details = s.details[Number(notice.id)] ?? { submitSubject: '', content: '' }
  // The stored notice is spread last, so its id, title and time win over the details. Without a
  // user `isRead` is false; user 1 gets true for 502 and false for 501.
  return { ...details, ...notice, isRead: userId !== null && (s.read.get(userId)?.has(Number(notice.id)) ?? false) }
}

/**
 * MSW tries handlers in order and moves on when one returns undefined, so this list must be
 * registered ahead of the shared handlers it overrides or falls back to.
 */
export const villageCentreHandlers = [
  // Seeds the centre's records before any handler reads the store, then lets the request go on.
  http.all(`${PORTAL}/*`, () => {
    centre()
    return undefined
  }),
  http.get(
    `${PORTAL}/video/information/getStatusNum`,
    withUser((_info, userId) => {
      // Counts personal submissions, not those made for a village. The four seeded cadre videos
      // contribute three drafts and one rejection.
      const own = villageStore().videos.filter((v) => v.userId === userId && v.submitType === 0)
      const count = (status: number) => own.filter((v) => v.status === status).length
      return ok({ draftNum: count(0), waitAuditNum: count(1), rejectedNum: count(3) })
    }),
  ),
  http.get(`${PORTAL}/message/myUnReadSum`, ({ request }) => (isCadre(request) ? ok(seed.CADRE_UNREAD) : undefined)),
  ...(['likes', 'favorites'] as const).map((kind) =>
    http.get(`${PORTAL}/${kind === 'likes' ? 'like' : 'favorite'}/my/page`, ({ request }) => {
      const query = queryOf(request)
      const userId = userOf(request)
      // Anonymous requests and lists of another type, such as `type=1`, fall through to later
      // handlers.
      if (userId === null || !newsAsked(query)) return undefined
      const { pageNum, pageSize } = pageOf(query)
      return rows(newsRows(kind, userId), pageNum, pageSize)
    }),
  ),
  http.post(`${PORTAL}/like/cancel`, archiveCancel('likes')),
  http.post(`${PORTAL}/favorite/cancel`, archiveCancel('favorites')),
  http.get(
    `${PORTAL}/concern/my/village/page`,
    withUser(({ request }, userId) => {
      const store = villageStore()
      const followed = setOf(store.follows, userId)
      // Counts every user's follow set, the asker's included, on top of the fixed base: two
      // followers of 101 make 1286 + 2 = 1288.
      const followers = (id: number) => [...store.follows.values()].filter((set) => set.has(id)).length
      const list = store.villages
        .filter((u) => followed.has(Number(u.id)))
        .map((u) => ({
          name: u.jurisdictionVillageName,
          detailedAddress: u.detailedAddress ?? '',
          beingConcernSum: (seed.VILLAGE_FOLLOWERS[Number(u.id)] ?? 0) + followers(Number(u.id)),
          beingConcernObjectId: u.id,
          beingConcernObjectType: 1,
        }))
      const { pageNum, pageSize } = pageOf(queryOf(request))
      return rows(list, pageNum, pageSize)
    }),
  ),
  // A missing village id (the path ends in "/") lists nothing.
  http.get(`${PORTAL}/announcement/page/`, () => rows([], 1, 10)),
  http.get(`${PORTAL}/announcement/page/:unitId`, ({ request, params }) => {
    const userId = userOf(request)
    // `filter` returns a new array, so sorting leaves the store's order alone. The times are
    // year-first, zero-padded strings, so text comparison puts the newest first.
    const list = villageStore()
      .announcements.filter((a) => String(a.unitId) === params.unitId)
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
      .map(({ unitId: _unit, ...a }) => noticeOf(a, userId))
    const { pageNum, pageSize } = pageOf(queryOf(request))
    return rows(list, pageNum, pageSize)
  }),
  http.get(`${PORTAL}/announcement/read/info/:id`, ({ request, params }) => {
    const notice = villageStore().announcements.find((a) => String(a.id) === params.id)
    if (!notice) return fail(500, '通知不存在或已撤回')
    const userId = userOf(request)
    // Must run before `noticeOf` below, which looks in the same map, so that this very reply
    // already shows the notice as read. Anonymous readers leave no mark.
    if (userId !== null) setOf(centre().read, userId).add(Number(notice.id))
    const { unitId: _unit, ...shown } = notice
    return ok(noticeOf(shown, userId))
  }),
]
