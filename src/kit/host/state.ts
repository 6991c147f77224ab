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
import { callHook } from './hooks'
import { mirror } from './history'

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
  ready: Promise<void>
  markReady: () => void
}

export interface HostConfig {
  table: readonly RouteRecord[]
  loaders: Record<string, PageLoader>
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
const backHandlers: Array<() => boolean> = []
// The browser has already moved its history when its own back button started the step.
let browserBackInProgress = false

export function configureHost(next: Partial<HostConfig>): void {
  Object.assign(config, next)
  byRoute = new Map(config.table.map((r) => [normaliseRoute(r.path), r]))
}

export function hostConfig(): Readonly<HostConfig> {
  return config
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
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

async function loadComponent(op: string, route: string): Promise<{ record: RouteRecord; component: Component }> {
  const record = routeRecord(route)
  if (!record) throw new Error(`${op}: page "${route}" is not in the page table`)
  const loader = config.loaders[route]
  if (!loader) throw new Error(`${op}: page "${route}" is not built yet`)
  let mod: PageModule
  try {
    mod = await loader()
  } catch (e) {
    throw new Error(`${op}: page "${route}" failed to load (${(e as Error).message})`, { cause: e })
  }
  const component = ((mod as { default?: Component }).default ?? mod) as Component
  return { record, component }
}

function makeEntry(route: string, query: PageQuery, record: RouteRecord, component: Component, channel: EventChannel, kept = false): PageEntry {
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
    ready,
    markReady,
  }) as PageEntry
}

const unloadListeners: Array<(entry: PageEntry) => void> = []

export function onEntryUnload(fn: (entry: PageEntry) => void): void {
  unloadListeners.push(fn)
}

function unload(entry: PageEntry): void {
  if (entry.vm) callHook(entry.vm, 'onUnload')
  for (const fn of unloadListeners) fn(entry)
  hostState.kept = hostState.kept.filter((e) => e.id !== entry.id)
}

function hide(entry: PageEntry | undefined): void {
  if (entry?.vm) callHook(entry.vm, 'onHide')
}

function show(entry: PageEntry | undefined): void {
  if (entry?.vm) callHook(entry.vm, 'onShow')
}

export function fullPath(entry: PageEntry): string {
  const q = buildQuery(entry.query)
  return q ? `${entry.route}?${q}` : entry.route
}

async function place(entry: PageEntry, how: 'push' | 'replace'): Promise<void> {
  await entry.ready
  if (config.mirrorHash) mirror[how](fullPath(entry), hostState.stack.length - 1)
}

function doOpen(url: string, options: OpenOptions = {}): Promise<EventChannel> {
  return enqueue(async () => {
    const { route, query } = parseUrl(url)
    const { record, component } = await loadComponent('open', route)
    const pair = createChannelPair(options.events)
    const entry = makeEntry(route, query, record, component, pair.page)
    hide(topEntry())
    hostState.stack.push(entry)
    await place(entry, 'push')
    return pair.opener
  })
}

function doReplace(url: string): Promise<void> {
  return enqueue(async () => {
    const { route, query } = parseUrl(url)
    const { record, component } = await loadComponent('replace', route)
    const entry = makeEntry(route, query, record, component, createChannelPair().page)
    const old = hostState.stack.pop()
    if (old) unload(old)
    hostState.stack.push(entry)
    await place(entry, 'replace')
  })
}

async function relaunchNow(op: string, url: string): Promise<void> {
  const { route, query } = parseUrl(url)
  const { record, component } = await loadComponent(op, route)
  const isTab = config.tabPages.includes(route)
  const entry = makeEntry(route, query, record, component, createChannelPair().page, isTab)
  for (const old of [...hostState.stack].reverse()) unload(old)
  for (const old of [...hostState.kept]) unload(old)
  hostState.stack = [entry]
  hostState.kept = isTab ? [entry] : []
  await place(entry, 'replace')
}

function doRelaunch(url: string): Promise<void> {
  return enqueue(() => relaunchNow('relaunch', url))
}

function doSwitchTab(url: string): Promise<void> {
  return enqueue(async () => {
    const { route, query } = parseUrl(url)
    // A route that is no tab opens as the only page of a new stack.
    if (!config.tabPages.includes(route)) return relaunchNow('switchTab', url)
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
      entry = makeEntry(route, query, record!, component!, createChannelPair().page, true)
      hostState.kept.push(entry)
      hostState.stack = [entry]
    }
    await place(entry, 'replace')
  })
}

function doBack(delta = 1, from: 'navigateBack' | 'backbutton' = 'navigateBack'): Promise<void> {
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
    if (config.mirrorHash && !browserBackInProgress) mirror.back(n)
  })
}

export const nav: NavService = {
  open: doOpen,
  replace: doReplace,
  relaunch: doRelaunch,
  switchTab: doSwitchTab,
  back: (delta) => doBack(delta),
  async pressBack() {
    for (let i = backHandlers.length - 1; i >= 0; i--) if (backHandlers[i]!()) return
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
    hostState.stack.filter((e) => e.vm).map((e) => ({ route: e.route, query: e.query, vm: e.vm! })),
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

/** The browser's back button: a back press, after which the history and the stack agree again. */
export async function browserBack(): Promise<void> {
  const before = topEntry()
  browserBackInProgress = true
  try {
    await nav.pressBack()
  } catch {
    // nothing below the bottom page
  } finally {
    browserBackInProgress = false
  }
  const after = topEntry()
  if (after && after.id === before?.id && config.mirrorHash) mirror.push(fullPath(after), hostState.stack.length - 1)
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
  queue = Promise.resolve()
}
