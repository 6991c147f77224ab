// The order actions the list and the details share: each asks, sends, and says whether it worked.
// `k` is the asking page's kit (`this.$kit`): what comes after a reply speaks for that page only.
import { buildUrl, kit, type Kit } from '@/kit'
import { cancelPayOrder, commentOrderGoods, payOrderPay, receiptOrder, updateOrderReceipt, updatePayOrderReceipt, type ChildOrder, type GoodsCommentRequest } from '@/api/order'
import type { ShopId } from '@/api/goods'
import { openRoute } from '@/utils/util'
import { commentRefusal, WEB_CONTAINER } from './orderRules'

type PageKit = Pick<Kit, 'nav' | 'ui' | 'page'>

/**
 * A failed reply (the shop client has said what it had to) or a lost connection: nothing done. A
 * reply after the page was left never settles: nothing follows it.
 */
const settled = (k: PageKit, call: Promise<unknown>): Promise<boolean> => k.page.guard(call).then(() => true, () => false)

async function confirmed(k: PageKit, content: string): Promise<boolean> {
  const r = await k.ui.modal({ title: '提示', content }).catch(() => ({ confirm: false }))
  return r.confirm
}

/** Asks, sends, and on success says `done`. */
async function askAndSend(k: PageKit, question: string, send: () => Promise<unknown>, done: string): Promise<boolean> {
  if (!(await confirmed(k, question))) return false
  const sent = await settled(k, send())
  if (sent) k.ui.toast(done)
  return sent
}

export const cancelPay = (id: ShopId, k: PageKit = kit): Promise<boolean> => askAndSend(k, '确定取消该订单吗？', () => cancelPayOrder(id), '取消成功')

export const confirmReceipt = (id: ShopId, k: PageKit = kit): Promise<boolean> => askAndSend(k, '确定已经收到了该商品？', () => receiptOrder(id), '收货成功')

/**
 * Asks the back end for the web cashier and opens it in the container; the address goes whole.
 * Left, or covered, before the reply: no cashier opens over another page.
 */
export async function payInCashier(payOrderId: ShopId, k: PageKit = kit): Promise<void> {
  const reply = await k.page.guard(payOrderPay(payOrderId)).catch(() => null)
  const url = reply?.data?.payUrl
  if (typeof url === 'string' && url) await openRoute(buildUrl(WEB_CONTAINER, { path: url }), 'open', k)
}

/** Sends a comment once it holds stars and text. */
export async function sendComment(body: GoodsCommentRequest, k: PageKit = kit): Promise<boolean> {
  const refusal = commentRefusal(body.level, body.content)
  if (refusal) {
    k.ui.toast(refusal)
    return false
  }
  const done = await settled(k, commentOrderGoods(body))
  if (done) k.ui.toast('评价成功')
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
export function guarded<T, A extends unknown[]>(fn: (this: T, ...args: A) => Promise<unknown>): (this: T, ...args: A) => Promise<void> {
  let busy = false
  return async function (this: T, ...args: A) {
    if (busy) return
    busy = true
    try {
      await fn.apply(this, args)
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
export function handBack(below: unknown, k: PageKit = kit): void {
  if (isOrderList(below)) {
    below.orderList = []
    below.parmas.page = 1
    void below.getOrderList()
  }
  void k.nav.back().catch(() => undefined)
}

/** Puts a pick-up code on the clipboard and says so. */
export async function copyCode(code: string, k: PageKit = kit): Promise<void> {
  if (await settled(k, kit.device.setClipboard(code))) k.ui.toast('复制成功')
}

/**
 * The address list handed back a choice: the order (or, before payment, the pay order) takes it.
 * Without an address nothing is sent; true once it was changed.
 */
export async function changeReceipt(unpaid: boolean, id: ShopId, choice?: { addressid?: ShopId } | null, k: PageKit = kit): Promise<boolean> {
  const addressid = choice?.addressid
  if (addressid === undefined || addressid === null || addressid === '') return false
  const done = await settled(k, (unpaid ? updatePayOrderReceipt : updateOrderReceipt)(id, addressid))
  if (done) k.ui.toast('修改成功')
  return done
}
