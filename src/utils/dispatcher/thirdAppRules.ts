import { asNumber } from './numbers'
import type { ThirdAppAction, ThirdAppAddress } from './types'

export const NOT_YET = '#'

/** Decides what an outside application's address reply opens; `tabs` are routes without a leading "/". */
export function thirdAppAction(reply: ThirdAppAddress | null | undefined, tabs: readonly string[]): ThirdAppAction {
  if (!reply) return { kind: 'none' }
  const address = typeof reply.address === 'string' ? reply.address : ''
  if (address === NOT_YET) return { kind: 'soon' }
  switch (asNumber(reply.type)) {
    case 1:
      if (!address) return { kind: 'none' }
      // Only the exact tab route switches; "/pages/..." with a slash opens on top.
      return tabs.includes(address) ? { kind: 'tab', url: `/${address}` } : { kind: 'open', url: address }
    case 2:
      if (!address) return { kind: 'none' }
      return reply.goto === 'authPage' ? { kind: 'auth' } : { kind: 'web', address }
    default:
      return { kind: 'miniProgram' }
  }
}
