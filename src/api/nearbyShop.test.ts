/*
 * Checks the city lookup and the nearby query. The lookup is followed through its request,
 * recorded by a server listener, and through its result, where a missing key and several kinds of
 * bad reply come out as an empty city instead of a rejection.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { nearbyParams, regeoCity } from './nearbyShop'

// Listeners outlive a test unless removed, and a leftover one would go on recording later
// requests.
afterEach(() => server.events.removeAllListeners())

describe('city of the position', () => {
  it('asks the map service with the merchant key, the point and a form content type, and reads the city', async () => {
    const sent: { query: URLSearchParams; type: string | null }[] = []
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      // Other requests are ignored, so the length check below counts map lookups alone.
      if (url.pathname.endsWith('/v3/geocode/regeo')) sent.push({ query: url.searchParams, type: request.headers.get('content-type') })
    })
    expect(await regeoCity({ longitude: 118.525, latitude: 31.264 }, 'merchant-key')).toBe('Marrowby市')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.query.get('key')).toBe('merchant-key')
    // The longitude comes first in the joined text.
    expect(sent[0]!.query.get('location')).toBe('118.525,31.264')
    expect(sent[0]!.type).toBe('application/x-www-form-urlencoded')
  })

  it.each([
    ['no key', '', undefined],
    ['a reply without an address component', 'k', () => HttpResponse.json({ status: '1', regeocode: {} })],
    ['a refusal', 'k', () => HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY' })],
    ['no reply', 'k', () => HttpResponse.error()],
  ])('gives no city for %s', async (_case, key, reply) => {
    // The row without a key has no reply of its own and keeps the default handlers.
    if (reply) server.use(http.get('*/v3/geocode/regeo', reply))
    expect(await regeoCity({ longitude: 118.525, latitude: 31.264 }, key)).toBe('')
  })
})

// The empty shop_name has to stay in the query: an empty text counts as present.
it('leaves absent parameters out of the nearby query', () => {
  expect(nearbyParams({ union_business: true, shop_name: '', lon: undefined, order: 'average' })).toEqual({ union_business: true, shop_name: '', order: 'average' })
})
