/*
 * Tests positions from the browser fix to what the app receives: fakeGeolocation answers with a
 * fix or an error code, and the results are compared with a known pair of points in both
 * coordinate systems. Address lookups go through a geocoder set with configureGeocoder. The tables
 * at the end check coordinate conversion and the reading of raw point values on their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserLocation, locationFailure } from './location'
import { configureGeocoder } from './geocoder'
import { wgs84ToGcj02 } from './coords'
import { readPoint } from './points'

// Tiananmen in WGS84 and the same place in GCJ-02, as published map services give it.
const WGS = { latitude: 39.908692, longitude: 116.397477 }
/**
 * Lies about 0.0014 degrees north and 0.0062 east of the WGS84 point, far more than the tolerance
 * used below, so an unconverted fix would fail.
 */
const GCJ = { latitude: 39.910093, longitude: 116.403719 }

/**
 * Answers synchronously through one of the two callbacks, chosen by whether the answer has a
 * `code`. The returned mock lets a test read the options that were passed.
 */
function fakeGeolocation(answer: { coords: typeof WGS } | { code: number }) {
  const getCurrentPosition = vi.fn((ok: PositionCallback, bad: PositionErrorCallback, _options?: PositionOptions) => {
    if ('code' in answer) bad({ code: answer.code, message: 'x' } as GeolocationPositionError)
    else ok({ coords: { ...answer.coords, accuracy: 20, altitude: null, speed: null } } as unknown as GeolocationPosition)
  })
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

// The geocoder is module state: left set, it would add addresses in later tests.
afterEach(() => {
  vi.unstubAllGlobals()
  configureGeocoder(null)
})

describe('position', () => {
  it('converts the browser fix to gcj02 and allows a cached fix of cacheTimeout seconds', async () => {
    const get = fakeGeolocation({ coords: WGS })
    const p = await createBrowserLocation().get({ type: 'gcj02', cacheTimeout: 1800 })
    // Four digits means a difference under 0.00005 degrees, roughly five metres of latitude.
    expect(p.latitude).toBeCloseTo(GCJ.latitude, 4)
    expect(p.longitude).toBeCloseTo(GCJ.longitude, 4)
    // The third argument holds the options; 1800 seconds become 1800000 milliseconds.
    expect(get.mock.calls[0]![2]).toMatchObject({ maximumAge: 1800000 })
  })

  it('adds the reverse-geocoded address when asked, at the converted point', async () => {
    fakeGeolocation({ coords: WGS })
    const geocoder = vi.fn(async (_point: { latitude: number; longitude: number }) => ({ province: '北京市', city: '北京市', district: '东城区', street: '东长安街', streetNum: '1号', poiName: '天安门' }))
    configureGeocoder(geocoder)
    const p = await createBrowserLocation().get({ type: 'gcj02', geocode: true })
    expect(p.address?.district).toBe('东城区')
    // Exact equality, not closeness: the geocoder must get the very point the caller gets, not the
    // raw fix.
    expect(geocoder.mock.calls[0]![0]).toEqual({ latitude: p.latitude, longitude: p.longitude })
  })

  it('keeps the position when the geocoder fails', async () => {
    fakeGeolocation({ coords: WGS })
    // An async function that throws returns a rejected promise, which geocode turns into null; the
    // position then has no address.
    configureGeocoder(async () => {
      throw new Error('quota')
    })
    const p = await createBrowserLocation().get({ type: 'gcj02', geocode: true })
    expect(p.address).toBeUndefined()
    expect(p.latitude).toBeCloseTo(GCJ.latitude, 4)
  })

  it.each([
    [1, '定位权限被拒绝'],
    [2, '定位失败'],
    [3, '定位超时'],
  ])('fails with the phone message form for browser code %i', async (code, reason) => {
    fakeGeolocation({ code })
    const error = await createBrowserLocation().get({ type: 'gcj02' }).catch((e: Error) => e)
    // The app's prompt takes the text after the first "]" and before "请到".
    const message = (error as Error).message
    expect(message.split(']')[1]!.split('请到')[0]).toBe(reason)
    // Ties both routes together: the error from get and the one built directly must carry the same
    // text.
    expect(locationFailure(code).message).toBe(message)
  })
})

it('converts a point the way the app shows it', () => {
  const p = wgs84ToGcj02(WGS)
  expect(p.latitude).toBeCloseTo(GCJ.latitude, 4)
  expect(p.longitude).toBeCloseTo(GCJ.longitude, 4)
})

// Numeric strings are accepted, with spaces around them too. A latitude of 95 is beyond the 90
// degree limit. The blank pair matters because Number('') is 0, which would otherwise pass as a
// real point at 0, 0.
it.each([
  [30.5, 120.1, { latitude: 30.5, longitude: 120.1 }],
  ['30.5', ' 120.1 ', { latitude: 30.5, longitude: 120.1 }],
  ['abc', 120.1, null],
  [undefined, 120.1, null],
  [95, 120.1, null],
  ['', '', null],
])('reads the point (%s, %s)', (lat, lng, expected) => {
  expect(readPoint(lat, lng)).toEqual(expected)
})
