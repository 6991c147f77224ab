// What a page may still ask of the phone: a page that was closed or is covered opens nothing,
// pays nothing and shows nothing; its delayed steps wait until it is shown again.
import type { ComponentPublicInstance } from 'vue'
import { isRefusal } from '../services/errors'
import type { Kit } from '../index'
import { PAGE_ENTRY } from './entryKey'
import { askAs, isOnTop, onEntryUnload, refusal, setRefreshing, topEntry, hostState, type PageEntry } from './state'

export interface PageScope {
  /** The page is open (it may be covered). */
  readonly alive: boolean
  /** The page is the one on top. */
  readonly onTop: boolean
  /**
   * Runs `step` `wait` ms from now while the page is on top; covered then, it runs when the page is
   * shown again; closed, it never runs. Returns what cancels it.
   */
  later(wait: number, step: () => unknown): () => void
  /** Settles as `work` does while the page is open; a reply after it was closed reaches nothing. */
  guard<T>(work: Promise<T>): Promise<T>
}

/** The kit as one page sees it. */
export type PageKit = Kit

type Fn = (...args: any[]) => any

const timers = new WeakMap<PageEntry, Set<ReturnType<typeof setTimeout>>>()
const kits = new WeakMap<PageEntry, PageKit>()
let base: () => Kit = () => {
  throw new Error('kit: scopes are not configured')
}

onEntryUnload((entry) => {
  for (const t of timers.get(entry) ?? []) clearTimeout(t)
  timers.delete(entry)
})

export function configureScopes(kit: () => Kit): void {
  base = kit
}

/** A late step's own failure is the page's error; a refusal means it had nothing left to do. */
function runStep(step: () => unknown): void {
  try {
    const result = step()
    if (result instanceof Promise) result.catch((e: unknown) => isRefusal(e) || console.error('[kit] a delayed step failed:', e))
  } catch (e) {
    if (!isRefusal(e)) console.error('[kit] a delayed step failed:', e)
  }
}

/** The scope of code that belongs to no page (the app object, a sub-window): always open. */
export const freeScope: PageScope = {
  alive: true,
  onTop: true,
  later(wait, step) {
    const t = setTimeout(() => runStep(step), wait)
    return () => clearTimeout(t)
  },
  guard: (work) => work,
}

function scopeOf(entry: PageEntry): PageScope {
  return {
    get alive() {
      return !entry.unloaded
    },
    get onTop() {
      return isOnTop(entry)
    },
    later(wait, step) {
      let own = timers.get(entry)
      if (!own) timers.set(entry, (own = new Set()))
      let cancelled = false
      const run = () => {
        if (cancelled || entry.unloaded) return
        if (isOnTop(entry)) runStep(step)
        else entry.whenShown.push(() => setTimeout(run, 0))
      }
      const t = setTimeout(() => {
        own.delete(t)
        run()
      }, wait)
      own.add(t)
      return () => {
        cancelled = true
        clearTimeout(t)
        own.delete(t)
      }
    },
    guard<T>(work: Promise<T>) {
      return new Promise<T>((resolve, reject) => {
        work.then(
          (v) => entry.unloaded || resolve(v),
          (e: unknown) => entry.unloaded || reject(e),
        )
      })
    },
  }
}

/** The page directly below the top one: the page a hand-back speaks for while the top one goes back. */
function justBelowTop(entry: PageEntry): boolean {
  const stack = hostState.stack
  return stack.length > 1 && stack[stack.length - 2] === entry && topEntry() !== entry
}

/** A view of `service` in which `own` replaces some calls; every other member is the service's of the moment. */
function over<T extends object>(service: () => T, own: Partial<Record<keyof T, Fn>>): T {
  return new Proxy({} as T, {
    get(_, key) {
      const mine = (own as Record<PropertyKey, Fn | undefined>)[key]
      if (mine) return mine
      const target = service() as Record<PropertyKey, unknown>
      const value = target[key]
      return typeof value === 'function' ? (value as Fn).bind(target) : value
    },
  })
}

function makePageKit(entry: PageEntry): PageKit {
  const page = scopeOf(entry)
  const onTop = () => isOnTop(entry)
  /** A call only the page on top may make, counted as asked by this page. */
  const fromTop =
    <S extends object>(service: () => S, name: string) =>
    (...args: unknown[]) =>
      onTop()
        ? askAs(entry, () => ((service() as Record<string, Fn>)[name] as Fn).apply(service(), args))
        : refusal(`${name}: the page is closed or covered`)
  const speaks = () => !entry.unloaded && (onTop() || justBelowTop(entry))

  const kit = base
  {
    const nav = over(() => kit().nav, {
      open: fromTop(() => kit().nav, 'open'),
      replace: fromTop(() => kit().nav, 'replace'),
      relaunch: fromTop(() => kit().nav, 'relaunch'),
      switchTab: fromTop(() => kit().nav, 'switchTab'),
      back: fromTop(() => kit().nav, 'back'),
    })
    const ui = over(() => kit().ui, {
      toast: (options: unknown) => {
        if (speaks()) kit().ui.toast(options as never)
      },
      modal: (options: unknown) =>
        onTop() ? askAs(entry, () => kit().ui.modal(options as never)) : Promise.resolve({ confirm: false, cancel: false }),
      loading: (show: boolean, title?: string) => {
        if (!show || onTop()) kit().ui.loading(show, title)
      },
      actionSheet: fromTop(() => kit().ui, 'actionSheet'),
      // the pull indicator of this page, not of whichever page is on top by then
      stopPullDownRefresh: () => (onTop() ? kit().ui.stopPullDownRefresh() : setRefreshing(entry, false)),
    })
    const pay = over(() => kit().pay, { request: fromTop(() => kit().pay, 'request') })
    const cashier = over(() => kit().cashier, { pay: fromTop(() => kit().cashier, 'pay') })
    const share = over(() => kit().share, { send: fromTop(() => kit().share, 'send') })
    const miniProgram = over(() => kit().miniProgram, { launch: fromTop(() => kit().miniProgram, 'launch') })
    const mine: Partial<Record<keyof Kit, unknown>> = { nav, ui, pay, cashier, share, miniProgram, page }
    return new Proxy({} as PageKit, {
      get(_, key) {
        return key in mine ? mine[key as keyof Kit] : (kit() as unknown as Record<PropertyKey, unknown>)[key]
      },
    })
  }
}

/** The kit for the page that owns an entry (the same object for every call). */
export function pageKitOfEntry(entry: PageEntry): PageKit {
  let made = kits.get(entry)
  if (!made) kits.set(entry, (made = makePageKit(entry)))
  return made
}

type Internal = { provides?: Record<symbol, unknown> }

/** The page entry a component is drawn in, if it is drawn in a page. */
export function entryOfComponent(vm: ComponentPublicInstance | null | undefined): PageEntry | undefined {
  const inst = (vm as unknown as { $?: Internal } | null | undefined)?.$
  return inst?.provides?.[PAGE_ENTRY] as PageEntry | undefined
}

/** The kit as the page of `vm` sees it; outside a page (a sub-window, the app object) the kit itself. */
export function pageKit(vm: ComponentPublicInstance | null | undefined): PageKit {
  const entry = entryOfComponent(vm)
  return entry ? pageKitOfEntry(entry) : base()
}
