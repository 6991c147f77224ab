/*
 * Describes the phone to the rest of the kit: sizes, platform, versions and safe area. A service
 * wraps a function that builds the record and calls it anew for each request, so a resized window
 * or a changed identity shows at the next call. In the browser the measures come from the window
 * and the user agent; other callers hand theirs to makeSystemInfo.
 */
import type { Platform, SystemInfo, SystemService } from './types'

export interface AppIdentity {
  appName: string
  appVersion: string
  appVersionCode: number
}

const PHONE_MAX_WIDTH = 480

export function platformOf(userAgent: string): Platform {
  // A Macintosh agent counts as iOS only when Mobile follows it; a plain desktop agent falls to
  // android.
  return /iPhone|iPad|iPod|Macintosh.*Mobile/i.test(userAgent) ? 'ios' : 'android'
}

function osVersionOf(userAgent: string, platform: Platform): string {
  const m =
    platform === 'ios'
      ? /OS (\d+)[_.](\d+)(?:[_.](\d+))?/.exec(userAgent)
      : /Android (\d+(?:\.\d+)*)/.exec(userAgent)
  if (!m) return platform === 'ios' ? '17.0' : '13'
  // "OS 16_4_1" gives "16.4.1"; for "OS 16_4" the third group is undefined and filtered out, which
  // gives "16.4".
  return platform === 'ios' ? [m[1], m[2], m[3]].filter(Boolean).join('.') : m[1]!
}

/** Builds the record from explicit measures, so tests and the browser share one shape. */
export function makeSystemInfo(input: {
  platform: Platform
  osVersion: string
  width: number
  height: number
  pixelRatio?: number
  statusBarHeight?: number
  safeBottom?: number
  brand?: string
  model?: string
  language?: string
  app: AppIdentity
}): SystemInfo {
  // With a height of 812, a status bar of 20 and a bottom inset of 34, the safe area runs from 20
  // to 778 and is 758 high. Note that safeArea.bottom is a position from the top, while
  // safeAreaInsets.bottom is a distance from the lower edge.
  const statusBarHeight = input.statusBarHeight ?? 0
  const safeBottom = input.safeBottom ?? 0
  return {
    brand: input.brand ?? (input.platform === 'ios' ? 'apple' : 'generic'),
    model: input.model ?? (input.platform === 'ios' ? 'iPhone' : 'Android phone'),
    platform: input.platform,
    system: `${input.platform === 'ios' ? 'iOS' : 'Android'} ${input.osVersion}`,
    osVersion: input.osVersion,
    statusBarHeight,
    screenWidth: input.width,
    screenHeight: input.height,
    windowWidth: input.width,
    windowHeight: input.height,
    pixelRatio: input.pixelRatio ?? 2,
    safeArea: {
      top: statusBarHeight,
      bottom: input.height - safeBottom,
      left: 0,
      right: input.width,
      width: input.width,
      height: input.height - statusBarHeight - safeBottom,
    },
    safeAreaInsets: { top: statusBarHeight, bottom: safeBottom, left: 0, right: 0 },
    appName: input.app.appName,
    appVersion: input.app.appVersion,
    appVersionCode: input.app.appVersionCode,
    language: input.language ?? 'zh-CN',
  }
}

export function createSystemService(getInfo: () => SystemInfo): SystemService {
  return {
    info: getInfo,
    infoAsync: async () => getInfo(),
    // The screen is 750 units wide, so on 375 px rpx(100) is 50.
    rpx: (n) => (n * getInfo().screenWidth) / 750,
  }
}

/**
 * Read each time the browser record is built, so setAppIdentity may come after
 * createBrowserSystem.
 */
let identity: AppIdentity = { appName: '', appVersion: '0.0.0', appVersionCode: 0 }

export function setAppIdentity(app: AppIdentity): void {
  identity = app
}

/** The phone column of the browser: at most 480 px wide, the platform read from the user agent. */
export function createBrowserSystem(): SystemService {
  return createSystemService(() => {
    const ua = navigator.userAgent
    const forced = window.localStorage.getItem('tollmere:kit.platform')
    // The override is stored as JSON, so the quotes are part of the compared text; any other value
    // falls back to the user agent.
    const platform: Platform = forced === '"ios"' ? 'ios' : forced === '"android"' ? 'android' : platformOf(ua)
    return makeSystemInfo({
      platform,
      osVersion: osVersionOf(ua, platform),
      width: Math.min(window.innerWidth || PHONE_MAX_WIDTH, PHONE_MAX_WIDTH),
      height: window.innerHeight || 800,
      pixelRatio: window.devicePixelRatio || 1,
      language: navigator.language,
      app: identity,
    })
  })
}
