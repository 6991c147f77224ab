import { qbhttp } from '@/http/portal'
import { createDispatcher, type Dispatcher } from '@/utils/dispatcher/dispatcher'
import type { Id, PortalPushPayload } from './types'

let dispatcher: Dispatcher | null = null

/** A tapped application message: only a message the portal still knows is handed to `$openMessage`. */
export async function openAppMessage(payload: PortalPushPayload, id: Id): Promise<void> {
  try {
    await qbhttp.get(`/message/info/${encodeURIComponent(String(id))}`)
  } catch {
    return // the portal client has shown the reply's message; nothing opens
  }
  dispatcher ??= createDispatcher()
  await dispatcher.openMessage({ ...payload, type: 1, id })
}
