// The SMS-code button of the member pages: one state machine for its four variants.
// Pure: the pages' mixin owns the timer and the requests.

export type CodeVariant = 'login' | 'register' | 'reset' | 'change'

export const CODE_SECONDS = 60
export const RETRY_LABEL = '重新获取'
export const NOT_REGISTERED = '该手机号还未注册'
export const REGISTERED = '该手机号已被注册'

export interface CodeButtonState {
  label: string
  /** seconds left of the count-down */
  count: number
  ready: boolean
  /** drawn disabled (the registration page while counting down) */
  disabled: boolean
}

const INITIAL_LABEL: Record<CodeVariant, string> = {
  login: '获取验证码',
  register: '获取验证码',
  reset: '发送验证码',
  change: '发送验证码',
}

export const initialCode = (variant: CodeVariant): CodeButtonState => ({ label: INITIAL_LABEL[variant], count: CODE_SECONDS, ready: false, disabled: false })

/** A count-down runs while the label is neither the first one nor "重新获取". */
export const counting = (state: CodeButtonState, variant: CodeVariant): boolean =>
  state.label !== INITIAL_LABEL[variant] && state.label !== RETRY_LABEL

/** The phone field changed: a valid number readies the button unless a count-down runs. */
export function phoneChanged(state: CodeButtonState, variant: CodeVariant, valid: boolean): CodeButtonState {
  const ready = valid && !counting(state, variant)
  return ready === state.ready ? state : { ...state, ready }
}

/** Whether a tap sends the mobile check: the reset page checks on every tap, the others only while ready. */
export const checksOnTap = (state: CodeButtonState, variant: CodeVariant): boolean => variant === 'reset' || state.ready

export type CheckOutcome = { send: true } | { send: false; toast: string }

/** What the mobile check's `data` (1 registered, 0 not) leads to. */
export function afterCheck(state: CodeButtonState, variant: CodeVariant, registered: unknown): CheckOutcome {
  switch (variant) {
    case 'login':
      return registered === 1 ? { send: true } : { send: false, toast: registered === 0 ? NOT_REGISTERED : '' }
    case 'reset':
      if (registered === 0) return { send: false, toast: NOT_REGISTERED }
      return registered === 1 && state.ready ? { send: true } : { send: false, toast: '' }
    case 'register':
      return registered === 0 ? { send: true } : { send: false, toast: registered === 1 ? REGISTERED : '' }
    case 'change':
      return registered === 1 ? { send: false, toast: REGISTERED } : { send: true }
  }
}

/** The toast once a code went out; the phone change shows none. */
export const sentToast = (variant: CodeVariant): string => (variant === 'change' ? '' : '发送成功')

export const codeSent = (): CodeButtonState => ({ label: `${CODE_SECONDS}s`, count: CODE_SECONDS, ready: false, disabled: false })

/** One second of the count-down; true in `done` when the timer should stop. */
export function codeTick(state: CodeButtonState, variant: CodeVariant): { state: CodeButtonState; done: boolean } {
  if (state.count <= 0) return { state: { label: RETRY_LABEL, count: CODE_SECONDS, ready: true, disabled: false }, done: true }
  const count = state.count - 1
  return { state: { label: `${count}s`, count, ready: false, disabled: variant === 'register' }, done: false }
}
