/*
 * Checks the method, path, query and body that the workbench functions put on the wire. A
 * catch-all handler records each portal request and gives one neutral answer, so the tests look at
 * the request and not at real records.
 */
import { describe, expect, it } from 'vitest'
import { http as route, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import * as api from './workbench'

function capture(): { method: string; path: string; search: string; body: unknown }[] {
  const seen: { method: string; path: string; search: string; body: unknown }[] = []
  server.use(
    route.all(`${PORTAL}/*`, async ({ request }) => {
      const url = new URL(request.url)
      // The body is read as text first because a GET has none, and parsing an empty string as JSON
      // would throw.
      const text = await request.text()
      seen.push({ method: request.method, path: url.pathname, search: url.search, body: text ? JSON.parse(text) : undefined })
      // Carries both `data` and `rows` with `total`, so the one reply fits single-record and paged
      // calls.
      return HttpResponse.json({ code: 200, msg: '操作成功', data: null, rows: [], total: 0 })
    }),
  )
  return seen
}

const P = '/prod-api/api'
const query = { pageNum: 1, pageSize: 10, status: 0, currUnitId: 101 }
const reply = { casuallyId: 404, replyContent: '已处理', currUnitId: 101 }

describe('workbench module', () => {
  // Each call is wrapped in a function so that it runs only after `capture` has installed its
  // handler. The expected query strings depend on key order: `auditStatus` comes last because it
  // is added after the spread.
  it.each<[string, () => Promise<unknown>, string, string, string, unknown]>([
    ['the managed units', () => api.getUnitAuthorizationList(), 'GET', '/unit/user/authorization/list', '', undefined],
    ['a snapshot page', () => api.getSnapshotPage_Api(query), 'GET', '/takePhotosCasually/unit/authorization/page', '?pageNum=1&pageSize=10&status=0&currUnitId=101', undefined],
    ['a snapshot', () => api.getSnapshotInfo_Api(404), 'GET', '/takePhotosCasually/unit/authorization/info/404', '', undefined],
    ['a snapshot answer', () => api.replySnapshot_Api(reply), 'POST', '/takePhotosCasually/unit/authorization/reply', '', reply],
    ['another family’s operation', () => api.workbenchOperation(api.WORKBENCH_FAMILY.news, 'soldOut', { newsId: 1, soldOutStatus: true }), 'POST', '/news/unit/authorization/soldOut', '', { newsId: 1, soldOutStatus: true }],
    ['another family’s page', () => api.workbenchPage(api.WORKBENCH_FAMILY.villagerCertification, { ...query, auditStatus: 0 }), 'GET', '/user/villager/certification/unit/authorization/page', '?pageNum=1&pageSize=10&status=0&currUnitId=101&auditStatus=0', undefined],
  ])('sends %s', async (_name, call, method, path, search, body) => {
    const seen = capture()
    await expect(call()).resolves.toMatchObject({ code: 200 })
    // Comparing the whole array also proves that exactly one request was sent.
    expect(seen).toEqual([{ method, path: P + path, search, body }])
  })

  it('keeps an outside key inside its one path segment', async () => {
    const seen = capture()
    await api.workbenchInfo(api.WORKBENCH_FAMILY.onlineMessage, '1/../2?x=1')
    // The slashes, question mark and equals sign arrive percent-encoded, so the key stays one
    // segment. Unencoded, the URL would resolve `1/../2?x=1` to record 2 with a query of `x=1`.
    expect(seen[0]!.path).toBe(`${P}/online/message/unit/authorization/info/1%2F..%2F2%3Fx%3D1`)
  })
})
