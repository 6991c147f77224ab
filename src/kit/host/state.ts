import { markRaw, reactive, type Component } from 'vue'
import { createChannelPair } from '../channel'
import { buildQuery, normaliseRoute, parseUrl } from '../url'
import type {
  BarColors,
  EventChannel,
  LivePage,
  NavService,
  OpenOptions,
  PageLoader,
  PageModule,
  PageQuery,
  RouteRecord,
} from '../types'
import { refused } from '../services/errors'
import { callHook, markClosed } from './hooks'
import { mirror, type BrowserMove } from './history'

export interface PageEntry {
  id: number
  route: string
  query: PageQuery
  record: RouteRecord
  component: Component
  vm: (LivePage['vm']) | null
  /** The opened page's end of the channel with its opener. */
  channel: EventChannel
  refreshing: boolean
  title: string
  barColors: BarColors | null
  /** A tab page, kept alive across tab switches. */
  kept: boolean
  /** Opened from the browser's address (a reload, a typed or linked hash), not by the app. */
  fromAddress: boolean
  ready: Promise<void>
  markReady: () => void
  /** Closed (or dropped by a relaunch): nothing it asks for runs any more. */
  unloaded: boolean
  /** Steps that fell due while the page was covered, run when it is shown again. */
  whenShown: Array<() => void>
}

export interface HostConfig {
  table: readonly RouteRecord[]
  loaders: Record<string, PageLoader>
  /** The loaders of the routes `loaders` leaves out, fetched on the first need. */
  moreLoaders?: () => Promise<Record<string, PageLoader>>
  entry: string
  tabPages: readonly string[]
  /** Mirror the top page into the address hash (off in unit tests). */
  mirrorHash?: boolean
}

const config: HostConfig = { table: [], loaders: {}, entry: '', tabPages: [], mirrorHash: false }
let byRoute = new Map<string, RouteRecord>()

export const hostState = reactive({
  stack: [] as PageEntry[],
  /** Tab pages that live on while another tab is shown. */
  kept: [] as PageEntry[],
  /** Text shown by the host when the first page could not be opened. */
  failure: '',
  quit: false,
})

const frames = new Map<number, HTMLElement>()
let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
let generation = 0
const backHandlers: Array<() => boolean> = []

export function configureHost(next: Partial<HostConfig>): void {
  Object.assign(config, next)
  more = null
  byRoute = new Map(config.table.map((r) => [normaliseRoute(r.path), r]))
}

export function hostConfig(): Readonly<HostConfig> {
  return config
}

let more: Promise<Record<string, PageLoader>> | null = null

/** The loader of a route's page file, or nothing when the page is not built. */
export async function loaderFor(route: string): Promise<PageLoader | undefined> {
  const first = config.loaders[route]
  if (first || !config.moreLoaders) return first
  more ??= config.moreLoaders()
  try {
    return (await more)[route]
  } catch (e) {
    // a failed fetch of the map is tried again by the next navigation
    more = null
    throw e
  }
}

export function routeRecord(route: string): RouteRecord | undefined {
  return byRoute.get(normaliseRoute(route))
}

export function topEntry(): PageEntry | undefined {
  return hostState.stack[hostState.stack.length - 1]
}

export function registerFrame(id: number, el: HTMLElement | null): void {
  if (el) frames.set(id, el)
  else frames.delete(id)
}

export function frameElement(entry: PageEntry | undefined): HTMLElement | undefined {
  return entry ? frames.get(entry.id) : undefined
}

/** Pages drawn by the host: the stack plus the tab pages kept out of it. */
export function renderedEntries(): PageEntry[] {
  const inStack = new Set(hostState.stack.map((e) => e.id))
  return [...hostState.kept.filter((e) => !inStack.has(e.id)), ...hostState.stack]
}

/** Runs navigations one after another, so that two taps never interleave their steps. */
function enqueue<T>(task: () => Promise<T>): Promise<T> {
  // A step queued before the host was cleared belongs to a stack that is gone.
  const mine = generation
  const step = () => (mine === generation ? task() : refusal<T>('navigation: the host was cleared'))
  const run = queue.then(step, step)
  queue = run.catch(() => undefined)
  return run
}

async function loadComponent(op: string, route: string): Promise<{ record: RouteRecord; component: Component }> {
  const record = routeRecord(route)
  if (!record) throw new Error(`${op}: page "${route}" is not in the page table`)
  const mine = generation
  const failed = (e: unknown) => new Error(`${op}: page "${route}" failed to load (${(e as Error).message})`, { cause: e })
  let loader: PageLoader | undefined
  try {
    loader = await loaderFor(route)
  } catch (e) {
    throw failed(e)
  }
  if (!loader) throw new Error(`${op}: page "${route}" is not built yet`)
  let mod: PageModule
  try {
    mod = await loader()
  } catch (e) {
    throw failed(e)
  }
  // Loaded after the host was cleared: the stack it was meant for is gone.
  if (mine !== generation) throw refused(`${op}: the host was cleared while "${route}" loaded`)
  const component = ((mod as { default?: Component }).default ?? mod) as Component
  return { record, component }
}

function makeEntry(route: string, query: PageQuery, record: RouteRecord, component: Component, channel: EventChannel, kept = false, fromAddress = false): PageEntry {
  let markReady!: () => void
  const ready = new Promise<void>((resolve) => (markReady = resolve))
  return reactive({
    id: nextId++,
    route,
    query,
    record,
    component: markRaw(component),
    vm: null,
    channel: markRaw(channel),
    refreshing: false,
    title: record.style.navigationBarTitleText ?? '',
    barColors: null,
    kept,
    fromAddress,
    ready,
    markReady,
    unloaded: false,
    whenShown: [],
  }) as PageEntry
}

const unloadListeners: Array<(entry: PageEntry) => void> = []

export function onEntryUnload(fn: (entry: PageEntry) => void): void {
  unloadListeners.push(fn)
}

function unload(entry: PageEntry): void {
  entry.unloaded = true
  entry.whenShown = []
  if (entry.vm) {
    callHook(entry.vm, 'onUnload')
    markClosed(entry.vm)
  }
  for (const fn of unloadListeners) fn(entry)
  hostState.kept = hostState.kept.filter((e) => e.id !== entry.id)
}

function hide(entry: PageEntry | undefined): void {
  if (entry?.vm) callHook(entry.vm, 'onHide')
}

function show(entry: PageEntry | undefined): void {
  if (!entry?.vm) return
  callHook(entry.vm, 'onShow')
  const waiting = entry.whenShown
  entry.whenShown = []
  for (const step of waiting) step()
}

/* ---------- who asks: one navigation per tap, and back cancelling an open ---------- */

type NavKind = 'open' | 'replace' | 'relaunch' | 'switchTab'

interface Pending {
  asker: PageEntry | undefined
  kind: NavKind
  cancelled: boolean
  /** The page an open has put on the stack, before it has shown. */
  opened?: PageEntry
}

/** Navigations asked and not yet ended (the new page has not shown). */
const pending = new Set<Pending>()
let asking: PageEntry | undefined

/** Runs `fn` with its navigations counted as asked by `entry` (a page-bound call). */
export function askAs<T>(entry: PageEntry, fn: () => T): T {
  const before = asking
  asking = entry
  try {
    return fn()
  } finally {
    asking = before
  }
}

/** A refusal that is its own caller's business: marked handled, so that a caller who drops it is not reported. */
export function refusal<T>(message: string): Promise<T> {
  const p = Promise.reject(refused(message))
  p.catch(() => undefined)
  return p
}

/**
 * Starts a navigation for the page that asks (a page-bound call names it; otherwise the page on top
 * at the tap). While one of that page's navigations runs, a further one is dropped.
 */
function navigation<T>(kind: NavKind, task: (p: Pending) => Promise<T>): Promise<T> {
  const asker = asking ?? topEntry()
  if (asker && [...pending].some((p) => p.asker === asker && !p.cancelled)) {
    return refusal(`${kind}: the page's last navigation is still running`)
  }
  const p: Pending = { asker, kind, cancelled: false }
  pending.add(p)
  const run = enqueue(() => task(p)).finally(() => pending.delete(p))
  run.catch(() => undefined)
  return run
}

/**
 * A back while an open runs cancels that open and is spent on it; true when one was cancelled. A back
 * the app asks once the new page is on the stack (the new page leaving at once) is an ordinary back.
 */
function cancelOpening(byUser: boolean): boolean {
  let cancelled = false
  for (const p of pending) {
    if (p.kind === 'open' && !p.cancelled && (byUser || !p.opened)) cancelled = p.cancelled = true
  }
  return cancelled
}

export function isOnTop(entry: PageEntry): boolean {
  return !entry.unloaded && topEntry() === entry
}

export function fullPath(entry: PageEntry): string {
  const q = buildQuery(entry.query)
  return q ? `${entry.route}?${q}` : entry.route
}

/** How a navigation writes the browser's history; 'none' leaves that to its caller. */
type Placing = 'push' | 'replace' | 'none'

async function place(entry: PageEntry, how: Placing): Promise<void> {
  await entry.ready
  if (config.mirrorHash && how !== 'none') mirror[how](fullPath(entry), hostState.stack.length - 1)
}

async function openNow(url: string, options: OpenOptions, how: Placing, fromAddress = false, p?: Pending): Promise<EventChannel> {
  const { route, query } = parseUrl(url)
  const { record, component } = await loadComponent('open', route)
  if (p?.cancelled) throw refused(`open: "${route}" was cancelled by back`)
  const pair = createChannelPair(options.events)
  const entry = makeEntry(route, query, record, component, pair.page, false, fromAddress)
  const below = topEntry()
  hide(below)
  hostState.stack.push(entry)
  if (p) p.opened = entry
  await entry.ready
  if (p?.cancelled) {
    hostState.stack = hostState.stack.filter((e) => e.id !== entry.id)
    unload(entry)
    show(below)
    throw refused(`open: "${route}" was cancelled by back`)
  }
  await place(entry, how)
  return pair.opener
}

function doOpen(url: string, options: OpenOptions = {}): Promise<EventChannel> {
  return navigation('open', (p) => openNow(url, options, 'push', false, p))
}

function doReplace(url: string): Promise<void> {
  return navigation('replace', async () => {
    const { route, query } = parseUrl(url)
    const { record, component } = await loadComponent('replace', route)
    const entry = makeEntry(route, query, record, component, createChannelPair().page)
    const old = hostState.stack.pop()
    if (old) unload(old)
    hostState.stack.push(entry)
    await place(entry, 'replace')
  })
}

async function relaunchNow(op: string, url: string, fromAddress = false, how: Placing = 'replace'): Promise<void> {
  const { route, query } = parseUrl(url)
  const { record, component } = await loadComponent(op, route)
  const isTab = config.tabPages.includes(route)
  const entry = makeEntry(route, query, record, component, createChannelPair().page, isTab, fromAddress)
  for (const old of [...hostState.stack].reverse()) unload(old)
  for (const old of [...hostState.kept]) unload(old)
  hostState.stack = [entry]
  hostState.kept = isTab ? [entry] : []
  await place(entry, how)
}

function doRelaunch(url: string): Promise<void> {
  return navigation('relaunch', () => relaunchNow('relaunch', url))
}

/** The first page of a start: the entry page, or the page the address names (a reload, a link). */
/** Opens the first page, which `pick` names from inside the queue. */
export function relaunchFirst(pick: () => Promise<{ url: string; fromAddress: boolean }>): Promise<void> {
  return enqueue(async () => {
    const { url, fromAddress } = await pick()
    return relaunchNow('relaunch', url, fromAddress)
  })
}

async function switchTabNow(url: string, how: Placing, fromAddress = false): Promise<void> {
  const { route, query } = parseUrl(url)
  // A route that is no tab opens as the only page of a new stack.
  if (!config.tabPages.includes(route)) return relaunchNow('switchTab', url, fromAddress, how)
  const alive = hostState.kept.find((e) => e.route === route)
  const top = topEntry()
  if (alive && top?.id === alive.id) return
  let entry = alive
  let component: Component | undefined
  let record: RouteRecord | undefined
  if (!entry) ({ record, component } = await loadComponent('switchTab', route))
  for (const old of [...hostState.stack].reverse()) {
    if (old.kept) hide(old)
    else unload(old)
  }
  if (entry) {
    hostState.stack = [entry]
    show(entry)
  } else {
    entry = makeEntry(route, query, record!, component!, createChannelPair().page, true, fromAddress)
    hostState.kept.push(entry)
    hostState.stack = [entry]
  }
  await place(entry, how)
}

function doSwitchTab(url: string): Promise<void> {
  return navigation('switchTab', () => switchTabNow(url, 'replace'))
}

function doBack(delta = 1, from: 'navigateBack' | 'backbutton' = 'navigateBack'): Promise<void> {
  if (cancelOpening(from === 'backbutton')) return enqueue(async () => undefined)
  return enqueue(async () => {
    const n = Math.max(1, Math.floor(delta))
    const top = topEntry()
    if (top?.vm && callHook(top.vm, 'onBackPress', { from })) return
    if (n >= hostState.stack.length) {
      throw new Error(`back: cannot go back ${n} page(s) from a stack of ${hostState.stack.length}`)
    }
    for (let i = 0; i < n; i++) {
      const gone = hostState.stack.pop()
      if (gone) unload(gone)
    }
    show(topEntry())
    if (config.mirrorHash) mirror.back(n)
  })
}

/** The overlays' back handlers, newest first; true when one of them took the press. */
function overlayTookBack(): boolean {
  for (let i = backHandlers.length - 1; i >= 0; i--) if (backHandlers[i]!()) return true
  return false
}

export const nav: NavService = {
  open: doOpen,
  replace: doReplace,
  relaunch: doRelaunch,
  switchTab: doSwitchTab,
  back: (delta) => doBack(delta),
  async pressBack() {
    if (overlayTookBack()) return
    if (cancelOpening(true)) return
    const top = topEntry()
    if (hostState.stack.length <= 1) {
      if (top?.vm && callHook(top.vm, 'onBackPress', { from: 'backbutton' })) return
      // The bottom page (the entry page carries the quit mark) leaves the app.
      if (top?.record.quit || hostState.stack.length === 1) quitApp()
      return
    }
    await doBack(1, 'backbutton')
  },
  pages: () =>
    hostState.stack
      .filter((e) => e.vm)
      .map((e) => ({ route: e.route, query: e.query, vm: e.vm!, fromAddress: e.fromAddress })),
  addBackHandler(fn) {
    backHandlers.push(fn)
    return () => {
      const i = backHandlers.indexOf(fn)
      if (i >= 0) backHandlers.splice(i, 1)
    }
  },
  // No tab bar is configured: these are accepted and change nothing on screen.
  hideTabBar: async () => undefined,
  showTabBar: async () => undefined,
  setTabBarMidButton: () => undefined,
}

export const quitHandlers: Array<() => void> = []

export function quitApp(): void {
  for (const entry of [...hostState.stack].reverse()) unload(entry)
  hostState.stack = []
  hostState.kept = []
  hostState.quit = true
  for (const fn of quitHandlers) fn()
}

/** Writes the top page into the browser's entry the kit is at. */
function remirror(): void {
  const top = topEntry()
  if (top && config.mirrorHash) mirror.replace(fullPath(top), hostState.stack.length - 1)
}

/**
 * The browser's back button (or its history list) moved to an entry the kit wrote at `depth`:
 * go back to that depth as the phone's back key would, overlays first. A move that would go
 * below the bottom page, or that an overlay or the page took, leaves the stack as it is.
 */
function followBack(depth: number, pos: number): Promise<void> {
  const keep = () => {
    if (config.mirrorHash) mirror.undo(pos)
  }
  // The page being opened never reached the address: the browser's step back is spent on it.
  if (cancelOpening(true)) {
    // at once: the address names the page the resident stays on, even before the open has given up
    keep()
    return Promise.resolve()
  }
  return enqueue(async () => {
    const top = topEntry()
    const steps = hostState.stack.length - 1 - depth
    if (overlayTookBack()) return keep()
    if (!top || steps <= 0) {
      if (config.mirrorHash) mirror.arrived(pos)
      remirror()
      return
    }
    if (top.vm && callHook(top.vm, 'onBackPress', { from: 'backbutton' })) return keep()
    for (let i = 0; i < steps; i++) {
      const gone = hostState.stack.pop()
      if (gone) unload(gone)
    }
    show(topEntry())
    if (config.mirrorHash) mirror.arrived(pos)
  })
}

/**
 * A hash typed into the address bar or followed from a link opens its route as a navigation
 * from the top page would. The browser's new entry becomes the page's own; a route that cannot
 * be opened leaves the user where they are and gives the address back. Resolves whether the
 * route opened.
 */
export function openFromAddress(url: string): Promise<boolean> {
  return enqueue(async () => {
    const { route } = parseUrl(url)
    let opened = true
    try {
      if (!url) throw new Error('open: the address names no page')
      if (config.tabPages.includes(route)) await switchTabNow(url, 'none', true)
      else await openNow(url, {}, 'none', true)
    } catch (e) {
      console.warn((e as Error).message)
      opened = false
    }
    const top = topEntry()
    if (top && config.mirrorHash) mirror.adopt(fullPath(top), hostState.stack.length - 1)
    return opened
  })
}

/** Brings the stack and the browser's history together again after the browser moved. */
export function followBrowser(move: BrowserMove, address: string): Promise<boolean> {
  switch (move.kind) {
    case 'ours':
      return Promise.resolve(true)
    case 'back':
      return followBack(move.depth, move.pos).then(() => true)
    case 'forward':
      // Forward changes nothing: the pages above were closed when the browser went back.
      return enqueue(async () => {
        if (config.mirrorHash) mirror.undo(move.pos)
        return true
      })
    case 'address':
      return openFromAddress(address)
  }
}

export function setRefreshing(entry: PageEntry, value: boolean): void {
  entry.refreshing = value
}

/** Called by the page's own created hook: the page is alive, its hooks can run. */
export function attachPage(entry: PageEntry, vm: LivePage['vm']): void {
  entry.vm = vm
}

/** Clears the host between tests. */
export function resetHost(): void {
  hostState.stack = []
  hostState.kept = []
  hostState.failure = ''
  hostState.quit = false
  frames.clear()
  backHandlers.length = 0
  pending.clear()
  asking = undefined
  queue = Promise.resolve()
  generation++
}
