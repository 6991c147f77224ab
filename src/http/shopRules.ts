import type { ApiEnvelope } from './types'

export type ShopOutcome = { kind: 'resolve' } | { kind: 'reject'; toast: string }

/** A shop reply settles as a success only with code 200; a refusal shows `msg` unless hidden. */
export function shopOutcome(envelope: ApiEnvelope, hideToast = false): ShopOutcome {
  if (envelope.code === 200) return { kind: 'resolve' }
  const msg = typeof envelope.msg === 'string' ? envelope.msg : ''
  return { kind: 'reject', toast: hideToast ? '' : msg }
}
