// One's own study videos in the demo back end: info, add, edit, delete and take down or put up,
// personal and for a unit the user manages (the authorization twins); a title with "失败" is refused.
import { http } from 'msw'
import { fail, ok, PORTAL } from '../envelope'
import { bodyOf, queryOf, withUser } from './session'
import { villageStore } from './villageStore'
import { CADRE_UNITS, type StudyDemoVideo } from './studyFixtures'

export const REFUSED_TITLE = '失败'
const NOT_MANAGED = '您没有该单位的管理权限'

const videos = (): StudyDemoVideo[] => villageStore().videos as StudyDemoVideo[]

/**
 * Both sides are compared as numbers, so a unit sent as "101" or 101 is treated alike. A user
 * without an entry manages nothing.
 */
const manages = (userId: number, unit: unknown): boolean => (CADRE_UNITS.get(userId) ?? []).includes(Number(unit))

/**
 * The user id alone would also match videos the user added for a unit; `submitType` 0 keeps those
 * out of the personal routes.
 */
const own = (userId: number) => (v: StudyDemoVideo) => v.submitType === 0 && v.userId === userId

/**
 * Matches by unit and not by who added the video, so everyone who manages the unit can change it.
 */
const ofUnit = (unit: unknown) => (v: StudyDemoVideo) => v.submitType === 1 && Number(v.submitObjectId) === Number(unit)

/**
 * Gives UTC, not local time: `2025-06-16T09:30:00.123Z` becomes `2025-06-16 09:30:00`, cut after
 * 19 characters.
 */
const stamp = (): string => new Date().toISOString().replace('T', ' ').slice(0, 19)

/** The back end reads the labels out of the title: each "#" and the word after it. */
const labelsOf = (title: string): string[] => [...new Set([...title.matchAll(/#([^\s#]+)/g)].map((m) => m[1]!))]

/**
 * Anything that is not a string counts as empty, so the required checks refuse it like a blank
 * field.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/**
 * Answers the message of the first field that fails, or null when all pass. It changes nothing, so
 * callers run it before they write.
 */
function checked(body: Record<string, unknown>): string | null {
  if (!text(body.classify)) return '请选择分类'
  if (!text(body.title)) return '请输入主题'
  if (text(body.title).includes(REFUSED_TITLE)) return '保存失败：主题含有不允许的内容'
  if (!text(body.video)) return '请上传视频'
  // A missing status becomes NaN and is refused, while an empty text or null converts to 0 and
  // passes.
  if (![0, 1].includes(Number(body.status))) return '状态不正确'
  return null
}

/**
 * Expects a body that `checked` has passed; that is what makes the cast of the status hold.
 * Counts, owner and `soldOutStatus` are left alone. The audit time is set only with status 1, so
 * saving with status 0 keeps an earlier one.
 */
function written(video: StudyDemoVideo, body: Record<string, unknown>): void {
  const status = Number(body.status) as 0 | 1
  Object.assign(video, {
    title: text(body.title),
    labelList: labelsOf(text(body.title)),
    video: text(body.video),
    classify: text(body.classify),
    classifyText: text(body.classifyText),
    status,
    ...(status === 1 ? { submitAuditTime: stamp() } : {}),
  })
}

/**
 * `unit` stays `unknown` because it comes straight from the request body; it is turned into a
 * number where it is compared.
 */
type Scope = { kind: 'personal' } | { kind: 'unit'; unit: unknown }

/** The videos of the scope that the user may change; null when the unit is not theirs. */
function scoped(userId: number, scope: Scope): ((v: StudyDemoVideo) => boolean) | null {
  if (scope.kind === 'personal') return own(userId)
  return manages(userId, scope.unit) ? ofUnit(scope.unit) : null
}

/** A change to a video of the scope named in the body; `act` answers a refusal or null. */
function changed(path: string, scopeOf: (body: Record<string, unknown>) => Scope, act: (video: StudyDemoVideo, body: Record<string, unknown>) => string | null) {
  return http.post(
    `${PORTAL}${path}`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      // Null means the user does not manage the unit, which is answered before the video is looked
      // up. A video outside the scope then gets the same reply as one that does not exist.
      const mine = scoped(userId, scopeOf(body))
      if (!mine) return fail(500, NOT_MANAGED)
      const video = videos().find((v) => String(v.id) === String(body.id) && mine(v))
      if (!video) return fail(500, '视频不存在')
      // `act` works on the stored object and nothing is rolled back afterwards, so it must decide
      // on a refusal before it changes a field.
      const refusal = act(video, body)
      return refusal ? fail(500, refusal) : ok(null)
    }),
  )
}

/**
 * Builds the same three routes for either scope. Only the base path and `scopeOf` differ, so a
 * rule changed here holds for personal and unit videos alike.
 */
function handlers(base: string, scopeOf: (body: Record<string, unknown>) => Scope) {
  return [
    http.post(
      `${PORTAL}${base}/add`,
      withUser(async ({ request }, userId) => {
        const body = await bodyOf(request)
        const scope = scopeOf(body)
        // Only the null matters here; the returned test is not needed, as there is no video yet.
        if (!scoped(userId, scope)) return fail(500, NOT_MANAGED)
        const refusal = checked(body)
        if (refusal) return fail(500, refusal)
        const store = villageStore()
        const unit = scope.kind === 'unit'
        // Sets the owner, the zero counts and the creation time. Title, labels, address, class and
        // status are still absent, so the cast becomes true only after `written` has run.
        const video = {
          id: store.nextId++,
          userId,
          submitType: unit ? 1 : 0,
          submitObjectId: unit ? Number(scope.unit) : userId,
          name: unit ? '桃源村村委会' : '马洛比居民',
          playSum: 0,
          likeSum: 0,
          favoriteSum: 0,
          shareSum: 0,
          commentSum: 0,
          soldOutStatus: false,
          createTime: stamp(),
        } as unknown as StudyDemoVideo
        written(video, body)
        // Put in front so that the newest video comes first, since the lists keep the order of the
        // store.
        store.videos.unshift(video)
        return ok(null)
      }),
    ),
    changed(`${base}/edit`, scopeOf, (video, body) => {
      // Status 1 blocks an edit whatever the body holds. A video of status 2 may be edited, but it
      // takes the 0 or 1 of the body and so can no longer be played or shared by count.
      if (video.status === 1) return '审核中的视频不能修改'
      const refusal = checked(body)
      if (!refusal) written(video, body)
      return refusal
    }),
    changed(`${base}/soldOut`, scopeOf, (video, body) => {
      // Only a real boolean is accepted: the text "false" or a 0 is refused, where a truthiness
      // test would misread the text.
      if (typeof body.soldOutStatus !== 'boolean') return '上下架状态不正确'
      video.soldOutStatus = body.soldOutStatus
      return null
    }),
  ]
}

const UNIT = '/video/information/unit/authorization'

/**
 * The personal scope ignores the body. The unit scope takes `currUnitId` from it, and `scoped`
 * checks that against the user on each request.
 */
export const studyWorksHandlers = [
  ...handlers('/video/information', () => ({ kind: 'personal' })),
  ...handlers(UNIT, (body) => ({ kind: 'unit', unit: body.currUnitId })),
  http.get(
    `${PORTAL}/video/information/info/:id`,
    withUser(({ params }, userId) => {
      // Users see their own personal videos in any status, and those of others only with status 2.
      const video = videos().find((v) => String(v.id) === String(params.id) && (own(userId)(v) || v.status === 2))
      return video ? ok(video) : fail(500, '视频不存在')
    }),
  ),
  http.get(
    `${PORTAL}${UNIT}/info/:id`,
    withUser(({ params, request }, userId) => {
      const video = videos().find((v) => String(v.id) === String(params.id) && v.submitType === 1)
      // Without `currUnitId` the video's own unit is used. When it is given, the user must manage
      // that unit and the video must belong to it, so naming a managed unit does not open another
      // unit's video.
      const unit = queryOf(request).get('currUnitId') ?? video?.submitObjectId
      if (!video || !manages(userId, unit) || !ofUnit(unit)(video)) return fail(500, video ? NOT_MANAGED : '视频不存在')
      return ok(video)
    }),
  ),
  http.post(
    `${PORTAL}${UNIT}/del`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      if (!manages(userId, body.currUnitId)) return fail(500, NOT_MANAGED)
      const store = villageStore()
      // `videos()` is the store's array under another type, so the index found here also fits the
      // `splice` on `store.videos`.
      const at = videos().findIndex((v) => String(v.id) === String(body.id) && ofUnit(body.currUnitId)(v))
      if (at < 0) return fail(500, '视频不存在')
      store.videos.splice(at, 1)
      return ok(null)
    }),
  ),
]
