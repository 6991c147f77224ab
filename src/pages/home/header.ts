import type { VillageUnit } from '@/types/village'
import type { WeatherInfo } from '@/types/weather'

/** The city's own name, looked up when a village carries no district. */
export const CITY_NAME = 'Marrowby'
export const WEATHER_TITLE = 'Marrowby天气'

/** The lookup never fails; a reply without readings is "no weather". */
export function shownWeather(info: WeatherInfo | null | undefined): WeatherInfo | null {
  return info && (info.weather || info.temperature) ? info : null
}

export function weatherDistrict(village: VillageUnit): string {
  return village.areaName || CITY_NAME
}
