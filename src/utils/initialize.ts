import type { App, ComponentPublicInstance } from 'vue'
import { kit, pageKit } from '@/kit'
import { keys } from '@/config/keys'
import { createDispatcher, type Dispatcher } from './dispatcher/dispatcher'
import { onDesensitization } from './dispatcher/mask'
import type { MiniProgramData, MiniProgramMode, PortalMessage, ServiceTile } from './dispatcher/types'

/** Delay, in ms, by which a page still showing its skeleton holds back its loaded data. */
export const skeletonTime = 500

/** Server image addresses are used as sent. */
export function getImgPath(path = ''): string {
  return path
}

/** Page-wide members of the page dispatcher: the position codes, the skeleton delay and the dispatcher calls. */
export function installInitialize(app: App): void {
  const props = app.config.globalProperties
  // Each page (and each sub-window's app) keeps its own dispatcher and guard, on its own kit: a tile
  // whose request outlives its page opens nothing. Called detached, the members use the plain kit.
  const own = new WeakMap<object, Dispatcher>()
  const dispatcherOf = (vm: unknown): Dispatcher => {
    const k = pageKit(vm as ComponentPublicInstance | undefined)
    let d = own.get(k)
    if (!d) own.set(k, (d = createDispatcher({}, k)))
    return d
  }
  props.$keys = keys
  props.$skeletonTime = skeletonTime
  props.$skipWeb = function (this: unknown, address: string, title?: string) {
    return dispatcherOf(this).openWebContainer(address, title)
  }
  props.$getImgPath = getImgPath
  props.$onDesensitization = onDesensitization
  props.$openPage = function (this: unknown, tile: ServiceTile = {}) {
    return dispatcherOf(this).openPage(tile) === false ? false : undefined
  }
  props.$openMessage = function (this: unknown, message: PortalMessage) {
    return dispatcherOf(this).openMessage(message)
  }
  props.$openWXminiprogram = function (this: unknown, data: MiniProgramData = {}, mode: MiniProgramMode = 0, returnFlag = false) {
    return dispatcherOf(this).openWXminiprogram(data, mode, returnFlag)
  }
  props.$openLocation = openLocation
}

/** A place a page shows on the phone's map: its point, name and address. */
export interface PlaceOnMap {
  latitude?: number | string
  longitude?: number | string
  name?: string
  detailedAddress?: string
}

/** Shows the place on the phone's map view; a place without a usable point says so. */
export function openLocation(place: PlaceOnMap): void {
  kit.location
    .open({ latitude: Number(place.latitude), longitude: Number(place.longitude), name: place.name ?? '', address: place.detailedAddress ?? '' })
    .catch(() => kit.ui.toast({ title: '暂无位置信息', icon: 'none' }))
}
