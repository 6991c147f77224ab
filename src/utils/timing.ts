// Debounce and throttle for taps and typing, and a page's own delayed steps: one place, so every page waits the same way.
import type { ComponentPublicInstance } from 'vue'
import { pageKit } from '@/kit'

export interface Timed<A extends unknown[]> {
  (...args: A): void
  /** Drops a call still waiting. */
  cancel(): void
  /** Runs a call still waiting now. */
  flush(): void
}

/** One call waiting on a timer: its arguments, and what runs them when the timer ends. */
function waitingCall<A extends unknown[]>(fn: (...args: A) => unknown, runs: () => boolean) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let pending: A | undefined
  const end = () => {
    timer = undefined
    const args = pending
    pending = undefined
    if (args && runs()) fn(...args)
  }
  return {
    get waiting() {
      return timer !== undefined
    },
    hold(args: A) {
      pending = args
    },
    start(wait: number) {
      if (timer !== undefined) clearTimeout(timer)
      timer = setTimeout(end, wait)
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
      pending = undefined
    },
    flush() {
      if (timer !== undefined) clearTimeout(timer)
      end()
    },
  }
}

/** Runs `fn` once, `wait` ms after the last of a burst of calls, with that call's arguments. */
export function debounce<A extends unknown[]>(fn: (...args: A) => unknown, wait: number): Timed<A> {
  const call = waitingCall(fn, () => true)
  const timed = (...args: A) => {
    call.hold(args)
    call.start(wait)
  }
  timed.cancel = call.cancel
  timed.flush = call.flush
  return timed
}

export interface ThrottleOptions {
  /** Run on the first call of a window (default true). */
  leading?: boolean
  /** Run once more at the end of a window that had later calls (default false); with `leading` false the
   *  one call of a window runs `wait` ms after its first call. */
  trailing?: boolean
}

/** Runs `fn` at most once per `wait` ms. */
export function throttle<A extends unknown[]>(fn: (...args: A) => unknown, wait: number, options: ThrottleOptions = {}): Timed<A> {
  const leading = options.leading ?? true
  const trailing = options.trailing ?? !leading
  const call = waitingCall(fn, () => trailing)
  const timed = (...args: A) => {
    if (call.waiting) return call.hold(args)
    call.start(wait)
    if (leading) fn(...args)
    else call.hold(args)
  }
  timed.cancel = call.cancel
  timed.flush = call.flush
  return timed
}

/**
 * Runs `fn` `wait` ms from now while the page of `vm` is on top: a step that follows a success toast
 * (open the next page, go back). Covered then, it runs when the page is shown again; once the page
 * has closed it never runs.
 */
export function laterOnTop(vm: ComponentPublicInstance, wait: number, fn: () => unknown): () => void {
  return pageKit(vm).page.later(wait, fn)
}

/**
 * Goes back one page `wait` ms from now, as the page of `vm` (see `laterOnTop`): the ending of a
 * form after its success toast. A page alone on the stack stays.
 */
export function backLater(vm: ComponentPublicInstance, wait: number): () => void {
  const k = pageKit(vm)
  return k.page.later(wait, () => k.nav.back().catch(() => undefined))
}

/**
 * Ends the pull-down indicator `wait` ms from now, as the page of `vm` (see `laterOnTop`): the kit
 * ends the indicator of the page on top, which is then this one.
 */
export function stopPullLater(vm: ComponentPublicInstance, wait: number): () => void {
  const k = pageKit(vm)
  return k.page.later(wait, () => k.ui.stopPullDownRefresh())
}
