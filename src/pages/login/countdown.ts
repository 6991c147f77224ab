// The SMS-code count-down: idle, counting down after each start, idle again at the end.
export interface CountdownTexts {
  /** before the first start */
  startText: string
  /** while counting; "X" stands for the seconds left */
  changeText: string
  /** after an end */
  endText: string
}

/** The control kit's own texts. */
export const KIT_TEXTS: CountdownTexts = { startText: '获取验证码', changeText: 'X秒重新获取', endText: '重新获取' }

export interface CountdownState {
  left: number
  counting: boolean
  /** started at least once */
  started: boolean
}

export const idleCountdown = (): CountdownState => ({ left: 0, counting: false, started: false })

export const startCountdown = (seconds: number): CountdownState => ({ left: seconds, counting: true, started: true })

/** One second later. */
export function tickCountdown(state: CountdownState): CountdownState {
  if (!state.counting) return state
  return state.left <= 1 ? { left: 0, counting: false, started: true } : { ...state, left: state.left - 1 }
}

/** A new code may be asked for only while the count-down is idle. */
export const canGetCode = (state: CountdownState): boolean => !state.counting

export function countdownText(state: CountdownState, texts: CountdownTexts): string {
  if (state.counting) return texts.changeText.replace('X', String(state.left))
  return state.started ? texts.endText : texts.startText
}

export interface CountdownEvents {
  onChange(text: string): void
  onStart?(): void
  onEnd?(): void
}

export interface Countdown {
  canGetCode(): boolean
  /** `announce` false starts counting without the start event. */
  start(announce?: boolean): void
  /** Stops the timer for good (the page is gone). */
  stop(): void
}

/** The one timer of a code page: reports its text at once and on every second. */
export function createCountdown(seconds: number, texts: CountdownTexts, events: CountdownEvents): Countdown {
  let state = idleCountdown()
  let timer: ReturnType<typeof setInterval> | undefined
  const clear = () => {
    clearInterval(timer)
    timer = undefined
  }
  events.onChange(countdownText(state, texts))
  return {
    canGetCode: () => canGetCode(state),
    start(announce = true) {
      clear()
      state = startCountdown(seconds)
      if (announce) events.onStart?.()
      events.onChange(countdownText(state, texts))
      timer = setInterval(() => {
        state = tickCountdown(state)
        events.onChange(countdownText(state, texts))
        if (!state.counting) {
          clear()
          events.onEnd?.()
        }
      }, 1000)
    },
    stop: clear,
  }
}
