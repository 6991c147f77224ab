/*
 * Answers location requests through the browser's Geolocation and Permissions APIs and shows
 * points on a map in an overlay. A fix runs from browserFix through an optional datum conversion
 * and an optional address lookup into one Position. open and choose both hand MapView to
 * createOverlay and end by hiding the view, whose onHide destroys it. choose also ties its promise
 * to the life of that view.
 */
import type { ChosenLocation, LocationAuthorization, LocationOptions, LocationService, OpenLocationOptions, Position } from './types'
import { KitError } from './errors'
import { readPoint } from './points'
import { createOverlay } from './overlay'
import { geocode } from './geocoder'
import { defineAsyncComponent } from 'vue'

// The map view (and its map library) loads when a map is first shown.
const MapView = defineAsyncComponent(() => import('./MapView.vue'))

/** Failures in the phone's own text form: "[geolocation:N]reason请到..." that the app's prompts parse. */
export function locationFailure(code: number): KitError {
  // Keys are the standard GeolocationPositionError codes; the number in the text is a separate
  // one, so code 1 reads [geolocation:12].
  const reasons: Record<number, string> = {
    1: '[geolocation:12]定位权限被拒绝请到设置中打开定位权限',
    2: '[geolocation:2]定位失败请到空旷处重试',
    3: '[geolocation:3]定位超时请到网络良好处重试',
  }
  // Code 0, used when the API is absent, and codes outside 1 to 3 fall back to the [geolocation:0]
  // text in the same form.
  return new KitError(`getLocation:fail ${reasons[code] ?? '[geolocation:0]定位服务不可用'}`, code)
}

function browserFix(options: LocationOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(locationFailure(0))
      return
    }
    // cacheTimeout is in seconds and timeout in milliseconds: a cacheTimeout of 5 becomes a
    // maximumAge of 5000, and the default 0 accepts no cached fix.
    navigator.geolocation.getCurrentPosition(resolve, (e) => reject(locationFailure(e.code)), {
      enableHighAccuracy: options.highAccuracy ?? false,
      maximumAge: (options.cacheTimeout ?? 0) * 1000,
      timeout: options.timeout ?? 15000,
    })
  })
}

async function get(options: LocationOptions = {}): Promise<Position> {
  const fix = await browserFix(options)
  const raw = { latitude: fix.coords.latitude, longitude: fix.coords.longitude }
  // The conversion library loads with the first fix, not with the first screen.
  const point = (options.type ?? 'wgs84') === 'gcj02' ? (await import('./coords')).wgs84ToGcj02(raw) : raw
  const position: Position = {
    ...point,
    accuracy: fix.coords.accuracy,
    altitude: fix.coords.altitude ?? undefined,
    speed: fix.coords.speed ?? undefined,
  }
  if (options.geocode) {
    const address = await geocode(point)
    // A lookup that yields no address leaves the field unset, and the position is still returned.
    if (address) position.address = address
  }
  return position
}

async function authorization(): Promise<LocationAuthorization> {
  if (!navigator.geolocation) return 'config error'
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' })
    return status.state === 'granted' ? 'authorized' : status.state === 'denied' ? 'denied' : 'not determined'
  } catch {
    // The query throws where the Permissions API or this permission name is not supported, so the
    // state is unknown rather than refused.
    return 'not determined'
  }
}

async function open(o: OpenLocationOptions): Promise<void> {
  const point = readPoint(o.latitude, o.longitude)
  if (!point) throw new KitError('openLocation:fail invalid point', 'invalid')
  const view = createOverlay({
    component: MapView,
    props: { mode: 'open', point, name: o.name ?? '', address: o.address ?? '', scale: o.scale ?? 18 },
    // The view's close control and the back key both go through hide, so destroying here removes
    // the overlay on either route.
    onHide: () => view.destroy(),
  })
  view.update({ onClose: () => view.hide() })
  view.show()
}

function choose(o: { latitude?: number; longitude?: number } = {}): Promise<ChosenLocation> {
  return new Promise((resolve, reject) => {
    let settled = false
    const view = createOverlay({
      component: MapView,
      props: { mode: 'choose', point: readPoint(o.latitude, o.longitude), scale: 16 },
      onHide: () => {
        view.destroy()
        if (!settled) reject(new KitError('chooseLocation:fail cancel', 'cancel'))
        settled = true
      },
    })
    view.update({
      onClose: () => view.hide(),
      onChoose: (chosen: ChosenLocation) => {
        // Set before hide, because hide runs onHide synchronously and an unsettled view there
        // counts as a cancel.
        settled = true
        resolve(chosen)
        view.hide()
      },
    })
    view.show()
  })
}

export function createBrowserLocation(): LocationService {
  return { get, authorization, open, choose }
}
