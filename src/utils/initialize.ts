import type { App } from 'vue'
import { kit } from '@/kit'
import { keys } from '@/config/keys'
import { createDispatcher } from './dispatcher/dispatcher'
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
  // Each Vue app (the pages' and each sub-window's) keeps its own guard, as each has its own modules.
  const dispatcher = createDispatcher()
  props.$keys = keys
  props.$skeletonTime = skeletonTime
  props.$skipWeb = (address: string, title?: string) => dispatcher.openWebContainer(address, title)
  props.$getImgPath = getImgPath
  props.$onDesensitization = onDesensitization
  props.$openPage = (tile: ServiceTile = {}) => (dispatcher.openPage(tile) === false ? false : undefined)
  props.$openMessage = (message: PortalMessage) => dispatcher.openMessage(message)
  props.$openWXminiprogram = (data: MiniProgramData = {}, mode: MiniProgramMode = 0, returnFlag = false) =>
    dispatcher.openWXminiprogram(data, mode, returnFlag)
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
