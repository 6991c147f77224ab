import type { App } from 'vue'
import { isRefusal } from '../services/errors'

/** Life-cycle options of pages and of the app object; a mixin's hook and the page's own both run. */
export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onBackPress',
  'onShareAppMessage',
  'onResize',
] as const
export const APP_HOOKS = ['onLaunch', 'onShow', 'onHide', 'onError'] as const

type Hook = (...args: unknown[]) => unknown
const list = (v: unknown): Hook[] => (v == null ? [] : Array.isArray(v) ? (v as Hook[]) : [v as Hook])

export function mergeHooks(to: unknown, from: unknown): Hook[] {
  const out = [...list(to)]
  for (const fn of list(from)) if (!out.includes(fn)) out.push(fn)
  return out
}

export function installHookMerging(app: App): void {
  for (const name of new Set<string>([...PAGE_HOOKS, ...APP_HOOKS])) {
    app.config.optionMergeStrategies[name] = mergeHooks
  }
}

/** Runs every hook of that name; returns true when one of them returned true (a consumed back press). */
export function callHook(vm: unknown, name: string, ...args: unknown[]): boolean {
  const options = (vm as { $options?: Record<string, unknown> } | null)?.$options
  let consumed = false
  for (const fn of list(options?.[name])) {
    try {
      const result = fn.apply(vm, args)
      if (result === true) consumed = true
      if (result instanceof Promise) result.catch((e: unknown) => reportHookError(vm, name, e))
    } catch (e) {
      reportHookError(vm, name, e)
    }
  }
  return consumed
}

export function hasHook(vm: unknown, name: string): boolean {
  return list((vm as { $options?: Record<string, unknown> } | null)?.$options?.[name]).length > 0
}

function reportHookError(vm: unknown, name: string, e: unknown): void {
  // A refusal, or the late failure of a page that has closed, has no one left to tell.
  if (isRefusal(e) || closedPages.has(vm as object)) return
  console.error(`[kit] ${name} failed:`, e)
}

/** Pages that have closed, told by the host. */
const closedPages = new WeakSet<object>()

export function markClosed(vm: object): void {
  closedPages.add(vm)
}
