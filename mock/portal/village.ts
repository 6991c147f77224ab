/*
 * Serves villages, follows, notices and news from the shared `villageStore`, whose records and
 * per-user sets the handlers change in place. Likes and favourites are kept as keys of type and
 * id, follows as plain unit numbers. Reading routes copy a record and add the current user's marks
 * on the way out, so the marks stay out of the stored data. Routes open to everyone ask `userOf`
 * and send false marks when it gives null, while those that need a user are wrapped in `withUser`.
 */
import { http } from 'msw'
import { fail, ok, PORTAL, rows } from '../envelope'
import { bodyOf, pageOf, queryOf, userOf, withUser } from './session'
import { setOf, villageStore } from './villageStore'
import { MAINTAINED_VILLAGE_CODE, type DemoNews } from './villageFixtures'

export function withMarks(news: DemoNews, userId: number | null) {
  const store = villageStore()
  // 0 stands for news, so item 8200 is looked up as `0:8200`; `mark` builds its keys the same way.
  const key = `0:${news.newsId}`
  return {
    ...news,
    ifLike: userId !== null && setOf(store.likes, userId).has(key),
    ifFavorite: userId !== null && setOf(store.favorites, userId).has(key),
    ifConcern: userId !== null && news.submitType === 1 && setOf(store.follows, userId).has(Number(news.submitObjectId)),
  }
}

function withConcern(userId: number | null) {
  // The set is fetched once and then used for each unit of a list. Without a user an empty set
  // makes every `ifConcern` false.
  const follows = userId === null ? new Set<number>() : setOf(villageStore().follows, userId)
  // Follows are stored as numbers, so a unit id held as text must be converted or it would not be
  // found.
  return <T extends { id: number | string }>(unit: T) => ({ ...unit, ifConcern: follows.has(Number(unit.id)) })
}

const AREA_FILTERS = ['provinceCode', 'cityCode', 'countyCode', 'streetCode', 'communityCode'] as const

// The news filters the feeds send; an empty value filters nothing.
function newsFilter(query: URLSearchParams, userId: number | null) {
  // `||` and not `??`, because an empty parameter has to count as absent too.
  const want = (name: string) => query.get(name) || null
  const follows = userId === null ? new Set<number>() : setOf(villageStore().follows, userId)
  // All conditions must hold. The last one binds items with an `ownerId` to status 2 and not taken
  // down, whatever the query asks: `status=1` therefore finds only rows without an owner.
  return (n: DemoNews) =>
    (!want('communityCode') || n.communityCode === want('communityCode')) &&
    (!want('submitType') || String(n.submitType) === want('submitType')) &&
    (!want('submitObjectId') || String(n.submitObjectId) === want('submitObjectId')) &&
    (!want('newsType') || String(n.newsType) === want('newsType')) &&
    // Without a status the feeds get the older rows' 1 and the editors' published items.
    (want('status') ? String(n.status) === want('status') : n.status === 1 || n.ownerId !== undefined) &&
    (want('queryType') !== '1' || n.submitType === 1) &&
    (want('queryType') !== '2' || (n.submitType === 1 && follows.has(Number(n.submitObjectId)))) &&
    (n.ownerId === undefined || (n.status === 2 && !n.soldOutStatus))
}

type Counted = { likeSum: number; favoriteSum: number }

/**
 * The type is compared strictly, so text must be converted before the call. Anything but 0 or 1
 * finds nothing, which the caller reports as missing content.
 */
function target(type: unknown, id: unknown): Counted | undefined {
  const store = villageStore()
  if (type === 0) return store.news.find((n) => String(n.newsId) === String(id))
  if (type === 1) return store.videos.find((v) => String(v.id) === String(id))
  return undefined
}

function mark(kind: 'like' | 'favorite', on: boolean) {
  const sum = kind === 'like' ? 'likeSum' : 'favoriteSum'
  return withUser(async ({ request }, userId) => {
    const { businessId, type: sent } = await bodyOf(request)
    // The portal binds a numeric text ("0") as the number.
    const type = typeof sent === 'string' && sent.trim() !== '' ? Number(sent) : sent
    const item = target(type, businessId)
    if (!item) return fail(500, '内容不存在或已删除')
    // Only likes of news can be refused this way; the cast holds because type 0 was looked up
    // among the news.
    const refused = kind === 'like' && type === 0 ? (item as DemoNews).likeRefused : undefined
    if (refused) return fail(500, refused)
    const marks = setOf(kind === 'like' ? villageStore().likes : villageStore().favorites, userId)
    // Uses the converted type, so "0" and 0 lead to the same key and one item cannot be marked
    // twice.
    const key = `${String(type)}:${String(businessId)}`
    // A record that came without the count starts it at 0.
    const count = Number(item[sum]) || 0
    // The set decides whether the count moves. A second like finds its key and changes nothing,
    // and a cancel counts only if `delete` really removed something, so repeated requests leave
    // the sum right.
    if (on && !marks.has(key)) {
      marks.add(key)
      item[sum] = count + 1
    } else if (!on && marks.delete(key)) {
      // Kept at 0 or above, for a record whose count is lower than the marks held for it.
      item[sum] = Math.max(0, count - 1)
    }
    return ok({ [sum]: item[sum] })
  })
}

// Villages, follows, notices, inventories, village news and their likes and favourites.
export const villageHandlers = [
  http.get(`${PORTAL}/unit/nearVillageUnit`, ({ request }) => {
    const query = queryOf(request)
    const lon = Number(query.get('longitude'))
    const lat = Number(query.get('latitude'))
    // Presence is tested on the text, since `Number` turns a missing or empty value into 0, which
    // would pass as a real coordinate.
    if (!query.get('longitude') || !query.get('latitude') || !Number.isFinite(lon) || !Number.isFinite(lat)) {
      return fail(500, '经纬度不能为空')
    }
    // The squared distance in degrees is enough, because only the order matters and not the
    // length.
    const far = (u: { longitude: number | string; latitude: number | string }) =>
      (Number(u.longitude) - lon) ** 2 + (Number(u.latitude) - lat) ** 2
    // Sorts a copy, as `sort` works in place and would reorder the store's villages. With no
    // villages the result is undefined, which the next line passes on.
    const nearest = [...villageStore().villages].sort((a, b) => far(a) - far(b))[0]
    return ok(nearest && withConcern(userOf(request))(nearest))
  }),
  http.get(`${PORTAL}/unit/getVillageUnit`, ({ request }) => {
    const code = queryOf(request).get('communityCode')
    if (!code) return fail(500, '村庄编码不能为空')
    // Tested before the lookup, so this code answers the maintenance message even if the store has
    // such a village.
    if (code === MAINTAINED_VILLAGE_CODE) return fail(500, '村庄数据维护中，请稍后再试')
    const found = villageStore().villages.find((u) => u.jurisdictionVillageCode === code)
    // A village of the area tree that has no unit yet answers with empty data.
    return ok(found ? withConcern(userOf(request))(found) : null)
  }),
  http.get(`${PORTAL}/unit/searchVillageUnit`, ({ request }) => {
    const word = (queryOf(request).get('keyWord') ?? '').trim()
    if (!word) return ok([])
    // Measured after trimming: 20 characters pass and 21 are refused.
    if (word.length > 20) return fail(500, '搜索关键字不能超过20个字')
    const hits = villageStore().villages.filter(
      (u) => u.jurisdictionVillageName.includes(word) || u.jurisdictionTownName.includes(word) || u.jurisdictionAreaName.includes(word),
    )
    return ok(hits.map(withConcern(userOf(request))))
  }),
  http.get(
    `${PORTAL}/concern/my/village/list`,
    withUser(({ request }, userId) => {
      // A missing, zero or unreadable limit falls back to 10.
      const limit = Number(queryOf(request).get('limit')) || 10
      const follows = setOf(villageStore().follows, userId)
      const mine = villageStore().villages.filter((u) => follows.has(Number(u.id)))
      return ok(mine.slice(0, limit).map((u) => ({ ...u, name: u.jurisdictionVillageName, ifConcern: true })))
    }),
  ),
  ...(['add', 'cancel'] as const).map((action) =>
    http.post(
      `${PORTAL}/concern/${action}`,
      withUser(async ({ request }, userId) => {
        const { beingConcernObjectId: id, beingConcernObjectType: type } = await bodyOf(request)
        // The type must be a number here; the text "1" is refused, unlike in `mark`, which
        // converts it.
        if (type !== 0 && type !== 1) return fail(500, '关注类型错误')
        if (type === 1 && !villageStore().villages.some((u) => String(u.id) === String(id))) return fail(500, '关注对象不存在')
        // People are followed on their own list; the demo only keeps followed units.
        if (type === 1) {
          // Being a set, it takes a repeated follow or a cancel without a follow without any
          // change.
          const follows = setOf(villageStore().follows, userId)
          if (action === 'add') follows.add(Number(id))
          else follows.delete(Number(id))
        }
        return ok(null)
      }),
    ),
  ),
  http.get(`${PORTAL}/inventory/month/list`, ({ request }) => {
    const date = queryOf(request).get('date') ?? ''
    // Checks the shape only: `2025-13` passes and simply finds no entries. The fixed length also
    // makes the prefix match below stand for one whole month.
    if (!/^\d{4}-\d{2}$/.test(date)) return fail(500, '日期格式错误')
    return ok(villageStore().inventory.filter((e) => e.inventoryDate.startsWith(date)))
  }),
  http.get(`${PORTAL}/announcement/list/latest`, ({ request }) => {
    const query = queryOf(request)
    const count = Number(query.get('showCount')) || 3
    // A village must match each area code that is given. With no codes at all every village
    // qualifies, and the notices of all of them compete for the places.
    const units = villageStore().villages.filter((u) =>
      AREA_FILTERS.every((name) => {
        const value = query.get(name)
        if (!value) return true
        const field = {
          provinceCode: u.jurisdictionProCode,
          cityCode: u.jurisdictionCityCode,
          countyCode: u.jurisdictionAreaCode,
          streetCode: u.jurisdictionTownCode,
          communityCode: u.jurisdictionVillageCode,
        }[name]
        return field === value
      }),
    )
    const ids = new Set(units.map((u) => Number(u.id)))
    // `filter` has already made a new array, so sorting it leaves the store's order alone.
    // Comparing the times as text gives newest first as long as they share one year-first format.
    const latest = villageStore()
      .announcements.filter((a) => ids.has(a.unitId))
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
    return ok(latest.slice(0, count).map(({ id, title, createTime }) => ({ id, title, createTime })))
  }),
  http.get(`${PORTAL}/announcement/list/:unitId/:showCount`, ({ params }) => {
    const count = Number(params.showCount)
    if (!Number.isInteger(count) || count < 1) return fail(500, '条数参数错误')
    const list = villageStore().announcements.filter((a) => String(a.unitId) === params.unitId)
    // Takes the first entries in store order, without the sorting by time done for the latest
    // list.
    return ok(list.slice(0, count).map(({ id, title, createTime }) => ({ id, title, createTime })))
  }),
  http.get(`${PORTAL}/news/page`, ({ request }) => {
    const query = queryOf(request)
    const userId = userOf(request)
    // The followed feed has no meaning without a user, so it answers the login code instead of an
    // empty page.
    if (query.get('queryType') === '2' && userId === null) return fail(100003, '登录状态已过期，请重新登录')
    const { pageNum, pageSize } = pageOf(query)
    // `queryType` 0 puts the most liked first, and any other value the newest. Sorting works on
    // the filtered copy and comes before paging, so that the pages follow on from each other.
    const list = villageStore()
      .news.filter(newsFilter(query, userId))
      .sort((a, b) => (query.get('queryType') === '0' ? b.likeSum - a.likeSum : b.createTime.localeCompare(a.createTime)))
    return rows(
      list.map((n) => withMarks(n, userId)),
      pageNum,
      pageSize,
    )
  }),
  http.post(`${PORTAL}/like/add`, mark('like', true)),
  http.post(`${PORTAL}/like/cancel`, mark('like', false)),
  http.post(`${PORTAL}/favorite/add`, mark('favorite', true)),
  http.post(`${PORTAL}/favorite/cancel`, mark('favorite', false)),
  http.post(
    `${PORTAL}/news/share/:id`,
    withUser(({ params }) => {
      const item = villageStore().news.find((n) => String(n.newsId) === params.id)
      if (!item) return fail(500, '内容不存在或已删除')
      // Each request counts, also from the same user; unlike likes, shares keep no set of who did
      // it.
      item.shareSum = (Number(item.shareSum) || 0) + 1
      return ok({ shareSum: item.shareSum })
    }),
  ),
]
