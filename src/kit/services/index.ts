import type {
  AuthService,
  CashierService,
  DeviceService,
  FilesService,
  LocationService,
  MediaService,
  MiniProgramService,
  OverlayService,
  PayService,
  PermissionsService,
  Platform,
  PushService,
  RuntimeService,
  ShareService,
} from './types'
import { createBrowserFiles } from './files'
import { createBrowserDevice } from './device'
import { createBrowserPermissions } from './permissions'
import { createBrowserPush } from './push'
import { createBrowserShare } from './share'
import { createBrowserMiniProgram } from './miniProgram'
import { createBrowserAuth } from './auth'
import { createBrowserPay } from './pay'
import { createBrowserRuntime } from './runtime'
import { createBrowserOverlay } from './overlay'
import { createBrowserCashier } from './cashier'

export interface PhoneServices {
  files: FilesService
  location: LocationService
  media: MediaService
  device: DeviceService
  permissions: PermissionsService
  push: PushService
  share: ShareService
  miniProgram: MiniProgramService
  auth: AuthService
  pay: PayService
  runtime: RuntimeService
  overlay: OverlayService
  cashier: CashierService
}

/**
 * createBrowserServices hands platform and version on as bare functions, detached from this
 * object, so an implementation must not rely on `this`.
 */
export interface ServiceContext {
  platform(): Platform
  version(): { name: string; code: number }
}

/** Every method of a service whose calls all answer with a promise. */
type AsyncMethods<T> = { [K in keyof T]: true }

/**
 * A service made on its first call: its code loads then, off the start-up path. A load that
 * fails (no connection) fails that call and is tried again on the next one.
 */
export function onFirstUse<T extends object>(make: () => Promise<T>, methods: AsyncMethods<T>): T {
  // Holds the promise rather than the finished service, so calls made during the load wait for the
  // same one.
  let made: Promise<T> | null = null
  const service: Record<string, unknown> = {}
  // The names come from the `methods` object because the real service does not exist yet. Its type
  // demands every key of T, so a method added to the interface but not listed here fails type
  // checking.
  for (const name of Object.keys(methods)) {
    service[name] = (...args: unknown[]) => {
      made ??= make().catch((e: unknown) => {
        // Cleared before the error is passed on, so a caller that retries on failure starts a new
        // load. Calls already waiting on this promise all fail with it.
        made = null
        throw e
      })
      // Looked up on impl at call time, so `this` inside the method is the real service; a
      // synchronous throw there also reaches the caller as a rejection.
      return made.then((impl) => (impl as Record<string, (...a: unknown[]) => unknown>)[name]!(...args))
    }
  }
  return service as T
}

/**
 * Each call builds a new set, with its own deferred loads for location and media.
 */
export function createBrowserServices(ctx: ServiceContext): PhoneServices {
  return {
    files: createBrowserFiles(),
    location: onFirstUse<LocationService>(() => import('./location').then((m) => m.createBrowserLocation()), {
      get: true,
      authorization: true,
      open: true,
      choose: true,
    }),
    media: onFirstUse<MediaService>(() => import('./media').then((m) => m.createBrowserMedia()), {
      chooseImage: true,
      chooseVideo: true,
      previewImage: true,
      saveToAlbum: true,
      canvasToImage: true,
      brightness: true,
      setBrightness: true,
      keepScreenOn: true,
    }),
    device: createBrowserDevice(),
    permissions: createBrowserPermissions(ctx.platform),
    push: createBrowserPush(),
    share: createBrowserShare(),
    miniProgram: createBrowserMiniProgram(),
    auth: createBrowserAuth(),
    pay: createBrowserPay(),
    runtime: createBrowserRuntime(ctx.version),
    overlay: createBrowserOverlay(),
    cashier: createBrowserCashier(),
  }
}
