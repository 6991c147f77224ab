/*
 * Covers the community lookup on the outside platform, first with the mock's own entries and then
 * with handlers that replace the reply. Every reply that is not a numeric code 200 with data, and
 * a failed transport too, must end as an empty list and not as a rejection.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as route, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { dangqunDataApi } from './thirdApi'

/**
 * The leading `*` matches any origin, so the handlers don't depend on the configured host.
 */
const PARTY = '*/api/myVillages/partyService/*'

describe('dangqunDataApi', () => {
  it('resolves the entries of a community of the outside platform', async () => {
    const entries = await dangqunDataApi('990121101201')
    expect(entries.map((e) => e.title)).toEqual(['桃源村党群服务中心', '党员先锋岗：农技咨询'])
  })

  it.each([
    ['another code', { code: 500, msg: '社区不存在' }],
    ['code 200 without data', { code: 200 }],
    ['a code written as text', { code: '200', data: [{ id: 1 }] }],
  ])('gives an empty list for %s', async (_case, body) => {
    server.use(route.get(PARTY, () => HttpResponse.json(body)))
    await expect(dangqunDataApi('990121101201')).resolves.toEqual([])
  })

  it('keeps the community code inside its one path segment', async () => {
    let path = ''
    server.use(
      route.get(PARTY, ({ request }) => {
        path = new URL(request.url).pathname
        return HttpResponse.json({ code: 200, data: [] })
      }),
    )
    // Unencoded, the URL parser would resolve the dots and ask for `/api/myVillages/admin`.
    await dangqunDataApi('1/../../admin')
    expect(path).toBe('/api/myVillages/partyService/1%2F..%2F..%2Fadmin')
  })

  it('logs a transport failure and gives an empty list', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    server.use(route.get(PARTY, () => HttpResponse.error()))
    await expect(dangqunDataApi('990121101201')).resolves.toEqual([])
    // The warning is what tells a transport failure from a community without entries, as both give
    // `[]`.
    expect(warn).toHaveBeenCalledTimes(1)
  })
})
