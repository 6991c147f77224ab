/*
 * Handles what villagers submit themselves, such as reports and matters, and lists what they liked
 * or favourited, all on the shared `villageStore`. Bodies pass through a problem function first,
 * and only an empty answer lets the record into the store. New records go to the front, so lists
 * show them first without sorting. The own-content routes take the user id from `withUser` and
 * filter by it. The video page is passed on to one of two sources according to its keyword.
 */
import { http } from 'msw'
import { db } from '../db'
import { fail, ok, PORTAL, rows } from '../envelope'
import { bodyOf, pageOf, queryOf, withUser } from './session'
import { setOf, villageStore } from './villageStore'
import { FAILING_VIDEO_KEYWORD, keywordVideoPage, VIDEO_KEYWORD } from './studyVideoFixtures'
import type { LikeFavoriteRow, SnapshotReport } from '../../src/types/villageAffairs'
import { videoInformationPage } from './studyVideos'

/**
 * Does not trim, so spaces count towards the lengths checked below.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '')
/**
 * Spreading counts code points, so an emoji such as 😀 is 1 here where `.length` gives 2.
 */
const length = (value: unknown): number => [...text(value)].length
/**
 * Entries that are not strings are dropped before counting, so they cannot help to reach the
 * minimum of one picture.
 */
const images = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [])

/**
 * Gives the first problem in the order of the checks, or an empty text when there is none.
 */
function reportProblem(body: Record<string, unknown>): string {
  if (!text(body.communityCode)) return '请选择所属区域'
  if (length(body.eventTitle) < 5 || length(body.eventTitle) > 20) return '事件标题为5-20个字'
  if (length(body.eventDescribe) < 1 || length(body.eventDescribe) > 150) return '事件描述为1-150个字'
  const count = images(body.images).length
  if (count < 1 || count > 5) return '请上传1-5张图片'
  // The description of the place is required only when `adjectiveStatus` is the number 0.
  if (body.adjectiveStatus === 0 && !text(body.addressDescribe)) return '请描述事件位置'
  return ''
}

/**
 * Works like `reportProblem`, but pictures are optional here: none is fine and a fourth is
 * refused.
 */
function matterProblem(body: Record<string, unknown>): string {
  if (!text(body.title) || length(body.title) > 30) return '标题为1-30个字'
  if (length(body.content) < 1 || length(body.content) > 140) return '内容为1-140个字'
  if (images(body.images).length > 3) return '最多上传3张图片'
  return ''
}

function likedRows(kind: 'likes' | 'favorites') {
  return withUser(({ request }, userId) => {
    const query = queryOf(request)
    const type = Number(query.get('type'))
    if (type !== 0 && type !== 1) return fail(500, '类型参数错误')
    const store = villageStore()
    // A set keeps the order of insertion, so reversing it puts the latest mark first. The prefix
    // picks one kind: for type 1 only keys such as `1:12` remain.
    const keys = [...setOf(store[kind], userId)].filter((k) => k.startsWith(`${type}:`)).reverse()
    // An item deleted since it was marked gives an empty array and disappears. This happens before
    // paging, so it leaves no gap on a page.
    const list = keys.flatMap((key): LikeFavoriteRow[] => {
      // Cutting two characters suits the one-digit types: `0:8200` becomes 8200.
      const businessId = Number(key.slice(2))
      if (type === 0) {
        const news = store.news.find((n) => n.newsId === businessId)
        return news ? [{ businessId, type, news: { ...news, ifLike: kind === 'likes', ifFavorite: kind === 'favorites' } }] : []
      }
      const video = store.videos.find((v) => v.id === businessId)
      if (!video) return []
      // The row carries the user's own marks, as the news rows do.
      return [{ businessId, type, videoInformation: { ...video, ifLike: kind === 'likes', ifFavorite: kind === 'favorites' } }]
    })
    const { pageNum, pageSize } = pageOf(query)
    return rows(list, pageNum, pageSize)
  })
}

// Snapshot reports, able people, videos, villagers' matters, own likes and favourites, merchant classes.
export const villageAffairsHandlers = [
  http.post(
    `${PORTAL}/takePhotosCasually/add`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const problem = reportProblem(body)
      if (problem) return fail(500, problem)
      const store = villageStore()
      // The body is spread first so that the id, user, status and time set after it win over
      // fields of the same name that were sent.
      store.reports.unshift({
        ...(body as unknown as SnapshotReport),
        casuallyId: ++store.nextId,
        userId,
        status: 0,
        createTime: '2025-06-16 09:30:00',
      })
      return ok(null)
    }),
  ),
  http.get(
    `${PORTAL}/takePhotosCasually/my/page`,
    withUser(({ request }, userId) => {
      const query = queryOf(request)
      const title = query.get('eventTitle') ?? ''
      const status = query.get('status') ?? ''
      // An empty title filters nothing, because every string includes the empty one; an empty
      // status is let through explicitly.
      const mine = villageStore().reports.filter(
        (r) => r.userId === userId && r.eventTitle.includes(title) && (status === '' || String(r.status) === status),
      )
      const { pageNum, pageSize } = pageOf(query)
      return rows(mine, pageNum, pageSize)
    }),
  ),
  http.get(
    `${PORTAL}/takePhotosCasually/info/:id`,
    withUser(({ params }, userId) => {
      // The user id is part of the search, so another user's report gets the same reply as one
      // that does not exist.
      const report = villageStore().reports.find((r) => String(r.casuallyId) === params.id && r.userId === userId)
      return report ? ok(report) : fail(500, '随手拍记录不存在')
    }),
  ),
  http.post(
    `${PORTAL}/takePhotosCasually/del/:id`,
    withUser(({ params }, userId) => {
      const store = villageStore()
      const at = store.reports.findIndex((r) => String(r.casuallyId) === params.id && r.userId === userId)
      if (at < 0) return fail(500, '随手拍记录不存在')
      // Removes the report from the store's own array, so the next list request no longer has it.
      store.reports.splice(at, 1)
      return ok(null)
    }),
  ),
  http.get(`${PORTAL}/video/information/page`, (info) => {
    // The portal search's demo keywords have videos of their own; every other query reads the study videos.
    const keyword = (queryOf(info.request).get('keyword') ?? '').trim()
    // Both keywords are compared whole after trimming, so a longer text that contains one still
    // goes to the study videos.
    if (keyword === VIDEO_KEYWORD || keyword === FAILING_VIDEO_KEYWORD) return keywordVideoPage(queryOf(info.request))
    return videoInformationPage(info)
  }),
  http.post(
    `${PORTAL}/video/information/del/:id`,
    withUser(({ params }, userId) => {
      const store = villageStore()
      const at = store.videos.findIndex((v) => String(v.id) === params.id && v.userId === userId)
      if (at < 0) return fail(500, '视频不存在')
      store.videos.splice(at, 1)
      return ok(null)
    }),
  ),
  http.get(`${PORTAL}/villagerSpeakEvent/page`, ({ request }) => {
    const query = queryOf(request)
    const community = query.get('communityCode')
    if (!community) return fail(500, '请先选择村庄')
    // Only matters with `showStatus` 1 appear in a village's list, while the user's own list below
    // leaves that field out of its filter.
    const list = villageStore().matters.filter((m) => m.communityCode === community && m.showStatus === 1)
    const { pageNum, pageSize } = pageOf(query)
    return rows(list, pageNum, pageSize)
  }),
  http.get(
    `${PORTAL}/villagerSpeakEvent/myPage`,
    withUser(({ request }, userId) => {
      const query = queryOf(request)
      const reply = query.get('replyStatus') ?? ''
      const mine = villageStore().matters.filter((m) => m.userId === userId && (reply === '' || String(m.replyStatus) === reply))
      const { pageNum, pageSize } = pageOf(query)
      return rows(mine, pageNum, pageSize)
    }),
  ),
  http.get(`${PORTAL}/villagerSpeakEvent/info/:id`, ({ params }) => {
    const matter = villageStore().matters.find((m) => String(m.id) === params.id)
    return matter ? ok(matter) : fail(500, '说事不存在')
  }),
  http.post(
    `${PORTAL}/villagerSpeakEvent/del/:id`,
    withUser(({ params }, userId) => {
      const store = villageStore()
      const matter = store.matters.find((m) => String(m.id) === params.id)
      if (!matter) return fail(500, '说事不存在')
      // The owner is checked after the search and not within it, so someone else's matter gets its
      // own message instead of "not found".
      if (matter.userId !== userId) return fail(500, '只能删除自己发布的说事')
      store.matters.splice(store.matters.indexOf(matter), 1)
      return ok(null)
    }),
  ),
  http.post(
    `${PORTAL}/villagerSpeakEvent/add`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const problem = matterProblem(body)
      if (problem) return fail(500, problem)
      const store = villageStore()
      // Built field by field, so other values in the body are not stored. The village is the first
      // one of the store, whatever the body says, and the store must therefore hold at least one.
      // An empty nickname falls back to the default name, as a missing user does.
      store.matters.unshift({
        id: ++store.nextId,
        userId,
        communityCode: store.villages[0]!.jurisdictionVillageCode,
        title: text(body.title),
        content: text(body.content),
        images: images(body.images),
        video: text(body.video),
        headPhoto: '',
        nickname: db.users.get(userId)?.nickname || '马洛比居民',
        communityName: store.villages[0]!.jurisdictionVillageName,
        createTime: '2025-06-16 09:30:00',
        replyStatus: 0,
        showStatus: 1,
      })
      return ok(null)
    }),
  ),
  http.get(`${PORTAL}/favorite/my/page`, likedRows('favorites')),
  http.get(`${PORTAL}/like/my/page`, likedRows('likes')),
  http.get(`${PORTAL}/businessClassify/getTree`, () => ok(villageStore().businessClassify)),
  http.get(`${PORTAL}/businessClassify/getTop`, () =>
    ok(villageStore().businessClassify.map(({ businessClassifyId, classifyName, image }) => ({ businessClassifyId, classifyName, image }))),
  ),
]
