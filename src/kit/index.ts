import type { App } from 'vue'
import { defineAsyncComponent } from 'vue'
import type {
  EventsService,
  NavService,
  StorageService,
  SubwindowService,
  SystemService,
  UiService,
} from './types'
import { createBrowserStorage } from './storage'
import { createBrowserSystem } from './system'
import { createBrowserUi } from './ui'
import { createEvents } from './events'
import { nav } from './host/state'
import { subwindow } from './subwindow'
import { installHookMerging } from './host/hooks'
import { pageMixin } from './host/pageMixin'
import { createBrowserServices, type PhoneServices } from './services'
import { resetOverlays } from './services/overlay'
import { resetFileStore } from './services/fileStore'
import { configureScopes, entryOfComponent, freeScope, type PageScope } from './host/scope'
import { isRefusal } from './services/errors'

export interface Kit extends PhoneServices {
  nav: NavService
  storage: StorageService
  system: SystemService
  ui: UiService
  events: EventsService
  subwindow: SubwindowService
  /** The asking page's life: delayed steps and replies that end with it (outside a page: always open). */
  page: PageScope
}

function defaults(): Kit {
  return {
    nav,
    storage: createBrowserStorage(),
    system: createBrowserSystem(),
    ui: createBrowserUi(),
    events: createEvents(),
    subwindow,
    page: freeScope,
    ...createBrowserServices({
      platform: () => kit.system.info().platform,
      version: () => {
        const info = kit.system.info()
        return { name: info.appVersion, code: info.appVersionCode }
      },
    }),
  }
}

/** The platform layer: every phone service the app uses, each replaceable by a fake. */
export const kit: Kit = defaults()
configureScopes(() => kit)

export function installKit(parts: Partial<Kit>): void {
  Object.assign(kit, parts)
}

export function resetKit(): void {
  Object.assign(kit, defaults())
  resetOverlays()
  resetFileStore()
}

/** Installs the page life cycle and `$kit` into a Vue app (the pages' app or a sub-window's). */
export const kitPlugin = {
  install(app: App): void {
    installHookMerging(app)
    app.mixin(pageMixin)
    app.config.globalProperties.$kit = kit
    const earlier = app.config.errorHandler
    // A refusal, or the late work of a closed page, has no one left to tell.
    app.config.errorHandler = (err, instance, info) => {
      if (isRefusal(err) || entryOfComponent(instance)?.unloaded) return
      if (earlier) earlier(err, instance, info)
      else console.error(err)
    }
  },
}

export type * from './types'
export { buildQuery, buildUrl, parseUrl, parseQuery, normaliseRoute, type QueryValue } from './url'
export { createChannelPair } from './channel'
export { createMemoryStorage } from './storage'
export { makeSystemInfo, createSystemService, setAppIdentity, platformOf } from './system'
export { default as PageHost } from './host/PageHost.vue'
export { startHost, launchOptions, type StartOptions, type LaunchOptions } from './host/start'
export { configureHost, hostState, resetHost, quitHandlers } from './host/state'
export { configureSubwindows, resetSubwindows } from './subwindow'
export { answerConsent, consentState, type ConsentDialog, type ConsentRecord, type ConsentSegment } from './host/consent'
export { callHook } from './host/hooks'
export type * from './services/types'
export type { PhoneServices } from './services'
export { KitError, NOT_AVAILABLE, notAvailable, isNotAvailable, isCancel, codeOf, CANCEL_CODES, isRefusal, refused } from './services/errors'
export { pageKit, type PageScope, type PageKit } from './host/scope'
export { NETWORK_TIMEOUT } from './services/files'
export { configureGeocoder } from './services/geocoder'
export { configureOverlays, resetOverlays } from './services/overlay'
export { readPoint } from './services/points'
export { default as KitWebView } from './webview/KitWebView.vue'
export { webViewOrigins, type WebViewRecord } from './webview/origins'
// The map view loads with the first screen that draws one.
export const KitMap = defineAsyncComponent(() => import('./map/KitMap.vue'))
export type { MapViewMarker, MapViewCircle, MapViewHandle } from './map/types'
export { holdShell, warmUi, type ShellTimes } from './shell'
export { enterFullscreen, exitFullscreen, type FullscreenRelease } from './fullscreen'
export { appVisibility } from './host/start'
export { askPageShare, type ShareAsk, type ShareTarget, type PageShareContent } from './pageShare'
