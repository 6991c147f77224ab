// The mall pages that decide the login by the shop account's reply, not by a stored token.
import { getAccountInfo, type AccountInfo } from '@/api/wallet'
import { HttpError, isEnvelope } from '@/http/request'

/** ok: code 200; refused: a reply with another code; unreached: no reply at all. */
export type AccountOutcome = { kind: 'ok'; account: AccountInfo } | { kind: 'refused' } | { kind: 'unreached' }

/** A show asks anew; a pull-down refresh keeps the flag when the request got no reply. */
export type CheckMoment = 'show' | 'refresh'

/** The shop client rejects another code with its envelope, and a lost request with an error. */
export const isRefusal = (error: unknown): boolean => !(error instanceof HttpError) && isEnvelope(error)

export const failureOutcome = (error: unknown): AccountOutcome => (isRefusal(error) ? { kind: 'refused' } : { kind: 'unreached' })

export async function checkAccount(): Promise<AccountOutcome> {
  try {
    const reply = await getAccountInfo()
    const data = reply.data
    return { kind: 'ok', account: data && typeof data === 'object' ? data : {} }
  } catch (error) {
    return failureOutcome(error)
  }
}

export function loggedInAfter(outcome: AccountOutcome['kind'], moment: CheckMoment, before: boolean): boolean {
  if (outcome === 'ok') return true
  if (outcome === 'refused') return false
  return moment === 'refresh' ? before : false
}
