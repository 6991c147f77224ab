/*
 * Turns the payload of a tapped notice into a route description without opening or requesting
 * anything. `pushRoute` chooses between the portal and shop rules; each reads its codes through
 * `numberOf`, so 1 and '1' are equal and missing values match no case. An address becomes an
 * `open` route, while application messages and after-sales orders get their own kinds because the
 * caller must ask a server first. `rightsOrderUrl` serves the second step, once the order is
 * known.
 */
import { buildUrl } from '@/kit'
import { hasId, numberOf } from './number'
import { systemMessageUrl } from '@/utils/dispatcher/systemMessages'
import type { PortalPushPayload, PushRoute, RightsOrder, ShopMessageBody, ShopPushPayload } from './types'

const ORDER_DETAIL = '/pages/order/orderList/orderDetails'

/**
 * Only the key's presence counts, so a `project_type` of '' or 0 still marks a portal notice.
 */
export function isPortalPayload(payload: object): payload is PortalPushPayload {
  return 'project_type' in payload
}

/**
 * Lets the address builders answer null for "no page", which becomes the `none` route here.
 */
function open(url: string | null): PushRoute {
  return url ? { kind: 'open', url } : { kind: 'none' }
}

export function portalRoute(payload: PortalPushPayload): PushRoute {
  const type = numberOf(payload.type)
  if (type === 0) return open(systemMessageUrl(payload.system_type, payload.system_business_id))
  // Without a usable id there is nothing to ask the portal for, so the notice opens nothing.
  if (type === 1 && hasId(payload.id)) return { kind: 'appMessage', payload, id: payload.id }
  return { kind: 'none' }
}

const orderDetail = (body: ShopMessageBody) => buildUrl(ORDER_DETAIL, { id: body.order_id, status: 'pay' })

/**
 * Goods types 0, 1 and 3 decide the page alone; type 2 also needs the activity type. For example,
 * goods 2 with activity 2 opens the group-buy detail, and goods 2 with no activity gives null.
 */
function paymentRoute(body: ShopMessageBody): string | null {
  const goods = numberOf(body.goods_type)
  const activity = numberOf(body.activity_type)
  if (goods === 0 || goods === 3) return orderDetail(body)
  if (goods === 1) return buildUrl('/pages/order/orderList/serviceOrderDetail', { id: body.order_id, status: 'pay' })
  if (goods === 2 && activity === 2) {
    // A list that is missing or empty leaves `first` undefined, and the order then opens without a
    // group id.
    const first = Array.isArray(body.goods) ? body.goods[0] : undefined
    return buildUrl('/pages/order/gbOrder/gbOrderDetails', { id: body.order_id, status: 'pay', groupId: first?.team_member_id })
  }
  if (goods === 2 && activity === 1) return orderDetail(body)
  return null
}

export function shopRoute(payload: ShopPushPayload, body: ShopMessageBody | undefined = payload.message_body): PushRoute {
  // The default above covers only an undefined body. Null or a plain value becomes an empty record
  // here, so the field reads below give undefined instead of throwing.
  const b: ShopMessageBody = body && typeof body === 'object' ? body : {}
  switch (numberOf(payload.type)) {
    case 0: {
      const activity = numberOf(b.activity_type)
      if (activity === 1) return open('/pages/research/nearby/timeLimit')
      if (activity === 2) return open('/pages/research/homepage/groupList')
      return { kind: 'none' }
    }
    case 1:
      return open(paymentRoute(b))
    case 2: {
      const status = numberOf(b.logistics_status)
      return open(status === 0 || status === 1 ? orderDetail(b) : null)
    }
    case 3:
      // A missing id is passed on as undefined; the caller answers it with the "no such order"
      // toast.
      return { kind: 'rights', rightsOrderId: hasId(b.rights_order_id) ? b.rights_order_id : undefined }
    case 4: {
      // This is the body's own `type`, separate from the payload's `type` that chose this case.
      const kind = numberOf(b.type)
      if (kind === 4) return open('/pages/user/merchant/audit')
      if (kind === 5) return open('/pages/workbench/shop/audit')
      return { kind: 'none' }
    }
    case 5:
      return open(numberOf(b.type) === 0 ? '/pages/user/regional-agency/index' : null)
    default:
      return { kind: 'none' }
  }
}

/** Where a tapped notice leads: portal notices carry `project_type`, shop notices do not. */
export function pushRoute(payload: object, body?: ShopMessageBody): PushRoute {
  // The separate `body` matters to shop notices only; portal rules read the payload itself.
  return isPortalPayload(payload) ? portalRoute(payload) : shopRoute(payload as ShopPushPayload, body)
}

/** The after-sales detail for the looked-up order. */
export function rightsOrderUrl(rightsOrderId: string | number, order: RightsOrder): string {
  return buildUrl('/pages/order/orderList/orderblackDetails', {
    id: rightsOrderId,
    shopid: order.shop_id,
    type: order.rights_type,
    status: order.rights_operate_status,
  })
}
