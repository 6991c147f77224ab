import type {
  AuthService,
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
import { createBrowserLocation } from './location'
import { createBrowserMedia } from './media'
import { createBrowserDevice } from './device'
import { createBrowserPermissions } from './permissions'
import { createBrowserPush } from './push'
import { createBrowserShare } from './share'
import { createBrowserMiniProgram } from './miniProgram'
import { createBrowserAuth } from './auth'
import { createBrowserPay } from './pay'
import { createBrowserRuntime } from './runtime'
import { createBrowserOverlay } from './overlay'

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
}

export interface ServiceContext {
  platform(): Platform
  version(): { name: string; code: number }
}

export function createBrowserServices(ctx: ServiceContext): PhoneServices {
  return {
    files: createBrowserFiles(),
    location: createBrowserLocation(),
    media: createBrowserMedia(),
    device: createBrowserDevice(),
    permissions: createBrowserPermissions(ctx.platform),
    push: createBrowserPush(),
    share: createBrowserShare(),
    miniProgram: createBrowserMiniProgram(),
    auth: createBrowserAuth(),
    pay: createBrowserPay(),
    runtime: createBrowserRuntime(ctx.version),
    overlay: createBrowserOverlay(),
  }
}
