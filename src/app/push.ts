import { kit, type Unsubscribe } from '@/kit'
import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import { openAppMessage } from './appMessage'
import { openOnTop } from './openPage'
import { pushRoute, rightsOrderUrl } from './pushRoutes'
import { localNoticeFor, tappedPayload } from './pushMessages'
import type { Id, RightsOrder, ShopMessageBody } from './types'

const NO_ORDER = { title: '无此订单', icon: 'none' as const, duration: 2000 }

/** Looks up an after-sales order and opens its detail; "无此订单" when there is none. */
export async function openRightsOrder(rightsOrderId: Id | undefined): Promise<void> {
  if (rightsOrderId === undefined) return kit.ui.toast(NO_ORDER)
  let reply: ApiEnvelope<RightsOrder> | undefined
  try {
    reply = await http.get<RightsOrder>(`/rights/info/${encodeURIComponent(String(rightsOrderId))}`)
  } catch {
    reply = undefined
  }
  if (reply?.code === 200 && reply.data) await openOnTop(rightsOrderUrl(rightsOrderId, reply.data))
  else kit.ui.toast(NO_ORDER)
}

/** Routes a tapped notice to the page it concerns; settles once the page is open (or nothing opened). */
export async function jump(payload: object, body?: ShopMessageBody): Promise<void> {
  const route = pushRoute(payload, body)
  if (route.kind === 'open') await openOnTop(route.url)
  else if (route.kind === 'appMessage') await openAppMessage(route.payload, route.id)
  else if (route.kind === 'rights') await openRightsOrder(route.rightsOrderId)
}

/** Registers the push listeners for the life of the app; returns their removal (tests). */
export function getPush(): Unsubscribe {
  kit.push.setAutoNotification(true)
  const platform = kit.system.info().platform
  const offReceive = kit.push.onReceive((message) => {
    const notice = localNoticeFor(platform, message)
    if (notice) kit.push.notify(notice).catch((e: unknown) => console.warn('[app] local notice failed:', e))
  })
  const offClick = kit.push.onClick((message) => {
    const payload = tappedPayload(platform, message)
    if (payload) void jump(payload, payload.message_body as ShopMessageBody | undefined)
  })
  return () => {
    offReceive()
    offClick()
  }
}
