// Debounce and throttle for taps and typing: one place, so every page waits the same way.
import { kit } from '@/kit'

export interface Timed<A extends unknown[]> {
  (...args: A): void
  /** Drops a call still waiting. */
  cancel(): void
  /** Runs a call still waiting now. */
  flush(): void
}

/** Runs `fn` once, `wait` ms after the last of a burst of calls, with that call's arguments. */
export function debounce<A extends unknown[]>(fn: (...args: A) => unknown, wait: number): Timed<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  let pending: A | undefined
  const run = () => {
    timer = undefined
    const args = pending
    pending = undefined
    if (args) fn(...args)
  }
  const timed = (...args: A) => {
    pending = args
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(run, wait)
  }
  timed.cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    pending = undefined
  }
  timed.flush = () => {
    if (timer !== undefined) clearTimeout(timer)
    run()
  }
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
  let timer: ReturnType<typeof setTimeout> | undefined
  let pending: A | undefined
  const end = () => {
    timer = undefined
    const args = pending
    pending = undefined
    if (args && trailing) fn(...args)
  }
  const timed = (...args: A) => {
    if (timer === undefined) {
      timer = setTimeout(end, wait)
      if (leading) fn(...args)
      else pending = args
      return
    }
    pending = args
  }
  timed.cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    pending = undefined
  }
  timed.flush = () => {
    if (timer !== undefined) clearTimeout(timer)
    end()
  }
  return timed
}

/**
 * Runs `fn` `wait` ms from now, but only while the page `vm` is still the one on top: a step that
 * follows a success toast (open the next page, go back) is dropped once the user has left the page.
 */
export function laterOnTop(vm: object, wait: number, fn: () => unknown): void {
  setTimeout(() => {
    const pages = kit.nav.pages()
    if (pages[pages.length - 1]?.vm === vm) fn()
  }, wait)
}
