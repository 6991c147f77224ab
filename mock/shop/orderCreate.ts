// The steps of the shop's order create after a build, shared by the ordinary, activity and variant goods handlers.
import { fail, ok } from '../envelope'
import { serviceAddress } from '../serviceOrigin'
import type { OrderBuildResult } from '../../src/api/order'
import { orderStore } from './order'

const PHONE = /^1[3-9]\d{9}$/
const CASHIER_PAGE = '/e2e/fixtures/cashier-page.html'

type Reply = ReturnType<typeof fail>

const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

export const phoneOk = (mobile: unknown): boolean => PHONE.test(String(mobile ?? ''))

/** A pick-up needs its taker's name and phone, a delivery its address; null when the order may be created. */
export function deliveryRefusal(body: Record<string, unknown>, data: Partial<OrderBuildResult>): Reply | null {
  if (Number(body.shipment_mode) === 1) {
    const take = record(body.self_take)
    if (!take.receiver || !phoneOk(take.mobile)) return fail(500, '请填写正确的提货人信息')
  } else if (!data.receipt?.id) {
    return fail(500, '请选择收货地址')
  }
  return null
}

/** Stores the created order under the next id. */
export function recordOrder(body: Record<string, unknown>, total: string): { id: number; orderNo: string } {
  const s = orderStore()
  const id = s.nextId++
  const orderNo = `PO${id}`
  s.created.push({ id, orderNo, body, total })
  return { id, orderNo }
}

/** The create's answer when something is due: the web cashier for the order, on the other origin. */
export function cashierReply(request: Request, id: number, orderNo: string, total: string): Reply {
  const url = serviceAddress(CASHIER_PAGE, request)
  url.searchParams.set('orderNo', orderNo)
  url.searchParams.set('amount', total)
  return ok({ payStatus: false, payUrl: url.href, id })
}
