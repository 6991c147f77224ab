// What a test left running ends with it: a message, a redirect or a late reply meant for one
// test would otherwise land in the next, on a busy machine more often than on a quiet one.
import { promisify } from 'node:util'

type Handle = ReturnType<typeof setTimeout>
interface Clocks {
  setTimeout: typeof setTimeout
  clearTimeout: typeof clearTimeout
  setInterval: typeof setInterval
  clearInterval: typeof clearInterval
}

// A worker that runs several files keeps its globals: the real clocks are taken once.
const REAL = Symbol.for('tollmere.test.realClocks')
const store = globalThis as unknown as Record<symbol, Clocks | undefined>
const real: Clocks = (store[REAL] ??= {
  setTimeout: globalThis.setTimeout,
  clearTimeout: globalThis.clearTimeout,
  setInterval: globalThis.setInterval,
  clearInterval: globalThis.clearInterval,
})

/** Routes the global timers through a register; the function returned clears what is still due. */
export function trackTimers(): () => void {
  const live = new Set<Handle>()
  const forget = (handle?: Handle) => {
    if (handle !== undefined) live.delete(handle)
  }

  const tracked = ((fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle: Handle = real.setTimeout(() => {
      live.delete(handle)
      fn(...args)
    }, ms)
    live.add(handle)
    return handle
  }) as typeof setTimeout
  // `await promisify(setTimeout)(ms)` keeps working
  Object.assign(tracked, { [promisify.custom]: (real.setTimeout as unknown as Record<symbol, unknown>)[promisify.custom] })
  globalThis.setTimeout = tracked
  globalThis.clearTimeout = ((handle?: Handle) => {
    forget(handle)
    real.clearTimeout(handle)
  }) as typeof clearTimeout
  globalThis.setInterval = ((fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle = real.setInterval(fn, ms, ...args)
    live.add(handle)
    return handle
  }) as typeof setInterval
  globalThis.clearInterval = ((handle?: Handle) => {
    forget(handle)
    real.clearInterval(handle)
  }) as typeof clearInterval

  return () => {
    // clearTimeout and clearInterval are one in Node
    for (const handle of live) real.clearTimeout(handle)
    live.clear()
  }
}

/**
 * Routes the global fetch (the mock server's, once it listens) through a check: a reply to a
 * request of an earlier test never arrives. The function returned ends the current test's turn.
 */
export function dropLateReplies(): () => void {
  let turn = 0
  const inner = globalThis.fetch
  const never = new Promise<never>(() => undefined)
  const checked = (async (...args: Parameters<typeof fetch>) => {
    const mine = turn
    try {
      const reply = await inner(...args)
      return mine === turn ? reply : never
    } catch (e) {
      if (mine === turn) throw e
      return never
    }
  }) as typeof fetch
  // the mock server defines its fetch read-only; it puts the real one back when it closes
  Object.defineProperty(globalThis, 'fetch', { value: checked, enumerable: true, configurable: true })
  return () => {
    turn++
  }
}
