/** The rejection of every phone service: a readable message and the phone's error code. */
export class KitError extends Error {
  readonly code: number | string

  constructor(message: string, code: number | string) {
    super(message)
    this.name = 'KitError'
    this.code = code
  }
}

export const NOT_AVAILABLE = 'not-available'

/** What a browser cannot do (payment, sharing, installing...); pages show their own message for it. */
export function notAvailable(call: string): KitError {
  return new KitError(`${call}: not available`, NOT_AVAILABLE)
}

export function isNotAvailable(e: unknown): boolean {
  return e instanceof KitError && e.code === NOT_AVAILABLE
}

export function codeOf(e: unknown): number | string | undefined {
  return e instanceof KitError ? e.code : undefined
}

/** The picker codes of a user who backed out: 0, 11 and 12. */
export const CANCEL_CODES: readonly number[] = [0, 11, 12]

export function isCancel(e: unknown): boolean {
  const code = codeOf(e)
  return code === 'cancel' || (typeof code === 'number' && CANCEL_CODES.includes(code))
}

export function cancelled(call: string): KitError {
  return new KitError(`${call}:fail cancel`, 12)
}

export const REFUSED = 'refused'

/**
 * What a page may no longer ask (it was closed, it is covered, or its last navigation still runs):
 * callers pass over it silently, as the page it was for is gone or busy.
 */
export function refused(call: string): KitError {
  return new KitError(`${call}: refused`, REFUSED)
}

export function isRefusal(e: unknown): boolean {
  return e instanceof KitError && e.code === REFUSED
}
