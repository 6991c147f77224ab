/*
 * Checks the address builder with a table of inputs, then drives the client through real fetch
 * calls that msw answers. The client cases register a route with server.use before they call,
 * because the handler has to be in place when the request leaves. What went out is read from
 * variables the handler or a hook fills in; what came back is read from the settled promise.
 */
import { describe, expect, it } from 'vitest'
import { delay, http as route, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { HttpError, HttpRequest, NETWORK_TIMEOUT, addressOf } from './request'

const BASE = 'http://127.0.0.1:9/api'

describe('addressOf', () => {
  // Null and undefined are dropped but an empty string is kept, so { a: 1, b: undefined, c: null,
  // d: '' } gives a=1&d=. In the JSON row the braces and quotes stay escaped while %3A is turned
  // back into a colon, hence %7B%22k%22:1%7D.
  it.each([
    ['a path under the base', '/a/b', undefined, `${BASE}/a/b`],
    ['an absolute address ignores the base', 'https://x.test/v3?k=1', { city: 1 }, 'https://x.test/v3?k=1&city=1'],
    ['empty values left out', '/a', { a: 1, b: undefined, c: null, d: '' }, `${BASE}/a?a=1&d=`],
    ['a list as repeated key[]', '/a', { ids: [1, 2] }, `${BASE}/a?ids[]=1&ids[]=2`],
    ['text encoded, commas and spaces as the back ends read them', '/a', { q: '停 车', loc: '1.5,2' }, `${BASE}/a?q=%E5%81%9C+%E8%BD%A6&loc=1.5,2`],
    ['beside the path’s own query', '/a?x=1', { y: 2 }, `${BASE}/a?x=1&y=2`],
    ['a record as JSON', '/a', { f: { k: 1 } }, `${BASE}/a?f=%7B%22k%22:1%7D`],
  ])('%s', (_case, url, params, expected) => {
    expect(addressOf(BASE, url, params)).toBe(expected)
  })
})

describe('HttpRequest', () => {
  it('runs the request hooks, sends the configured headers and hands the reply headers to the reply hook', async () => {
    let sent: Headers | undefined
    server.use(
      route.post(`${BASE}/probe`, ({ request }) => {
        sent = request.headers
        return HttpResponse.json({ code: 200, data: 1 }, { headers: { refresh_token: 't2' } })
      }),
    )
    const client = new HttpRequest({ baseURL: BASE, headers: { width: 390 } })
    client.onRequest((config) => {
      // The marker given as the third argument of post reaches the hook because request spreads
      // its options into the config.
      config.headers.set('client', String(config.marker))
      return config
    })
    let refreshed = ''
    client.onReply(({ envelope, headers }) => {
      refreshed = headers.get('refresh_token') ?? ''
      // Whatever this hook returns becomes the resolved value, which is why seen shows up in the
      // expected result.
      return { ...envelope, seen: true }
    })
    await expect(client.post('/probe', { a: 1 }, { marker: 'app' })).resolves.toEqual({ code: 200, data: 1, seen: true })
    expect(sent?.get('width')).toBe('390')
    expect(sent?.get('client')).toBe('app')
    expect(sent?.get('content-type')).toBe('application/json')
    expect(refreshed).toBe('t2')
  })

  it('gives up after its time-out with a timeout error', async () => {
    server.use(route.get(`${BASE}/slow`, async () => {
      // The handler never answers, so the 30 ms abort timer is what settles the call.
      await delay('infinite')
      return HttpResponse.json({ code: 200 })
    }))
    const error = await new HttpRequest({ baseURL: BASE, timeout: 30 }).get('/slow').catch((e: unknown) => e)
    expect(error).toBeInstanceOf(HttpError)
    expect((error as HttpError).code).toBe('timeout')
  })

  it('waits 60 s by default', async () => {
    let config: { timeout?: number } = {}
    server.use(route.get(`${BASE}/t`, () => HttpResponse.json({ code: 200 })))
    const client = new HttpRequest({ baseURL: BASE })
    // The assignment is also the return value: it captures the config and still hands it on to
    // transfer.
    client.onRequest((c) => (config = c))
    await client.get('/t')
    expect(config.timeout).toBe(NETWORK_TIMEOUT)
    expect(NETWORK_TIMEOUT).toBe(60000)
  })
})
