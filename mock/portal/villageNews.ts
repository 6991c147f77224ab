// One's own village news (read, add, edit, delete, take down), a news item for reading, and the
// authors' profiles with their covers and counters.
import { http } from 'msw'
import dayjs from 'dayjs'
import { db, type DemoDb } from '../db'
import { fail, ok, PORTAL, rows } from '../envelope'
import { bodyOf, pageOf, queryOf, userOf, withUser } from './session'
import { setOf, villageStore } from './villageStore'
import { withMarks } from './village'
import { personProfile, unitProfile } from './ableMen'
import { ownNewsRecord } from './ownNewsFixtures'
import type { DemoNews } from './villageFixtures'
import { picture } from './fixtures'

/**
 * Shared answer for a missing item and for one that belongs to somebody else, so a caller cannot
 * tell the two apart.
 */
const GONE = '内容不存在或已删除'

/** Per store: a person's cover, and whom each person follows (the village module keeps units only). */
interface ProfileStore {
  covers: Map<number, string>
  personFollows: Map<number, Set<number>>
}

/**
 * Keyed by the store object itself: when `db` is replaced, covers and follows start afresh and the
 * old entry can be garbage collected.
 */
const profiles = new WeakMap<DemoDb, ProfileStore>()

/**
 * Creates the entry on first use for the current `db`, with a cover for user 2. Call it on each
 * request instead of keeping the result, or a later reset would be missed.
 */
function profileStore(): ProfileStore {
  let store = profiles.get(db)
  if (!store) {
    store = { covers: new Map([[2, picture('稻田', '#6a994e', 750, 428)]]), personFollows: new Map() }
    profiles.set(db, store)
  }
  return store
}

/**
 * This fixed-width, largest-unit-first format sorts as plain text in time order, which the sort of
 * `/news/my/page` relies on.
 */
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

/**
 * Ids are compared as text because a route parameter is a string while a body may carry a number:
 * 10000 and '10000' match. It returns the stored object, so changes to it are changes to the
 * store.
 */
const ownItem = (userId: number, id: unknown): DemoNews | undefined =>
  villageStore().news.find((n) => n.ownerId === userId && String(n.newsId) === String(id))

const asText = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined)

/** Writes the fields a save sent; what it left out stays as it was. */
function applySave(item: DemoNews, body: Record<string, unknown>): void {
  const title = asText(body.title)
  const content = asText(body.content)
  if (title !== undefined) item.title = title
  if (content !== undefined) item.content = content
  // Non-strings are dropped before the cut to three, so ['a', 5, 'b', 'c', 'd'] stores a, b, c. An
  // empty array clears the pictures.
  if (Array.isArray(body.images)) item.images = body.images.filter((i): i is string => typeof i === 'string').slice(0, 3)
  if (typeof body.video === 'string') item.video = body.video
  // Taken from the item after the write, not from the body: an edit that leaves the video out
  // keeps type 1, and one that sends '' goes back to 0.
  item.newsType = item.video ? 1 : 0
  item.status = Number(body.status) === 1 ? 1 : 0
  item.updateTime = now()
  // Saving with status 0 leaves an earlier submit time in place.
  if (item.status === 1) item.submitAuditTime = item.updateTime
}

/**
 * Returns the refusal text, or null when the save may go on. Callers run it before they write, so
 * a refused save changes nothing. A title containing 失败 triggers the failure on purpose, and
 * status must be a number: '1' as a string is refused.
 */
function saveRefused(body: Record<string, unknown>): string | null {
  if (String(body.title ?? '').includes('失败')) return '保存失败，请稍后重试'
  if (body.status !== 0 && body.status !== 1) return '状态参数错误'
  return null
}

// Counters of an author: followers, likes of their published news, and (a person) whom they follow.
function authorCounts(type: 0 | 1, id: number) {
  // Items without an owner count whatever their status; a user's own items count once they reach
  // status 2.
  const news = villageStore().news.filter((n) => n.submitType === type && Number(n.submitObjectId) === id && (n.ownerId === undefined || n.status === 2))
  const beingLikeSum = news.reduce((sum, n) => sum + (Number(n.likeSum) || 0), 0)
  // Follows are stored by follower, so followers are found by counting the sets that hold this id:
  // with 1 → {5, 7} and 2 → {5}, id 5 has two.
  const followers =
    type === 1
      ? [...villageStore().follows.values()].filter((s) => s.has(id)).length
      : [...profileStore().personFollows.values()].filter((s) => s.has(id)).length
  return { beingConcernSum: followers, beingLikeSum }
}

export const villageNewsHandlers = [
  http.get(`${PORTAL}/news/info/:id`, ({ request, params }) => {
    const userId = userOf(request)
    const item = villageStore().news.find((n) => String(n.newsId) === params.id)
    // Another user's item that is not public is not there for the reader.
    if (!item || (item.ownerId !== undefined && item.ownerId !== userId && item.status !== 2)) return fail(500, GONE)
    return ok(withMarks(item, userId))
  }),
  http.get(
    `${PORTAL}/news/my/page`,
    withUser(({ request }, userId) => {
      const query = queryOf(request)
      // A missing or empty status lists every item of the user.
      const status = query.get('status') ?? ''
      // `filter` makes a new array, so sorting here does not reorder the store. Newest change
      // comes first, with the creation time standing in where there was no update.
      const mine = villageStore()
        .news.filter((n) => n.ownerId === userId && (status === '' || String(n.status) === status))
        .sort((a, b) => String(b.updateTime ?? b.createTime).localeCompare(String(a.updateTime ?? a.createTime)))
      const { pageNum, pageSize } = pageOf(query)
      return rows(
        mine.map((n) => withMarks(n, userId)),
        pageNum,
        pageSize,
      )
    }),
  ),
  http.get(
    `${PORTAL}/news/my/info/:id`,
    withUser(({ params }, userId) => {
      const item = ownItem(userId, params.id)
      return item ? ok(withMarks(item, userId)) : fail(500, GONE)
    }),
  ),
  http.post(
    `${PORTAL}/news/add`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const refused = saveRefused(body)
      if (refused) return fail(500, refused)
      const user = db.users.get(userId)
      const store = villageStore()
      // The id is taken after the refusal check, so a refused save uses up no number. The blank
      // record is then filled by `applySave`, the same path an edit takes.
      const item = ownNewsRecord(
        userId,
        { submitSubject: user?.nickname ?? '', headPortrait: user?.headPhoto ?? '' },
        { newsId: store.nextId++, title: '', content: '', status: 0, createTime: now() },
      )
      applySave(item, body)
      store.news.unshift(item)
      return ok(item.newsId)
    }),
  ),
  http.post(
    `${PORTAL}/news/edit`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const item = ownItem(userId, body.newsId)
      if (!item) return fail(500, GONE)
      // Status 0 and 3 can be edited. The save then sets 0 or 1, so an item at 3 leaves that state
      // with its first edit.
      if (item.status !== 0 && item.status !== 3) return fail(500, '当前状态不可编辑')
      const refused = saveRefused(body)
      if (refused) return fail(500, refused)
      applySave(item, body)
      return ok(null)
    }),
  ),
  http.post(
    `${PORTAL}/news/del/:id`,
    withUser(({ params }, userId) => {
      const store = villageStore()
      const item = ownItem(userId, params.id)
      if (!item) return fail(500, GONE)
      // `indexOf` finds the item by identity; it came from this same array with no await in
      // between, so the index cannot be -1.
      store.news.splice(store.news.indexOf(item), 1)
      return ok(null)
    }),
  ),
  http.post(
    `${PORTAL}/news/soldOut/:id`,
    withUser(({ params }, userId) => {
      const item = ownItem(userId, params.id)
      if (!item) return fail(500, GONE)
      if (item.status !== 2) return fail(500, '只有已发布的内容可以下架')
      // The status stays 2, so a repeated call passes the check above and answers ok again.
      item.soldOutStatus = true
      return ok(null)
    }),
  ),

  // Profiles: the public records with the author page's cover, counters and follow state.
  http.get(`${PORTAL}/unit/info/:id`, ({ request, params }) => {
    const id = Number(params.id)
    const unit = unitProfile(id)
    if (!unit) return fail(500, '单位不存在')
    const userId = userOf(request)
    const village = villageStore().villages.find((v) => v.id === id)
    // Fields after the spread win over those of the unit record. A unit that is no village gets
    // empty picture and address texts, and a visitor without a user id gets `ifConcern` false.
    return ok({
      ...unit,
      homePicture: village ? picture(`${village.jurisdictionVillageName}`, '#2f7cf6', 750, 428) : '',
      subjectName: village ? `${village.jurisdictionTownName}` : '',
      detailedAddress: village ? `${village.jurisdictionAreaName}${village.jurisdictionTownName}${village.jurisdictionVillageName}` : '',
      ...authorCounts(1, id),
      ifConcern: userId !== null && setOf(villageStore().follows, userId).has(id),
    })
  }),
  http.get(`${PORTAL}/user/info/:id`, ({ request, params }) => {
    const id = Number(params.id)
    const person = personProfile(id)
    if (!person) return fail(500, '用户不存在')
    const userId = userOf(request)
    // `concernSum` adds both kinds of follows: two units and one person give 3. `setOf` may store
    // an empty set while reading, which changes no count.
    return ok({
      ...person,
      cover: profileStore().covers.get(id) ?? '',
      ...authorCounts(0, id),
      concernSum: setOf(villageStore().follows, id).size + setOf(profileStore().personFollows, id).size,
      ifConcern: userId !== null && setOf(profileStore().personFollows, userId).has(id),
      ifCurrUser: userId === id,
    })
  }),
  // Following a person; units stay with the village module's handler below this one.
  ...(['add', 'cancel'] as const).map((action) =>
    http.post(`${PORTAL}/concern/${action}`, async ({ request }) => {
      const userId = userOf(request)
      // The body can be read once, so a clone is read here and the original stays unread for the
      // next handler.
      const { beingConcernObjectId: id, beingConcernObjectType: type } = await bodyOf(request.clone())
      // Returning undefined makes msw try the next matching handler. These handlers must therefore
      // be registered before the village module's, or person follows would never get here.
      if (userId === null || type !== 0) return undefined
      if (!db.users.has(Number(id))) return fail(500, '关注对象不存在')
      // A set makes both actions repeatable: following twice counts once, and cancelling a follow
      // that does not exist still answers ok.
      const follows = setOf(profileStore().personFollows, userId)
      if (action === 'add') follows.add(Number(id))
      else follows.delete(Number(id))
      return ok(null)
    }),
  ),
  http.post(
    `${PORTAL}/user/setCover`,
    withUser(async ({ request }, userId) => {
      const { cover } = await bodyOf(request)
      if (typeof cover !== 'string' || !cover) return fail(500, '封面不能为空')
      profileStore().covers.set(userId, cover)
      return ok(null)
    }),
  ),
]
