// The live weather of a district of the city from the map web service; never fails towards the caller.
import { mConfig } from '@/config'
import { kit, type AndroidPermission } from '@/kit'
import type { AmapLive, DistrictLocator, WeatherInfo } from '@/types/weather'
import { showAuthTipModal, showManualAuth } from '@/utils/permission'
import { outsideHttp, outsideSettings } from './outside'
import { districtAdcode, weatherIcon } from './weatherTables'

export const WEATHER_PATH = '/v3/weather/weatherInfo'

/** The first live entry of a reply, if it has one. */
export function firstLive(body: unknown): AmapLive | null {
  const lives = body !== null && typeof body === 'object' ? (body as { lives?: unknown }).lives : undefined
  const live: unknown = Array.isArray(lives) ? lives[0] : undefined
  return live !== null && typeof live === 'object' ? (live as AmapLive) : null
}

export function toWeatherInfo(live: AmapLive | null): WeatherInfo {
  if (!live) return { icon: weatherIcon(null) }
  const info: WeatherInfo = { icon: weatherIcon(live.weather), weather: live.weather, winddirection: live.winddirection }
  if (live.temperature !== undefined && live.temperature !== null && live.temperature !== '') info.temperature = String(live.temperature)
  return info
}

async function liveWeather(adcode: string): Promise<AmapLive | null> {
  try {
    const reply = await outsideHttp.get(`${outsideSettings.amapWebUrl}${WEATHER_PATH}`, {
      params: { key: mConfig.gaodeWeb_key, city: adcode, extensions: 'base' },
    })
    return reply.status === 200 ? firstLive(reply.data) : null
  } catch {
    return null
  }
}

const FINE_LOCATION: AndroidPermission = 'android.permission.ACCESS_FINE_LOCATION'

/** The two permission prompts the locator shows (those of `utils/permission`). */
export interface LocationPrompts {
  showAuthTipModal(permission: AndroidPermission): Promise<boolean>
  showManualAuth(permission: AndroidPermission): unknown
}

/**
 * The phone's district: the location explanation first (declined: rejects), then a gcj02 fix
 * with its address, an earlier fix allowed; a failed fix offers the settings and gives none.
 */
export function createDistrictLocator(prompts: LocationPrompts): DistrictLocator {
  return async () => {
    if (!(await prompts.showAuthTipModal(FINE_LOCATION))) throw undefined
    try {
      const position = await kit.location.get({ type: 'gcj02', geocode: true, cacheTimeout: 1800 })
      return position.address?.district ?? null
    } catch {
      await prompts.showManualAuth(FINE_LOCATION)
      return null
    }
  }
}

/** The phone's district through the app's own permission prompts. */
export const locateDistrict: DistrictLocator = createDistrictLocator({ showAuthTipModal, showManualAuth })

/**
 * The live weather of the named district, or of the city when the name is not in its table.
 * Without a name the district comes from `locate` (the location prompt and fix); the city's
 * code serves only when that finds none. When the user declines the prompt, nothing is
 * fetched and the result is the empty `WeatherInfo`.
 */
export async function getWeatherInfo_Fn(district?: string | null, locate: DistrictLocator = locateDistrict): Promise<WeatherInfo> {
  let name = district
  if (!name) {
    try {
      name = await locate()
    } catch {
      return toWeatherInfo(null)
    }
  }
  return toWeatherInfo(await liveWeather(districtAdcode(name)))
}
