/*
 * Tests the geocoder from the outgoing query to the parsed address. The map key comes from the
 * environment through the configuration, so tests that need one go through `withKey` for a fresh
 * module, while the statically imported functions serve the keyless case and the pure parsing of
 * replies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as route, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { reverseGeocode, toAddress } from './geocode'

const REGEO = '*/v3/geocode/regeo'

/** The geocoder with the map key set, loaded afresh so that the setting is read. */
async function withKey(key: string) {
  // The order matters: the stub must be in place and the module cache dropped before the import,
  // or the import would return the copy already loaded with the earlier setting.
  vi.stubEnv('VITE_GAODE_WEB_KEY', key)
  vi.resetModules()
  return import('./geocode')
}

afterEach(() => vi.unstubAllEnvs())

describe('reverse geocoding', () => {
  it('names a demo point after its village, sending the key and "lng,lat"', async () => {
    const seen: URLSearchParams[] = []
    // The listener only observes; the demo handler still answers the request.
    server.events.on('request:start', ({ request }) => void (request.url.includes('/regeo') && seen.push(new URL(request.url).searchParams)))
    const fresh = await withKey('operator-key')
    const address = await fresh.reverseGeocode({ latitude: 31.245, longitude: 118.512 })
    server.events.removeAllListeners()
    expect(seen[0]!.get('key')).toBe('operator-key')
    // The service takes longitude first, the reverse of the order in the point object.
    expect(seen[0]!.get('location')).toBe('118.512,31.245')
    expect(address).toMatchObject({ province: '澜江省', city: 'Marrowby市', district: '柳溪县', street: '桃源村大道', poiName: '桃源村村委会' })
  })

  it('asks nothing and gives no address without a key', async () => {
    const asked = vi.fn()
    server.use(route.get(REGEO, () => (asked(), HttpResponse.json({}))))
    await expect(reverseGeocode({ latitude: 31.245, longitude: 118.512 })).resolves.toBeNull()
    expect(asked).not.toHaveBeenCalled()
  })

  // In the municipality row the empty `city` list reads as "", so the province fills in;
  // `streetNumber` as a list gives no street, so the township does.
  it.each([
    ['a refused key', { status: '0', info: 'INVALID_USER_KEY' }, null],
    ['no address parts', { status: '1', regeocode: {} }, null],
    [
      'a municipality whose city is an empty list',
      { status: '1', regeocode: { addressComponent: { province: '北京市', city: [], district: '东城区', township: '东华门街道', streetNumber: [] }, pois: [{ name: '天安门' }] } },
      { province: '北京市', city: '北京市', district: '东城区', street: '东华门街道', streetNum: '', poiName: '天安门', cityCode: undefined },
    ],
  ])('reads %s', (_case, body, address) => {
    expect(toAddress(body)).toEqual(address)
  })

  it('gives no address when the service cannot be reached', async () => {
    server.use(route.get(REGEO, () => HttpResponse.error()))
    // A key is needed here: without one the null would come from the early return and the network
    // failure would go untested.
    const fresh = await withKey('k')
    await expect(fresh.reverseGeocode({ latitude: 1, longitude: 2 })).resolves.toBeNull()
  })
})
