/*
 * Checks the count-down in two layers: first the pure state functions on literal states, then
 * createCountdown under faked timers. The helper make() gathers each reported text and counts the
 * start and end events, so a test can compare the whole run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { canGetCode, countdownText, createCountdown, idleCountdown, KIT_TEXTS, startCountdown, tickCountdown } from './countdown'

describe('count-down state', () => {
  it.each([
    ['before any start', idleCountdown(), '获取验证码', true],
    ['just started', startCountdown(60), '60秒重新获取', false],
    ['one second left', { left: 1, counting: true, started: true }, '1秒重新获取', false],
    ['after the end', tickCountdown({ left: 1, counting: true, started: true }), '重新获取', true],
  ])('%s', (_, state, text, may) => {
    expect(countdownText(state, KIT_TEXTS)).toBe(text)
    expect(canGetCode(state)).toBe(may)
  })

  // A tick on an idle state must not lower the seconds below 0 or mark the count-down as started,
  // which would change its text.
  it('an idle count-down does not move', () => {
    expect(tickCountdown(idleCountdown())).toEqual(idleCountdown())
  })
})

describe('count-down timer', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  function make() {
    const texts: string[] = []
    const events = { starts: 0, ends: 0 }
    const countdown = createCountdown(60, KIT_TEXTS, {
      onChange: (t) => texts.push(t),
      onStart: () => events.starts++,
      onEnd: () => events.ends++,
    })
    return { countdown, texts, events }
  }

  it('reports its start text, then counts 60 s in steps of 1 s and is idle again', () => {
    const { countdown, texts, events } = make()
    // The idle text is reported during creation, before any start, so it is the first entry.
    expect(texts).toEqual(['获取验证码'])
    countdown.start()
    expect(events.starts).toBe(1)
    expect(countdown.canGetCode()).toBe(false)
    vi.advanceTimersByTime(59_000)
    expect(texts.at(-1)).toBe('1秒重新获取')
    expect(countdown.canGetCode()).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(texts.at(-1)).toBe('重新获取')
    // One idle text, then 60 counting texts from 60 down to 1 (the first from start itself, 59
    // from ticks), then the end text: 62.
    expect(texts).toHaveLength(1 + 60 + 1)
    expect(events.ends).toBe(1)
    expect(countdown.canGetCode()).toBe(true)
    // The interval was cleared at the end, so five more seconds add no text.
    vi.advanceTimersByTime(5000)
    expect(texts).toHaveLength(62)
  })

  it('a quiet start counts without the start event; stop ends the timer for good', () => {
    const { countdown, texts, events } = make()
    countdown.start(false)
    expect(events.starts).toBe(0)
    vi.advanceTimersByTime(3000)
    countdown.stop()
    vi.advanceTimersByTime(60_000)
    // 60 less three ticks is 57. Stopping reports no text of its own and does not count as an end.
    expect(texts.at(-1)).toBe('57秒重新获取')
    expect(events.ends).toBe(0)
  })
})
