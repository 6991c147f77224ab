// Publishing works and the influencer application of the demo shop.
// The demo reads one key of the app's storage, "demo:celebrity": "none" (no application), "0"
// (waiting), "1" (passed) or "2" (rejected with a reason). Without it the member has none until
// one is saved, which then waits for its audit.
import { http, HttpResponse } from 'msw'
import { kit } from '../../src/kit'
import type { CelebrityApplication } from '../../src/api/communityRelease'
import { db, type DemoDb } from '../db'
import { fail, ok, SHOP } from '../envelope'
import { bodyOf, withUser } from '../portal/session'
import * as fx from './communityReleaseFixtures'

export const CELEBRITY_KEY = 'demo:celebrity'

/** A work whose title holds this word is refused, to try a failed publish. */
export const REFUSED_TITLE_WORD = '失败'
export const REFUSED_OPUS_MSG = '标题包含敏感词，请修改后重新发布'

interface ReleaseStore {
  works: Record<string, unknown>[]
  /** user id → the application saved in this session */
  applications: Map<number, CelebrityApplication>
}
const stores = new WeakMap<DemoDb, ReleaseStore>()

export function releaseStore(): ReleaseStore {
  let s = stores.get(db)
  if (!s) {
    s = { works: [], applications: new Map() }
    stores.set(db, s)
  }
  return s
}

function applicationOf(userId: number): CelebrityApplication | null {
  const demo = kit.storage.get<unknown>(CELEBRITY_KEY)
  if (demo === 'none') return null
  if (demo === '0' || demo === '1' || demo === '2' || demo === 0 || demo === 1 || demo === 2) return fx.demoApplication(Number(demo))
  return releaseStore().applications.get(userId) ?? null
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '')
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

function svg([label, color, width, height]: [string, string, number, number]): string {
  const round = label.length <= 1
  const shape = round ? `<circle cx="50%" cy="50%" r="48%" fill="${color}"/>` : `<rect width="100%" height="100%" rx="12" fill="${color}"/>`
  const size = Math.round(Math.min(width, height) / (round ? 2 : 6))
  const mark = `<text x="50%" y="54%" fill="#fff" font-size="${size}" text-anchor="middle" dominant-baseline="middle">${label}</text>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${shape}${mark}</svg>`
}
const picture = (entry: [string, string, number, number]) => new HttpResponse(svg(entry), { headers: { 'Content-Type': 'image/svg+xml' } })

export const communityReleaseHandlers = [
  http.post(
    `${SHOP}/opus/add`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const type = body.opus_type
      if (!text(body.title) || !text(body.cover) || !text(body.content) || (type !== 0 && type !== 1)) return fail(500, '作品信息不完整')
      if (type === 0 && !text(body.images)) return fail(500, '请添加图片')
      if (type === 1 && !text(body.media_address)) return fail(500, '请添加视频')
      if (text(body.title).includes(REFUSED_TITLE_WORD)) return fail(500, REFUSED_OPUS_MSG)
      const works = releaseStore().works
      works.push({ ...body, id: 9000 + works.length + 1, publisher_id: userId, state: 0 })
      return ok()
    }),
  ),
  http.get(`${SHOP}/sys/dict/select`, () => ok(undefined, { list: fx.sysDict() })),
  http.get(
    `${SHOP}/celebrity/info`,
    withUser((_info, userId) => ok(applicationOf(userId))),
  ),
  http.put(
    `${SHOP}/celebrity/save`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const records = ['platform', 'fanweight', 'content_direction'].every((k) => isRecord(body[k]))
      const texts = ['real_name', 'card', 'platform_phone', 'card_front_path', 'card_back_path', 'fans_file_path'].every((k) => text(body[k]))
      if (!records || !texts) return fail(500, '申请信息不完整')
      releaseStore().applications.set(userId, { ...(body as CelebrityApplication), state: 0 })
      // A saved application is what the audit page shows next, whatever the demo switch said.
      kit.storage.remove(CELEBRITY_KEY)
      return ok()
    }),
  ),
  http.get('*/demo-celebrity/:name', ({ params }) => {
    const entry = fx.CELEBRITY_PICTURES[String(params.name).replace(/\.svg$/, '')]
    return entry ? picture(entry) : new HttpResponse(null, { status: 404 })
  }),
  http.get('*/vrimg/workingday.png', () => picture(['审核中', '#0b844a', 200, 200])),
  http.get('*/vrimg/release-close.png', () => picture(['×', '#999999', 44, 44])),
]
