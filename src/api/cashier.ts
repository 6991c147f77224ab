// The payment company's cashier, through the portal back end.
import { qbhttp, type PortalClient } from '@/http/portal'
import type { ApiEnvelope } from '@/http/types'

/** Where the user goes after the cashier: 1 an app route, 2 a web address. */
export interface CashierRedirect {
  jumpType: number
  path: string
}

/** The reply's `data` is the cashier parameters, handed to the phone's cashier unread. */
export const createCashierPay = (orderNo: string, client: PortalClient = qbhttp): Promise<ApiEnvelope<unknown>> =>
  client.post('/sand/order/pay/create', { orderNo })

/** Sent with `orderNo` null until the payment has been created. */
export const cashierRedirect = (orderNo: string | null, client: PortalClient = qbhttp): Promise<ApiEnvelope<CashierRedirect | null>> =>
  client.post('/sand/order/getRedirectMode', { orderNo })
