/*
 * Pins the path from a district name to a weather request and its icon, first through the pure
 * tables and then through the whole lookup. Requests are answered by handlers set inside the
 * tests, which also record the query, so a test can check both what was asked and what came back.
 * The last group replaces parts of the kit to drive the locating step that runs when no district
 * is named. Handlers and kit have to be in place before the lookup is called, and the recorded
 * queries are read after it settles.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as route, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { installKit } from '@/kit'
import { createFakeLocation, createFakePermissions, createFakeSystem, createFakeUi } from '@/kit/testing'
import { KitError } from '@/kit'
import { createDistrictLocator, getWeatherInfo_Fn } from './weather'
import { districtAdcode, MARROWBY_DISTRICTS, WEATHER_TEXTS, weatherIcon, weatherIconNumber } from './weatherTables'

const WEATHER = '*/v3/weather/weatherInfo'
const icon = (n: number) => `/vrimg/weather/${n}.png`

/**
 * Installs a handler for the weather path and returns the array that handler will fill. The array
 * is empty at first, so read it after awaiting the lookup. Passing undefined for `lives` drops the
 * key from the JSON altogether, which differs from an empty list.
 */
function liveReply(lives: unknown[] | undefined, status = 200): URLSearchParams[] {
  const seen: URLSearchParams[] = []
  server.use(
    route.get(WEATHER, ({ request }) => {
      seen.push(new URL(request.url).searchParams)
      return HttpResponse.json({ status: '1', lives }, { status })
    }),
  )
  return seen
}

describe('district table', () => {
  it('holds the 13 districts of the city, each with its own code and the city’s area code', () => {
    const entries = Object.values(MARROWBY_DISTRICTS.districts)
    expect(entries).toHaveLength(13)
    // A set drops duplicates, so a size of 13 means no two districts share a code.
    expect(new Set(entries.map((d) => d.adcode)).size).toBe(13)
    expect(entries.every((d) => /^\d{6}$/.test(d.adcode) && d.citycode === MARROWBY_DISTRICTS.citycode)).toBe(true)
  })

  // Names outside the table, the city's own included, fall back to the city's code 990100. The
  // `toString` row guards the own-property check: a plain `in` or index lookup would find the
  // inherited method and not reach the fallback.
  it.each([
    ['澄湖区', '990102'],
    ['柳溪县', '990121'],
    ['望江市', '990183'],
    ['Marrowby', '990100'],
    ['Marrowby市', '990100'],
    ['别的区', '990100'],
    ['', '990100'],
    [null, '990100'],
    ['toString', '990100'],
  ])('gives %s the code %s', (name, code) => {
    expect(districtAdcode(name)).toBe(code)
  })
})

describe('weather icons', () => {
  it('numbers the 67 texts 1 to 67 in the table’s order, each once', () => {
    expect(WEATHER_TEXTS).toHaveLength(67)
    // The number is the text's index plus one, and `indexOf` finds the first match. A text listed
    // twice would therefore repeat its earlier number and break the 1 to 67 sequence.
    expect(WEATHER_TEXTS.map(weatherIconNumber)).toEqual(Array.from({ length: 67 }, (_, i) => i + 1))
  })

  // Matching is on the whole text: 晴转多云 begins with a known text yet gets 0. The two spellings
  // without a slash are mapped to the table's form first, so both forms share a number, such as 11
  // for 强风劲风.
  it.each([
    ['晴', 1],
    ['强风/劲风', 11],
    ['强风劲风', 11],
    ['毛毛雨/细雨', 35],
    ['毛毛雨细雨', 35],
    ['雷阵雨并伴有冰雹', 25],
    ['冷', 67],
    ['未知', 0],
    ['晴转多云', 0],
    ['', 0],
    [undefined, 0],
  ])('%s has icon %i', (text, n) => {
    expect(weatherIcon(text)).toBe(icon(n))
  })
})

describe('getWeatherInfo_Fn', () => {
  it('asks for the city’s code when given the city’s own name, and copies the live weather', async () => {
    const seen = liveReply([{ weather: '阵雨', temperature: 25, winddirection: '东' }])
    // 阵雨 is the 23rd text, hence icon 23. The service's numeric 25 comes out as the string '25'.
    await expect(getWeatherInfo_Fn('Marrowby')).resolves.toEqual({ icon: icon(23), weather: '阵雨', winddirection: '东', temperature: '25' })
    expect(Object.fromEntries(seen[0]!)).toEqual({ key: '', city: '990100', extensions: 'base' })
  })

  it('asks for a district’s own code', async () => {
    const seen = liveReply([{ weather: '晴', temperature: '30', winddirection: '南' }])
    await getWeatherInfo_Fn('北塘区')
    expect(seen[0]!.get('city')).toBe('990103')
  })

  it('shows the default icon for a weather text outside the table', async () => {
    liveReply([{ weather: '晴转大冰雹', temperature: '5', winddirection: '北' }])
    await expect(getWeatherInfo_Fn('澄湖区')).resolves.toMatchObject({ icon: icon(0), weather: '晴转大冰雹' })
  })

  // Four different failures end in the same result, because the lookup turns a missing entry, a
  // bad status and a rejected request alike into null. The caller gets a resolved promise with
  // icon 0 and no other fields.
  it.each([
    ['no live entry', () => liveReply([])],
    ['no lives list', () => liveReply(undefined)],
    ['a server failure', () => liveReply([{ weather: '晴' }], 500)],
    ['no connection', () => server.use(route.get(WEATHER, () => HttpResponse.error()))],
  ])('yields only the default icon for %s', async (_case, arrange) => {
    arrange()
    await expect(getWeatherInfo_Fn('澄湖区')).resolves.toEqual({ icon: icon(0) })
  })

  it('leaves the temperature out when the service gave none', async () => {
    liveReply([{ weather: '阴', winddirection: '西' }])
    const info = await getWeatherInfo_Fn('澄湖区')
    expect(info).toEqual({ icon: icon(5), weather: '阴', winddirection: '西' })
    // `toEqual` ignores properties that are undefined, so the line above would also pass with
    // `temperature: undefined`. This check proves the key itself is absent.
    expect('temperature' in info).toBe(false)
  })

  it('sends the map key of the setting', async () => {
    vi.stubEnv('VITE_GAODE_WEB_KEY', 'operator-key')
    // Clears the module cache so that the import below evaluates the module and its configuration
    // again under the stubbed variable. The function imported at the top keeps its earlier
    // configuration, so the test must call the one from `fresh`.
    vi.resetModules()
    try {
      const fresh = await import('./weather')
      const seen = liveReply([{ weather: '晴', temperature: '30', winddirection: '南' }])
      await fresh.getWeatherInfo_Fn('柳溪县')
      expect(seen[0]!.get('key')).toBe('operator-key')
    } finally {
      vi.unstubAllEnvs()
    }
  })

  it('shows the demo weather of a district once a key is set', async () => {
    vi.stubEnv('VITE_GAODE_WEB_KEY', 'demo-key')
    vi.resetModules()
    try {
      const fresh = await import('./weather')
      // No handler is set here, so the answer comes from the mock server's standing ones. 小雨 is
      // the 26th text, hence icon 26.
      await expect(fresh.getWeatherInfo_Fn('柳溪县')).resolves.toEqual({ icon: icon(26), weather: '小雨', winddirection: '东北', temperature: '24' })
    } finally {
      // Runs even when the assertion fails, so the stubbed key does not reach later tests.
      vi.unstubAllEnvs()
    }
  })
})

describe('weather of the phone’s district', () => {
  // Stands in for the two permission prompts: `accept` is the user's answer to the explanation,
  // and both are spies so that a test can check which permission they were given.
  function prompts(accept: boolean) {
    return { showAuthTipModal: vi.fn(async () => accept), showManualAuth: vi.fn() }
  }

  it('asks for the district of a cached gcj02 fix after the explanation is accepted', async () => {
    const location = createFakeLocation({ latitude: 31.42, longitude: 118.78, accuracy: 20, address: { province: '澜江省', city: 'Marrowby市', district: '北塘区', street: '', streetNum: '', poiName: '' } })
    const get = vi.spyOn(location, 'get')
    installKit({ location })
    const p = prompts(true)
    const seen = liveReply([{ weather: '晴', temperature: '30', winddirection: '南' }])
    await getWeatherInfo_Fn(undefined, createDistrictLocator(p))
    expect(p.showAuthTipModal).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION')
    // Matches the complete options object, so changing the coordinate type, the address request or
    // the cache time fails here.
    expect(get).toHaveBeenCalledWith({ type: 'gcj02', geocode: true, cacheTimeout: 1800 })
    expect(seen[0]!.get('city')).toBe('990103')
  })

  it('offers the settings and asks for the city’s weather when locating fails', async () => {
    // A `KitError` in place of a position makes the fix fail. The locator catches it, offers the
    // settings and returns null, which the table turns into the city's code 990100.
    installKit({ location: createFakeLocation(new KitError('getLocation:fail timeout', 3)) })
    const p = prompts(true)
    const seen = liveReply([{ weather: '晴', temperature: '30', winddirection: '南' }])
    await expect(getWeatherInfo_Fn('', createDistrictLocator(p))).resolves.toMatchObject({ weather: '晴' })
    expect(p.showManualAuth).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION')
    expect(seen[0]!.get('city')).toBe('990100')
  })

  // It used to go straight to the city's code without locating.
  it('without a district it locates by itself (prompt, gcj02) and asks for the fix’s district', async () => {
    // With no argument the lookup uses its default locator and the app's real prompts, so the kit
    // needs a fake UI, permissions and system besides the location.
    const ui = createFakeUi()
    const permissions = createFakePermissions('android')
    const location = createFakeLocation({ latitude: 31.42, longitude: 118.78, accuracy: 20, address: { province: '澜江省', city: 'Marrowby市', district: '柳溪县', street: '', streetNum: '', poiName: '' } })
    const get = vi.spyOn(location, 'get')
    installKit({ ui, permissions, location, system: createFakeSystem({ platform: 'android' }) })
    const seen = liveReply([{ weather: '小雨', temperature: '24', winddirection: '东北' }])
    await expect(getWeatherInfo_Fn()).resolves.toMatchObject({ weather: '小雨' })
    expect(ui.modals).toEqual([expect.objectContaining({ title: '定位权限说明' })])
    expect(get).toHaveBeenCalledWith(expect.objectContaining({ type: 'gcj02', geocode: true }))
    expect(seen[0]!.get('city')).toBe('990121')
  })

  it('fetches nothing and yields the empty weather when the explanation is declined', async () => {
    const location = createFakeLocation()
    const get = vi.spyOn(location, 'get')
    installKit({ location })
    const seen = liveReply([{ weather: '晴' }])
    // Declining makes the locator reject, and the lookup returns before any request. That differs
    // from a failed fix, which still asks for the city's weather.
    await expect(getWeatherInfo_Fn(null, createDistrictLocator(prompts(false)))).resolves.toEqual({ icon: icon(0) })
    expect(get).not.toHaveBeenCalled()
    expect(seen).toEqual([])
  })
})
