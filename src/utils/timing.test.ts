import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce, throttle } from './timing'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** Calls `timed` at the given ms offsets and returns [ms, args] of each run of the wrapped function. */
function runAt(make: (fn: (n: number) => void) => (n: number) => void, offsets: number[], until = 3000): [number, number][] {
  const runs: [number, number][] = []
  const start = Date.now()
  const timed = make((n) => runs.push([Date.now() - start, n]))
  offsets.forEach((at, i) => setTimeout(() => timed(i + 1), at))
  vi.advanceTimersByTime(until)
  return runs
}

describe('debounce', () => {
  it('runs once, 500 ms after the last of five taps within 400 ms, with its arguments', () => {
    expect(runAt((fn) => debounce(fn, 500), [0, 100, 200, 300, 400])).toEqual([[900, 5]])
  })

  it('runs again for a call after the wait', () => {
    expect(runAt((fn) => debounce(fn, 500), [0, 600])).toEqual([
      [500, 1],
      [1100, 2],
    ])
  })

  it('cancel drops the waiting call; flush runs it at once', () => {
    const fn = vi.fn()
    const timed = debounce(fn, 500)
    timed('a')
    timed.cancel()
    vi.advanceTimersByTime(1000)
    expect(fn).not.toHaveBeenCalled()
    timed('b')
    timed.flush()
    expect(fn).toHaveBeenCalledWith('b')
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('throttle', () => {
  it.each([
    ['leading: the first tap runs at once, the rest of the window is dropped', {}, [[0, 1]]],
    ['trailing only: one run 500 ms after the first tap, with the last arguments', { leading: false }, [[500, 3]]],
    ['both: the first at once and the last at the end', { leading: true, trailing: true }, [[0, 1], [500, 3]]],
  ])('%s', (_name, options, expected) => {
    expect(runAt((fn) => throttle(fn, 500, options), [0, 100, 200])).toEqual(expected)
  })

  it('a tap after the window opens a new one', () => {
    expect(runAt((fn) => throttle(fn, 500), [0, 600])).toEqual([
      [0, 1],
      [600, 2],
    ])
  })
})
