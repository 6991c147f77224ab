import type { AppLookup, RuntimeService, UpdateManager } from './types'
import { KitError, notAvailable } from './errors'
import { launchOptions } from '../host/start'
import { quitApp } from '../host/state'

const SAFE_SCHEMES = /^(https?:|tel:|mailto:|sms:|itms-apps:|market:|weixin:|alipays?:)/i

/** Addresses that open outside the app: never script or data addresses. */
export function isOpenableUrl(url: string): boolean {
  return SAFE_SCHEMES.test(url.trim())
}

/** Shared links reach a browser build as the query value `launchArgs`. */
export function launchArgumentsOf(search: string): string {
  return new URLSearchParams(search).get('launchArgs') ?? ''
}

const idleUpdates: UpdateManager = {
  onCheckForUpdate: (fn) => queueMicrotask(() => fn({ hasUpdate: false })),
  onUpdateReady: () => undefined,
  onUpdateFailed: () => undefined,
  applyUpdate: () => undefined,
}

export function createBrowserRuntime(version: () => { name: string; code: number }): RuntimeService {
  // A browser frame cannot send another user agent: the value is kept for whoever reads it.
  let webViewAgent = ''
  return {
    launchArguments: () => launchArgumentsOf(window.location.search),
    launchQuery: () => launchOptions().query,
    version,
    installPackage: () => Promise.reject(notAvailable('install')),
    restart: () => window.location.reload(),
    async openURL(url) {
      if (!isOpenableUrl(url)) throw new KitError(`openURL:fail unsupported address`, 'invalid')
      const opened = window.open(url, '_blank', 'noopener')
      // With noopener some browsers return null even when they opened it; only a thrown error is a failure.
      void opened
    },
    // A browser has no other apps to find.
    isAppInstalled: (_app: AppLookup) => false,
    async lockPortrait() {
      const orientation = screen.orientation as (ScreenOrientation & { lock?(o: string): Promise<void> }) | undefined
      if (!orientation?.lock) return false
      try {
        await orientation.lock('portrait')
        return true
      } catch {
        return false
      }
    },
    // The browser loads the newest build on its own; nothing to check or apply.
    updateManager: () => idleUpdates,
    userAgent: () => navigator.userAgent,
    quit: () => quitApp(),
    webViewUserAgent: () => webViewAgent || navigator.userAgent,
    setWebViewUserAgent(userAgent) {
      webViewAgent = userAgent
    },
  }
}
