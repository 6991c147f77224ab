/*
 * Pins how Android permission names turn into browser queries and answers, and that iOS answers
 * without the browser. Each test passes its platform as a function and replaces the global
 * navigator where the browser's reply matters.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { createBrowserPermissions } from './permissions'
import type { AndroidPermission } from './types'

// Without this a stubbed navigator would carry over into the next test.
afterEach(() => vi.unstubAllGlobals())

function stubPermissions(state: PermissionState) {
  const query = vi.fn(async () => ({ state }))
  // Spreading copies own properties only; what navigator inherits from its prototype is not on the
  // stub.
  vi.stubGlobal('navigator', { ...navigator, permissions: { query } })
  return query
}

const ALL: AndroidPermission[] = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.CAMERA',
  'android.permission.CALL_PHONE',
]

it('grants everything on iOS without asking the browser', async () => {
  // The stub says denied, so a granted answer can only come from the iOS branch.
  const query = stubPermissions('denied')
  const permissions = createBrowserPermissions(() => 'ios')
  for (const p of ALL) {
    expect(await permissions.check(p)).toBe('granted')
    expect(await permissions.request(p)).toBe('granted')
  }
  expect(query).not.toHaveBeenCalled()
})

// Columns are the permission, the browser's state and the expected answer; the browser's prompt
// reads as undetermined. The last two rows stub denied and still expect granted, because no
// browser permission stands behind them.
it.each([
  ['android.permission.ACCESS_FINE_LOCATION', 'granted', 'granted'],
  ['android.permission.ACCESS_FINE_LOCATION', 'denied', 'denied'],
  ['android.permission.CAMERA', 'prompt', 'undetermined'],
  // Files and the dialler need no browser permission.
  ['android.permission.READ_EXTERNAL_STORAGE', 'denied', 'granted'],
  ['android.permission.CALL_PHONE', 'denied', 'granted'],
] as const)('on Android %s reads %s as %s', async (permission, browser, expected) => {
  stubPermissions(browser)
  expect(await createBrowserPermissions(() => 'android').check(permission)).toBe(expected)
})

it('a refused location request cannot be asked again from the page', async () => {
  // The stub calls the error callback at once with code 1, the standard code for a refused
  // permission.
  vi.stubGlobal('navigator', {
    ...navigator,
    geolocation: { getCurrentPosition: (_ok: unknown, bad: PositionErrorCallback) => bad({ code: 1 } as GeolocationPositionError) },
  })
  expect(await createBrowserPermissions(() => 'android').request('android.permission.ACCESS_FINE_LOCATION')).toBe('denied-always')
})

it('opening the settings is not available in a browser', async () => {
  await expect(createBrowserPermissions(() => 'android').openSettings()).rejects.toMatchObject({ code: 'not-available' })
})
