// Study videos of the demo back end: the lists, play and share counts, and the file store's
// clips and still frames (short clips made for the demo, one per kind of scene).
import { http, HttpResponse } from 'msw'
import { fail, ok, PORTAL, rows } from '../envelope'
import { pageOf, queryOf, userOf, withUser } from './session'
import { setOf, villageStore } from './villageStore'
import { CADRE_UNITS, COUNTERS, REFUSED_CLASSIFY, REFUSED_CLASSIFY_MESSAGE, type StudyDemoVideo } from './studyFixtures'
import clip1 from './studyMedia/clip-1.mp4?url'
import clip2 from './studyMedia/clip-2.mp4?url'
import clip3 from './studyMedia/clip-3.mp4?url'
import clip4 from './studyMedia/clip-4.mp4?url'
import frame1 from './studyMedia/frame-1.jpg?url'
import frame2 from './studyMedia/frame-2.jpg?url'
import frame3 from './studyMedia/frame-3.jpg?url'
import frame4 from './studyMedia/frame-4.jpg?url'

/**
 * The same index picks a clip here and a still in `FRAMES`, so both lists must keep equal length
 * and order.
 */
const CLIPS = [clip1, clip2, clip3, clip4]
const FRAMES = [frame1, frame2, frame3, frame4]

/**
 * The cast only gives the store's shared rows the study video type; nothing is checked at run
 * time. Callers get the stored objects themselves, so a change to one of them stays.
 */
const videos = (): StudyDemoVideo[] => villageStore().videos as StudyDemoVideo[]

/** The record as the list sends it: the user's marks, and nothing a sparse record lacks. */
function listed(video: StudyDemoVideo, userId: number | null): Record<string, unknown> {
  const store = villageStore()
  // A user's marks for all kinds of content sit in one set, so the kind stands before the id.
  // Video 12 is looked up as `1:12`, the same form in which the like and favourite handlers of
  // ./village add it.
  const key = `1:${video.id}`
  // `recommend` and `sparse` only steer the demo, so they are left out of the reply. `record` is a
  // new object, which lets the deletes below work without touching the stored video.
  const { recommend: _recommend, sparse, ...record } = video
  const out: Record<string, unknown> = {
    ...record,
    ifLike: userId !== null && setOf(store.likes, userId).has(key),
    ifFavorite: userId !== null && setOf(store.favorites, userId).has(key),
  }
  if (sparse) {
    if (!out.headPortrait) delete out.headPortrait
    // A count of 0 is dropped as well as a missing one, so a sparse video shows `playSum` only
    // from its first play on.
    for (const counter of COUNTERS) if (!out[counter]) delete out[counter]
  }
  return out
}

/**
 * Marks the whole list for the user of the request before `rows` gets it with the page numbers.
 * Without a user both marks are false and the list is still sent.
 */
function page(request: Request, list: StudyDemoVideo[]) {
  const { pageNum, pageSize } = pageOf(queryOf(request))
  const userId = userOf(request)
  return rows(
    list.map((v) => listed(v, userId)),
    pageNum,
    pageSize,
  )
}

/**
 * With no status or an empty one, everything except status 0 goes through, so 1 and 2 both appear.
 * A given status must match exactly as text: `status=0` finds just the zeros.
 */
const passed = (query: URLSearchParams) => (v: StudyDemoVideo) => {
  const status = query.get('status')
  return status === null || status === '' ? v.status !== 0 : String(v.status) === status
}

/**
 * GET /video/information/page: a person's or unit's videos, and the passed lists of the feed
 * (recommended, one class, or a search by keyword in the title and labels).
 */
export function videoInformationPage({ request }: { request: Request }) {
  const query = queryOf(request)
  const userId = query.get('userId')
  const submitType = query.get('submitType')
  const submitObjectId = query.get('submitObjectId')
  const classify = query.get('classify')
  const keyword = (query.get('keyword') ?? '').trim()
  const recommend = query.get('recommend') === 'true'
  // `has` looks at presence only, so even an empty `status` makes the query a listing. The status
  // test in the filter runs for listings alone.
  const listing = recommend || !!classify || !!keyword || query.has('status')
  // A unit or person given by `submitType` needs `submitObjectId` beside it; half of the pair does
  // not count as an owner.
  if (!userId && !(submitType && submitObjectId) && !listing) return fail(500, '缺少查询对象')
  if (classify === REFUSED_CLASSIFY) return fail(500, REFUSED_CLASSIFY_MESSAGE)
  // Each condition lets a video through when its parameter is absent, so the given ones add up:
  // `classify` together with `keyword` keeps videos that meet both.
  const list = videos().filter(
    (v) =>
      (!userId || String(v.userId) === userId) &&
      (!(submitType && submitObjectId) || (String(v.submitType) === submitType && String(v.submitObjectId) === submitObjectId)) &&
      (!listing || passed(query)(v)) &&
      (!recommend || v.recommend === true) &&
      (!classify || v.classify === classify) &&
      (!keyword || v.title.includes(keyword) || (v.labelList ?? []).some((l) => l.includes(keyword))),
  )
  return page(request, list)
}

function counted(kind: 'play' | 'share') {
  // The kind is fixed when the route is set up and the returned function answers the requests.
  // Plays use it bare, while shares are wrapped in `withUser` and so need a user.
  return ({ params }: { params: Record<string, string | readonly string[] | undefined> }) => {
    // Only status 2 is counted. Ids are compared as text because the path parameter arrives as a
    // string.
    const video = videos().find((v) => String(v.id) === String(params.id) && v.status === 2)
    if (!video) return fail(500, '视频不存在或已下架')
    if (kind === 'play') {
      // A record without the count starts from 0, so its first play makes it 1. The stored object
      // is changed in place, and later lists show the new number.
      video.playSum = (Number(video.playSum) || 0) + 1
      return ok(null)
    }
    video.shareSum = (Number(video.shareSum) || 0) + 1
    return ok({ shareSum: video.shareSum })
  }
}

async function file(address: string, type: string) {
  const body = await fetch(address).then((r) => r.arrayBuffer())
  return new HttpResponse(body, { headers: { 'Content-Type': type, 'Cache-Control': 'max-age=3600' } })
}

export const studyVideoHandlers = [
  http.get(
    `${PORTAL}/video/information/my/page`,
    withUser(({ request }, userId) => {
      const query = queryOf(request)
      // `submitType` 0 is needed beside the user id, because a video added for a unit also carries
      // the id of the user who added it.
      return page(request, videos().filter((v) => v.userId === userId && v.submitType === 0 && passed(query)(v)))
    }),
  ),
  http.get(
    `${PORTAL}/video/information/unit/authorization/page`,
    withUser(({ request }, userId) => {
      const query = queryOf(request)
      const unit = Number(query.get('currUnitId'))
      // A user without an entry manages no unit and is refused before any video is looked at.
      if (!(CADRE_UNITS.get(userId) ?? []).includes(unit)) return fail(500, '您没有该单位的管理权限')
      return page(request, videos().filter((v) => v.submitType === 1 && Number(v.submitObjectId) === unit && passed(query)(v)))
    }),
  ),
  http.post(`${PORTAL}/video/information/play/:id`, counted('play')),
  http.post(`${PORTAL}/video/information/share/:id`, withUser((info) => counted('share')(info))),
  // The file store: a video address plays a demo clip; with the snapshot query it is its first frame.
  http.get('*/vrimg/study/:file', ({ request, params }) => {
    // `v7.mp4` gives 7. Any other name leaves the match undefined, which becomes NaN and ends in
    // the 404 below.
    const id = Number(/^v(\d+)\.mp4$/.exec(String(params.file))?.[1])
    if (!Number.isInteger(id)) return new HttpResponse(null, { status: 404 })
    // The remainder keeps the index within the lists: with four clips, id 7 takes index 3 and id 8
    // starts again at 0. The same id therefore gets the same clip and still each time.
    const n = id % CLIPS.length
    return new URL(request.url).searchParams.has('x-oss-process') ? file(FRAMES[n]!, 'image/jpeg') : file(CLIPS[n]!, 'video/mp4')
  }),
]
