/*
 * Runs the code button's state machine by hand, with no timer and no requests. One tick stands for
 * one second, and each new state is fed into the next call, as a caller with a real timer would
 * do. The cases follow a full count-down in all four variants, then check when a phone number
 * readies the button, when a tap asks the server, and what its answer leads to.
 */
import { describe, expect, it } from 'vitest'
import { afterCheck, checksOnTap, codeSent, codeTick, initialCode, phoneChanged, sentToast, type CodeButtonState, type CodeVariant } from './codeButton'

/**
 * The order matters below: the expected tap results are listed in this same order.
 */
const VARIANTS: CodeVariant[] = ['login', 'register', 'reset', 'change']

/** The button's look second by second after a code went out. */
function timeline(variant: CodeVariant): Array<[number, string, boolean, boolean]> {
  let state: CodeButtonState = codeSent()
  const seen: Array<[number, string, boolean, boolean]> = [[0, state.label, state.ready, state.disabled]]
  // It takes 61 ticks to finish: sixty bring the count from 60 to 0, and the next one finds 0 and
  // switches to the retry label. Second 0 is recorded before the loop, so an index in the list
  // equals its second.
  for (let s = 1; s <= 61; s++) {
    state = codeTick(state, variant).state
    seen.push([s, state.label, state.ready, state.disabled])
  }
  return seen
}

describe('the code button', () => {
  it.each([
    ['login', '获取验证码', false, '发送成功'],
    ['register', '获取验证码', true, '发送成功'],
    ['reset', '发送验证码', false, '发送成功'],
    ['change', '发送验证码', false, ''],
  ] as const)('%s: starts as %s; 60s … 0s, then "重新获取" at 61 s; disabled while counting: %s; toast "%s"', (variant, first, disabledWhileCounting, toast) => {
    expect(initialCode(variant)).toMatchObject({ label: first, ready: false })
    expect(sentToast(variant)).toBe(toast)
    const seen = timeline(variant)
    // At second 0 even the registration button is not drawn disabled, because `codeSent` doesn't
    // take the variant; the first tick sets it.
    expect(seen[0]).toEqual([0, '60s', false, false])
    expect(seen[1]).toEqual([1, '59s', false, disabledWhileCounting])
    expect(seen[60]).toEqual([60, '0s', false, disabledWhileCounting])
    expect(seen[61]).toEqual([61, '重新获取', true, false])
    expect(seen.slice(1, 61).every(([, , ready, disabled]) => !ready && disabled === disabledWhileCounting)).toBe(true)
  })

  it('only the 61st tick ends the count-down', () => {
    let state = codeSent()
    const done: number[] = []
    for (let s = 1; s <= 61; s++) {
      const next = codeTick(state, 'login')
      state = next.state
      if (next.done) done.push(s)
    }
    // The tick that shows 0s is not yet the end, so a timer stopped at that point would leave the
    // button stuck on 0s.
    expect(done).toEqual([61])
  })

  it.each(VARIANTS)('%s: a valid number readies it only while no count-down runs', (variant) => {
    expect(phoneChanged(initialCode(variant), variant, true).ready).toBe(true)
    expect(phoneChanged(phoneChanged(initialCode(variant), variant, true), variant, false).ready).toBe(false)
    // The label 60s marks a running count-down, so a valid number can't ready the button early.
    expect(phoneChanged(codeSent(), variant, true).ready).toBe(false)
    // Setting the count to 0 skips the sixty seconds, and one tick then gives the ended state.
    const ended = codeTick({ ...codeSent(), count: 0 }, variant).state
    expect(phoneChanged(ended, variant, false).ready).toBe(false)
    expect(phoneChanged(phoneChanged(ended, variant, false), variant, true).ready).toBe(true)
  })

  it('the reset page checks the number on every tap, the others only while ready', () => {
    const idle = initialCode('login')
    // Without a valid number, just the reset variant still checks on a tap.
    expect(VARIANTS.map((v) => checksOnTap(initialCode(v), v))).toEqual([false, false, true, false])
    expect(checksOnTap({ ...idle, ready: true }, 'login')).toBe(true)
  })

  it.each([
    ['login', true, 1, { send: true }],
    ['login', true, 0, { send: false, toast: '该手机号还未注册' }],
    ['register', true, 0, { send: true }],
    ['register', true, 1, { send: false, toast: '该手机号已被注册' }],
    ['reset', true, 1, { send: true }],
    ['reset', false, 1, { send: false, toast: '' }],
    ['reset', false, 0, { send: false, toast: '该手机号还未注册' }],
    ['change', true, 0, { send: true }],
    ['change', true, 2, { send: true }],
    ['change', true, 1, { send: false, toast: '该手机号已被注册' }],
    ['login', true, 2, { send: false, toast: '' }],
  ] as const)('%s (ready %s): mobile check %s → %o', (variant, ready, data, outcome) => {
    // Reset reports an unregistered number even when not ready, but sends just when ready. An
    // unexpected answer such as 2 stops login silently, while the change variant refuses 1 alone
    // and sends for 2.
    expect(afterCheck({ ...initialCode(variant), ready }, variant, data)).toEqual(outcome)
  })
})
