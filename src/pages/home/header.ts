import type { VillageUnit } from '@/types/village'
import type { WeatherInfo } from '@/types/weather'

export const LOCATING = '位置获取中...'
export const LOCATION_FAILED = '位置获取失败'
/** The city's own name, looked up when a village carries no district. */
export const CITY_NAME = 'Marrowby'
export const WEATHER_TITLE = 'Marrowby天气'

export function locationText(village: VillageUnit | null | undefined, locating: boolean): string {
  if (locating) return LOCATING
  return village?.jurisdictionVillageName || LOCATION_FAILED
}

/** The lookup never fails; a reply without readings is "no weather". */
export function shownWeather(info: WeatherInfo | null | undefined): WeatherInfo | null {
  return info && (info.weather || info.temperature) ? info : null
}

export function weatherDistrict(village: VillageUnit): string {
  return village.areaName || CITY_NAME
}
