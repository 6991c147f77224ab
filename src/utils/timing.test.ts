/*
 * Checks the timing helpers on a fake clock, so waits pass without real time. `runAt` schedules
 * taps and records when the wrapped function ran and with which tap number. The page tests build a
 * stack of small pages, ask for a delayed step from the page on top, then change the stack before
 * the step is due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { hostState, kit } from '@/kit'
import { mountPage, type TestPage } from '../../test/mountPage'
import { backLater, debounce, stopPullLater, throttle } from './timing'

beforeEach(() => vi.useFakeTimers())
// Restored after each test, so the fake clock does not outlast it.
afterEach(() => vi.useRealTimers())

/** Calls `timed` at the given ms offsets and returns [ms, args] of each run of the wrapped function. */
function runAt(make: (fn: (n: number) => void) => (n: number) => void, offsets: number[], until = 3000): [number, number][] {
  const runs: [number, number][] = []
  const start = Date.now()
  const timed = make((n) => runs.push([Date.now() - start, n]))
  // Taps are numbered from 1, so the second value of a run tells whose arguments it used.
  offsets.forEach((at, i) => setTimeout(() => timed(i + 1), at))
  vi.advanceTimersByTime(until)
  return runs
}

describe('debounce', () => {
  it('runs once, 500 ms after the last of five taps within 400 ms, with its arguments', () => {
    // Each tap restarts the timer: the fifth comes at 400, and 400 + 500 gives 900.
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
    // With `leading` false, `trailing` defaults to true: the tap at 0 starts the timer, those at
    // 100 and 200 only replace the held arguments, and the run at 500 gets 3.
    expect(runAt((fn) => throttle(fn, 500, options), [0, 100, 200])).toEqual(expected)
  })

  it('a tap after the window opens a new one', () => {
    expect(runAt((fn) => throttle(fn, 500), [0, 600])).toEqual([
      [0, 1],
      [600, 2],
    ])
  })
})

describe('a page\'s own delayed back and pull-down end', () => {
  const page = (n: string): TestPage => ({
    component: defineComponent({ name: `Timed${n}`, render: () => h('div', n) }),
    style: { enablePullDownRefresh: true },
  })
  const pages = Object.fromEntries(['a', 'b', 'c', 'd'].map((n) => [`test/${n}`, page(n)]))
  // Cuts the five characters of `test/`, so a stack reads as "a b c".
  const routes = () => kit.nav.pages().map((p) => p.route.slice(5)).join(' ')
  const refreshing = () => hostState.stack.map((e) => e.refreshing)

  /** The stack a b c; the page that asks is c. */
  async function onC() {
    await mountPage('test/a', {}, pages)
    await kit.nav.open('test/b')
    await kit.nav.open('test/c')
    return kit.nav.pages()[2]!.vm
  }

  it.each([
    ['due on top: goes back', async () => undefined, 'a b', 'a b'],
    ['covered when due: waits for its page, then goes back from it', () => kit.nav.open('test/d'), 'a b c d', 'a b'],
    ['left before it was due: takes no other page away', () => kit.nav.back(), 'a b', 'a b'],
  ])('backLater, %s', async (_name, meanwhile, due, end) => {
    backLater(await onC(), 1000)
    await meanwhile()
    await vi.advanceTimersByTimeAsync(1000)
    // In the last row c has already gone, so a step that still ran would leave only "a".
    expect(routes()).toBe(due)
    // Only the covered row ends in d; closing d shows c again, which releases the waiting step.
    if (due.endsWith('d')) await kit.nav.back()
    await vi.advanceTimersByTimeAsync(0)
    expect(routes()).toBe(end)
  })

  // regression: the delayed end of a covered page's pull stopped the indicator of the page on top
  it('stopPullLater ends its own page\'s indicator, not the one of the page that covers it', async () => {
    const c = await onC()
    kit.ui.startPullDownRefresh()
    stopPullLater(c, 1000)
    await kit.nav.open('test/d')
    kit.ui.startPullDownRefresh()
    await vi.advanceTimersByTimeAsync(1000)
    // In stack order a b c d: c was covered when its step came due, so its indicator is still on,
    // and so is d's own.
    expect(refreshing()).toEqual([false, false, true, true])
    await kit.nav.back()
    await vi.advanceTimersByTimeAsync(0)
    // With d closed, c is on top again and its waiting step has ended its indicator.
    expect(refreshing()).toEqual([false, false, false])
  })
})
