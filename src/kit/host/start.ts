import type { ComponentPublicInstance } from 'vue'
import { parseQuery } from '../url'
import { callHook } from './hooks'
import { listenToBrowserBack, routeFromHash } from './history'
import { browserBack, configureHost, hostConfig, hostState, nav, quitApp, routeRecord, topEntry, type HostConfig } from './state'
import { consentGate, type ConsentRecord } from './consent'

export interface LaunchOptions {
  path: string
  query: Record<string, string>
  scene: number
}

export interface StartOptions extends Partial<HostConfig> {
  /** The app object, whose onLaunch, onShow and onHide run here. */
  app?: ComponentPublicInstance | null
  /** Shown before the first start on Android, until accepted. */
  consent?: ConsentRecord | null
  platform?: 'android' | 'ios'
  /** Route to open instead of the entry page (tests). */
  initial?: string
}

let appVm: ComponentPublicInstance | null = null
let visibilityBound = false

function onVisibility(): void {
  const top = topEntry()
  if (document.visibilityState === 'hidden') {
    if (top?.vm) callHook(top.vm, 'onHide')
    if (appVm) callHook(appVm, 'onHide')
  } else {
    if (appVm) callHook(appVm, 'onShow', launchOptions())
    if (top?.vm) callHook(top.vm, 'onShow')
  }
}

export function launchOptions(): LaunchOptions {
  return { path: hostConfig().entry, query: parseQuery(window.location.search), scene: 1001 }
}

/** Starts the app: app hooks, the consent gate, then the entry page (or the page a reload names). */
export async function startHost(options: StartOptions = {}): Promise<void> {
  const { app = null, consent = null, initial, platform = 'android', ...rest } = options
  configureHost(rest)
  appVm = app
  if (appVm) {
    callHook(appVm, 'onLaunch', launchOptions())
    callHook(appVm, 'onShow', launchOptions())
  }
  if (!visibilityBound && typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', onVisibility)
    visibilityBound = true
  }
  if (consent && !(await consentGate(consent, platform))) {
    quitApp()
    return
  }
  const config = hostConfig()
  let target = initial ?? config.entry
  if (!initial && config.mirrorHash) {
    listenToBrowserBack(() => void browserBack())
    const fromHash = routeFromHash()
    if (fromHash && routeRecord(fromHash.route) && config.loaders[fromHash.route]) {
      target = window.location.hash.replace(/^#\/?/, '')
    }
  }
  try {
    await nav.relaunch(target)
  } catch (e) {
    hostState.failure = (e as Error).message
  }
}
