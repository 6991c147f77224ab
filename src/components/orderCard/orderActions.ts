// The order actions the list and the details share: each asks, sends, and says whether it worked.
import { buildUrl, kit } from '@/kit'
import { cancelPayOrder, commentOrderGoods, payOrderPay, receiptOrder, updateOrderReceipt, updatePayOrderReceipt, type ChildOrder, type GoodsCommentRequest } from '@/api/order'
import type { ShopId } from '@/api/goods'
import { openRoute, toast } from '@/utils/util'
import { commentRefusal, WEB_CONTAINER } from './orderRules'

/** A failed reply (the shop client has said what it had to) or a lost connection: nothing done. */
const settled = (call: Promise<unknown>): Promise<boolean> => call.then(() => true, () => false)

async function confirmed(content: string): Promise<boolean> {
  const r = await kit.ui.modal({ title: '提示', content }).catch(() => ({ confirm: false }))
  return r.confirm
}

export async function cancelPay(id: ShopId): Promise<boolean> {
  if (!(await confirmed('确定取消该订单吗？'))) return false
  const done = await settled(cancelPayOrder(id))
  if (done) toast('取消成功')
  return done
}

export async function confirmReceipt(id: ShopId): Promise<boolean> {
  if (!(await confirmed('确定已经收到了该商品？'))) return false
  const done = await settled(receiptOrder(id))
  if (done) toast('收货成功')
  return done
}

/** Asks the back end for the web cashier and opens it in the container; the address goes whole. */
export async function payInCashier(payOrderId: ShopId): Promise<void> {
  const reply = await payOrderPay(payOrderId).catch(() => null)
  const url = reply?.data?.payUrl
  if (typeof url === 'string' && url) await openRoute(buildUrl(WEB_CONTAINER, { path: url }))
}

/** Sends a comment once it holds stars and text. */
export async function sendComment(body: GoodsCommentRequest): Promise<boolean> {
  const refusal = commentRefusal(body.level, body.content)
  if (refusal) {
    toast(refusal)
    return false
  }
  const done = await settled(commentOrderGoods(body))
  if (done) toast('评价成功')
  return done
}

/** The goods lines the after-sale pages read. */
export function handGoodsLines(lines: ChildOrder[] | undefined): void {
  try {
    kit.storage.set('blackgoodsList', lines ?? [])
  } catch {
    // a full store leaves the after-sale pages without the lines; they load the order themselves
  }
}

/** Runs `fn` unless the previous call is still running: a second tap waits for the first. */
export function guarded<A extends unknown[]>(fn: (...args: A) => Promise<unknown>): (...args: A) => Promise<void> {
  let busy = false
  return async (...args: A) => {
    if (busy) return
    busy = true
    try {
      await fn(...args)
    } finally {
      busy = false
    }
  }
}

interface OrderListVm {
  orderList: unknown[]
  parmas: { page: number }
  getOrderList(): unknown
}

const isOrderList = (vm: unknown): vm is OrderListVm =>
  typeof vm === 'object' && vm !== null && typeof (vm as OrderListVm).getOrderList === 'function' && Array.isArray((vm as OrderListVm).orderList)

/** After a cancel, a receipt or a comment: the order list below starts again from its first page, then back. */
export function handBack(below: unknown): void {
  if (isOrderList(below)) {
    below.orderList = []
    below.parmas.page = 1
    void below.getOrderList()
  }
  void kit.nav.back().catch(() => undefined)
}

/** Puts a pick-up code on the clipboard and says so. */
export async function copyCode(code: string): Promise<void> {
  if (await settled(kit.device.setClipboard(code))) toast('复制成功')
}

/**
 * The address list handed back a choice: the order (or, before payment, the pay order) takes it.
 * Without an address nothing is sent; true once it was changed.
 */
export async function changeReceipt(unpaid: boolean, id: ShopId, choice?: { addressid?: ShopId } | null): Promise<boolean> {
  const addressid = choice?.addressid
  if (addressid === undefined || addressid === null || addressid === '') return false
  const done = await settled((unpaid ? updatePayOrderReceipt : updateOrderReceipt)(id, addressid))
  if (done) toast('修改成功')
  return done
}
