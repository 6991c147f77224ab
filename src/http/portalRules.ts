import type { ApiEnvelope } from './types'

export const LOGIN_ROUTE = 'pages/login/index'
export const ATTESTATION_ROUTE = 'pages/government/realAttestation'
export const BAD_REQUEST_TEXT = '错误的请求'

/** Codes by which the portal says the login token is missing or expired. */
export const TOKEN_CODES: readonly number[] = [100001, 100002, 100003, 100004, 100005]
export const ATTESTATION_CODE = 100007

export type PortalOutcome =
  | { kind: 'resolve' }
  /** `toast` is what to show ('' for nothing); `reason` what the call rejects with. */
  | { kind: 'reject'; toast: string; reason: unknown; then?: 'attest' }
  /** The message is shown by the re-login step, which may suppress it. */
  | { kind: 'relogin'; toast: string }

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/**
 * What a delivered portal reply does. The code is compared as a number: a code sent as
 * the text "200" is a refusal like any unknown code.
 */
export function portalOutcome(envelope: ApiEnvelope): PortalOutcome {
  const { code } = envelope
  const msg = text(envelope.msg)
  if (code === 200) return { kind: 'resolve' }
  if (code === 400) return { kind: 'reject', toast: BAD_REQUEST_TEXT, reason: envelope.message }
  if (code === 500) return { kind: 'reject', toast: msg, reason: envelope.msg }
  if (code === 5001) return { kind: 'reject', toast: msg, reason: undefined }
  if (typeof code === 'number' && TOKEN_CODES.includes(code)) return { kind: 'relogin', toast: msg }
  if (code === ATTESTATION_CODE) return { kind: 'reject', toast: msg, reason: undefined, then: 'attest' }
  return { kind: 'reject', toast: msg, reason: envelope.msg }
}
