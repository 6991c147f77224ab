/** The live weather of a district; only `icon` is always set. */
export interface WeatherInfo {
  icon: string
  weather?: string
  winddirection?: string
  temperature?: string
}

export interface DistrictCodes {
  /** six-digit administrative code */
  adcode: string
  /** telephone area code */
  citycode: string
}

/** The city's districts keyed by the name reverse geocoding writes, and the city's own codes. */
export interface DistrictTable extends DistrictCodes {
  districts: Readonly<Record<string, DistrictCodes>>
}

/** One entry of `lives` in the live-weather reply of the map web service. */
export interface AmapLive {
  province?: string
  city?: string
  adcode?: string
  weather?: string
  temperature?: string | number
  winddirection?: string
  windpower?: string
  humidity?: string
  reporttime?: string
}

/** Finds the phone's district; resolves '' or null without one, rejects when the user declines. */
export type DistrictLocator = () => Promise<string | null | undefined>
