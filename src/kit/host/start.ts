import { isRefusal } from '../services/errors'
import type { ComponentPublicInstance } from 'vue'
import { parseQuery } from '../url'
import { callHook } from './hooks'
import { hashPath, listenToBrowser, mirror, routeFromHash } from './history'
import { configureHost, followBrowser, hostConfig, loaderFor, hostState, quitApp, relaunchFirst, routeRecord, topEntry, type HostConfig } from './state'
import { consentGate, type ConsentRecord } from './consent'
import { kit } from '../index'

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
/** The app object's hooks run only once the app is entered (after the consent). */
let launched = false

function onVisibility(): void {
  appVisibility(document.visibilityState === 'hidden')
}

/** The app goes to the background or comes back, as when the phone hands over to another app. */
export function appVisibility(hidden: boolean): void {
  const top = topEntry()
  const app = launched ? appVm : null
  if (hidden) {
    if (top?.vm) callHook(top.vm, 'onHide')
    if (app) callHook(app, 'onHide')
  } else {
    if (app) callHook(app, 'onShow', launchOptions())
    if (top?.vm) callHook(top.vm, 'onShow')
  }
}

export function launchOptions(): LaunchOptions {
  return { path: hostConfig().entry, query: parseQuery(window.location.search), scene: 1001 }
}

const OPEN_FAILED = '页面暂时无法打开'

/** A typed or linked hash that names no page that can open: the user stays and is told. */
async function followAddress(move: Parameters<typeof followBrowser>[0]): Promise<void> {
  if (!(await followBrowser(move, hashPath()))) kit.ui.toast({ title: OPEN_FAILED, icon: 'none' })
}

/**
 * Starts the app: the consent gate first; once the user accepts (or none is asked), the app
 * object's onLaunch and onShow, then the entry page (or the page the address names).
 * Refusing the consent twice ends the app before any of them runs.
 */
export async function startHost(options: StartOptions = {}): Promise<void> {
  const { app = null, consent = null, initial, platform = 'android', ...rest } = options
  configureHost(rest)
  appVm = app
  launched = false
  if (!visibilityBound && typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', onVisibility)
    // A refused call (a closed or covered page, a second tap) that its caller let drop is no error.
    window.addEventListener('unhandledrejection', (e) => {
      if (isRefusal(e.reason)) e.preventDefault()
    })
    visibilityBound = true
  }
  if (consent && !(await consentGate(consent, platform))) {
    quitApp()
    return
  }
  launched = true
  if (appVm) {
    callHook(appVm, 'onLaunch', launchOptions())
    callHook(appVm, 'onShow', launchOptions())
  }
  const config = hostConfig()
  const entry = initial ?? config.entry
  let fromHash: ReturnType<typeof routeFromHash> = null
  let hashUrl = ''
  if (!initial && config.mirrorHash) {
    mirror.start()
    listenToBrowser((move) => void followAddress(move))
    fromHash = routeFromHash()
    hashUrl = hashPath()
  }
  // The check runs in the navigation queue: an address typed meanwhile opens after the first page.
  const pick = async () =>
    fromHash && routeRecord(fromHash.route) && (await loaderFor(fromHash.route).catch(() => undefined))
      ? { url: hashUrl, fromAddress: true }
      : { url: entry, fromAddress: false }
  try {
    await relaunchFirst(pick)
  } catch (e) {
    hostState.failure = (e as Error).message
  }
}
