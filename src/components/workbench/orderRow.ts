// What an offline order row shows and opens.
import type { OfflineOrder } from '@/api/offlineOrder'
import { buildUrl } from '@/kit'

/** A server time with every "-" shown as ".". */
export const dotted = (text: unknown): string => String(text ?? '').replace(/-/g, '.')

/** The detail of a row, in the member's view or the merchant's. */
export const detailUrl = (order: Pick<OfflineOrder, 'id'>, isMine: boolean): string =>
  buildUrl('/pages/workbench/order/detail', { orderId: order.id, isMine: isMine ? 'true' : 'false' })
